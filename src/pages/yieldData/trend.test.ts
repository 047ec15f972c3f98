/*
 * Covers the trend charts' arithmetic in the order the data takes: labels of a mode, the current
 * and comparison dates, the range asked for, the series read from the answer, and the chart
 * option. Labels and series have to line up by index, so the month and year tests compare their
 * lengths and look values up by label. The dates are fixed, so results do not depend on the day of
 * the run.
 */
import { describe, expect, it } from 'vitest'
import { hourSeries, legendNames, rowSeries, seriesRange, shownDate, trendDates, trendOption, TREND_CHARTS, xLabels, type TrendMode } from './trend'

/**
 * Builds hourly entries with `to` excluded: `hours(12, 24)` gives `h12` to `h23`, valued 12.5 to
 * 23.5. Such keys keep their insertion order when spread, which lets a test place the total
 * before, between or after them.
 */
const hours = (from: number, to: number, value = (h: number) => h + 0.5) =>
  Object.fromEntries(Array.from({ length: to - from }, (_, i) => [`h${from + i}`, value(from + i)]))

describe('x labels', () => {
  // The last column is a run of three neighbouring labels, found from its first one. It shows that
  // a month always has 29, 30 and 31, and that a year steps from 02-28 straight to 03-01.
  it.each([
    [0, 24, '0', '23', undefined],
    [1, 31, '01', '31', ['28', '29', '30']],
    [2, 365, '01-01', '12-31', ['02-27', '02-28', '03-01']],
  ] as const)('mode %i: %i labels from %s to %s', (mode, count, first, last, around) => {
    const labels = xLabels(mode)
    expect(labels).toHaveLength(count)
    expect([labels[0], labels.at(-1)]).toEqual([first, last])
    if (around) expect(labels.slice(labels.indexOf(around[0]), labels.indexOf(around[0]) + 3)).toEqual(around)
  })

  it('the year has no 29 February and every month its own days', () => {
    const labels = xLabels(2)
    expect(labels).not.toContain('02-29')
    expect(labels.filter((l) => l.startsWith('04-'))).toHaveLength(30)
    // Zero-padded "MM-DD" texts sort as the calendar does, so an unchanged order after sorting
    // proves the days are in sequence.
    expect(labels).toEqual([...labels].sort())
  })
})

describe('the two dates', () => {
  // A day the earlier period lacks falls back to that period's last day: 31 March goes to 28
  // February, or 29 in 2024, and 29 February 2024 goes to 28 February 2023.
  it.each([
    [0, '2026-03-01', '2026-03-01', '2026-02-28'],
    [0, '2024-03-01', '2024-03-01', '2024-02-29'],
    [0, '2026-01-01', '2026-01-01', '2025-12-31'],
    [1, '2024-03-31', '2024-03-31', '2024-02-29'],
    [1, '2026-03-31', '2026-03-31', '2026-02-28'],
    [1, '2026-01-15', '2026-01-15', '2025-12-15'],
    [1, '2026-05-31', '2026-05-31', '2026-04-30'],
    [2, '2024-02-29', '2024-02-29', '2023-02-28'],
    [2, '2026-07-04', '2026-07-04', '2025-07-04'],
  ] as const)('mode %i on %s: %s and %s', (mode, today, current, comparison) => {
    expect(trendDates(mode, today)).toEqual({ current, comparison })
  })

  it('a change of mode starts again from today, whatever date was picked', () => {
    const picked = { current: '2025-06-01', comparison: '2025-05-01' }
    // Month index 2 is March. One second before local midnight, a reading in UTC would already
    // give 1 April in zones west of Greenwich.
    const today = new Date(2026, 2, 31, 23, 59, 59)
    expect(trendDates(1, today)).not.toEqual(picked)
    expect(trendDates(1, today)).toEqual({ current: '2026-03-31', comparison: '2026-02-28' })
    expect(trendDates(2, today)).toEqual({ current: '2026-03-31', comparison: '2025-03-31' })
  })

  // The range follows the real calendar although the month axis always has 31 labels: February
  // 2024 is asked for up to the 29th.
  it.each([
    [0, '2024-02-29', '2024-02-29 00:00:00', '2024-02-29 23:59:59'],
    [1, '2024-02-10', '2024-02-01 00:00:00', '2024-02-29 23:59:59'],
    [1, '2026-04-01', '2026-04-01 00:00:00', '2026-04-30 23:59:59'],
    [2, '2026-07-04', '2026-01-01 00:00:00', '2026-12-31 23:59:59'],
  ] as const)('mode %i asks for %s from %s to %s', (mode, date, starttime, endtime) => {
    expect(seriesRange(mode, date)).toEqual({ starttime, endtime })
  })
})

