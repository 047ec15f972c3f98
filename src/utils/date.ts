/**
 * Date ranges for the period charts: the texts ("YYYY-MM-DD") that the server expects as the two ends of a
 * day, week, month or year. Every date here is a local calendar date of the phone; a date text names the
 * start of that day in local time, whatever the time zone (a plain `new Date("2024-03-31")` would be read
 * as UTC midnight and land on 30 March west of Greenwich).
 */
import { clock } from '@/platform/clock'

export type PeriodName = 'day' | 'week' | 'month' | 'year'

/** A date value, a time value in milliseconds, or a date text "YYYY-MM-DD" (read as a local date). */
export type DateInput = Date | number | string

export interface PeriodRange {
  startTime: string
  endTime: string
}

export interface PeriodBounds {
  start: string
  end: string
}

const DATE_TEXT = /^(\d{1,6})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/** Reads a date argument as a local date value; an invalid one gives an invalid date (NaN time). */
export function toLocalDate(input: DateInput = clock.now()): Date {
  if (input instanceof Date) return new Date(input.getTime())
  if (typeof input === 'number') return new Date(input)
  const m = DATE_TEXT.exec(input.trim())
  if (!m) return new Date(input)
  const [year, month, day, hour, minute, second] = m.slice(1).map((part) => Number(part ?? 0))
  const date = new Date(year, month - 1, day, hour, minute, second)
  // Years below 100 would otherwise be taken as 19xx.
  date.setFullYear(year)
  // "2024-02-30" is no calendar day: refuse it rather than roll it into March.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return new Date(NaN)
  return date
}

/** Whether `date` holds a real time. */
export function isValidDate(date: Date): boolean {
  return !Number.isNaN(date.getTime())
}

/** A number of two digits at least ("07"), as dates and times are written. */
export function pad2(n: number): string {
  return String(n).padStart(2, '0')
}

