/*
 * Checks the charts that lay two selected cards over each other: their series, axis bounds, legend
 * and tooltip text. The helpers build a card from lists of number texts, wrap it in a selection
 * and pass a pair of selections to the option builder. The load chart pairs two lists of the card,
 * shift and load, by position; the power and current charts take x from a point's place in its
 * list.
 */
import { describe, expect, it } from 'vitest'
import { newSelection, type DiagramSelection, type WorkDiagram } from '@/API/workDiagram'
import { chartBounds, diagramChartOption, tooltipText, type DiagramChartName } from './diagramCharts'

/**
 * The points carry their numbers as text, so the numeric expectations below also cover the
 * conversion.
 */
const pts = (values: string[]) => values.map((data, index) => ({ index, data }))
function card(parts: Partial<WorkDiagram> = {}): WorkDiagram {
  return { recorddate: '2026-03-01 10:00:00', shift: pts(['0.00', '1.50', '3.00']), load: pts(['20.00', '45.00', '25.00']), current: pts(['10.00', '30.00']), voltage: pts(['-2.50', '8.00', '4.00']), ...parts }
}
/**
 * Without a card the selection stays as `newSelection` makes it, apart from the name; a bounds row
 * with `undefined` therefore still has a named well but no points.
 */
function chosen(c?: WorkDiagram, name = 'Well A'): DiagramSelection {
  return c ? { devInfo: { name, imeiormac: '86' }, rangeTime: '2026-03-01 10', tableData: c, preciseTime: c.recorddate } : { ...newSelection(), devInfo: { name } }
}
/**
 * Names just the parts of the option that the tests read. The cast in `option` goes through
 * `unknown`, so the compiler does not check this shape against the real one.
 */
type Option = {
  legend: { data: string[]; top: number; right: number }
  xAxis: { min: number; max: number; name: string; nameLocation: string }
  yAxis: { min: number; max: number }
  series: { name: string; data: [number, number][]; smooth: boolean; showSymbol: boolean; lineStyle: { color: string } }[]
}
const option = (chart: DiagramChartName, one: DiagramSelection, two: DiagramSelection) =>
  diagramChartOption(chart, { selectOne: one, selectTwo: two }, { x: 'X', y: 'Y' }) as unknown as Option

