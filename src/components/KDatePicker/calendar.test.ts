/*
 * Tests the calendar logic without a component: building the grids, applying limits, changing the
 * choice on a tap, and turning the choice into text or a confirmed value. Times are local
 * milliseconds at the start of a period. A choice is a plain value that `choose` takes and
 * returns, so a test can feed one result into the next tap; single and multiple modes use
 * `chosen`, range mode uses `rangeStart` and `rangeEnd`.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { buildBlocks, choose, confirmedValue, gridHead, gridTimes, isLimited, readDate, writtenChoice, type Choice } from './calendar'
import { calendarNames } from './calendarNames'

/**
 * Parses in local time, so the result is local midnight, the form in which blocks and choices hold
 * a day.
 */
const day = (text: string) => dayjs(text).valueOf()
const range = { range: true, multiple: false }

describe('grids', () => {
  it('May 2026 starts after five empty cells and has 31 days', () => {
    const { blanks, times } = gridTimes('day', day('2026-05-20'))
    expect(blanks).toBe(5)
    expect(times).toHaveLength(31)
    expect(dayjs(times[0]).format('YYYY-MM-DD')).toBe('2026-05-01')
  })

  // The month grid starts in January of the shown year and the year grid at the start of its
  // decade: 2026 gives 2020 to 2029. The day grid follows the length of the month, here 28 days.
  it.each([
    ['month', '2026-05-20', 12, '2026-01', '2026年'],
    ['year', '2026-05-20', 10, '2020-01', '2020 - 2029'],
    ['day', '2026-02-10', 28, '2026-02', '2026-02'],
  ] as const)('%s grid of %s: %i blocks from %s, head %s', (type, shown, count, first, head) => {
    const { times } = gridTimes(type, day(shown))
    expect(times).toHaveLength(count)
    expect(dayjs(times[0]).format('YYYY-MM')).toBe(first)
    expect(gridHead(type, day(shown))).toBe(head)
  })

  // `today` is five seconds past midnight, so the current day must be found by its day and not by
  // equal milliseconds. The two ends of the range are not marked `inRange`; of the 3rd to the 6th
  // only the 4th and 5th are.
  it('marks today, the range ends and the days between', () => {
    const choice: Choice = { chosen: [], rangeStart: day('2026-05-03'), rangeEnd: day('2026-05-06') }
    const { blocks } = buildBlocks(day('2026-05-01'), choice, {
      type: 'day',
      range: true,
      today: day('2026-05-10') + 5000,
      limits: {},
      monthNames: [],
    })
    const marks = (d: number) => {
      const b = blocks[d - 1]
      return [b.start, b.end, b.inRange, b.selected, b.current]
    }
    expect(marks(3)).toEqual([true, false, false, false, false])
    expect(marks(4)).toEqual([false, false, true, false, false])
    expect(marks(6)).toEqual([false, true, false, false, false])
    expect(marks(10)).toEqual([false, false, false, false, true])
  })
})

// Both limits belong to the allowed span: the 9th of May is refused but the 10th is not, and the
// 15th of June is the last day that can be chosen.
describe('limits', () => {
  const limits = { start: readDate('2026-05-10'), end: readDate('2026-06-15') }
  it.each([
    ['day', '2026-05-09', true],
    ['day', '2026-05-10', false],
    ['day', '2026-06-15', false],
    ['day', '2026-06-16', true],
    // A month counts by the months of the limits: all of May and June stay choosable.
    ['month', '2026-05-01', false],
    ['month', '2026-06-01', false],
    ['month', '2026-07-01', true],
  ] as const)('%s block %s limited: %s', (type, date, limited) => {
    expect(isLimited(day(date), type, limits)).toBe(limited)
  })

  // 3 May 2026 is a Sunday and is refused by the function. 5 January is a Monday long before the
  // start limit, yet it stays choosable, which shows that the limits are not consulted as well.
  it('isDisabled replaces the limits', () => {
    const isDisabled = (t: number) => dayjs(t).day() === 0
    expect(isLimited(day('2026-05-03'), 'day', { ...limits, isDisabled })).toBe(true)
    expect(isLimited(day('2026-01-05'), 'day', { ...limits, isDisabled })).toBe(false)
  })
})

