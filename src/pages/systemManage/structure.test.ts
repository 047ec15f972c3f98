/*
 * Checks the pure helpers behind the company pages without mounting any component: parent choices
 * for a tree node, the time-zone table and its lookup, the split of a picked region, and the
 * company list row. The last case runs the row builder with the real time-zone lookup, so a
 * changed table entry can fail it too.
 */
import { describe, expect, it } from 'vitest'
import { regionAnswer } from '@/components/ZlRegionPicker/regions'
import { parentColumn } from './parentColumn'
import { timeZoneOf, timeZoneTable } from './timeZoneTable'
import { companyEntry } from './companyRows'

const t = (key: string) => `[${key}]`

describe('structure of the company', () => {
  it('offers as parent every row outside the node\'s own branch, then the clear entry', () => {
    const depts = [
      { deptid: '1', deptname: 'Top', prdeptid: '' },
      { deptid: '2', deptname: 'Mid', prdeptid: '1' },
      { deptid: '3', deptname: 'Low', prdeptid: '2' },
      { deptid: '4', deptname: 'Other', prdeptid: '' },
    ]
    const fields = { key: 'deptid', parent: 'prdeptid', label: 'deptname' }
    // Node 2 drops out together with 3, which hangs below it; 1 and 4 remain, then the clear
    // entry.
    expect(parentColumn(depts, fields, '2', 'Clear').map((c) => c.label)).toEqual(['Top', 'Other', 'Clear'])
    // An empty own key means a new node, so nothing is excluded: four rows plus the clear entry.
    expect(parentColumn(depts, fields, '', 'Clear')).toHaveLength(5)
    expect(parentColumn([], fields, '1', 'Clear')).toEqual([{ key: '', label: 'Clear' }])
  })

  it('keeps the time-zone table whole: 27 rows, a plain colon in the first row alone', () => {
    expect(timeZoneTable).toHaveLength(27)
    expect(timeZoneTable[0].name).toMatch(/^UTC-12:/)
    // The other 26 names use the full-width colon after the offset, so the two colon characters
    // must not be unified.
    expect(timeZoneTable.slice(1).every((row) => row.name.startsWith(`${row.utc}：`))).toBe(true)
    expect(timeZoneOf('05:30')?.utc).toBe('UTC+5.5')
    // The lookup takes offsets without a plus sign; "+08:00" finds nothing.
    expect(timeZoneOf('+08:00')).toBeUndefined()
  })

  // When province and city are the same name, it is written once; missing names give empty
  // strings, not "undefined".
  it.each([
    [['陕西省', '西安市', '雁塔区'], { cityName: '陕西省西安市', areaName: '雁塔区' }],
    [['北京市', '北京市', '海淀区'], { cityName: '北京市', areaName: '海淀区' }],
    [[undefined, undefined, undefined], { cityName: '', areaName: '' }],
  ])('answers the region %j as %j', (names, answer) => {
    expect(regionAnswer(names)).toEqual(answer)
  })

  it('shows a company\'s region, time zone and principal', () => {
    const users = [{ userid: '7', fullname: 'Li Na' }]
    const entry = companyEntry({ id: 1, name: 'Co', city: 'A', area: 'B', timeoffset: '08:00', userid: 7 }, t, users)
    expect(entry.subTitle).toBe('AB')
    expect(entry.detailFields?.map((f) => f.value)).toEqual(['', '', 'UTC+8', 'Li Na'])
    // An offset that finds no zone and a userid that finds no user both show as empty text.
    expect(companyEntry({ id: 2, timeoffset: '13:00', userid: 'x' }, t, users).detailFields?.slice(2).map((f) => f.value)).toEqual(['', ''])
  })
})
