/**
 * The figures of the BI screen's monitoring tab. Only the well-opening rate, the fault donut and the
 * production and energy chart come from the server; every other figure is an example the screen shows
 * marked as such, never as a live reading.
 */
import type { EChartsCoreOption } from 'echarts/core'
import { trimDecimals } from '@/utils/share'

/** The mark beside every example figure, the same in every language. */
export const EXAMPLE_MARK = '示例'

export interface MiniPoint {
  Rate: number
  YearMonth: string
}

/** What a KPI card shows. */
export interface KpiCardData {
  name: string
  value: string
  unit: string
  valNum: string
  imgSrc: string
  data: MiniPoint[]
}

const RATES = [18, 28, 68, 78, 18, 28, 68, 78, 18, 28, 68, 78, 18, 28, 68, 78, 68, 78, 18, 98, 68, 98] as const

/** The cards' one example series: the days 01 to 23 of a month without the 8th. */
export const MINI_SERIES: readonly MiniPoint[] = Object.freeze(
  Array.from({ length: 23 }, (_, i) => i + 1)
    .filter((day) => day !== 8)
    .map((day, i) => Object.freeze({ Rate: RATES[i], YearMonth: `2024-05-${String(day).padStart(2, '0')}` })),
)

/** The first card's figures until the server has answered, and after a failed answer. */
export const NO_FIGURE = '--'

const count = (value: unknown): number | undefined => {
  if (typeof value === 'string' && value.trim() === '') return undefined
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN
  return Number.isFinite(n) && n >= 0 ? n : undefined
}

/**
 * The well-opening card's figure and count from the well counts: `running` of `total` as a percentage
 * with at most two decimals ("82.5%") and "running/total" ("33/40"). No counts, unreadable ones or a
 * `total` of 0 give no percentage.
 */
export function wellOpeningTexts(stat: unknown): { value: string; valNum: string } {
  const record = stat !== null && typeof stat === 'object' ? (stat as Record<string, unknown>) : {}
  const running = count(record.running)
  const total = count(record.total)
  if (running === undefined || total === undefined) return { value: NO_FIGURE, valNum: NO_FIGURE }
  const valNum = `${trimDecimals(running)}/${trimDecimals(total)}`
  if (total === 0) return { value: NO_FIGURE, valNum }
  return { value: `${trimDecimals((running / total) * 100)}%`, valNum }
}

/** The four cards in their order; the first carries the server's figures, the others example ones. */
export function kpiCards(t: (key: string) => string, opening: { value: string; valNum: string }): { card: KpiCardData; example: boolean }[] {
  const data = MINI_SERIES.map((p) => ({ ...p }))
  const card = (nameKey: string, value: string, valNum: string, unit: string) => ({ name: t(nameKey), value, valNum, unit, imgSrc: '', data })
  return [
    { card: card('biLarge.realTimeWellOpeningRate', opening.value, opening.valNum, ''), example: false },
    { card: card('biLarge.realTimeProductionEfficiency', '98.63%', '', ''), example: true },
    { card: card('biLarge.deviceOnlineRate', '98.63%', '46/48', ''), example: true },
    { card: card('biLarge.powerConsumption', '2135.68', '', 'kWh'), example: true },
  ]
}

const vertical = (stops: readonly [number, string][]) => ({
  type: 'linear',
  x: 0,
  y: 0,
  x2: 0,
  y2: 1,
  colorStops: stops.map(([offset, color]) => ({ offset, color })),
})

/** The card's mini chart: bare axes; a filled smooth line without a unit, rounded bars with one. */
export function miniChartOption(card: KpiCardData): EChartsCoreOption {
  const hidden = { show: false }
  const series =
    card.unit === ''
      ? {
          type: 'line',
          smooth: true,
          showSymbol: false,
          symbol: 'none',
          lineStyle: { color: '#009FA5', width: 2 },
          itemStyle: { color: '#009FA5' },
          areaStyle: { color: vertical([[0, '#00f6ff'], [0.5, '#ddfeff'], [1, '#fff']]) },
          data: card.data.map((p) => p.Rate),
        }
      : {
          type: 'bar',
          barWidth: 6,
          itemStyle: { borderRadius: [12, 12, 0, 0], color: vertical([[0, '#5AEC92'], [1, '#34B666']]) },
          data: card.data.map((p) => p.Rate),
        }
  return {
    animation: false,
    grid: { left: 0, right: 0, top: 4, bottom: 0 },
    xAxis: { type: 'category', data: card.data.map((p) => p.YearMonth), axisLine: hidden, axisTick: hidden, axisLabel: hidden, splitLine: hidden },
    yAxis: { type: 'value', axisLine: hidden, axisTick: hidden, axisLabel: hidden, splitLine: hidden },
    series: [series],
  }
}
