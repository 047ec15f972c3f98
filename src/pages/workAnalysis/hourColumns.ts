/**
 * The wheels of the two hour pickers: year, month, day and hour, each column only what may be chosen.
 * Every change goes through `settleRange` / `settleHour`, so no impossible hour leaves a picker: a day
 * past the new month's end moves to that end, an end never stands before its start (a start moved past
 * the end takes the end along), and with `disableFuture` nothing after the current hour.
 */
import { compareHours, daysInMonth, type HourParts } from '@/utils/date'

export interface HourColumns {
  years: number[]
  months: number[]
  days: number[]
  hours: number[]
}

export interface HourRangeParts {
  start: HourParts
  end: HourParts
}

const span = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i)

/** The 100 years the pickers offer: from 50 before the current year to 49 after. */
export function pickerYears(now: HourParts, disableFuture = false): number[] {
  return span(now.year - 50, disableFuture ? now.year : now.year + 49)
}

/** The lowest values a column may take (an end's start) and, with `disableFuture`, the current hour's. */
function columnsWithin(value: HourParts, now: HourParts, floor: HourParts | undefined, disableFuture: boolean): HourColumns {
  const allYears = pickerYears(now, disableFuture)
  const years = floor ? allYears.filter((y) => y >= floor.year) : allYears
  const sameYearAsFloor = floor !== undefined && value.year === floor.year
  const sameMonthAsFloor = sameYearAsFloor && value.month === floor.month
  const sameDayAsFloor = sameMonthAsFloor && value.day === floor.day
  const nowYear = disableFuture && value.year === now.year
  const nowMonth = nowYear && value.month === now.month
  const nowDay = nowMonth && value.day === now.day
  return {
    years,
    months: span(sameYearAsFloor ? floor.month : 1, nowYear ? now.month : 12),
    days: span(sameMonthAsFloor ? floor.day : 1, nowMonth ? now.day : daysInMonth(value.year, value.month)),
    hours: span(sameDayAsFloor ? floor.hour : 0, nowDay ? now.hour : 23),
  }
}

const clampTo = (value: number, list: readonly number[]) =>
  list.length === 0 ? value : Math.min(Math.max(value, list[0]), list[list.length - 1])

/** The nearest hour to `value` that the columns allow, column by column from the year down. */
function settle(value: HourParts, now: HourParts, floor: HourParts | undefined, disableFuture: boolean): HourParts {
  // A later hour is nearest to the current one, not to the first day of the current month.
  const out = disableFuture && compareHours(value, now) > 0 ? { ...now } : { ...value }
  out.year = clampTo(out.year, columnsWithin(out, now, floor, disableFuture).years)
  out.month = clampTo(out.month, columnsWithin(out, now, floor, disableFuture).months)
  out.day = clampTo(out.day, columnsWithin(out, now, floor, disableFuture).days)
  out.hour = clampTo(out.hour, columnsWithin(out, now, floor, disableFuture).hours)
  return out
}

/** The start group's columns. */
export function startColumns(range: HourRangeParts, now: HourParts, disableFuture: boolean): HourColumns {
  return columnsWithin(range.start, now, undefined, disableFuture)
}

/** The end group's columns: nothing before the start. */
export function endColumns(range: HourRangeParts, now: HourParts, disableFuture: boolean): HourColumns {
  return columnsWithin(range.end, now, range.start, disableFuture)
}

/** The range the wheels show after a change: both ends within their columns, the end not before the start. */
export function settleRange(range: HourRangeParts, now: HourParts, disableFuture: boolean): HourRangeParts {
  const start = settle(range.start, now, undefined, disableFuture)
  const end = compareHours(range.end, start) < 0 ? { ...start } : range.end
  return { start, end: settle(end, now, start, disableFuture) }
}

/** The single picker's columns (no cut at the current hour). */
export function hourColumns(value: HourParts, now: HourParts): HourColumns {
  return columnsWithin(value, now, undefined, false)
}

/** The single picker's hour after a change: the day within the month, the year within the list. */
export function settleHour(value: HourParts, now: HourParts): HourParts {
  const years = pickerYears(now)
  // A year outside the list goes to its first year.
  const year = years.includes(value.year) ? value.year : years[0]
  return settle({ ...value, year }, now, undefined, false)
}
