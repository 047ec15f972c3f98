/**
 * How a query over an hour range is asked: the range from its start hour's first second to its end hour's
 * last, in 12-hour windows one after another. A range is cut to seven days, so one query is at most 14
 * requests and about 1,000 cards held at once.
 */
import { formatDateTime, formatHour, hourStart, parseHourText } from '@/utils/date'

export const WINDOW_MS = 43_200_000
const HOUR_MS = 3_600_000
/** The longest range: its end at most the start hour plus this many hours. */
export const LONGEST_RANGE_HOURS = 167

/** Start and end hour, each "YYYY-MM-DD HH". */
export interface HourRange {
  start: string
  end: string
}

/** One request of a query: start and end "YYYY-MM-DD HH:mm:ss"; a window's end is the next one's start. */
export interface QueryWindow {
  start: string
  end: string
}

/** The range with its end cut to seven days after its start; an unreadable range is kept as it is. */
export function cappedRange(range: HourRange): HourRange {
  const start = parseHourText(range.start)
  const end = parseHourText(range.end)
  if (!start || !end) return range
  const latest = hourStart(start).getTime() + LONGEST_RANGE_HOURS * HOUR_MS
  return hourStart(end).getTime() > latest ? { start: range.start, end: formatHour(new Date(latest)) } : range
}

/** The windows of a range, in time order; none when the end is before the start or a bound is unreadable. */
export function queryWindows(range: HourRange): QueryWindow[] {
  const start = parseHourText(range.start)
  const end = parseHourText(range.end)
  if (!start || !end) return []
  const from = hourStart(start).getTime()
  const to = hourStart(end, 59, 59).getTime()
  const windows: QueryWindow[] = []
  for (let at = from; at < to; at += WINDOW_MS) {
    windows.push({ start: formatDateTime(new Date(at)), end: formatDateTime(new Date(Math.min(at + WINDOW_MS, to))) })
  }
  return windows
}
