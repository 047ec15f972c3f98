/** The statistics blocks' entries: one day by hour, and days of a month or of a picked range. */
import { readHourlyReport, type HourlyTotalKey } from '@/API/oilReportReaders'

/** The two statistics tabs; each picks the value field of its reports. */
export type StatsType = 'dailyProductionStats' | 'powerConsumptionDetails'

export const VALUE_FIELD: Record<StatsType, HourlyTotalKey> = {
  dailyProductionStats: 'totalprod',
  powerConsumptionDetails: 'daypower',
}

/** One entry of a block: its time text and its value text. */
export interface BlockEntry {
  time: string
  value: string
}

/** A figure with exactly two decimals; "--" for one that is not a number (never "NaN"). */
export function twoDecimals(value: unknown): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n.toFixed(2) : '--'
}

/** One day: the total by the type's key, and every other entry in its order, labelled by its key less its first character. */
export function dayEntries(report: unknown, type: StatsType): { total: string; entries: BlockEntry[] } {
  const read = readHourlyReport(report, VALUE_FIELD[type])
  return {
    total: twoDecimals(read.total),
    entries: read.hours.map((hour) => ({ time: hour.label, value: twoDecimals(hour.value) })),
  }
}

const DAY_OF = /^\d{4}-(\d{2})-(\d{2})/

/** Day rows in the server's order, each as "MM-DD" and the type's value; rows that are not records are left out. */
export function rowEntries(rows: unknown, type: StatsType): BlockEntry[] {
  if (!Array.isArray(rows)) return []
  const field = VALUE_FIELD[type]
  return rows
    .filter((row): row is Record<string, unknown> => row !== null && typeof row === 'object' && !Array.isArray(row))
    .map((row) => {
      const date = typeof row.recorddate === 'string' ? row.recorddate.trim() : ''
      const m = DAY_OF.exec(date)
      return { time: m ? `${m[1]}-${m[2]}` : date || '--', value: twoDecimals(row[field]) }
    })
}

/** The call's range of the days from `start` to `end` ("YYYY-MM-DD"). */
export const daysRange = (start: string, end: string) => ({ starttime: `${start} 00:00:00`, endtime: `${end} 23:59:59` })
