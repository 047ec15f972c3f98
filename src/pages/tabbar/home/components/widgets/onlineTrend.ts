/** The historical online rate: its period switch, its points and its line chart. */
import type { EChartsCoreOption } from 'echarts/core'
import { verticalGradient } from '@/components/ZlEcharts/gradients'
import { DASHED_SPLIT_LINE, listOf, numberOf, recordOf, twoDecimals } from './numbers'

export type OnlineTrendFormat = 'week' | 'date' | 'month'

/** The segments of the switch, in order, with the `tfmt` each asks for. */
export const ONLINE_SEGMENTS: readonly { labelKey: `home.${string}`; tfmt: OnlineTrendFormat }[] = [
  { labelKey: 'home.week', tfmt: 'week' },
  { labelKey: 'home.month', tfmt: 'date' },
  { labelKey: 'home.year', tfmt: 'month' },
]

export interface OnlineRatePoints {
  labels: string[]
  /** Percent, two decimals. */
  rates: number[]
}

/**
 * One point per `xpos` entry: the label without its year ("2024-05-21" gives "05-21"), the rate
 * `ypos` / `tpos` in percent, 0 where `tpos` is 0 or missing.
 */
export function onlineRatePoints(answer: unknown): OnlineRatePoints {
  const { xpos, ypos, tpos } = recordOf(answer)
  const dates = listOf(xpos)
  const online = listOf(ypos)
  const devices = listOf(tpos)
  return {
    labels: dates.map((d) => String(d ?? '').slice(5)),
    rates: dates.map((_, i) => {
      const total = numberOf(devices[i])
      return total === 0 ? 0 : twoDecimals((numberOf(online[i]) / total) * 100)
    }),
  }
}

/** The smooth line from 0 to 100 %. */
export function onlineRateOption(points: OnlineRatePoints): EChartsCoreOption {
  return {
    grid: { left: 40, right: 16, top: 24, bottom: 28 },
    tooltip: {
      trigger: 'axis',
      formatter: (params: unknown) => {
        const [p] = listOf<{ name?: unknown; value?: unknown }>(params)
        return p ? `${String(p.name ?? '')} : ${String(p.value ?? '')}%` : ''
      },
    },
    xAxis: { type: 'category', boundaryGap: false, data: points.labels },
    yAxis: { type: 'value', min: 0, max: 100, axisLabel: { formatter: '{value}%' }, splitLine: DASHED_SPLIT_LINE },
    series: [
      {
        type: 'line',
        smooth: true,
        showSymbol: false,
        data: points.rates,
        itemStyle: { color: '#009FA5' },
        lineStyle: { color: '#009FA5' },
        areaStyle: { color: verticalGradient('#dcf1f2', '#f9fdfd') },
      },
    ],
  }
}
