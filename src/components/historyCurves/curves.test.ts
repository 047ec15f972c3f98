/*
 * Checks the curve view's rules from data to chart. A curve set becomes entries, taps change which
 * entries are selected, and the selected ones become the series of a chart option; the device
 * drop-down's labels and search are checked beside them. Everything runs on plain objects without
 * drawing a chart, so the option's fields and its label formatters are read directly. The colour
 * and average expectations rest on the palette and on the rounding done by the imported average
 * helper.
 */
import { describe, expect, it } from 'vitest'
import type { OilWellRecord } from '@/API/oilWell'
import {
  curveEntries, curvesOption, deviceNameOptions, deviceNumberOptions, offersOilWells, searchOptions, selectedNames, toggleCurve,
  wellOptions, type CurveEntry,
} from './curves'
import { CURVE_PALETTE } from './palette'

// The average label as the chart draws it: the label, then the figure kept left to right (bidi isolates).
const isolated = (label: string, value: string) => `\u2068${label}:\u2066${value}\u2069\u2069`
/**
 * An unknown key comes back as itself, so a wrong key in the chart code would show up as the key
 * text in a failed comparison.
 */
const t = (key: string) => ({ 'common.noData': 'No data available', 'historyData.average': 'Average', 'common.loading': 'Loading...' })[key] ?? key
const names = (n: number) => Array.from({ length: n }, (_, i) => `P${i}`)

describe('curve entries', () => {
  it.each([
    ['no parameter', 0, []],
    ['fewer than three: all selected', 2, [true, true]],
    ['exactly three', 3, [true, true, true]],
    ['more than three: the first three', 5, [true, true, true, false, false]],
  ])('a new set of %s', (_, n, selected) => {
    expect(curveEntries({ paranames: names(n) }).map((e) => e.is_sel)).toEqual(selected)
  })

  // Position 48 is the last palette colour, so 49 and 60 read past the array and get undefined,
  // which leaves the colour to the chart. Positions 11 and 44 share a colour because the palette
  // repeats some.
  it.each([
    [0, '#50c48f'],
    [11, '#009FA5'],
    [44, '#009FA5'],
    [48, '#912CEE'],
    [49, undefined],
    [60, undefined],
  ])('the parameter at position %i gets colour %s', (at, color) => {
    expect(curveEntries({ paranames: names(61) })[at].color).toBe(color)
  })

  it('has 49 palette colours', () => {
    expect(CURVE_PALETTE).toHaveLength(49)
  })

  // The string 'A' has a length and characters like a list, but only a real array is accepted as
  // parameter names.
  it.each([undefined, {}, { paranames: 'A' }])('reads no entries from %j', (set) => {
    expect(curveEntries(set as never)).toEqual([])
  })
})

describe('choosing curves', () => {
  const entries = (selected: boolean[]): CurveEntry[] => selected.map((is_sel, i) => ({ name: `P${i}`, color: '#000', is_sel }))

  // The limit looks only at entries that are selected at the time of the tap. In the second case
  // two are selected, so the tap on position 3 makes three and is allowed, although it lies beyond
  // the first three.
  it.each([
    ['deselects a selected curve', [true, true, true, false], 1, [true, false, true, false]],
    ['selects a fourth curve when one of three was deselected', [true, false, true, false], 3, [true, false, true, true]],
    ['selects the only curve again', [false], 0, [true]],
  ])('%s', (_, before, tap, after) => {
    const next = toggleCurve(entries(before), tap)
    // Rules out the "refused" answer first, since the cast below would otherwise hide it from the
    // type checker.
    expect(next).not.toBe('refused')
    expect((next as CurveEntry[]).map((e) => e.is_sel)).toEqual(after)
  })

  it('refuses a fourth curve and changes nothing', () => {
    const before = entries([true, true, true, false])
    expect(toggleCurve(before, 3)).toBe('refused')
    // The refusal carries no entries, so the caller goes on using the array it passed in; that
    // array must not have been altered.
    expect(before.map((e) => e.is_sel)).toEqual([true, true, true, false])
  })

  it('names the selected curves in parameter order', () => {
    expect(selectedNames(entries([false, true, false, true]))).toBe('P1,P3')
    expect(selectedNames([])).toBe('')
  })
})

describe('device options', () => {
  // The third device has "pump" as its number and not in its name, so a search that looked at
  // numbers would wrongly find it.
  const devices = [
    { imeiormac: 'A', devicename: 'Pump North', devicenum: 'N-1' },
    { imeiormac: 'B', devicename: 'pump south', devicenum: 'S-2' },
    { imeiormac: 'C', devicename: 'Loom', devicenum: 'pump' },
  ]

  // The code goes through `Number`, which ignores surrounding blanks, so " 2" still matches. An
  // empty text becomes 0 and undefined becomes NaN, and neither equals 2.
  it.each([
    [2, true],
    ['2', true],
    [' 2', true],
    [1, false],
    ['', false],
    [undefined, false],
  ])('the industry code %j offers oil wells: %s', (tradeid, oil) => {
    expect(offersOilWells(tradeid)).toBe(oil)
  })

  it('labels wells by name and devices by name, or by name and number', () => {
    expect(wellOptions([{ name: 'W-7', imeiormac: 'X', devicenum: '7' } as OilWellRecord]).map((o) => [o.key, o.label])).toEqual([['X', 'W-7']])
    expect(deviceNameOptions(devices).map((o) => o.label)).toEqual(['Pump North', 'pump south', 'Loom'])
    expect(deviceNumberOptions(devices).map((o) => o.label)).toEqual(['Pump North(N-1)', 'pump south(S-2)', 'Loom(pump)'])
  })

  it.each([
    ['', ['A', 'B', 'C']],
    ['Pump', ['A']],
    ['pump', ['B']],
    ['o', ['A', 'B', 'C']],
    ['xyz', []],
  ])('a search for %j keeps %j, by name with case kept (never by number)', (text, keys) => {
    // The options are built with the number in their label, so this also proves that the search
    // reads `searchText` and not the label: "pump" finds B but not "Loom(pump)".
    expect(searchOptions(deviceNumberOptions(devices), text).map((o) => o.key)).toEqual(keys)
  })
})

