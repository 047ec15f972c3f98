/**
 * The device detail pages' charts as pure functions from the server's answers to chart options, so
 * what a chart shows is tested without drawing it.
 */
import type { EChartsCoreOption } from 'echarts/core'
import type { FaultRecord, HistoryCurveSet } from '@/API/types'
import { verticalGradient } from '@/components/ZlEcharts/gradients'
import { average } from '@/utils/businessUtil'
import { isValidDate, pad2, toLocalDate } from '@/utils/date'

export type Point = [unknown, number | unknown]

const GREY = '#909299'

/** "#34b666" and 0.5 give "rgba(52,182,102,0.5)"; any colour not written as "#" and six hex digits gives "". */
export function colorToRgba(color: string, alpha: number): string {
  const m = /^#([0-9a-fA-F]{2})([0-9a-fA-F]{2})([0-9a-fA-F]{2})$/.exec(color)
  if (!m) return ''
  return `rgba(${parseInt(m[1], 16)},${parseInt(m[2], 16)},${parseInt(m[3], 16)},${alpha})`
}

const round2 = (value: number) => Math.round((value + Number.EPSILON) * 100) / 100

interface Series {
  gdata?: { data?: unknown }[]
}

function points(series: unknown): { data?: unknown }[] {
  const list = series && typeof series === 'object' ? (series as Series).gdata : undefined
  return Array.isArray(list) ? list.map((p) => (p && typeof p === 'object' ? p : {})) : []
}

export interface PowerCurves {
  /** x = displacement as received, y = load rounded to two decimals. */
  card: Point[]
  /** x = crank angle (1.8° a sample), y = current. */
  current: Point[]
  /** x = crank angle, y = power (the `voltage` series). */
  power: Point[]
}

/** The three point lists of one power-card answer; an absent series gives an empty list. */
export function powerCurves(result: unknown): PowerCurves {
  const answer = result && typeof result === 'object' ? (result as Record<string, unknown>) : {}
  const shift = points(answer.shift)
  const angle = (list: { data?: unknown }[]): Point[] => list.map((p, n) => [round2(1.8 * (n + 1)), p.data])
  return {
    card: points(answer.load).map((p, n) => [shift[n]?.data ?? null, round2(Number(p.data))]),
    current: angle(points(answer.current)),
    power: angle(points(answer.voltage)),
  }
}

export const CURVE_COLOR = '#34b666'

/** The option of a power-card curve (card, current or power over the crank angle). */
export function curveOption(data: readonly Point[], xName: string, yName: string): EChartsCoreOption {
  return {
    tooltip: { trigger: 'axis', confine: true },
    grid: { left: 44, right: 18, top: 36, bottom: 44 },
    xAxis: {
      type: 'value',
      name: xName,
      nameLocation: 'middle',
      nameGap: 20,
      boundaryGap: false,
      splitLine: { show: false },
      axisLabel: { color: GREY, fontSize: 12 },
    },
    yAxis: {
      type: 'value',
      name: yName,
      splitLine: { lineStyle: { type: 'dashed', color: '#EBEDF5' } },
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: { color: GREY, fontSize: 12 },
    },
    series: [
      {
        type: 'line',
        smooth: true,
        showSymbol: false,
        symbol: 'none',
        data: data.map((p) => [...p]),
        itemStyle: { color: CURVE_COLOR },
        lineStyle: { color: CURVE_COLOR, shadowColor: colorToRgba(CURVE_COLOR, 0.5), shadowBlur: 3, shadowOffsetY: 8 },
        areaStyle: { color: verticalGradient(colorToRgba(CURVE_COLOR, 0.3), colorToRgba(CURVE_COLOR, 0.1)) },
      },
    ],
  }
}

/** The centred grey text a chart shows instead of data. */
function noDataTitle(text: string) {
  return { text, left: 'center', top: 'center', textStyle: { color: GREY, fontSize: 14, fontWeight: 'normal' } }
}

export const FAULT_COLORS = ['#009fa5', '#fd7d36', '#ee4d4e'] as const

export interface FaultSlice {
  name: string
  value: number
  itemStyle: { color: string }
}

