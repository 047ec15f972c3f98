/**
 * The trend charts' arithmetic: the x labels of a mode, the two dates, the series read from the server's
 * answers, the legend texts and the chart option. Dates are local calendar dates read through
 * `@/utils/date`, never `new Date(text)`.
 */
import type { EChartsCoreOption } from 'echarts/core'
import { readHourlyReport, type HourlyTotalKey } from '@/API/oilReportReaders'
import { formatDay, getPeriodBounds, getPreviousDate, pad2, toLocalDate, type DateInput } from '@/utils/date'

/** 0 day (by hour), 1 month (by day), 2 year (by day of the year). */
export type TrendMode = 0 | 1 | 2
export const MODE_NAMES = ['day', 'month', 'year'] as const
export type ModeName = (typeof MODE_NAMES)[number]

/** What sets one trend chart apart from the other. */
export interface TrendConfig {
  /** The chart's name: its `data-testid`. */
  name: 'productionTrend' | 'powerConsumptionTrend'
  title: string
  /** The value field of a day row, and the total's key of an hourly report. */
  field: HourlyTotalKey
  /** Catalogue key and unit of the y axis name. */
  axisKey: string
  axisUnit: string
}

// A year without 29 February: the year labels have none, in every year.
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]

/** The x labels: 0 … 23 (day), "01" … "31" whatever the month's length (month), 365 "MM-DD" (year). */
export function xLabels(mode: TrendMode): string[] {
  if (mode === 0) return Array.from({ length: 24 }, (_, h) => String(h))
  if (mode === 1) return Array.from({ length: 31 }, (_, d) => pad2(d + 1))
  return DAYS_IN_MONTH.flatMap((days, m) => Array.from({ length: days }, (_, d) => `${pad2(m + 1)}-${pad2(d + 1)}`))
}

/** The date given (today, at first) and the date of the period before it, both "YYYY-MM-DD". */
export function trendDates(mode: TrendMode, today: DateInput): { current: string; comparison: string } {
  const day = toLocalDate(today)
  return { current: formatDay(day), comparison: formatDay(getPreviousDate(MODE_NAMES[mode], day)) }
}

/** A date as the chart shows it: "YYYY-MM-DD" (day), "YYYY-MM" (month) or "YYYY" (year). */
export function shownDate(mode: TrendMode, date: string): string {
  return date.slice(0, mode === 0 ? 10 : mode === 1 ? 7 : 4)
}

/** The legend: the current date first, then the comparison date, each written by mode. */
export function legendNames(mode: TrendMode, current: string, comparison: string): [string, string] {
  return [shownDate(mode, current), shownDate(mode, comparison)]
}

/** The call's range of one series: the whole day, month or year that holds `date`. */
export function seriesRange(mode: TrendMode, date: string): { starttime: string; endtime: string } {
  const { start, end } = getPeriodBounds(MODE_NAMES[mode], date)
  return { starttime: `${start} 00:00:00`, endtime: `${end} 23:59:59` }
}

/** A point of a series: a number text, or null for a gap (a figure that is not a number). */
export type Point = string | number | null

const asNumber = (value: unknown): number | undefined => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string' || value.trim() === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

/**
 * A day series: the hours of an hourly report in the server's order, the total left out by its key (not
 * by its place), each with exactly two decimals; an hour that is not a number is a gap.
 */
export function hourSeries(report: unknown, field: HourlyTotalKey): Point[] {
  return readHourlyReport(report, field).hours.map(({ value }) => {
    const n = asNumber(value)
    return n === undefined ? null : n.toFixed(2)
  })
}

const DAY_OF = /^(\d{4})-(\d{2})-(\d{2})/

/**
 * A month or year series: for each label the first row whose `recorddate` written "DD" (month) or "MM-DD"
 * (year) equals it, its value as sent; a label without a row is 0, a value that is not a number a gap.
 */
export function rowSeries(rows: unknown, mode: TrendMode, field: HourlyTotalKey): Point[] {
  const byLabel = new Map<string, unknown>()
  if (Array.isArray(rows)) {
    for (const row of rows) {
      if (row === null || typeof row !== 'object') continue
      const record = row as Record<string, unknown>
      const m = typeof record.recorddate === 'string' ? DAY_OF.exec(record.recorddate.trim()) : null
      if (!m) continue
      const label = mode === 1 ? m[3] : `${m[2]}-${m[3]}`
      if (!byLabel.has(label)) byLabel.set(label, record[field])
    }
  }
  return xLabels(mode).map((label) => {
    if (!byLabel.has(label)) return 0
    const value = byLabel.get(label)
    return asNumber(value) === undefined ? null : (value as string | number)
  })
}

const SPLIT_LINE = { show: true, lineStyle: { type: [5, 10], color: '#E6E8F0' } }
const areaOf = (top: string) => ({
  color: { type: 'linear', x: 0, y: 0, x2: 0, y2: 1, colorStops: [{ offset: 0, color: top }, { offset: 1, color: '#f9fdfd' }] },
})

/** The chart: the two series over the labels, current in teal, comparison in orange. */
export function trendOption(
  config: TrendConfig,
  labels: readonly string[],
  names: readonly [string, string],
  series: readonly [readonly Point[], readonly Point[]],
  t: (key: string) => string,
): EChartsCoreOption {
  const line = (index: 0 | 1, color: string, top: string) => ({
    name: names[index],
    type: 'line',
    smooth: true,
    data: [...series[index]],
    itemStyle: { color },
    lineStyle: { color },
    areaStyle: areaOf(top),
  })
  return {
    grid: { left: 12, right: 16, top: 56, bottom: 8, containLabel: true },
    tooltip: { trigger: 'axis', confine: true },
    legend: { top: 0, data: [...names], textStyle: { fontSize: 14, color: '#909299' } },
    xAxis: { type: 'category', boundaryGap: false, data: [...labels] },
    // The axis name starts at the axis and runs inward: centred on it, a long name runs off the chart's left edge.
    yAxis: { type: 'value', name: `${t(config.axisKey)}${config.axisUnit}`, nameTextStyle: { align: 'left' }, splitLine: SPLIT_LINE, axisLine: { show: true } },
    series: [line(0, '#009FA5', '#dcf1f2'), line(1, '#fd7d36', '#faccb3')],
  }
}

/** The two trend charts of the first tab, top to bottom. */
export const TREND_CHARTS: readonly TrendConfig[] = [
  { name: 'productionTrend', title: 'yieldData.productionTrend', field: 'totalprod', axisKey: 'home.capacity', axisUnit: '（m^3）' },
  { name: 'powerConsumptionTrend', title: 'yieldData.powerConsumptionTrend', field: 'daypower', axisKey: 'home.energy', axisUnit: '（kWh）' },
]
