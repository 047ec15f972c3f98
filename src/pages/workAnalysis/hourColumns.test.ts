/*
 * Checks the picker wheels and the settling of a changed hour against one fixed moment, 15 March
 * 2026 at 14, so the results do not depend on the day of the run. The column cases pin where
 * years, months, days and hours are cut by the current hour, by a range's start or by the month's
 * length. The settling cases feed the settled range back into the column builders, because a wheel
 * can only stand on a value it lists.
 */
import { describe, expect, it } from 'vitest'
import { parseHourText, type HourParts } from '@/utils/date'
import { endColumns, hourColumns, pickerYears, settleHour, settleRange, startColumns } from './hourColumns'

const h = (text: string): HourParts => parseHourText(text)!
const NOW = h('2026-03-15 14')
const last = (list: number[]) => list[list.length - 1]
/**
 * First and last are enough, because each column is an unbroken run of numbers.
 */
const edges = (list: number[]) => [list[0], last(list)]

describe('hour picker columns', () => {
  it('offers the 100 years around now, up to this year with disableFuture', () => {
    expect(edges(pickerYears(NOW))).toEqual([1976, 2075])
    expect(pickerYears(NOW)).toHaveLength(100)
    expect(edges(pickerYears(NOW, true))).toEqual([1976, 2026])
  })

  // A wheel is cut at now only while the coarser ones stand on now: with January chosen the days
  // run to 31, though today is the 15th.
  it.each([
    ['an earlier year: every month, day and hour', '2025-12-31 23', [1, 12], [1, 31], [0, 23]],
    ['this year: months up to now', '2026-01-31 23', [1, 3], [1, 31], [0, 23]],
    ['this month: days up to today', '2026-03-10 23', [1, 3], [1, 15], [0, 23]],
    ['today: hours up to now', '2026-03-15 02', [1, 3], [1, 15], [0, 14]],
  ])('start with disableFuture, %s', (_name, start, months, days, hours) => {
    const c = startColumns({ start: h(start), end: h(start) }, NOW, true)
    expect([edges(c.months), edges(c.days), edges(c.hours)]).toEqual([months, days, hours])
  })

  // The start cuts from below and now from above. In the last row both apply: days run from 10 to
  // 15, while hours begin at 0 because the 15th is not the start's day.
  it.each([
    ['another year', '2024-05-20 10', '2025-01-01 00', [2024, 2026], [1, 12], [1, 31], [0, 23]],
    ['the same year', '2024-05-20 10', '2024-06-01 00', [2024, 2026], [5, 12], [1, 30], [0, 23]],
    ['the same month', '2024-05-20 10', '2024-05-25 00', [2024, 2026], [5, 12], [20, 31], [0, 23]],
    ['the same day', '2024-05-20 10', '2024-05-20 12', [2024, 2026], [5, 12], [20, 31], [10, 23]],
    ['an earlier start still stops at the current hour today', '2026-03-10 05', '2026-03-15 09', [2026, 2026], [3, 3], [10, 15], [0, 14]],
  ])('end never before start, %s', (_name, start, end, years, months, days, hours) => {
    const c = endColumns({ start: h(start), end: h(end) }, NOW, true)
    expect([edges(c.years), edges(c.months), edges(c.days), edges(c.hours)]).toEqual([years, months, days, hours])
  })

  it.each([
    ['a leap February', '2024-02-10 00', 29],
    ['a common February', '2025-02-10 00', 28],
    ['a century that is no leap year', '2000-02-01 00', 29],
    ['April', '2025-04-01 00', 30],
  ])('the day column of %s', (_name, value, days) => {
    expect(last(hourColumns(h(value), NOW).days)).toBe(days)
  })

  // The number after each range is the month both ends are turned to, with 0 for no turn. Turning
  // 31 January 2025 to month 2 gives 31 February, which settles to the 28th with the hours 10 and
  // 12 kept.
  it.each([
    ['a day past the new month\'s end moves to that end', { start: h('2025-01-31 10'), end: h('2025-01-31 12') }, 2, '2025-02-28 10', '2025-02-28 12'],
    ['a start moved past the end takes the end along', { start: h('2025-05-20 10'), end: h('2025-05-18 08') }, 0, '2025-05-20 10', '2025-05-20 10'],
    ['a future start comes back to now', { start: h('2026-07-01 00'), end: h('2026-07-02 00') }, 0, '2026-03-15 14', '2026-03-15 14'],
    ['an end past now comes back to now', { start: h('2026-03-15 01'), end: h('2026-03-15 20') }, 0, '2026-03-15 01', '2026-03-15 14'],
  ])('settling: %s', (_name, range, month, start, end) => {
    const moved = month ? { ...range, start: { ...range.start, month }, end: { ...range.end, month } } : range
    const out = settleRange(moved, NOW, true)
    const text = (p: HourParts) => `${p.year}-${String(p.month).padStart(2, '0')}-${String(p.day).padStart(2, '0')} ${String(p.hour).padStart(2, '0')}`
    expect([text(out.start), text(out.end)]).toEqual([start, end])
    const s = startColumns(out, NOW, true)
    const e = endColumns(out, NOW, true)
    expect(s.days).toContain(out.start.day)
    expect(e.hours).toContain(out.end.hour)
  })

  // A year off the list goes to the list's first, 2026 - 50 = 1976, so 2100 would land there too.
  it.each([
    ['31 January to February', { year: 2024, month: 2, day: 31, hour: 5 }, { year: 2024, month: 2, day: 29, hour: 5 }],
    ['a year outside the list', { year: 1900, month: 6, day: 1, hour: 0 }, { year: 1976, month: 6, day: 1, hour: 0 }],
  ])('the single picker settles %s', (_name, value, settled) => {
    expect(settleHour(value, NOW)).toEqual(settled)
  })
})