describe('range choice', () => {
  const [d3, d5, d8, d9] = ['2026-05-03', '2026-05-05', '2026-05-08', '2026-05-09'].map(day)
  // The letters name the cases of a tap. Case (b) has to win over (c) and (d): in a one-day range
  // the tapped block equals both ends, and both must go. Cases (c) and (d) can leave a range with
  // one end missing, which is why (e) also covers an end without a start. There an earlier block
  // becomes the start, but a later one replaces the end instead of making the old end the start.
  it.each([
    ['(a) complete range, another block: new start', { rangeStart: d3, rangeEnd: d8 }, d9, { rangeStart: d9 }],
    ['(b) one-day range tapped: cleared', { rangeStart: d5, rangeEnd: d5 }, d5, {}],
    ['(c) start with an end: start cleared', { rangeStart: d3, rangeEnd: d8 }, d3, { rangeEnd: d8 }],
    ['(c) start alone: one-day range', { rangeStart: d3 }, d3, { rangeStart: d3, rangeEnd: d3 }],
    ['(d) end tapped: end cleared', { rangeStart: d3, rangeEnd: d8 }, d8, { rangeStart: d3 }],
    ['(e) start set, earlier block: swapped', { rangeStart: d8 }, d3, { rangeStart: d3, rangeEnd: d8 }],
    ['(e) start set, later block: the end', { rangeStart: d3 }, d8, { rangeStart: d3, rangeEnd: d8 }],
    ['(e) end only, earlier block: the start', { rangeEnd: d8 }, d3, { rangeStart: d3, rangeEnd: d8 }],
    ['(e) end only, later block: the new end', { rangeEnd: d3 }, d8, { rangeEnd: d8 }],
    ['(e) nothing: the start', {}, d5, { rangeStart: d5 }],
  ])('%s', (_name, before, tap, after) => {
    // `toEqual` ignores fields that are undefined, so a cleared end may be either absent or
    // undefined.
    expect(choose({ chosen: [], ...before }, tap, range)).toEqual({ chosen: [], ...after })
  })

  it('the same day twice gives a one-day range, a third tap clears it', () => {
    let c: Choice = { chosen: [] }
    c = choose(c, d5, range)
    c = choose(c, d5, range)
    expect(c).toMatchObject({ rangeStart: d5, rangeEnd: d5 })
    expect(choose(c, d5, range)).toEqual({ chosen: [] })
  })

  // The 9th is tapped first and the 3rd second, so the ends are swapped. Without a formatter the
  // end is moved to 23:59:59.999 so that the whole last day falls within the range; with one, both
  // ends are written as plain dates.
  it('a range picked backwards comes out ordered, its end the last millisecond of the day without a formatter', () => {
    let c: Choice = { chosen: [] }
    c = choose(c, d9, range)
    c = choose(c, d3, range)
    expect(confirmedValue(c, { type: 'day', range: true, multiple: false })).toEqual([d3, dayjs('2026-05-09 23:59:59.999').valueOf()])
    expect(confirmedValue(c, { type: 'day', range: true, multiple: false, formatter: 'YYYY-MM-DD' })).toEqual(['2026-05-03', '2026-05-09'])
    expect(writtenChoice(c, 'day', true)).toBe('2026-05-03 至 2026-05-09')
  })

  // The end block holds the first moment of its period: February 2026 runs to the 28th, and the
  // year block of 2026 to 31 December.
  it.each([
    ['month', '2026-02-01', '2026-02-28 23:59:59.999'],
    ['year', '2026-01-01', '2026-12-31 23:59:59.999'],
  ] as const)('the end of a %s range is the last millisecond of its period', (type, block, end) => {
    const c: Choice = { chosen: [], rangeStart: day('2025-01-01'), rangeEnd: day(block) }
    expect(confirmedValue(c, { type, range: true, multiple: false })).toEqual([day('2025-01-01'), dayjs(end).valueOf()])
  })

  // A half range is still confirmed as a pair, with undefined in place of the missing end; an
  // empty choice gives undefined and no pair.
  it('a half range is written with "-" and confirmed with none for the missing end', () => {
    const c: Choice = { chosen: [], rangeStart: d3 }
    expect(writtenChoice(c, 'day', true)).toBe('2026-05-03 至 -')
    expect(confirmedValue(c, { type: 'day', range: true, multiple: false, formatter: 'YYYY-MM-DD' })).toEqual(['2026-05-03', undefined])
    expect(confirmedValue({ chosen: [] }, { type: 'day', range: true, multiple: false })).toBeUndefined()
  })
})

describe('single and multiple choice', () => {
  const [a, b] = [day('2026-05-03'), day('2026-05-05')]
  // A second tap on a chosen block takes it out in both modes, so a single choice can become
  // empty.
  it.each([
    ['single: another block replaces', { range: false, multiple: false }, [a], b, [b]],
    ['single: the chosen block unchooses', { range: false, multiple: false }, [a], a, []],
    ['multiple: another block adds', { range: false, multiple: true }, [a], b, [a, b]],
    ['multiple: a chosen block goes', { range: false, multiple: true }, [a, b], a, [b]],
  ])('%s', (_name, mode, chosen, tap, after) => {
    expect(choose({ chosen }, tap, mode).chosen).toEqual(after)
  })

  // The written text follows the grid type and ignores the formatter, which shapes the confirmed
  // values: 3 May becomes "05/03". With nothing chosen the text is "-" and the confirmed value is
  // undefined.
  it('writes out and confirms the chosen dates', () => {
    expect(writtenChoice({ chosen: [a, b] }, 'day', false)).toBe('2026-05-03、2026-05-05')
    expect(writtenChoice({ chosen: [] }, 'month', false)).toBe('-')
    expect(writtenChoice({ chosen: [a] }, 'year', false)).toBe('2026年')
    expect(confirmedValue({ chosen: [a, b] }, { type: 'day', range: false, multiple: true, formatter: 'MM/DD' })).toEqual(['05/03', '05/05'])
    expect(confirmedValue({ chosen: [] }, { type: 'day', range: false, multiple: false })).toBeUndefined()
  })
})

describe('names', () => {
  it('English and Chinese have their fixed names, Sunday first', () => {
    expect(calendarNames('en').weekdays[0]).toBe('Sun')
    expect(calendarNames('en').months[11]).toBe('December')
    expect(calendarNames('zh-Hans').weekdays).toEqual(['日', '一', '二', '三', '四', '五', '六'])
    expect(calendarNames('zh-Hans').months[0]).toBe('一月')
  })

  // The names must match those of `Intl` for a known Sunday and for May. The last check makes sure
  // that these languages do not fall back to the Chinese weekday names.
  it.each(['es', 'fr', 'ar', 'th'])('%s takes its own names', (locale) => {
    const names = calendarNames(locale)
    expect(names.weekdays[0]).toBe(new Intl.DateTimeFormat(locale, { weekday: 'short' }).format(new Date(2023, 0, 1)))
    expect(names.months[4]).toBe(new Intl.DateTimeFormat(locale, { month: 'long' }).format(new Date(2023, 4, 1)))
    expect(names.weekdays).not.toEqual(calendarNames('zh-Hans').weekdays)
  })
})
