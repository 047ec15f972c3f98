/** The oil-well fault kinds of `equipmentAnalysis`: counts, shares of all records and the donut. */
import type { EChartsCoreOption } from 'echarts/core'
import { FAULT_KINDS, summariseFaults } from '@/utils/faultSummary'

export interface FaultKind {
  labelKey: `home.${string}`
  errorcode: string
  color: string
}

export interface FaultShare extends FaultKind {
  count: number
  share: string
}

/**
 * Counts and shares of the three shortage kinds, by the rule of `summariseFaults`: shares are of every
 * record, so other codes make them add up to less than 100 %; an answer that is not a list counts as empty.
 */
export function faultShares(answer: unknown): FaultShare[] {
  const summary = summariseFaults(answer)
  return FAULT_KINDS.map((kind) => ({
    labelKey: kind.labelKey,
    errorcode: kind.errorcode,
    color: kind.color,
    count: summary[kind.field],
    share: summary[kind.rateField],
  }))
}

/** The donut: slice labels hidden, the touched slice's name and count in the centre. */
export function faultDonutOption(shares: readonly FaultShare[], t: (key: string) => string): EChartsCoreOption {
  return {
    series: [
      {
        type: 'pie',
        radius: ['50%', '70%'],
        avoidLabelOverlap: false,
        label: { show: false, position: 'center' },
        labelLine: { show: false },
        emphasis: { label: { show: true, fontSize: 12, formatter: '{b}\n{c}' } },
        data: shares.map((s) => ({
          name: t(s.labelKey),
          value: s.count,
          itemStyle: { color: s.color },
          emphasis: { label: { color: s.color } },
        })),
      },
    ],
  }
}
