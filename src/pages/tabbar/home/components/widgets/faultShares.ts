/** The oil-well fault kinds of `equipmentAnalysis`: counts, shares of all records and the donut. */
import type { EChartsCoreOption } from 'echarts/core'
import { trimmedShare } from '@/utils/share'
import { listOf, recordOf } from './numbers'

export interface FaultKind {
  labelKey: `home.${string}`
  errorcode: string
  color: string
}

export const FAULT_KINDS: readonly FaultKind[] = [
  { labelKey: 'home.moderateLiquidSupplyShortage', errorcode: '0003H', color: '#009fa5' },
  { labelKey: 'home.severeLiquidSupplyShortage', errorcode: '0004H', color: '#fd7d36' },
  { labelKey: 'home.shutdown', errorcode: '0008H', color: '#ee4d4e' },
]

export interface FaultShare extends FaultKind {
  count: number
  share: string
}

/**
 * Counts and shares of the three shortage kinds. Shares are of every record, so other codes make them add
 * up to less than 100 %; an answer that is not a list counts as an empty one.
 */
export function faultShares(answer: unknown): FaultShare[] {
  const records = listOf(answer)
  return FAULT_KINDS.map((kind) => {
    const count = records.filter((r) => recordOf(r).errorcode === kind.errorcode).length
    return { ...kind, count, share: trimmedShare(count, records.length) }
  })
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