/**
 * Only the parts of the chart option that the tests read; the option's own type is too loose for
 * that, hence the casts through `unknown`.
 */
type Drawn = {
  title?: { text?: string }
  xAxis: { data: string[]; axisLabel: { formatter: (v: string) => string } }
  series: Array<{ name: string; data: Array<[string, number | null]>; itemStyle?: { color: string }; markLine: { data: Array<{ yAxis: number }>; label: { formatter: string; distance: number } } }>
}

describe('the chart', () => {
  // Each parameter's samples stand under its position written as text, so '2' belongs to 'Power
  // factor'. That one has an empty unit and one sample that is not a number, to cover both cases.
  const set = {
    paranames: ['Current', 'Voltage', 'Power factor', 'Energy'],
    unitname: ['A', 'V', '', 'kWh'],
    times: ['2026-03-01 00:00:00', '2026-03-01 00:10:00', '2026-03-01 00:20:00'],
    '0': [0.4, 0.4, 0.5],
    '1': [380, 381, 382],
    '2': ['0.86', 'x', '0.9'],
    '3': [1, 2, 3],
  }

  it('draws the selected curves in parameter order, each with its average line', () => {
    // Leaving out position 1 makes a curve's place in the chart differ from its place in the set.
    // Energy is the third series but must still take samples, unit and colour from position 3.
    const entries = curveEntries(set).map((e, i) => ({ ...e, is_sel: i !== 1 }))
    const option = curvesOption(set, entries, true, t) as unknown as Drawn
    expect(option.series.map((s) => s.name)).toEqual(['Current', 'Power factor', 'Energy'])
    expect(option.series.map((s) => s.itemStyle?.color)).toEqual(['#50c48f', '#aa55ff', '#22ed7c'])
    // The unreadable sample becomes null and keeps its time, so the later points stay at their own
    // times.
    expect(option.series[1].data).toEqual([['2026-03-01 00:00:00', 0.86], ['2026-03-01 00:10:00', null], ['2026-03-01 00:20:00', 0.9]])
    // Current gives 1.3 / 3, rounded to 0.43. Power factor gives (0.86 + 0.9) / 2 = 0.88: the
    // unreadable sample is left out of the count as well, since counting it as 0 would give about
    // 0.59.
    expect(option.series.map((s) => s.markLine.data[0].yAxis)).toEqual([0.43, 0.88, 2])
    expect(option.series.map((s) => s.markLine.label.formatter)).toEqual([isolated('AverageCurrent', '0.43A'), isolated('AveragePower factor', '0.88'), isolated('AverageEnergy', '2kWh')])
  })

  // The distance is 5 plus 10 for each place in the drawn order when labels are spread, so three
  // curves get 5, 15 and 25.
  it.each([
    ['apart on the history curves page', true, [5, 15, 25]],
    ['together on the chart tab', false, [5, 5, 5]],
  ])('sets the average labels %s', (_, spread, distances) => {
    const option = curvesOption(set, curveEntries(set), spread, t) as unknown as Drawn
    expect(option.series.map((s) => s.markLine.label.distance)).toEqual(distances)
  })

  // With no samples there is nothing to divide by, so the average must come out as 0 rather than
  // NaN, which would otherwise reach both the line and its label.
  it('gives a day without samples empty curves whose averages stand at 0', () => {
    const empty = { paranames: ['Current'], unitname: ['A'], times: [], '0': [] }
    const option = curvesOption(empty, curveEntries(empty), true, t) as unknown as Drawn
    expect(option.series[0].data).toEqual([])
    expect(option.series[0].markLine.data).toEqual([{ yAxis: 0 }])
    expect(option.series[0].markLine.label.formatter).toBe(isolated('AverageCurrent', '0A'))
  })

  // Both cases pass a full set, so the title depends on the selection alone and not on whether
  // samples exist.
  it.each([
    ['no curve selected', curveEntries(set).map((e) => ({ ...e, is_sel: false }))],
    ['no set at all', []],
  ])('shows the no-data title with %s', (_, entries) => {
    const option = curvesOption(set, entries, true, t) as unknown as Drawn
    expect(option.title?.text).toBe('No data available')
    expect(option.series).toEqual([])
  })

  // Seconds are cut off, not rounded: 08:05:59 stays 08:05. The last case has the right shape but
  // an impossible date and time, and gives an empty label like any other unreadable text.
  it.each([
    ['2026-03-01 00:00:00', '03-01\n00:00'],
    ['2024-02-29 23:50:00', '02-29\n23:50'],
    ['2026-12-31 08:05:59', '12-31\n08:05'],
    ['', ''],
    ['not a time', ''],
    ['2026-13-45 99:99:99', ''],
  ])('labels the time %j as %j', (time, label) => {
    const option = curvesOption(set, curveEntries(set), true, t) as unknown as Drawn
    expect(option.xAxis.axisLabel.formatter(time)).toBe(label)
  })
})
