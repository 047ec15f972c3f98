/**
 * The calendar of the date picker as plain data: the blocks of one day, month or year grid, the rules of
 * choosing, the written-out choice and the value handed out on confirm. Every date is held as the
 * millisecond time of the start of its period (day, month or year) in the local time zone.
 */
import dayjs, { type Dayjs } from 'dayjs'

export type PickerType = 'day' | 'month' | 'year'
export const PICKER_TYPES: readonly PickerType[] = ['day', 'month', 'year']
export type DateInput = string | number | Date

/** What a date picker holds chosen. */
export interface Choice {
  /** Single and multiple choice, in the order chosen. */
  chosen: number[]
  rangeStart?: number
  rangeEnd?: number
}

export interface CalendarBlock {
  /** Start of the block's period. */
  time: number
  label: string
  limited: boolean
  current: boolean
  selected: boolean
  start: boolean
  end: boolean
  inRange: boolean
}

/** A date of the picker's inputs (text, milliseconds or a date), or undefined when it names none. */
export function readDate(value: unknown): Dayjs | undefined {
  if (value === undefined || value === null || value === '') return undefined
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) return undefined
  const date = dayjs(value)
  return date.isValid() ? date : undefined
}

export function periodStart(value: DateInput | Dayjs, type: PickerType): number {
  return dayjs(value).startOf(type).valueOf()
}

export function periodEnd(value: DateInput | Dayjs, type: PickerType): number {
  return dayjs(value).endOf(type).valueOf()
}

export interface Limits {
  start?: Dayjs
  end?: Dayjs
  isDisabled?: (time: number) => boolean
}

/** Whether the block starting at `time` may not be chosen. */
export function isLimited(time: number, type: PickerType, limits: Limits): boolean {
  if (limits.isDisabled) return limits.isDisabled(time) === true
  if (limits.start && time < periodStart(limits.start, type)) return true
  if (limits.end && time > periodEnd(limits.end, type)) return true
  return false
}

/** The times of the blocks of the grid showing `shown`, and how many empty cells precede them. */
export function gridTimes(type: PickerType, shown: number): { blanks: number; times: number[] } {
  const at = dayjs(shown)
  if (type === 'day') {
    const first = at.startOf('month')
    return { blanks: first.day(), times: Array.from({ length: first.daysInMonth() }, (_, i) => first.add(i, 'day').valueOf()) }
  }
  if (type === 'month') {
    const year = at.startOf('year')
    return { blanks: 0, times: Array.from({ length: 12 }, (_, i) => year.add(i, 'month').valueOf()) }
  }
  const decade = at.year() - (at.year() % 10)
  return { blanks: 0, times: Array.from({ length: 10 }, (_, i) => dayjs(new Date(decade + i, 0, 1)).valueOf()) }
}

export interface GridContext {
  type: PickerType
  range: boolean
  today: number
  limits: Limits
  monthNames: string[]
}

/** The blocks of the grid showing `shown`, with their marks for `choice`. */
export function buildBlocks(shown: number, choice: Choice, ctx: GridContext): { blanks: number; blocks: CalendarBlock[] } {
  const { blanks, times } = gridTimes(ctx.type, shown)
  const todayStart = periodStart(ctx.today, ctx.type)
  const { rangeStart: s, rangeEnd: e } = choice
  const blocks = times.map((time) => {
    const date = dayjs(time)
    const label = ctx.type === 'day' ? String(date.date()) : ctx.type === 'month' ? ctx.monthNames[date.month()] : date.format('YYYY')
    const start = ctx.range && s === time
    const end = ctx.range && e === time
    return {
      time,
      label,
      limited: isLimited(time, ctx.type, ctx.limits),
      current: time === todayStart,
      // In a range a block counts as chosen only when it is both ends (a one-period range).
      selected: ctx.range ? start && end : choice.chosen.includes(time),
      start,
      end,
      inRange: ctx.range && s !== undefined && e !== undefined && time > s && time < e,
    }
  })
  return { blanks, blocks }
}

