/** Reading the production report records as the yield pages and the BI screen use them. */
import { dictGroup } from '@/utils/dictionary'
import { isSuccess } from '@/utils/request'
import { queryOilMapInfoA, type HourlyReport, type ReportFigure, type ReportRange, type RunStateSegment, type WellProductionRow } from './oilReport'

/** The key of an hourly report's day total. */
export type HourlyTotalKey = 'totalprod' | 'daypower'

export interface HourEntry {
  /** The key less its first character ("h7" → "7"). */
  label: string
  value: ReportFigure
}

export interface HourlyFigures {
  hours: HourEntry[]
  /** The day total by its key; undefined when the answer lacks it. */
  total: ReportFigure | undefined
}

const isFigure = (value: unknown): value is ReportFigure => typeof value === 'number' || typeof value === 'string'

/**
 * An hourly report's hours in the server's order and its total, taken by its key: a total placed anywhere
 * but last is not drawn as an hour. Keys of a letter and the hour keep their order in JSON (they are not
 * integer-like), so the entry order is the hour order. Anything that is not a record gives no hours.
 */
export function readHourlyReport(report: unknown, totalKey: HourlyTotalKey): HourlyFigures {
  if (report === null || typeof report !== 'object' || Array.isArray(report)) return { hours: [], total: undefined }
  const hours: HourEntry[] = []
  let total: ReportFigure | undefined
  for (const [key, value] of Object.entries(report as HourlyReport)) {
    if (key === totalKey) {
      if (isFigure(value)) total = value
      continue
    }
    if (isFigure(value)) hours.push({ label: key.slice(1), value })
  }
  return { hours, total }
}

/** Whether a well runs: `workstate` a whole odd number (number or numeric text); anything else is shut down. */
export function isWellRunning(row: Pick<WellProductionRow, 'workstate'> | undefined): boolean {
  const raw = row?.workstate
  const text = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw.trim() : ''
  if (text === '') return false
  const n = Number(text)
  return Number.isInteger(n) && Math.abs(n % 2) === 1
}

/**
 * The fault name of an `errorcode`: its leading decimal digits ("0003H" → 3) looked up in the dictionary
 * group "faultType"; "--" without digits, without a dictionary or without a matching entry.
 */
export function faultName(errorcode: unknown): string {
  const text = typeof errorcode === 'number' ? String(errorcode) : typeof errorcode === 'string' ? errorcode.trim() : ''
  const digits = /^\d+/.exec(text)?.[0]
  if (digits === undefined) return '--'
  const code = Number(digits)
  const match = dictGroup('faultType').find((choice) => choice.value.trim() !== '' && Number(choice.value) === code)
  return match && match.label !== '' ? match.label : '--'
}

/**
 * The run-state segments of one device, for the BI tab that calls the server itself: an answer with `error`
 * 0 gives its list, any other answer no segments and no message; a call without an answer rejects.
 */
export async function fetchRunStates(params: { imeiormac: string } & ReportRange): Promise<RunStateSegment[]> {
  const answer = await queryOilMapInfoA(params)
  if (!isSuccess(answer)) return []
  return Array.isArray(answer.result) ? answer.result.filter((s) => s !== null && typeof s === 'object') : []
}
