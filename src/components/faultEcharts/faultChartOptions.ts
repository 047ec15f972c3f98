/** The options of the fault-state donut and the fault bar chart, drawn from a `FaultStateSummary`. */
import type { EChartsCoreOption } from 'echarts/core'
import { FAULT_KINDS, type FaultStateSummary } from '@/utils/faultSummary'

type Translate = (key: string) => string

/**
 * The ring: three slices in the kinds' order, no labels, label lines, legend or tooltip; the touched slice
 * shows its name, a line break, a blank and its value in its own colour at the centre.
 */
export function faultDonutOption(state: FaultStateSummary, t: Translate): EChartsCoreOption {
  return {
    color: FAULT_KINDS.map((kind) => kind.color),
    series: [
      {
        type: 'pie',
        radius: ['50%', '70%'],
        avoidLabelOverlap: false,
        label: { show: false, position: 'center' },
        labelLine: { show: false },
        emphasis: { label: { show: true, fontSize: 12, formatter: '{b}\n {c}' } },
        data: FAULT_KINDS.map((kind) => ({
          name: t(kind.labelKey),
          value: state[kind.field],
          itemStyle: { color: kind.color },
          emphasis: { label: { color: kind.color } },
        })),
      },
    ],
  }
}

/** The bars: one series "Direct" of width 5 over the three kinds, the axis tooltip with a shadow pointer. */
export function faultBarOption(state: FaultStateSummary, t: Translate): EChartsCoreOption {
  return {
    color: FAULT_KINDS.map((kind) => kind.color),
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' } },
    grid: { left: '3%', right: '4%', bottom: '3%', containLabel: true },
    xAxis: [{ type: 'category', data: FAULT_KINDS.map((kind) => t(kind.labelKey)), axisTick: { alignWithLabel: true } }],
    yAxis: [{ type: 'value', axisLine: { show: true } }],
    series: [{ name: 'Direct', type: 'bar', barWidth: 5, data: FAULT_KINDS.map((kind) => state[kind.field]) }],
  }
}
