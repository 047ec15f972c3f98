/*
 * Checks the functions that turn server answers into chart options, point lists and table rows, by
 * looking at the returned objects without drawing a chart. The power-card tests go from raw series
 * to points and then to a curve's option, and the donut tests from fault records to slices and
 * then to the ring. The history tests follow one parameter from its name in the answer to the
 * average line and the axis bounds. Empty, missing and malformed answers are covered along the
 * way, since each has to end in empty lists or the no-data text rather than an exception.
 */
import { describe, expect, it } from 'vitest'
import {
  HISTORY_CHARTS,
  colorToRgba,
  curveOption,
  dailyRows,
  faultDonutOption,
  faultSlices,
  historyOption,
  pickSeries,
  powerCurves,
  timeLabel,
} from './detailCharts'

/**
 * Returns the key in brackets, so an expected text shows which key was looked up.
 */
const t = (key: string) => `[${key}]`
/**
 * Builds a series as `powerCurves` reads it: a `gdata` list whose items carry the sample in
 * `data`.
 */
const gdata = (values: unknown[]) => ({ gdata: values.map((data, index) => ({ index, data })) })

describe('colorToRgba', () => {
  // The short form, the rgb() form and a non-hex digit all fail the six-digit pattern and give an
  // empty string. In the first case the pairs 34, b6 and 66 are read as 52, 182 and 102.
  it.each([
    ['#34b666', 0.5, 'rgba(52,182,102,0.5)'],
    ['#FFFFFF', 1, 'rgba(255,255,255,1)'],
    ['#fff', 0.3, ''],
    ['rgb(1,2,3)', 0.3, ''],
    ['#12345g', 0.3, ''],
  ])('%s at %f gives %j', (color, alpha, out) => {
    expect(colorToRgba(color, alpha)).toBe(out)
  })
})

describe('power-card points', () => {
  it('pairs displacement with load rounded to two decimals, and spaces current and power 1.8° apart', () => {
    const curves = powerCurves({
      shift: gdata(['0.125', 1.5]),
      load: gdata([12.345, '30.999']),
      current: gdata(Array.from({ length: 200 }, (_, n) => n)),
      voltage: gdata([7, 8]),
    })
    // The displacement passes through untouched, so '0.125' stays a string, while the load becomes
    // a number: 12.345 gives 12.35 and '30.999' gives 31.
    expect(curves.card).toEqual([
      ['0.125', 12.35],
      [1.5, 31],
    ])
    expect(curves.current).toHaveLength(200)
    // The angle is 1.8 × (n + 1), so the first sample sits at 1.8 rather than 0, and the last of
    // 200 lands on 360.
    expect(curves.current[0]).toEqual([1.8, 0])
    expect(curves.current[99]).toEqual([180, 99])
    expect(curves.current[199]).toEqual([360, 199])
    expect(curves.power).toEqual([
      [1.8, 7],
      [3.6, 8],
    ])
  })

  // In the last case `load` is a string and `gdata` is not an array; both are read as a series
  // without samples.
  it.each([[null], [{}], [{ load: 'x', current: { gdata: 'no' } }]])('gives empty lists for %j', (answer) => {
    expect(powerCurves(answer)).toEqual({ card: [], current: [], power: [] })
  })

  it('draws a smooth line with the shadow and the fading area of its colour', () => {
    const option = curveOption([[1, 2]], 'x', 'y') as { series: Record<string, any>[]; xAxis: Record<string, unknown> }
    expect(option.series[0]).toMatchObject({ smooth: true, showSymbol: false, data: [[1, 2]] })
    expect(option.series[0].lineStyle).toMatchObject({ shadowColor: 'rgba(52,182,102,0.5)', shadowBlur: 3, shadowOffsetY: 8 })
    // The fade is built from the curve colour at 0.3 and 0.1 opacity, both through `colorToRgba`,
    // which would give empty strings if the constant were not six hex digits.
    expect(option.series[0].areaStyle.color.colorStops.map((s: { color: string }) => s.color)).toEqual(['rgba(52,182,102,0.3)', 'rgba(52,182,102,0.1)'])
    expect(option.xAxis).toMatchObject({ name: 'x', nameLocation: 'middle', nameGap: 20, boundaryGap: false })
  })
})

describe('fault donut', () => {
  it('groups by alarm address in first-seen order, named by the first row, colours cycling', () => {
    const rows = [
      { alarmaddr: 'A', alarmcontext: 'Oil shortage' },
      { alarmaddr: 'B', alarmcontext: 'Over-current' },
      { alarmaddr: 'A', alarmcontext: 'renamed later' },
      { alarmaddr: 'C', alarmcontext: 'c' },
      { alarmaddr: 'D', alarmcontext: 'd' },
    ]
    // The third row joins the first group, raising A to 2 without renaming it. D is the fourth
    // group, and index 3 % 3 = 0 brings back the first colour.
    expect(faultSlices(rows).map((s) => [s.name, s.value, s.itemStyle.color])).toEqual([
      ['Oil shortage', 2, '#009fa5'],
      ['Over-current', 1, '#fd7d36'],
      ['c', 1, '#ee4d4e'],
      ['d', 1, '#009fa5'],
    ])
  })

  it('shows the slices in a 60–75% ring with the count in the middle, or the no-data text', () => {
    const option = faultDonutOption(faultSlices([{ alarmaddr: 'A', alarmcontext: 'x' }]), 'No data') as { series: Record<string, any>[] }
    expect(option.series[0]).toMatchObject({ type: 'pie', radius: ['60%', '75%'], label: { show: false }, emphasis: { label: { show: true, formatter: '{b}\n {c}' } } })
    // Null rows give no slices, and no slices give the text with an empty series list.
    const empty = faultDonutOption(faultSlices(null), 'No data') as { title: { text: string }; series: unknown[] }
    expect(empty.title.text).toBe('No data')
    expect(empty.series).toEqual([])
  })
})

