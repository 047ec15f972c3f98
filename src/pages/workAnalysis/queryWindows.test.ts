/*
 * Checks how an hour range is split into request windows of 12 hours and how an overlong range is
 * shortened first. The end hour counts in full, up to its 59:59, and neighbouring windows share
 * their boundary second, so no moment falls between two requests.
 */
import { describe, expect, it } from 'vitest'
import { cappedRange, queryWindows } from './queryWindows'

describe('queryWindows', () => {
  it.each([
    ['one hour', '2026-03-01 10', '2026-03-01 10', [['2026-03-01 10:00:00', '2026-03-01 10:59:59']]],
    ['12 hours', '2026-03-01 00', '2026-03-01 11', [['2026-03-01 00:00:00', '2026-03-01 11:59:59']]],
    [
      '13 hours',
      '2026-03-01 08',
      '2026-03-01 20',
      [['2026-03-01 08:00:00', '2026-03-01 20:00:00'], ['2026-03-01 20:00:00', '2026-03-01 20:59:59']],
    ],
    [
      'over midnight and a month\'s end',
      '2026-02-28 18',
      '2026-03-01 07',
      [['2026-02-28 18:00:00', '2026-03-01 06:00:00'], ['2026-03-01 06:00:00', '2026-03-01 07:59:59']],
    ],
    ['end before start', '2026-03-01 10', '2026-03-01 09', []],
    ['an unreadable bound', '2026-02-30 10', '2026-03-01 09', []],
  ])('%s', (_name, start, end, windows) => {
    expect(queryWindows({ start, end }).map((w) => [w.start, w.end])).toEqual(windows)
  })

  it('chains every window to the next one', () => {
    const windows = queryWindows({ start: '2026-03-01 00', end: '2026-03-03 05' })
    // From 1 March 00:00:00 to 3 March 05:59:59 is just under 54 hours: four full windows and a
    // fifth of about six.
    expect(windows).toHaveLength(5)
    for (let i = 1; i < windows.length; i++) expect(windows[i].start).toBe(windows[i - 1].end)
  })
})

describe('cappedRange', () => {
  // The cap is 167 hours and not 168 because the end hour itself is included: 1 March 10 plus 167
  // hours is 8 March 09, which runs to 09:59:59.
  it.each([
    ['seven days stay', '2026-03-01 10', '2026-03-08 09', '2026-03-08 09'],
    ['a longer range ends 167 hours after its start', '2026-03-01 10', '2026-03-20 00', '2026-03-08 09'],
    ['a year', '2025-03-01 00', '2026-03-01 00', '2025-03-07 23'],
    ['an end before the start is left to the windows', '2026-03-01 10', '2026-02-01 00', '2026-02-01 00'],
  ])('%s', (_name, start, end, cappedEnd) => {
    expect(cappedRange({ start, end })).toEqual({ start, end: cappedEnd })
  })

  it('gives at most 14 windows', () => {
    const windows = queryWindows(cappedRange({ start: '2026-01-01 00', end: '2026-12-31 23' }))
    // The capped range covers 168 hours, and 168 / 12 = 14.
    expect(windows).toHaveLength(14)
    expect(windows.at(-1)!.end).toBe('2026-01-07 23:59:59')
  })
})
