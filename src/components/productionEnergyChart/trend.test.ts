/*
 * Checks the trend's path from raw answers to chart: the default month range, the joining of
 * production and energy rows by date, and the chart option built from the joined series. The rows
 * are deliberately uneven, since a day that one answer lacks must become null and not shift later
 * values.
 */
import { describe, expect, it } from 'vitest'
import { currentMonthRange, trendOption, trendSeries } from './trend'

// `Date` counts months from 0, so 2 is March. The February rows cover a leap year (29 days) and a
// common one (28); the December row makes the month index run to 12, which must still end on 31
// December.
describe('currentMonthRange', () => {
  it.each([
    [new Date(2026, 2, 15, 12), '2026-03-01', '2026-03-31'],
    [new Date(2024, 1, 29, 23, 59), '2024-02-01', '2024-02-29'],
    [new Date(2025, 1, 1, 0, 0), '2025-02-01', '2025-02-28'],
    [new Date(2026, 11, 31, 23, 59, 59), '2026-12-01', '2026-12-31'],
    [new Date(2026, 3, 30), '2026-04-01', '2026-04-30'],
  ])('%s gives %s to %s', (now, startTime, endTime) => expect(currentMonthRange(now)).toEqual({ startTime, endTime }))
})

describe('trendSeries', () => {
  const prod = (...rows: [string, unknown][]) => rows.map(([recorddate, totalprod]) => ({ recorddate, totalprod }))
  const power = (...rows: [string, unknown][]) => rows.map(([recorddate, daypower]) => ({ recorddate, daypower }))

  // 12.345 is rounded to 12.35 and the text '120.5' becomes a number. A row without a readable
  // date is dropped, while a dated row with 'n/a' keeps its day and holds null.
  it.each([
    [
      'both complete',
      prod(['2026-03-01', 10], ['2026-03-02', 12.345]),
      power(['2026-03-01', 100], ['2026-03-02', '120.5']),
      ['2026-03-01', '2026-03-02'], [10, 12.35], [100, 120.5],
    ],
    [
      'a day missing in energy',
      prod(['2026-03-01', 1], ['2026-03-02', 2], ['2026-03-03', 3]),
      power(['2026-03-01', 10], ['2026-03-03', 30]),
      ['2026-03-01', '2026-03-02', '2026-03-03'], [1, 2, 3], [10, null, 30],
    ],
    [
      'a day missing in production',
      prod(['2026-03-02', 2]),
      power(['2026-03-01', 10], ['2026-03-02', 20]),
      ['2026-03-01', '2026-03-02'], [null, 2], [10, 20],
    ],
    [
      'rows out of order and with times',
      prod(['2026-03-02 00:00:00', 2], ['2026-03-01 00:00:00', 1]),
      power(['2026-03-02', 20]),
      ['2026-03-01', '2026-03-02'], [1, 2], [null, 20],
    ],
    ['no energy answer yet', prod(['2026-03-01', 1]), undefined, ['2026-03-01'], [1], [null]],
    ['answers that are not lists', { rows: [] }, 'x', [], [], []],
    [
      'rows without a date or a value',
      [{ totalprod: 3 }, { recorddate: '2026-03-01', totalprod: 'n/a' }],
      power(['bad', 1]),
      ['2026-03-01'], [null], [null],
    ],
  ])('%s', (_, productionRows, energyRows, dates, production, energy) => {
    expect(trendSeries(productionRows, energyRows)).toEqual({ dates, production, energy })
  })

  // The days span a new year on purpose: sorting the short labels would put 01-01 first, so the
  // order must come from the full dates.
  it('the chart labels days "MM-DD" and puts energy on the right axis', () => {
    const option = trendOption(trendSeries(prod(['2026-12-31', 1]), power(['2027-01-01', 2])), (k) => k) as {
      xAxis: { data: string[] }
      yAxis: { name: string }[]
      series: { yAxisIndex: number; data: unknown[] }[]
    }
    expect(option.xAxis.data).toEqual(['12-31', '01-01'])
    expect(option.yAxis.map((a) => a.name)).toEqual(['home.capacity（m^3）', 'home.energy（kWh）'])
    expect(option.series.map((s) => [s.yAxisIndex, s.data])).toEqual([[0, [1, null]], [1, [null, 2]]])
  })
})
