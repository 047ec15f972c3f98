/*
 * Pins the texts a statistics block shows, from raw answers to finished strings. The tables hand
 * well-formed and malformed reports to the functions directly, without mounting a component, and
 * compare time and value pairs in order.
 */
import { describe, expect, it } from 'vitest'
import { dayEntries, rowEntries, twoDecimals } from './blocks'

describe('block figures', () => {
  // Empty text needs its own case: `Number('')` is 0, so without the trim check a missing figure
  // would read "0.00" instead of "--".
  it.each([
    [3.456, '3.46'], ['3.456', '3.46'], [0, '0.00'], ['12', '12.00'],
    ['', '--'], ['n/a', '--'], [null, '--'], [undefined, '--'], [NaN, '--'], [Infinity, '--'],
  ])('%j is written %s', (value, text) => expect(twoDecimals(value)).toBe(text))
})

describe('a day block', () => {
  // The type decides which key is the total. Labels drop the key's first character, so `h0` gives
  // "0" and a stray `totalprod` on the energy tab gives "otalprod".
  it.each([
    ['production, total last', 'dailyProductionStats', { h0: 1, h1: '2.5', totalprod: 3.456 }, '3.46', [['0', '1.00'], ['1', '2.50']]],
    ['energy, total first', 'powerConsumptionDetails', { daypower: '7', h0: 3, h1: 4 }, '7.00', [['0', '3.00'], ['1', '4.00']]],
    ['the other tab\'s total is an entry', 'powerConsumptionDetails', { h0: 1, totalprod: 2, daypower: 3 }, '3.00', [['0', '1.00'], ['otalprod', '2.00']]],
    ['no total, an hour not a number', 'dailyProductionStats', { h23: 'x' }, '--', [['23', '--']]],
    ['not a report', 'dailyProductionStats', 'oops', '--', []],
  ] as const)('%s', (_case, type, report, total, entries) => {
    const read = dayEntries(report, type)
    expect(read.total).toBe(total)
    expect(read.entries.map((e) => [e.time, e.value])).toEqual(entries)
  })
})

describe('a month or range block', () => {
  // 1.005 gives "1.00" because its nearest double lies just below 1.005. A null row is dropped,
  // while a row with an unreadable or missing date stays.
  it.each([
    ['rows in the server\'s order', 'dailyProductionStats', [{ recorddate: '2026-03-02', totalprod: 2 }, { recorddate: '2026-03-01 00:00:00', totalprod: '1.005' }], [['03-02', '2.00'], ['03-01', '1.00']]],
    ['energy by its own field', 'powerConsumptionDetails', [{ recorddate: '2026-03-01', totalprod: 5, daypower: 9.999 }], [['03-01', '10.00']]],
    ['an empty month', 'dailyProductionStats', [], []],
    ['not a list', 'dailyProductionStats', { rows: [] }, []],
    ['odd rows', 'dailyProductionStats', [null, { recorddate: 'yesterday', totalprod: 'x' }, { totalprod: 1 }], [['yesterday', '--'], ['--', '1.00']]],
  ] as const)('%s', (_case, type, rows, entries) => {
    expect(rowEntries(rows, type).map((e) => [e.time, e.value])).toEqual(entries)
  })
})