/** The local calendar day of `date` as "YYYY-MM-DD" (the year as a plain number). */
export function formatDay(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`
}

/** The local date and time of `date` as "YYYY-MM-DD HH:mm:ss". */
export function formatDateTime(date: Date): string {
  return `${formatDay(date)} ${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`
}

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate())
}

/** Monday of the week that holds `date`; the week runs Monday to Sunday. */
function mondayOf(date: Date): Date {
  const day = startOfDay(date)
  const sinceMonday = (day.getDay() + 6) % 7
  day.setDate(day.getDate() - sinceMonday)
  return day
}

function readDate(input: DateInput | undefined): Date {
  const date = toLocalDate(input ?? clock.now())
  if (!isValidDate(date)) throw new Error('Invalid date input')
  return date
}

/** From the start of the period that holds `date` up to `date` itself. */
export function getPeriodRange(period: PeriodName, date?: DateInput): PeriodRange {
  const day = readDate(date)
  const endTime = formatDay(day)
  switch (period) {
    case 'day':
      return { startTime: endTime, endTime }
    case 'week':
      return { startTime: formatDay(mondayOf(day)), endTime }
    case 'month':
      return { startTime: formatDay(new Date(day.getFullYear(), day.getMonth(), 1)), endTime }
    case 'year':
      return { startTime: formatDay(new Date(day.getFullYear(), 0, 1)), endTime }
    default:
      throw new Error('Invalid period parameter')
  }
}

/** The day of `month` (0-11) of `year`, clamped to the month's last day. */
function clampedDate(source: Date, year: number, month: number): Date {
  const lastDay = new Date(year, month + 1, 0).getDate()
  const out = new Date(source.getTime())
  out.setFullYear(year, month, Math.min(source.getDate(), lastDay))
  return out
}

/** The date one day, month or year before `date`, time of day unchanged; a shorter month clamps the day. */
export function getPreviousDate(unit: 'day' | 'month' | 'year', date: DateInput): Date {
  const source = toLocalDate(date)
  if (!isValidDate(source)) throw new Error('Invalid date input')
  switch (unit) {
    case 'day': {
      const out = new Date(source.getTime())
      out.setDate(out.getDate() - 1)
      return out
    }
    case 'month': {
      const month = source.getMonth() === 0 ? 11 : source.getMonth() - 1
      const year = source.getMonth() === 0 ? source.getFullYear() - 1 : source.getFullYear()
      return clampedDate(source, year, month)
    }
    case 'year':
      return clampedDate(source, source.getFullYear() - 1, source.getMonth())
    default:
      throw new Error('Invalid type. Use "day", "month", or "year".')
  }
}

/** The first and last day of the whole day, week, month or year that holds `date` (any letter case). */
export function getPeriodBounds(period: string, date?: DateInput): PeriodBounds {
  const day = startOfDay(readDate(date))
  switch (period.toLowerCase()) {
    case 'day':
      return { start: formatDay(day), end: formatDay(day) }
    case 'week': {
      const monday = mondayOf(day)
      const sunday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6)
      return { start: formatDay(monday), end: formatDay(sunday) }
    }
    case 'month':
      return {
        start: formatDay(new Date(day.getFullYear(), day.getMonth(), 1)),
        end: formatDay(new Date(day.getFullYear(), day.getMonth() + 1, 0)),
      }
    case 'year':
      return {
        start: formatDay(new Date(day.getFullYear(), 0, 1)),
        end: formatDay(new Date(day.getFullYear(), 11, 31)),
      }
    default:
      throw new Error(`Invalid period: ${period}`)
  }
}

/** The parts of an hour text "YYYY-MM-DD HH" (the hour may be left out and is then 0). */
export interface HourParts {
  year: number
  /** 1-12 */
  month: number
  day: number
  /** 0-23 */
  hour: number
}

const HOUR_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}))?$/

/** The last day of `month` (1-12) of `year`. */
export function daysInMonth(year: number, month: number): number {
  const date = new Date(2000, month, 0)
  date.setFullYear(year, month, 0)
  return date.getDate()
}

/** Reads "YYYY-MM-DD HH" (or "YYYY-MM-DD", hour 0); undefined for any text that names no real hour. */
export function parseHourText(text: string): HourParts | undefined {
  const m = HOUR_TEXT.exec(text.trim())
  if (!m) return undefined
  const [year, month, day, hour] = m.slice(1).map((part) => Number(part ?? 0))
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month) || hour > 23) return undefined
  return { year, month, day, hour }
}

/** The local hour of `date` as parts. */
export function hourPartsOf(date: Date): HourParts {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate(), hour: date.getHours() }
}

/** "YYYY-MM-DD HH" of the parts (month, day and hour with two digits). */
export function formatHourParts(parts: HourParts): string {
  return `${parts.year}-${pad2(parts.month)}-${pad2(parts.day)} ${pad2(parts.hour)}`
}

/** The local hour of `date` as "YYYY-MM-DD HH". */
export function formatHour(date: Date): string {
  return formatHourParts(hourPartsOf(date))
}

/** The local start of the hour of the parts, plus `minutes`, `seconds`. */
export function hourStart(parts: HourParts, minutes = 0, seconds = 0): Date {
  const date = new Date(2000, 0, 1)
  date.setFullYear(parts.year, parts.month - 1, parts.day)
  date.setHours(parts.hour, minutes, seconds, 0)
  return date
}

/** "MM-DD HH" of an hour text (the text itself when it names no hour). */
export function monthDayHour(text: string): string {
  const parts = parseHourText(text)
  return parts ? `${pad2(parts.month)}-${pad2(parts.day)} ${pad2(parts.hour)}` : text
}

/** Orders two hours: negative when `a` is earlier, 0 when equal, positive when later. */
export function compareHours(a: HourParts, b: HourParts): number {
  return a.year - b.year || a.month - b.month || a.day - b.day || a.hour - b.hour
}