/** The choice after a tap on the block `time`, by the rules of single, multiple and range choice. */
export function choose(choice: Choice, time: number, mode: { range: boolean; multiple: boolean }): Choice {
  if (mode.range) return { chosen: [], ...chooseInRange(choice.rangeStart, choice.rangeEnd, time) }
  const has = choice.chosen.includes(time)
  if (mode.multiple) return { chosen: has ? choice.chosen.filter((t) => t !== time) : [...choice.chosen, time] }
  return { chosen: has ? [] : [time] }
}

function chooseInRange(start: number | undefined, end: number | undefined, time: number): { rangeStart?: number; rangeEnd?: number } {
  const isStart = time === start
  const isEnd = time === end
  // (a) a complete range and a new block: start again from it.
  if (start !== undefined && end !== undefined && !isStart && !isEnd) return { rangeStart: time }
  // (b) the one-period range tapped again: nothing chosen.
  if (isStart && isEnd) return {}
  // (c) the start: with an end it goes, else it becomes a one-period range.
  if (isStart) return end !== undefined ? { rangeEnd: end } : { rangeStart: time, rangeEnd: time }
  // (d) the end goes.
  if (isEnd) return { rangeStart: start }
  // (e) one end point set, or none.
  if (start !== undefined) return time < start ? { rangeStart: time, rangeEnd: start } : { rangeStart: start, rangeEnd: time }
  if (end !== undefined) return time < end ? { rangeStart: time, rangeEnd: end } : { rangeEnd: time }
  return { rangeStart: time }
}

export const WRITTEN_FORMAT: Record<PickerType, string> = { day: 'YYYY-MM-DD', month: 'YYYY-MM', year: 'YYYY年' }

/** The choice written out below the grid (range "start 至 end"; else the dates joined by "、"; "-" for none). */
export function writtenChoice(choice: Choice, type: PickerType, range: boolean): string {
  const write = (time: number | undefined) => (time === undefined ? '-' : dayjs(time).format(WRITTEN_FORMAT[type]))
  if (range) {
    const [s, e] = ordered(choice.rangeStart, choice.rangeEnd)
    return `${write(s)} 至 ${write(e)}`
  }
  return choice.chosen.length ? choice.chosen.map(write).join('、') : '-'
}

function ordered(start: number | undefined, end: number | undefined): [number | undefined, number | undefined] {
  return start !== undefined && end !== undefined && start > end ? [end, start] : [start, end]
}

export type PickedValue = string | number | undefined

/**
 * The value handed out on confirm: a pair for a range, a list with `multiple`, else one date; each date as
 * text in `formatter` when one is given, else as milliseconds (a range's end as the last millisecond of its
 * period); undefined when nothing is chosen.
 */
export function confirmedValue(
  choice: Choice,
  opts: { type: PickerType; range: boolean; multiple: boolean; formatter?: string },
): PickedValue | PickedValue[] | undefined {
  const out = (time: number | undefined, asEnd = false): PickedValue => {
    if (time === undefined) return undefined
    if (opts.formatter) return dayjs(time).format(opts.formatter)
    return asEnd ? periodEnd(time, opts.type) : time
  }
  if (opts.range) {
    const [s, e] = ordered(choice.rangeStart, choice.rangeEnd)
    if (s === undefined && e === undefined) return undefined
    return [out(s), out(e, true)]
  }
  if (opts.multiple) return choice.chosen.length ? choice.chosen.map((t) => out(t)) : undefined
  return out(choice.chosen[0])
}

/** The head of the grid: "YYYY-MM" (day), "YYYY年" (month), or the decade's first and last year. */
export function gridHead(type: PickerType, shown: number): string {
  const at = dayjs(shown)
  if (type === 'day') return at.format('YYYY-MM')
  if (type === 'month') return at.format('YYYY年')
  const first = at.year() - (at.year() % 10)
  return `${first} - ${first + 9}`
}

/** The shown period moved by one arrow step (`big` for the double arrows of the day grid). */
export function moveShown(type: PickerType, shown: number, direction: 1 | -1, big = false): number {
  const at = dayjs(shown)
  if (type === 'day') return at.add(direction, big ? 'year' : 'month').startOf('month').valueOf()
  if (type === 'month') return at.add(direction, 'year').startOf('year').valueOf()
  return at.add(direction * 10, 'year').startOf('year').valueOf()
}