/** One slice per alarm address, in the order each address first occurs, named by its first row. */
export function faultSlices(rows: readonly FaultRecord[] | unknown): FaultSlice[] {
  const groups = new Map<string, { name: string; value: number }>()
  for (const row of Array.isArray(rows) ? (rows as FaultRecord[]) : []) {
    if (!row || typeof row !== 'object') continue
    const key = String(row.alarmaddr ?? '')
    const group = groups.get(key)
    if (group) group.value++
    else groups.set(key, { name: String(row.alarmcontext ?? ''), value: 1 })
  }
  return [...groups.values()].map((g, i) => ({ ...g, itemStyle: { color: FAULT_COLORS[i % FAULT_COLORS.length] } }))
}

/** The fault donut; with no slices, the no-data text in its place. */
export function faultDonutOption(slices: readonly FaultSlice[], noDataText: string): EChartsCoreOption {
  if (slices.length === 0) return { title: noDataTitle(noDataText), legend: { show: false }, series: [] }
  return {
    title: { show: false },
    tooltip: { show: false },
    legend: { top: 0, left: 'center', type: 'scroll' },
    series: [
      {
        type: 'pie',
        radius: ['60%', '75%'],
        center: ['50%', '58%'],
        avoidLabelOverlap: false,
        label: { show: false, position: 'center' },
        emphasis: { label: { show: true, fontSize: 14, formatter: '{b}\n {c}' } },
        labelLine: { show: false },
        data: slices.map((s) => ({ ...s, itemStyle: { ...s.itemStyle } })),
      },
    ],
  }
}

/** How one history chart picks and shows its parameter. */
export interface HistoryChartConfig {
  /** The component's name, also the chart's test id. */
  name: 'rotationalSpeed' | 'machineEfficiency'
  titleKey: string
  /** Parameter names tried in order in `paranames`. */
  paramNames: readonly string[]
  decimals: number
  averageKey: string
  /** "auto", "percent" (0 to 100, labels with "%") or "fromZero". */
  yAxis: 'auto' | 'percent' | 'fromZero'
  /** The tooltip's value is followed by "%". */
  percentTooltip: boolean
}

export const HISTORY_CHARTS = {
  rotationalSpeed: {
    name: 'rotationalSpeed',
    titleKey: 'equipmentMonitoring.rotationalSpeed',
    paramNames: ['转速'],
    decimals: 0,
    averageKey: 'equipmentMonitoring.averageRotationalSpeed',
    yAxis: 'auto',
    percentTooltip: false,
  },
  machineEfficiency: {
    name: 'machineEfficiency',
    titleKey: 'equipmentMonitoring.machineEfficiency',
    paramNames: ['效率（班）', '机台效率'],
    decimals: 1,
    averageKey: 'equipmentMonitoring.averageEfficiency',
    yAxis: 'percent',
    percentTooltip: true,
  },
  pumpCurrent: {
    name: 'rotationalSpeed',
    titleKey: 'other.output_current',
    paramNames: ['输出电流'],
    decimals: 0,
    averageKey: 'other.average_current',
    yAxis: 'auto',
    percentTooltip: false,
  },
  pumpCleaning: {
    name: 'machineEfficiency',
    titleKey: 'other.pump_cleaning_cycle_count',
    paramNames: ['泵清洗循环计数'],
    decimals: 1,
    averageKey: 'other.average_count',
    yAxis: 'fromZero',
    percentTooltip: false,
  },
} as const satisfies Record<string, HistoryChartConfig>

export interface PickedSeries {
  values: number[]
  unit: string
  times: string[]
}

/** The values, unit and times of the first of `names` found in the set, or undefined. */
export function pickSeries(set: HistoryCurveSet | undefined, names: readonly string[]): PickedSeries | undefined {
  const paranames = Array.isArray(set?.paranames) ? set.paranames : []
  for (const name of names) {
    const at = paranames.indexOf(name)
    if (at < 0) continue
    const raw = set?.[String(at)]
    const units = set?.unitname
    const unit = Array.isArray(units) ? units[at] : undefined
    return {
      values: Array.isArray(raw) ? raw.map((v) => Number(v)) : [],
      unit: typeof unit === 'string' ? unit : '',
      times: Array.isArray(set?.times) ? set.times.map(String) : [],
    }
  }
  return undefined
}