describe('history charts', () => {
  // Builds an answer in the server's layout: the values of the parameter at position i stand under
  // the key String(i). The times are made from the length of the first list alone.
  const set = (names: string[], lists: number[][], unit = '%') => ({
    paranames: names,
    unitname: names.map(() => unit),
    times: lists[0]?.map((_, n) => `2026-03-0${n + 1} 08:3${n}:00`) ?? [],
    ...Object.fromEntries(lists.map((l, i) => [String(i), l])),
  })
  /** The label as drawn: the whole in a first-strong isolate, the average and unit in a left-to-right one. */
  const isolated = (label: string, value: string) => `\u2068${label}:\u2066${value}\u2069\u2069`
  type Drawn = { series: { markLine: { label: { formatter: string }; data: { yAxis: number }[] }; data: number[] }[]; yAxis: Record<string, unknown> }

  // The averages are 170.75 / 2 = 85.375, shown as 85.4, then 2999 / 2 = 1499.5, shown as 1500,
  // and 10 / 2 = 5. The pump current stands at position 1, so its values must come from key '1'
  // and not from the first list.
  it.each([
    ['machine efficiency with one decimal', HISTORY_CHARTS.machineEfficiency, set(['效率（班）'], [[80.25, 90.5]]), 85.4, isolated('[equipmentMonitoring.averageEfficiency]', '85.4%')],
    ['rotational speed without decimals', HISTORY_CHARTS.rotationalSpeed, set(['转速'], [[1499, 1500]], 'rpm'), 1500, isolated('[equipmentMonitoring.averageRotationalSpeed]', '1500rpm')],
    ['the pump current', HISTORY_CHARTS.pumpCurrent, set(['x', '输出电流'], [[1], [4, 6]], 'A'), 5, isolated('[other.average_current]', '5A')],
  ])('%s: the mark line and its label', (_name, config, answer, at, label) => {
    const option = historyOption(answer, config, t) as Drawn
    // The line is drawn at the rounded average, so its height agrees with its label.
    expect(option.series[0].markLine.data).toEqual([{ yAxis: at }])
    expect(option.series[0].markLine.label.formatter).toBe(label)
  })

  // `pickSeries` walks the wanted names rather than the answer's, so the first wanted name wins
  // even when it stands second in the set; the other name is the fallback.
  it('prefers "效率（班）" over "机台效率" whatever their order in the set', () => {
    const answer = set(['机台效率', '效率（班）'], [[10], [70]])
    expect(pickSeries(answer, HISTORY_CHARTS.machineEfficiency.paramNames)?.values).toEqual([70])
    expect(pickSeries(set(['机台效率'], [[10]]), HISTORY_CHARTS.machineEfficiency.paramNames)?.values).toEqual([10])
  })

  it.each([
    ['percent', HISTORY_CHARTS.machineEfficiency, { min: 0, max: 100 }],
    ['from zero', HISTORY_CHARTS.pumpCleaning, { min: 0 }],
  ])('bounds the y-axis %s', (_name, config, bounds) => {
    const option = historyOption(set([...config.paramNames], [[1, 2]]), config, t) as Drawn
    expect(option.yAxis).toMatchObject(bounds)
  })

  it('shows the no-data text when the parameter is missing or has no values', () => {
    // Three ways to have nothing to draw: no answer, an answer without the parameter, and the
    // parameter with an empty list.
    for (const answer of [undefined, set(['other'], [[1]]), set(['转速'], [[]])]) {
      const option = historyOption(answer, HISTORY_CHARTS.rotationalSpeed, t) as { title: { text: string }; series: unknown[] }
      expect(option.title.text).toBe('[common.noData]')
      expect(option.series).toEqual([])
    }
  })

  // February 30 has the right form but is no real day, so it gets an empty label just like text
  // that is no time.
  it.each([
    ['2026-03-01 08:05:09', '03-01\n08:05'],
    ['2026-02-30 08:05:09', ''],
    ['soon', ''],
    [undefined, ''],
  ])('labels the time %j as %j', (text, label) => {
    expect(timeLabel(text)).toBe(label)
  })
})

describe('daily rows', () => {
  const names = ['日计电量', '电流平衡率', '日计冲次'] as const

  it('gives one row per sample, dated by the day, with empty cells for a missing parameter', () => {
    const answer = {
      paranames: ['日计冲次', '日计电量'],
      times: ['2026-03-01 00:00:00', '2026-03-02 00:00:00', '2026-03-02 12:00:00'],
      '0': [7000, 7100, 50],
      '1': [310.5, 298, 12],
    }
    // Cells follow the order of `names`, not that of the answer: '日计电量' comes first although the
    // server lists it second. The unknown '电流平衡率' leaves its middle cell empty, and the two
    // samples of 2026-03-02 stay separate rows.
    expect(dailyRows(answer, names)).toEqual([
      { date: '2026-03-01', values: ['310.5', '', '7000'] },
      { date: '2026-03-02', values: ['298', '', '7100'] },
      { date: '2026-03-02', values: ['12', '', '50'] },
    ])
  })

  it('gives no rows for an empty answer', () => {
    expect(dailyRows({}, names)).toEqual([])
    expect(dailyRows(undefined, names)).toEqual([])
  })
})
