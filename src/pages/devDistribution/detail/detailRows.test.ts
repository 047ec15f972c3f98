/*
 * Checks the detail page's helpers as plain functions: the base rows, the text a record field is
 * shown as, and the chart option for one parameter. The curve cases share one two-parameter set
 * and spread it with changes, so the original stays as it is for the next case.
 */
import { describe, expect, it } from 'vitest'
import type { HistoryCurveSet } from '@/API/types'
import { BASE_ROWS, parameterCurveOption, rowValue, seriesIndex } from './detailRows'

/**
 * An unlisted key comes back as itself, so a wrong label key would show up in the compared text.
 */
const t = (key: string) => ({ 'equipmentMonitoring.offline': 'Offline', 'equipmentMonitoring.online': 'Online', 'equipmentMonitoring.InOperation': 'Running', 'equipmentMonitoring.Pending': 'Pending', 'equipmentMonitoring.fault': 'Fault', 'common.noData': 'No data available', 'historyData.average': 'Average' })[key] ?? key

describe('base information rows', () => {
  it('lists 21 rows with the fixed IMEIC label fourth', () => {
    expect(BASE_ROWS).toHaveLength(21)
    expect(BASE_ROWS[3]).toMatchObject({ label: 'IMEIC', fixed: true, key: 'imeiormac' })
  })

  it.each([
    ['onlineflag', 0, 'Offline'],
    ['onlineflag', '1', 'Online'],
    ['onlineflag', '2', 'Running'],
    ['onlineflag', '3', 'Pending'],
    ['onlineflag', '4', 'Fault'],
    ['onlineflag', '9', '--'],
    ['onlineflag', undefined, '--'],
    ['agreeno', undefined, '--'],
    ['agreeno', '', '--'],
    ['gpsflag', false, '--'],
    ['gpsflag', 0, '0'],
    ['voltage', '0', '0'],
    ['position', ['36.1', '109.4'], '["36.1","109.4"]'],
    ['name', 'Well 1-1', 'Well 1-1'],
  ])('%s = %j shows %j', (key, value, shown) => {
    expect(rowValue({ [key]: value }, key, t)).toBe(shown)
  })
})

describe('the parameter curve', () => {
  // A series is stored under its position in paranames as text: B is at 1, so its values are under
  // '1' and its unit is unitname[1], 'A'.
  const set = { paranames: ['A', 'B'], unitname: ['V', 'A'], times: ['2026-12-31 00:00:00', '2026-12-31 00:10:00'], '0': [1, 3], '1': [10, 20] }

  it('looks the parameter up by name in every set', () => {
    expect(seriesIndex(set, 'B')).toBe(1)
    expect(seriesIndex({ ...set, paranames: ['B', 'A'] }, 'B')).toBe(0)
    expect(seriesIndex(undefined, 'B')).toBe(-1)
  })

  it('draws the series with its average line, or the no-data view', () => {
    const option = parameterCurveOption(set, 'B', t) as { series: Array<{ name: string; data: unknown[]; markLine: { data: Array<{ yAxis: number }>; label: { formatter: string } } }> }
    expect(option.series[0].name).toBe('B')
    expect(option.series[0].data).toEqual([['2026-12-31 00:00:00', 10], ['2026-12-31 00:10:00', 20]])
    // (10 + 20) / 2 gives 15, drawn as a horizontal line.
    expect(option.series[0].markLine.data).toEqual([{ yAxis: 15 }])
    expect(option.series[0].markLine.label.formatter).toBe('\u2068AverageB:\u206615A\u2069\u2069')
    // C is not among the names; the last set does name A at 0 but has no '0' list, which ends in
    // the same empty view.
    const cases: Array<[HistoryCurveSet | undefined, string]> = [[set, 'C'], [undefined, 'A'], [{ paranames: ['A'] }, 'A']]
    for (const [s, name] of cases) {
      const empty = parameterCurveOption(s, name, t) as { series: unknown[]; title: { text: string } }
      expect(empty.series).toEqual([])
      expect(empty.title.text).toBe('No data available')
    }
  })

  it.each([
    ['a fractional mean', [0.4, 0.5], 0.45],
    ['a small mean', [0.001, 0.002], 0],
    ['text values and gaps', ['1.5', '', null, 'x', 2.5], 2],
  ])('marks its average with decimals: %s', (_, values, avg) => {
    // B reads the list under '1', so replacing that list is enough. The means are 0.9 / 2 = 0.45,
    // 0.003 / 2 = 0.0015 rounded to 0, and 4 / 2 = 2, where the three entries that are not numbers
    // count neither in the sum nor in the divisor.
    const option = parameterCurveOption({ ...set, times: values.map((_, i) => `2026-12-31 00:${i}0:00`), '1': values }, 'B', t) as {
      series: Array<{ markLine: { data: Array<{ yAxis: number }>; label: { formatter: string } } }>
    }
    expect(option.series[0].markLine.data).toEqual([{ yAxis: avg }])
    expect(option.series[0].markLine.label.formatter).toBe(`\u2068AverageB:\u2066${avg}A\u2069\u2069`)
  })
})