/** A sample time as "MM-DD", a line break and "HH:mm"; empty for a text that is not a valid time. */
export function timeLabel(text: unknown): string {
  if (typeof text !== 'string') return ''
  const date = toLocalDate(text)
  if (!isValidDate(date)) return ''
  return `${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}\n${pad2(date.getHours())}:${pad2(date.getMinutes())}`
}

/**
 * The average mark line's label: label text, ":", the average and the unit, without blanks. The chart draws
 * it on a canvas, where only bidi isolates keep an Arabic label and "8A" apart: the whole takes the
 * direction of its first letter, the average and unit always read left to right.
 */
export function averageLabel(label: string, avg: string | number, unit: string): string {
  return `\u2068${label}:\u2066${avg}${unit}\u2069\u2069`
}

export const HISTORY_COLOR = '#009FA5'

/** The option of a history chart for one answer (`t` gives the texts). */
export function historyOption(set: HistoryCurveSet | undefined, config: HistoryChartConfig, t: (key: string) => string): EChartsCoreOption {
  const picked = pickSeries(set, config.paramNames)
  const values = picked?.values ?? []
  if (values.length === 0) return { title: noDataTitle(t('common.noData')), xAxis: { show: false }, yAxis: { show: false }, series: [] }
  const avg = average(values, config.decimals)
  const yAxis: Record<string, unknown> = {
    type: 'value',
    splitLine: { lineStyle: { type: 'dashed', color: '#EBEDF5' } },
    axisLine: { show: false },
    axisTick: { show: false },
    axisLabel: { color: GREY, fontSize: 12 },
  }
  if (config.yAxis === 'percent') Object.assign(yAxis, { min: 0, max: 100, axisLabel: { color: GREY, fontSize: 12, formatter: '{value}%' } })
  if (config.yAxis === 'fromZero') yAxis.min = 0
  const suffix = config.percentTooltip ? '%' : ''
  return {
    title: { show: false },
    grid: { left: 48, right: 18, top: 30, bottom: 44 },
    tooltip: {
      trigger: 'axis',
      confine: true,
      formatter: (params: unknown) => {
        const first = (Array.isArray(params) ? params[0] : params) as { axisValue?: unknown; value?: unknown } | undefined
        return first ? `${String(first.axisValue ?? '')} : ${String(first.value ?? '')}${suffix}` : ''
      },
    },
    xAxis: {
      type: 'category',
      data: picked?.times ?? [],
      boundaryGap: false,
      splitLine: { show: false },
      axisLabel: { color: GREY, fontSize: 10, formatter: (value: string) => timeLabel(value) },
    },
    yAxis,
    series: [
      {
        type: 'line',
        smooth: true,
        showSymbol: false,
        symbol: 'none',
        data: values,
        itemStyle: { color: HISTORY_COLOR },
        lineStyle: { color: HISTORY_COLOR },
        areaStyle: { color: verticalGradient('#dcf1f2', '#f9fdfd') },
        markLine: {
          symbol: ['none', 'none'],
          silent: true,
          lineStyle: { type: 'dashed', color: GREY },
          label: { position: 'middle', fontSize: 10, formatter: averageLabel(t(config.averageKey), avg, picked?.unit ?? '') },
          data: [{ yAxis: Number(avg) }],
        },
      },
    ],
  }
}

/** One row of a daily table. */
export interface DailyFigureRow {
  date: string
  values: [string, string, string]
}

/** One row per entry of `times`, in the server's order; a parameter the answer lacks gives empty cells. */
export function dailyRows(set: HistoryCurveSet | undefined, names: readonly [string, string, string]): DailyFigureRow[] {
  const times = Array.isArray(set?.times) ? set.times : []
  const paranames = Array.isArray(set?.paranames) ? set.paranames : []
  const lists = names.map((name) => {
    const at = paranames.indexOf(name)
    const list = at < 0 ? undefined : set?.[String(at)]
    return Array.isArray(list) ? list : []
  })
  return times.map((time, n) => ({
    date: String(time).split(' ')[0],
    values: lists.map((list) => (list[n] === undefined || list[n] === null ? '' : String(list[n]))) as [string, string, string],
  }))
}
