/** The two account rankings: most devices (`top5`) and best online rate (`onlineRateRanking`). */
import type { EChartsCoreOption } from 'echarts/core'
import { DASHED_SPLIT_LINE, listOf, numberOf, recordOf, twoDecimals } from './numbers'

interface RankRow {
  username: string
  value: number
}

function rowsOf(answer: unknown, field: 'total' | 'onlinerate'): RankRow[] {
  return listOf(answer).map((row) => {
    const r = recordOf(row)
    return { username: typeof r.username === 'string' ? r.username : String(r.username ?? ''), value: numberOf(r[field]) }
  })
}

/** The accounts with most devices, the first row of the answer at the top. */
export function top5Option(answer: unknown): EChartsCoreOption {
  // A category axis runs from the bottom up: reversed, the first row is drawn at the top.
  const rows = rowsOf(answer, 'total').reverse()
  const categoryAxis = { type: 'category', axisLine: { show: false }, axisTick: { show: false } }
  return {
    grid: { left: 8, right: 8, top: 8, bottom: 8, containLabel: true },
    tooltip: {
      trigger: 'axis',
      axisPointer: { type: 'shadow' },
      formatter: (params: unknown) => {
        const [p] = listOf<{ name?: unknown; value?: unknown }>(params)
        return p ? `${String(p.name ?? '')} : ${String(p.value ?? '')}` : ''
      },
    },
    legend: { show: false },
    xAxis: { type: 'value', show: false },
    yAxis: [
      { ...categoryAxis, data: rows.map((r) => r.username) },
      { ...categoryAxis, position: 'right', data: rows.map((r) => r.value) },
    ],
    series: [
      {
        type: 'bar',
        data: rows.map((r) => r.value),
        barWidth: 10,
        itemStyle: { color: '#009FA5', borderRadius: 5 },
        showBackground: true,
        backgroundStyle: { color: '#e5f5f6', borderRadius: 5 },
      },
    ],
  }
}

/** An account name broken into lines of five characters, for the narrow bars of the online-rate ranking. */
export function breakLabel(name: string): string {
  const chars = [...name.trim()]
  const lines: string[] = []
  for (let i = 0; i < chars.length; i += 5) {
    const line = chars.slice(i, i + 5).join('').trim()
    if (line !== '') lines.push(line)
  }
  return lines.join('\n')
}

/** The accounts with the best online rate, in the server's order, as percent bars. */
export function onlineRateRankingOption(answer: unknown): EChartsCoreOption {
  const rows = rowsOf(answer, 'onlinerate')
  return {
    grid: { left: 40, right: 16, top: 24, bottom: 8, containLabel: true },
    xAxis: {
      type: 'category',
      data: rows.map((r) => r.username),
      axisLabel: { interval: 0, align: 'center', lineHeight: 16, formatter: (name: string) => breakLabel(String(name)) },
    },
    yAxis: { type: 'value', min: 0, max: 100, axisLabel: { formatter: '{value}%' }, splitLine: DASHED_SPLIT_LINE },
    series: [{ type: 'bar', barWidth: 10, itemStyle: { color: '#009FA5' }, data: rows.map((r) => twoDecimals(r.value * 100)) }],
  }
}
