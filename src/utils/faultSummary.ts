/**
 * The one rule by which a list of oil-well fault records is summed up into the fault-state donut: the fault
 * information and statistics pages and the home dashboard's fault widget all read it.
 */
import type { FaultRecord } from '@/API/types'
import { trimmedShare } from './share'

/** The three fault kinds the donut shows, in the order of every chart and legend. */
export const FAULT_KINDS = [
  { field: 'middle', rateField: 'middleRate', errorcode: '0003H', labelKey: 'home.moderateLiquidSupplyShortage', color: '#009fa5' },
  { field: 'high', rateField: 'highRate', errorcode: '0004H', labelKey: 'home.severeLiquidSupplyShortage', color: '#fd7d36' },
  { field: 'stop', rateField: 'stopRate', errorcode: '0008H', labelKey: 'home.shutdown', color: '#ee4d4e' },
] as const

export type FaultKind = (typeof FAULT_KINDS)[number]

/** Counts and shares (of all records) of the three kinds, with the records themselves. */
export interface FaultStateSummary {
  middle: number
  middleRate: string
  high: number
  highRate: string
  stop: number
  stopRate: string
  faultList: FaultRecord[]
}

/** Counts 0, rates "0%", no records. */
export function emptyFaultSummary(): FaultStateSummary {
  return { middle: 0, middleRate: '0%', high: 0, highRate: '0%', stop: 0, stopRate: '0%', faultList: [] }
}

/**
 * Sums up fault records. Codes are compared as exact texts ("0003h", 3 or " 0003H" count in no kind);
 * records of other codes count in the total, so the three shares may add up to less than 100 %. Anything
 * that is not a list counts as no records; entries that are not records are dropped.
 */
export function summariseFaults(records: unknown): FaultStateSummary {
  const list = Array.isArray(records) ? (records.filter((r) => r !== null && typeof r === 'object') as FaultRecord[]) : []
  const summary = emptyFaultSummary()
  summary.faultList = list
  for (const kind of FAULT_KINDS) {
    const count = list.filter((record) => record.errorcode === kind.errorcode).length
    summary[kind.field] = count
    summary[kind.rateField] = trimmedShare(count, list.length)
  }
  return summary
}
