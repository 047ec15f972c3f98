/*
 * Checks how one well's record becomes a list row and the groups of the detail page. Both views
 * derive the run state from `workstate`, so the first table tests them side by side. Fault names
 * depend on the dictionary held in `phoneStore`, which is shared state and is therefore set before
 * each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { phoneStore } from '@/platform/store'
import type { WellProductionRow } from '@/API/oilReport'
import { detailGroups, productionEntry, runState } from './productionRows'

/**
 * The brackets mark a key that went through the translator, so a label passed on untranslated
 * would fail the comparison.
 */
const t = (key: string) => `<${key}>`
/**
 * Strips the invisible Unicode direction isolates, so that a joined label and value can be
 * compared as plain visible text.
 */
const plain = (text: string | undefined) => (text ?? '').replace(/[\u2066-\u2069]/g, '')
const FAULTS = { value: 'faultType', children: [{ value: '3', code: 'Moderate' }, { value: '4', code: 'Severe' }, { value: '8', code: 'Stopped' }] }

/**
 * Mixes numbers, numeric texts and an empty `outcurrent` on purpose: the list keeps 21.5 as a
 * number, while the detail page turns it into "21.5".
 */
const ROW: WellProductionRow = {
  id: 'w1', name: 'North 7', devicenum: '1000007', imeiormac: '8600007', username: 'highland', workstate: '3', errorcode: '0008H',
  runcnt: '5.2', outpower: 21.5, outcurrent: '', outvoltage: '380', outfreq: '50.00', loadmax: '70.1', loadmin: '25.3',
  dailyprod: 12.3, yestdayprod: '20.1', totalprod: '9000.00', dailycnt: 6000, perruntime: '120', totalruntime: '8000',
  dailypower: 150.2, monthlypower: '3000.5', yearlypower: 40000, updatetime: '2026-03-18 14:00:00',
}

// The fault table below replaces the dictionary, in its last case with empty text. Without this
// reset the later group test would find no name for "0008H" and get "--" instead of "Stopped".
beforeEach(() => phoneStore.set('dict', [FAULTS]))

describe('run state', () => {
  it.each([
    ['"3"', { workstate: '3' }, 'yieldData.running', '#34b666'],
    ['3', { workstate: 3 }, 'yieldData.running', '#34b666'],
    ['"2"', { workstate: '2' }, 'yieldData.shutdown', '#ee4d4e'],
    ['empty', { workstate: '' }, 'yieldData.shutdown', '#ee4d4e'],
    ['missing', {}, 'yieldData.shutdown', '#ee4d4e'],
  ])('workstate %s', (_case, row, key, color) => {
    expect(runState(row)).toEqual({ key, color })
    expect(productionEntry(row, 0, t).running).toBe(key === 'yieldData.running')
    // Group 0, cell 2 is the run state, the one cell expected to carry a colour.
    expect(detailGroups(row, t)[0][2]).toEqual({ label: '<yieldData.operationalStatus>', value: `<${key}>`, color })
  })
})

describe('a list row', () => {
  it('titles the well with its device number, stamps the update time and lists six figures in order', () => {
    const entry = productionEntry(ROW, 0, t)
    expect(entry).toMatchObject({ key: 'w1', name: 'North 7', devicenum: '1000007', mainTitle: 'North 7(1000007)', record: ROW })
    expect(plain(entry.subTitle)).toBe('<yieldData.updateTime>:2026-03-18 14:00:00')
    expect(entry.detailFields).toEqual([
      { name: '<yieldData.runningSprint>', value: '5.2' },
      { name: '<yieldData.outputPower>', value: 21.5 },
      { name: '<yieldData.outputCurrent>', value: '' },
      { name: '<yieldData.outputVoltage>', value: '380' },
      { name: '<yieldData.outputFrequency>', value: '50.00' },
      { name: '<yieldData.maxLoad>', value: '70.1' },
    ])
  })

  // The index keeps keys apart when rows share a collector: "86" at place 4 gives "86#4". Absent
  // names become empty text, hence the bare "()" title.
  it('keys a row without an id by its collector and place', () => {
    expect(productionEntry({ imeiormac: '86' }, 4, t).key).toBe('86#4')
    expect(productionEntry({}, 2, t).mainTitle).toBe('()')
  })
})

describe('the detail page', () => {
  it.each([
    ['0003H', [FAULTS], 'Moderate'],
    ['0004H', [FAULTS], 'Severe'],
    ['0008H', [FAULTS], 'Stopped'],
    ['0010H', [FAULTS], '--'],
    ['', [FAULTS], '--'],
    [undefined, [FAULTS], '--'],
    ['0003H', '', '--'],
  ])('errorcode %j with dictionary %j is named %s', (errorcode, dict, name) => {
    // Must come before `detailGroups`, which looks the fault up while it builds the cells. A code
    // the dictionary lacks, an empty or absent code and an empty dictionary all end as "--".
    phoneStore.set('dict', dict)
    expect(detailGroups({ ...ROW, errorcode }, t)[0][3]).toEqual({ label: '<yieldData.commonFailures>', value: name })
  })

  it('shows six groups of the record\'s values as held, in order', () => {
    // Cuts the 11 characters of "<yieldData." and the closing bracket, so "<yieldData.imeiCode>"
    // is compared as "imeiCode".
    const groups = detailGroups(ROW, t).map((g) => g.map((c) => [c.label.slice(11, -1), c.value]))
    expect(groups.map((g) => g.length)).toEqual([4, 7, 3, 3, 3, 3])
    expect(groups[0]).toEqual([['oilWellName', 'North 7'], ['deviceNumber', '1000007'], ['operationalStatus', '<yieldData.running>'], ['commonFailures', 'Stopped']])
    expect(groups[1].map(([, v]) => v)).toEqual(['5.2', '21.5', '', '380', '50.00', '70.1', '25.3'])
    expect(groups[2]).toEqual([['todayProduction', '12.3'], ['yesterdayProduction', '20.1'], ['totalProduction', '9000.00']])
    expect(groups[3].map(([, v]) => v)).toEqual(['6000', '120', '8000'])
    expect(groups[4].map(([, v]) => v)).toEqual(['150.2', '3000.5', '40000'])
    expect(groups[5]).toEqual([['updateTime', '2026-03-18 14:00:00'], ['imeiCode', '8600007'], ['linkedAccounts', 'highland']])
  })
})
