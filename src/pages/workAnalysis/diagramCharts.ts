/**
 * The three overlay charts of two chosen cards: load over displacement (the stroke loop), power and
 * current over crank angle. A point whose value is no number stays out of its series and of the axis
 * extremes, so one bad sample cannot leave an axis without a scale.
 */
import type { EChartsCoreOption } from 'echarts/core'
import { hasCard, type DiagramSelection, type WorkDiagram, type WorkDiagramPoint } from '@/API/workDiagram'

export type DiagramChartName = 'loadEcharts' | 'powerEcharts' | 'currentEcharts'

export const SELECTION_COLORS = ['#009FA5', '#FD7D36'] as const

export interface ComparedSelections {
  selectOne: DiagramSelection
  selectTwo: DiagramSelection
}

/** The axis names as shown (the page joins the catalogue texts and units). */
export interface AxisNames {
  x: string
  y: string
}

type Point = [number, number]

const DEGREES_PER_INDEX = 1.8

/** The crank angle of a sample, to two decimals. */
export function degreeOf(index: number): number {
  return Math.round(index * DEGREES_PER_INDEX * 100) / 100
}

/** The series of a selection's card, or none. */
function seriesOf(selection: DiagramSelection, name: keyof Omit<WorkDiagram, 'recorddate'>): WorkDiagramPoint[] {
  const card = selection.tableData
  return hasCard(card) && Array.isArray(card[name]) ? card[name] : []
}

const valuesOf = (points: readonly WorkDiagramPoint[]) => points.map((p) => Number(p.data)).filter(Number.isFinite)

/** The points one selection draws in a chart, in list order. */
export function chartPoints(chart: DiagramChartName, selection: DiagramSelection): Point[] {
  const out: Point[] = []
  if (chart === 'loadEcharts') {
    const shift = seriesOf(selection, 'shift')
    const load = seriesOf(selection, 'load')
    for (let k = 0; k < Math.min(shift.length, load.length); k++) out.push([Number(shift[k].data), Number(load[k].data)])
  } else {
    for (const p of seriesOf(selection, chart === 'powerEcharts' ? 'voltage' : 'current')) out.push([degreeOf(Number(p.index)), Number(p.data)])
  }
  return out.filter(([x, y]) => Number.isFinite(x) && Number.isFinite(y))
}

const largest = (values: readonly number[]) => (values.length ? Math.max(...values) : 1)
const smallest = (values: readonly number[]) => (values.length ? Math.min(...values) : 1)

/** The fixed axis bounds of a chart over both selections. */
export function chartBounds(chart: DiagramChartName, pair: ComparedSelections) {
  const both = [pair.selectOne, pair.selectTwo]
  if (chart === 'loadEcharts') {
    return {
      x: { min: 0, max: largest(both.flatMap((s) => valuesOf(seriesOf(s, 'shift')))) },
      y: { min: 0, max: largest(both.flatMap((s) => valuesOf(seriesOf(s, 'load')))) },
    }
  }
  const series = chart === 'powerEcharts' ? 'voltage' : 'current'
  const points = both.flatMap((s) => seriesOf(s, series)).filter((p) => Number.isFinite(Number(p.data)) && Number.isFinite(Number(p.index)))
  const values = points.map((p) => Number(p.data))
  return {
    x: { min: 0, max: largest(points.map((p) => degreeOf(Number(p.index)))) },
    y: { min: chart === 'powerEcharts' ? smallest(values) : 0, max: largest(values) },
  }
}

/** A selection's series name: the well's name and the card time in parentheses. */
export function seriesName(selection: DiagramSelection): string {
  const name = selection.devInfo.name
  return `${typeof name === 'string' ? name : ''}(${selection.preciseTime})`
}

// The tooltip labels are fixed texts, the same in every language.
const TOOLTIP_LABELS: Record<DiagramChartName, [string, string]> = {
  loadEcharts: ['位移：', '载荷：'],
  powerEcharts: ['度：', '功率：'],
  currentEcharts: ['度：', '电流：'],
}

interface AxisEntry {
  seriesName?: string
  value?: unknown
}

/** The tooltip's text at one axis position (plain text: the chart host escapes it). */
export function tooltipText(chart: DiagramChartName, params: unknown): string {
  const [xLabel, yLabel] = TOOLTIP_LABELS[chart]
  const entries = (Array.isArray(params) ? params : [params]) as AxisEntry[]
  return entries
    .map((entry, i) => {
      const [x, y] = Array.isArray(entry.value) ? (entry.value as unknown[]) : [undefined, entry.value]
      const line = `${entry.seriesName ?? ''} ${yLabel}${String(y)}`
      return i === 0 ? `${xLabel}${String(x)}\n${line}` : line
    })
    .join('\n')
}

/** The chart's option for the two selections. */
export function diagramChartOption(chart: DiagramChartName, pair: ComparedSelections, axis: AxisNames): EChartsCoreOption {
  const bounds = chartBounds(chart, pair)
  const selections = [pair.selectOne, pair.selectTwo]
  const names = selections.map(seriesName)
  return {
    animation: false,
    color: [...SELECTION_COLORS],
    legend: { top: 0, right: 0, data: names },
    grid: { left: 48, right: 24, top: 48, bottom: 48 },
    tooltip: { trigger: 'axis', confine: true, formatter: (params: unknown) => tooltipText(chart, params) },
    xAxis: { type: 'value', name: axis.x, nameLocation: 'middle', nameGap: 28, min: bounds.x.min, max: bounds.x.max },
    yAxis: { type: 'value', name: axis.y, min: bounds.y.min, max: bounds.y.max },
    series: selections.map((selection, i) => ({
      name: names[i],
      type: 'line',
      smooth: true,
      showSymbol: false,
      symbol: 'none',
      data: chartPoints(chart, selection),
      lineStyle: { color: SELECTION_COLORS[i] },
      itemStyle: { color: SELECTION_COLORS[i] },
    })),
  }
}
