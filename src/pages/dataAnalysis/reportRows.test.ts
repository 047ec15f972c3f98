/*
 * Checks how server columns and records turn into list rows and detail lines. A small factory
 * builds numbered columns T0/f0, T1/f1 and so on, so a record field such as f1 reaches the column
 * at index 1. The functions are called directly, with nothing mocked and no state shared between
 * cases.
 */
import { describe, expect, it } from 'vitest'
import { detailLines, readColumns, reportEntry } from './reportRows'

const columns = (n: number) => Array.from({ length: n }, (_, i) => ({ title: `T${i}`, field: `f${i}` }))
/**
 * The sub title carries invisible direction marks (U+2066 to U+2069); they are taken out so the
 * expected text stays readable.
 */
const strip = (text: string | undefined) => (text ?? '').replace(/[\u2066-\u2069]/g, '')

describe('report rows', () => {
  it.each([
    ['fewer than six columns: all of them', 3, ['T0', 'T1', 'T2']],
    ['exactly six', 6, ['T0', 'T1', 'T2', 'T3', 'T4', 'T5']],
    ['more than six: the first six', 9, ['T0', 'T1', 'T2', 'T3', 'T4', 'T5']],
  ])('show %s as details', (_, n, names) => {
    const entry = reportEntry({ noId: 1, recorddate: '2026-03-02 00:10:00' }, columns(n), 'Drive A(N1)', 'Update Time')
    expect(entry.detailFields?.map((f) => f.name)).toEqual(names)
  })

  it.each([
    [12.5, '12.5'],
    [0, '0'],
    ['正常', '正常'],
    ['', '--'],
    [null, '--'],
    [undefined, '--'],
  ])('shows the value %j as %j', (value, shown) => {
    const entry = reportEntry({ noId: 'r1', recorddate: 'x', f0: value }, columns(1), 'D', 'Update Time')
    expect(entry.detailFields?.[0].value).toBe(shown)
  })

  it('keys a row by its noId and titles it by the device, the record time below', () => {
    const entry = reportEntry({ noId: 77, recorddate: '2026-03-02 00:10:00' }, [], 'Drive A(N1)', 'Update Time')
    expect(entry.key).toBe('77')
    expect(entry.mainTitle).toBe('Drive A(N1)')
    expect(strip(entry.subTitle)).toBe('Update Time:2026-03-02 00:10:00')
    expect(entry.record).toEqual({ noId: 77, recorddate: '2026-03-02 00:10:00' })
  })

  it('keeps the columns it can show, in the server\u2019s order', () => {
    // Entries drop out for lacking a usable field: B has none, null and 'x' are not objects, and
    // the last has an empty one. A numeric title 3 is kept as the text '3'.
    expect(readColumns([{ title: 'A', field: 'a' }, { title: 'B' }, null, 'x', { title: 3, field: 'c' }, { field: '' }])).toEqual([
      { title: 'A', field: 'a' },
      { title: '3', field: 'c' },
    ])
    expect(readColumns({ title: 'A', field: 'a' })).toBeUndefined()
  })
})

describe('report detail lines', () => {
  const titles = { devName: 'Device Name', devNum: 'Device Number' }

  it('puts the device name and number before every column, a missing value empty', () => {
    // f0 is absent from the item, so T0 has an empty value here where the list row would show
    // '--'.
    expect(detailLines({ devName: 'Drive A', devNum: 'N1', f1: 3 }, columns(2), titles)).toEqual([
      { title: 'Device Name', value: 'Drive A' },
      { title: 'Device Number', value: 'N1' },
      { title: 'T0', value: '' },
      { title: 'T1', value: '3' },
    ])
  })

  it.each([
    ['no item', undefined, []],
    ['an item that is a list', [], []],
    ['an item that is text', 'row', []],
    ['columns that are no list', {}, {}],
  ])('reads nothing from %s', (_, item, head) => {
    expect(detailLines(item, head, titles)).toBeUndefined()
  })
})
