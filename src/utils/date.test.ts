/*
 * Checks the calendar helpers on the days where date arithmetic tends to slip: ends of months and
 * years, leap days and Sundays. Expected values are written as local day texts, so the results
 * should not depend on the time zone of the machine. Two kinds of period are covered: a range that
 * stops at the given day, and bounds that cover the whole period.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { useClock, type Clock } from '@/platform/clock'
import { formatDay, getPeriodBounds, getPeriodRange, getPreviousDate, toLocalDate, type PeriodName } from './date'

/**
 * A clock that stands still. Its timers never fire, as the date helpers only ask for the current
 * time.
 */
function fixedClock(now: Date): Clock {
  return {
    now: () => now.getTime(),
    setTimeout: () => 0,
    clearTimeout: () => undefined,
    setInterval: () => 0,
    clearInterval: () => undefined,
  }
}

afterEach(() => useClock())

describe('date texts are local calendar days', () => {
  // The built-in parser reads such a text as midnight UTC, which is still the previous day west of
  // Greenwich; the hour and minute check makes sure local midnight is meant.
  it.each(['2024-03-31', '2024-01-01', '2023-12-31', '2024-02-29'])('%s names that day in local time', (text) => {
    const date = toLocalDate(text)
    expect(formatDay(date)).toBe(text)
    expect([date.getHours(), date.getMinutes()]).toEqual([0, 0])
  })

  it('refuses days that no calendar has', () => {
    // A plain `Date` built from these numbers would roll over to 1 March; here the result has to
    // be an invalid date.
    expect(Number.isNaN(toLocalDate('2023-02-29').getTime())).toBe(true)
  })
})

describe('getPeriodRange', () => {
  // The end is the given day itself, not the end of the period. Weeks begin on Monday: Wednesday
  // 13 March goes back two days to the 11th, Sunday the 17th goes back six.
  it.each<[PeriodName, string, string, string]>([
    ['day', '2024-03-13', '2024-03-13', '2024-03-13'],
    ['week', '2024-03-13', '2024-03-11', '2024-03-13'], // Wednesday
    ['week', '2024-03-17', '2024-03-11', '2024-03-17'], // Sunday belongs to the week begun six days earlier
    ['week', '2024-03-11', '2024-03-11', '2024-03-11'], // Monday
    ['week', '2024-01-02', '2024-01-01', '2024-01-02'],
    ['week', '2023-01-01', '2022-12-26', '2023-01-01'], // Sunday across a year's end
    ['month', '2024-02-29', '2024-02-01', '2024-02-29'],
    ['year', '2024-03-31', '2024-01-01', '2024-03-31'],
  ])('%s of %s runs %s to %s', (period, date, startTime, endTime) => {
    expect(getPeriodRange(period, date)).toEqual({ startTime, endTime })
  })

  it('takes a date value as well as a text', () => {
    // Months count from 0 in the constructor, so 2 is March. One minute before midnight must still
    // belong to the 17th.
    expect(getPeriodRange('week', new Date(2024, 2, 17, 23, 59))).toEqual({
      startTime: '2024-03-11',
      endTime: '2024-03-17',
    })
  })

  it('uses now when no date is given', () => {
    useClock(fixedClock(new Date(2025, 2, 5, 10, 30)))
    expect(getPeriodRange('month')).toEqual({ startTime: '2025-03-01', endTime: '2025-03-05' })
  })

  // Names are matched exactly here, so 'Week' is refused, whereas `getPeriodBounds` accepts any
  // letter case.
  it.each(['Week', 'quarter', ''])('refuses the period %j', (period) => {
    expect(() => getPeriodRange(period as PeriodName, '2024-03-13')).toThrow(new Error('Invalid period parameter'))
  })
})

describe('getPreviousDate', () => {
  // A day missing from the target month is cut to that month's last day. Merely lowering the month
  // of 2024-03-31 would name 31 February and roll over to 2 March; the expected result is 29
  // February.
  it.each<['day' | 'month' | 'year', string, string]>([
    ['day', '2024-01-01', '2023-12-31'],
    ['day', '2024-03-01', '2024-02-29'],
    ['month', '2024-03-31', '2024-02-29'], // leap year
    ['month', '2023-03-31', '2023-02-28'],
    ['month', '2024-05-31', '2024-04-30'],
    ['month', '2024-01-15', '2023-12-15'],
    ['month', '2024-01-31', '2023-12-31'],
    ['year', '2028-02-29', '2027-02-28'],
    ['year', '2024-03-31', '2023-03-31'],
  ])('%s before %s is %s', (unit, date, expected) => {
    expect(formatDay(getPreviousDate(unit, date))).toBe(expected)
  })

  it('keeps the time of day', () => {
    const previous = getPreviousDate('month', new Date(2024, 2, 31, 14, 25, 9))
    // Month 1 is February: the day is cut from 31 to 29 while 14:25 stays.
    expect([previous.getMonth(), previous.getDate(), previous.getHours(), previous.getMinutes()]).toEqual([1, 29, 14, 25])
  })

  // The first row has a valid date, so only the unit can be at fault; the others have a valid unit
  // and reach the date check. The cast lets the wrong unit past the type checker.
  it.each([
    ['week', '2024-03-31', 'Invalid type. Use "day", "month", or "year".'],
    ['day', 'not a date', 'Invalid date input'],
    ['day', new Date(NaN), 'Invalid date input'],
  ])('unit %s with %s throws %s', (unit, date, message) => {
    expect(() => getPreviousDate(unit as 'day', date)).toThrow(new Error(message))
  })
})