describe('overlay chart options', () => {
  it('draws the load card as its loop in list order, over fixed bounds, in the two colours', () => {
    const o = option('loadEcharts', chosen(card()), chosen(card({ shift: pts(['0.00', '4.00']) }), 'Well B'))
    expect(o.series[0].data).toEqual([[0, 20], [1.5, 45], [3, 25]])
    // The second card has two displacements but three loads, so its third load, 25.00, has no
    // partner and is dropped.
    expect(o.series[1].data).toEqual([[0, 20], [4, 45]])
    expect(o.series.map((s) => [s.name, s.lineStyle.color, s.smooth, s.showSymbol])).toEqual([
      ['Well A(2026-03-01 10:00:00)', '#009FA5', true, false],
      ['Well B(2026-03-01 10:00:00)', '#FD7D36', true, false],
    ])
    // One pair of axes spans both cards: the 4 comes from the second card's displacement, the 45
    // from the loads.
    expect([o.xAxis.min, o.xAxis.max, o.yAxis.min, o.yAxis.max]).toEqual([0, 4, 0, 45])
    expect(o.legend).toMatchObject({ top: 0, right: 0, data: o.series.map((s) => s.name) })
    expect(o.xAxis).toMatchObject({ name: 'X', nameLocation: 'middle' })
  })

  // Points on the power and current charts lie 1.8 apart, so three voltages end at 3.6 and two
  // currents at 1.8. In the last row the current's only number is at index 0 and x ends at 0:
  // trailing non-numbers do not widen the axis. The power chart's y starts at the lowest value,
  // here -2.5 or -1, where the other two start at 0.
  it.each([
    ['no points', undefined, undefined, { loadEcharts: [0, 1, 0, 1], powerEcharts: [0, 1, 1, 1], currentEcharts: [0, 1, 0, 1] }],
    ['one card', card(), undefined, { loadEcharts: [0, 3, 0, 45], powerEcharts: [0, 3.6, -2.5, 8], currentEcharts: [0, 1.8, 0, 30] }],
    [
      'a non-number in each series',
      card({ shift: pts(['NaN', '2.00']), load: pts(['NaN', '5.00']), voltage: pts(['NaN', '3.00', '-1.00']), current: pts(['1.00', 'NaN', 'NaN']) }),
      undefined,
      { loadEcharts: [0, 2, 0, 5], powerEcharts: [0, 3.6, -1, 3], currentEcharts: [0, 0, 0, 1] },
    ],
  ])('bounds over %s', (_name, one, two, expected) => {
    const pair = { selectOne: chosen(one), selectTwo: chosen(two) }
    for (const chart of ['loadEcharts', 'powerEcharts', 'currentEcharts'] as const) {
      const b = chartBounds(chart, pair)
      expect([b.x.min, b.x.max, b.y.min, b.y.max], chart).toEqual(expected[chart])
    }
  })

  it('leaves a non-number out of the series', () => {
    const o = option('powerEcharts', chosen(card({ voltage: pts(['1.00', 'NaN', '3.00']) })), chosen())
    // The dropped middle point leaves a gap: the third value keeps x = 2 × 1.8 = 3.6 and does not
    // move up to 1.8.
    expect(o.series[0].data).toEqual([[0, 1], [3.6, 3]])
    const loop = option('loadEcharts', chosen(card({ shift: pts(['1.00', 'NaN', '2.00']), load: pts(['5.00', '6.00']) })), chosen())
    // Of three displacements only the first gives a pair: the second is no number, and the third
    // has no load.
    expect(loop.series[0].data).toEqual([[1, 5]])
  })

  it('a shorter load list draws only the pairs that exist', () => {
    const o = option('loadEcharts', chosen(card({ load: pts(['7.00']) })), chosen())
    expect(o.series[0].data).toEqual([[0, 7]])
    // The axis still spans every displacement of the card.
    expect(o.xAxis.max).toBe(3)
  })

  // Equal names are not merged or numbered, so the legend keeps one entry per selection.
  it('the same card twice gives two identical lines and legend entries', () => {
    const c = card()
    const o = option('currentEcharts', chosen(c), chosen(c))
    expect(o.series[0].data).toEqual(o.series[1].data)
    expect(o.legend.data).toEqual(['Well A(2026-03-01 10:00:00)', 'Well A(2026-03-01 10:00:00)'])
  })

  it('a selection without a card gives an empty line whose name ends in empty parentheses', () => {
    const o = option('powerEcharts', chosen(card()), chosen(undefined, 'Well B'))
    expect(o.series[1]).toMatchObject({ name: 'Well B()', data: [] })
    expect(option('powerEcharts', newSelection(), newSelection()).legend.data).toEqual(['()', '()'])
  })
})

describe('tooltipText', () => {
  it.each([
    ['loadEcharts', '位移：1.5\nA(t) 载荷：45\nB(t) 载荷：40'],
    ['powerEcharts', '度：1.5\nA(t) 功率：45\nB(t) 功率：40'],
    ['currentEcharts', '度：1.5\nA(t) 电流：45\nB(t) 电流：40'],
  ] as const)('%s', (chart, text) => {
    // The x value is written once, from the shared position 1.5, and then each series adds a line
    // in the order given; only the two quantity words differ between the charts.
    expect(tooltipText(chart, [{ seriesName: 'A(t)', value: [1.5, 45] }, { seriesName: 'B(t)', value: [1.5, 40] }])).toBe(text)
  })

  it('returns a well name with markup as written (the chart host escapes it)', () => {
    expect(tooltipText('loadEcharts', [{ seriesName: '<b>W</b>(t)', value: [0, 1] }])).toBe('位移：0\n<b>W</b>(t) 载荷：1')
  })
})
