/** The production and energy trend: its default range, its two series placed by date, and its chart. */
import type { EChartsCoreOption } from 'echarts/core'
import { formatDay } from '@/utils/date'

export interface TrendRange {
  /** "YYYY-MM-DD" */
  startTime: string
  endTime: string
}

export interface ProductionRow {
  recorddate?: unknown
  totalprod?: unknown
}

export interface EnergyRow {
  recorddate?: unknown
  daypower?: unknown
}

/** The first and the last day of the month of `now` (local time). */
export function currentMonthRange(now: Date): TrendRange {
  const first = new Date(now.getFullYear(), now.getMonth(), 1)
  const last = new Date(now.getFullYear(), now.getMonth() + 1, 0)
  return { startTime: formatDay(first), endTime: formatDay(last) }
}

export interface TrendSeries {
  /** "YYYY-MM-DD" of every day either answer holds, in date order. */
  dates: string[]
  /** One value per date, null where that answer lacks the day (drawn as a gap). */
  production: (number | null)[]
  energy: (number | null)[]
}

const DAY = /^\d{4}-\d{2}-\d{2}/

function byDay(rows: unknown, field: 'totalprod' | 'daypower'): Map<string, number | null> {
  const out = new Map<string, number | null>()
  if (!Array.isArray(rows)) return out
  for (const row of rows as Record<string, unknown>[]) {
    const day = typeof row?.recorddate === 'string' ? DAY.exec(row.recorddate)?.[0] : undefined
    if (!day) continue
    const raw = row[field]
    const n = typeof raw === 'number' || (typeof raw === 'string' && raw.trim() !== '') ? Number(raw) : NaN
    out.set(day, Number.isFinite(n) ? Math.round(n * 100) / 100 : null)
  }
  return out
}

/**
 * Both answers placed by their own `recorddate`: the axis holds the days of both, and a day that one
 * answer lacks is a gap in its series (a meter that did not report), never the next day's value.
 */
export function trendSeries(productionRows: unknown, energyRows: unknown): TrendSeries {
  const production = byDay(productionRows, 'totalprod')
  const energy = byDay(energyRows, 'daypower')
  // "YYYY-MM-DD" texts sort in date order.
  const dates = [...new Set([...production.keys(), ...energy.keys()])].sort()
  return {
    dates,
    production: dates.map((d) => production.get(d) ?? null),
    energy: dates.map((d) => energy.get(d) ?? null),
  }
}

const SPLIT_LINE = { show: true, lineStyle: { type: [5, 10], color: '#E6E8F0' } }
const gradient = (top: string) => ({
  type: 'linear', x: 0, y: 0, x2: 0, y2: 1, colorStops: [{ offset: 0, color: top }, { offset: 1, color: '#f9fdfd' }],
})

/** The two-axis chart: production (m³) on the left, energy (kWh) on the right. */
export function trendOption(series: TrendSeries, t: (key: string) => string): EChartsCoreOption {
  const capacity = t('home.capacity')
  const energy = t('home.energy')
  return {
    grid: { left: 16, right: 16, top: 72, bottom: 8, containLabel: true },
    tooltip: { trigger: 'axis' },
    legend: { top: 0, data: [capacity, energy], textStyle: { fontSize: 14 } },
    xAxis: { type: 'category', boundaryGap: false, data: series.dates.map((d) => d.slice(5)) },
    yAxis: [
      // Axis names stand over their axis labels and run inwards, so two long names do not meet.
      { type: 'value', name: `${capacity}（m^3）`, nameTextStyle: { align: 'left', fontSize: 11, padding: [0, 0, 0, -36] }, splitLine: SPLIT_LINE },
      { type: 'value', name: `${energy}（kWh）`, nameTextStyle: { align: 'right', fontSize: 11, padding: [0, -36, 0, 0] }, splitLine: SPLIT_LINE },
    ],
    series: [
      {
        name: capacity, type: 'line', smooth: true, yAxisIndex: 0, data: series.production,
        itemStyle: { color: '#009FA5' }, lineStyle: { color: '#009FA5' }, areaStyle: { color: gradient('#dcf1f2') },
      },
      {
        name: energy, type: 'line', smooth: true, yAxisIndex: 1, data: series.energy,
        itemStyle: { color: '#fd7d36' }, lineStyle: { color: '#fd7d36' }, areaStyle: { color: gradient('#faccb3') },
      },
    ],
  }
}