describe('getPeriodBounds', () => {
  // Unlike the range above, the end may lie after the given day: Tuesday 2024-12-31 belongs to the
  // week from Monday 30 December to Sunday 5 January. The last two rows show that letter case does
  // not matter.
  it.each([
    ['day', '2024-03-13', '2024-03-13', '2024-03-13'],
    ['week', '2024-03-13', '2024-03-11', '2024-03-17'],
    ['week', '2024-03-17', '2024-03-11', '2024-03-17'],
    ['week', '2024-12-31', '2024-12-30', '2025-01-05'],
    ['month', '2024-02-10', '2024-02-01', '2024-02-29'],
    ['month', '2023-02-10', '2023-02-01', '2023-02-28'],
    ['MONTH', '2024-02-10', '2024-02-01', '2024-02-29'],
    ['Year', '2024-07-01', '2024-01-01', '2024-12-31'],
  ])('%s of %s runs %s to %s', (period, date, start, end) => {
    expect(getPeriodBounds(period, date)).toEqual({ start, end })
  })

  it('sets a date value to midnight first', () => {
    expect(getPeriodBounds('day', new Date(2024, 2, 31, 23, 59, 59))).toEqual({ start: '2024-03-31', end: '2024-03-31' })
  })

  // Although matching ignores case, the message must quote the name as the caller wrote it.
  it.each(['Quarter', 'weeks'])('refuses %s with the name unchanged', (period) => {
    expect(() => getPeriodBounds(period, '2024-03-13')).toThrow(new Error(`Invalid period: ${period}`))
  })
})

import { compareHours, daysInMonth, formatHour, formatHourParts, hourStart, monthDayHour, parseHourText } from './date'

describe('hour texts', () => {
  // A missing hour reads as 0. Out-of-range parts give undefined instead of rolling over, so hour
  // 24 is not taken as the next day's hour 0.
  it.each([
    ['2026-03-01 07', { year: 2026, month: 3, day: 1, hour: 7 }],
    ['2026-03-01', { year: 2026, month: 3, day: 1, hour: 0 }],
    ['2024-02-29 23', { year: 2024, month: 2, day: 29, hour: 23 }],
    ['2025-02-29 10', undefined],
    ['2026-03-01 24', undefined],
    ['2026-13-01 00', undefined],
    ['', undefined],
    ['yesterday', undefined],
  ])('parseHourText(%j)', (text, parts) => {
    expect(parseHourText(text)).toEqual(parts)
  })

  it('writes and starts hours in local time, over a month\'s end', () => {
    const parts = { year: 2026, month: 2, day: 28, hour: 23 }
    expect(formatHourParts(parts)).toBe('2026-02-28 23')
    const start = hourStart(parts, 59, 59)
    // `month` in the parts counts from 1 but `getMonth` counts from 0, so February is 2 in one and
    // 1 in the other.
    expect([start.getFullYear(), start.getMonth(), start.getDate(), start.getHours(), start.getMinutes(), start.getSeconds()]).toEqual([2026, 1, 28, 23, 59, 59])
    // One second after 23:59:59 on 28 February is 1 March, as 2026 is no leap year.
    expect(formatHour(new Date(start.getTime() + 1000))).toBe('2026-03-01 00')
    expect(monthDayHour('2026-03-01 07')).toBe('03-01 07')
  })

  // 1900 is divisible by 100 but not by 400, so its February has 28 days.
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2026, 12, 31],
    [2026, 4, 30],
  ])('daysInMonth(%i, %i) is %i', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days)
  })

  it('orders hours', () => {
    const a = { year: 2026, month: 3, day: 1, hour: 7 }
    expect(compareHours(a, { ...a, hour: 8 })).toBeLessThan(0)
    expect(compareHours(a, { ...a })).toBe(0)
    // January 2027 comes after March 2026: the year has to decide before the month. Only the sign
    // of the result is promised.
    expect(compareHours({ ...a, year: 2027, month: 1 }, a)).toBeGreaterThan(0)
  })
})