describe('the series of a day', () => {
  // The total is recognised by its key, so its place must not matter. Dropping the last entry
  // instead would lose hour 23 in the second case.
  it.each([
    ['the total last', { ...hours(0, 24), totalprod: 300 }],
    ['the total first', { totalprod: 300, ...hours(0, 24) }],
    ['the total in the middle', { ...hours(0, 12), totalprod: 300, ...hours(12, 24) }],
  ])('%s: 24 hours with two decimals, the total never a point', (_case, report) => {
    const series = hourSeries(report, 'totalprod')
    expect(series).toHaveLength(24)
    expect(series[0]).toBe('0.50')
    expect(series[12]).toBe('12.50')
    expect(series[23]).toBe('23.50')
    expect(series).not.toContain('300.00')
  })

  // Unreadable hours become null, which leaves a gap in the line, and they keep their place so
  // that later hours do not shift to a wrong label.
  it.each([
    ['numeric text', { h0: '12.5', h1: ' 3 ', daypower: '15.5' }, ['12.50', '3.00']],
    ['a value that is not a number', { h0: 'n/a', h1: 2, h2: '', daypower: 2 }, [null, '2.00', null]],
    ['the other report\'s total is an entry', { h0: 1, totalprod: 2 }, ['1.00', '2.00']],
    ['not a report', 'oops', []],
  ])('%s', (_case, report, series) => {
    expect(hourSeries(report, 'daypower')).toEqual(series)
  })
})

describe('the series of a month or a year', () => {
  const rows = (...list: [string, unknown][]) => list.map(([recorddate, totalprod]) => ({ recorddate, totalprod }))

  // Values pass through as sent, so "12.345" is not rounded as an hourly figure would be. A day
  // without a row is 0, but a row with an unreadable value is null. The 9 of 29 February matches
  // no year label and drops out.
  it.each([
    ['dates', 1, rows(['2026-02-01', 10], ['2026-02-03', '12.345']), { '01': 10, '02': 0, '03': '12.345', '29': 0, '31': 0 }],
    ['date-times', 1, rows(['2026-02-01 00:00:00', 4], ['2026-02-28 00:00:00', 5]), { '01': 4, '28': 5, '29': 0 }],
    ['the first row of a day wins', 1, rows(['2026-02-01', 1], ['2026-02-01', 2]), { '01': 1 }],
    ['a value that is not a number', 1, rows(['2026-02-01', 'x'], ['2026-02-02', null]), { '01': null, '02': null }],
    ['a year', 2, rows(['2026-01-01', 1], ['2026-12-31 00:00:00', 2]), { '01-01': 1, '01-02': 0, '12-31': 2 }],
    ['29 February in a year', 2, rows(['2024-02-28', 1], ['2024-02-29', 9], ['2024-03-01', 3]), { '02-28': 1, '03-01': 3 }],
  ] as const)('%s', (_case, mode, list, expected) => {
    const labels = xLabels(mode as TrendMode)
    const series = rowSeries(list, mode as TrendMode, 'totalprod')
    expect(series).toHaveLength(labels.length)
    // Looks up by label, not by position, because an object lists integer-like keys such as "29"
    // ahead of "01".
    for (const [label, value] of Object.entries(expected)) expect(series[labels.indexOf(label)]).toBe(value)
    expect(series).not.toContain(9)
  })

  it.each([
    ['not a list', { rows: [] }],
    ['rows without a date', [{ totalprod: 3 }, null, 'x', { recorddate: '03/01/2026', totalprod: 3 }]],
  ])('%s gives 0 everywhere', (_case, answer) => {
    // A set holding only 0 means that each of the 31 points is 0. "03/01/2026" does not match the
    // date pattern, so its 3 is never placed.
    expect(new Set(rowSeries(answer, 1, 'totalprod'))).toEqual(new Set([0]))
  })
})

describe('the legend and the chart', () => {
  it.each([
    [0, ['2026-03-31', '2026-03-30']],
    [1, ['2026-03', '2026-02']],
    [2, ['2026', '2025']],
  ] as const)('mode %i names the series %j', (mode, names) => {
    expect(legendNames(mode, '2026-03-31', mode === 0 ? '2026-03-30' : mode === 1 ? '2026-02-28' : '2025-03-31')).toEqual(names)
    expect(shownDate(mode, '2026-03-31')).toBe(names[0])
  })

  it('draws both series by name, current first, on a named value axis', () => {
    // The cast names just the parts checked here, since the option type does not describe them.
    const option = trendOption(TREND_CHARTS[1], ['0', '1'], ['2026-03-31', '2026-03-30'], [['1.00', null], ['2.00', '3.00']], (k) => `<${k}>`) as {
      legend: { data: string[] }
      xAxis: { data: string[]; boundaryGap: boolean }
      yAxis: { name: string }
      series: { name: string; data: unknown[]; itemStyle: { color: string } }[]
    }
    // ECharts ties legend entries to series by name, so these texts must equal the series names
    // below. The null stays in the data as a gap.
    expect(option.legend.data).toEqual(['2026-03-31', '2026-03-30'])
    expect(option.xAxis).toMatchObject({ data: ['0', '1'], boundaryGap: false })
    expect(option.yAxis.name).toBe('<home.energy>（kWh）')
    expect(option.series.map((s) => [s.name, s.data, s.itemStyle.color])).toEqual([
      ['2026-03-31', ['1.00', null], '#009FA5'],
      ['2026-03-30', ['2.00', '3.00'], '#fd7d36'],
    ])
  })
})
