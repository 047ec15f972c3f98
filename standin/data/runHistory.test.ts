// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { DeviceRecord } from '../types'
import { localTimeText } from './fleet'
import { runSegments, type RunSegment } from './runHistory'

const HOUR = 3_600_000
const DAY = 24 * HOUR
/**
 * Local midnight, because the segment times are local text and `ms` reads them back as local time.
 * `NOW` lies 400 days later, so even the year-long window ends before it and its last segment
 * stops at `to`, not at now.
 */
const T0 = new Date(2026, 2, 1).getTime()
const NOW = T0 + 400 * DAY

/**
 * Flag '2' makes `halt` return undefined, so a default device follows its slots right up to the
 * end of the window. `extra` is spread last and can override that, as the offline and fault cases
 * do.
 */
const device = (imeiormac: string, extra: Partial<DeviceRecord> = {}): DeviceRecord =>
  ({ imeiormac, devicenum: '1', devicename: imeiormac, tradeid: '2', onlineflag: '2', updatetime: localTimeText(NOW - 60_000), ...extra }) as DeviceRecord

const ms = (text: string) => {
  const [d, t] = text.split(' ')
  const [y, mo, da] = d.split('-').map(Number)
  const [h, mi, s] = t.split(':').map(Number)
  return new Date(y, mo - 1, da, h, mi, s).getTime()
}

/** The state at `at` in a list of segments, undefined where none covers it. */
const stateIn = (segments: RunSegment[], at: number) => segments.find((s) => ms(s.starttime) <= at && at < ms(s.stoptime))?.state

/**
 * The end is compared as exact text, while the start may lie earlier because `runSegments` traces
 * the opening state back to its beginning.
 */
function expectContiguous(segments: RunSegment[], from: number, to: number) {
  expect(segments.length).toBeGreaterThan(0)
  expect(ms(segments[0].starttime)).toBeLessThanOrEqual(from)
  expect(segments.at(-1)!.stoptime).toBe(localTimeText(to))
  for (let i = 1; i < segments.length; i++) {
    expect(segments[i].starttime).toBe(segments[i - 1].stoptime)
    // Two neighbours with one state would mean that a slot repeating the previous state was
    // recorded as a change.
    expect(segments[i].state).not.toBe(segments[i - 1].state)
  }
}

/**
 * The noise is keyed by `imeiormac`, so forty different ids give forty independent histories.
 */
const wells = Array.from({ length: 40 }, (_, i) => device(`86000000000${String(i).padStart(4, '0')}`))

describe('the run history', () => {
  it.each([
    ['a day', T0, T0 + DAY - 1000],
    ['a month', T0, T0 + 31 * DAY - 1000],
    ['a year', T0, T0 + 365 * DAY - 1000],
    ['an odd window', T0 + 5 * HOUR + 123_000, T0 + 3 * DAY + 7 * HOUR],
  ])('covers %s without gaps, its first segment beginning at or before the window', (_, from, to) => {
    for (const well of wells.slice(0, 8)) expectContiguous(runSegments(well, from, to, NOW), from, to)
  })

  it('gives the same state for the same instant whatever window is asked', () => {
    const windows: [number, number][] = [
      [T0, T0 + DAY],
      [T0 - 3 * DAY, T0 + 2 * DAY],
      [T0 + 7 * HOUR, T0 + 9 * HOUR],
      [T0 - 40 * DAY, T0 + 40 * DAY],
    ]
    for (const well of wells.slice(0, 10)) {
      const answers = windows.map(([from, to]) => runSegments(well, from, to, NOW))
      // Seven to nine o'clock is the stretch that all four windows share, sampled at twelve
      // instants ten minutes apart.
      for (let at = T0 + 7 * HOUR; at < T0 + 9 * HOUR; at += 10 * 60_000) {
        expect(new Set(answers.map((a) => stateIn(a, at))).size).toBe(1)
      }
      // The segment the window opens in is traced to its real beginning, not cut at the window.
      expect(answers[2][0].starttime).toBe(answers[0].find((s) => ms(s.stoptime) > T0 + 7 * HOUR)!.starttime)
    }
  })

  it('runs and stops a few times a day, with a long stop now and then', () => {
    const from = T0
    const to = T0 + 60 * DAY
    let longStops = 0
    for (const well of wells) {
      const segments = runSegments(well, from, to, NOW)
      expect(new Set(segments.map((s) => s.state))).toEqual(new Set([0, 1]))
      const perDay = segments.length / 60
      expect(perDay).toBeGreaterThan(1)
      // A day has six slots of four hours and each adds at most one change, so about six segments
      // a day is the ceiling.
      expect(perDay).toBeLessThan(8)
      // A long-stop day lasts at least 21 hours: its first slot takes over less than three hours
      // into the day, and the next day's first slot no earlier than that day's start.
      longStops += segments.filter((s) => s.state === 0 && ms(s.stoptime) - ms(s.starttime) >= 20 * HOUR).length
      // The first segment may begin before `from`, so its start is clipped to count only time
      // inside the window. With evenly spread noise the share should be near 0.95 × 0.68, about
      // 0.65, well above the bound.
      const running = segments.filter((s) => s.state === 1).reduce((sum, s) => sum + ms(s.stoptime) - Math.max(from, ms(s.starttime)), 0)
      expect(running / (to - from)).toBeGreaterThan(0.4)
    }
    // Summed over all forty wells, since a single well may go sixty days without a long stop.
    expect(longStops).toBeGreaterThan(0)
  })

  it.each([
    ['offline since its last report', '0', '2', 0],
    ['offline loom without power since its last report', '0', '0', 500],
    ['in fault, stopped since before its last report', '4', '2', 0],
  ])('keeps a device %s', (_, onlineflag, tradeid, state) => {
    const last = T0 + 10 * DAY + 5 * HOUR
    const d = device('861111111111111', { onlineflag, tradeid, updatetime: localTimeText(last) })
    const segments = runSegments(d, T0, T0 + 20 * DAY, NOW)
    const final = segments.at(-1)!
    expect(final.state).toBe(state)
    expect(ms(final.starttime)).toBeLessThanOrEqual(last)
    expect(final.stoptime).toBe(localTimeText(T0 + 20 * DAY))
    // The exact match needs this device to be in another state just before its last report;
    // otherwise the stand would merge with the earlier stop and begin sooner. A fault starts 3 to
    // 48 hours before the report, hence the looser bound.
    if (onlineflag === '0') expect(final.starttime).toBe(localTimeText(last))
    else expect(last - ms(final.starttime)).toBeLessThanOrEqual(48 * HOUR)
    // A window wholly inside the stand is that one state, traced back to where it began.
    const inside = runSegments(d, T0 + 15 * DAY, T0 + 16 * DAY, NOW)
    expect(inside).toEqual([{ state, starttime: final.starttime, stoptime: localTimeText(T0 + 16 * DAY) }])
  })

  it('gives textile machines their own stop codes', () => {
    // Only the trade changes. The ids stay, so a loom runs in the same slots as the well it was
    // copied from and differs just in the codes of its stops.
    const looms = wells.slice(0, 10).map((w) => ({ ...w, tradeid: '0' }))
    const codes = new Set(looms.flatMap((l) => runSegments(l, T0, T0 + 30 * DAY, NOW).map((s) => s.state)))
    expect(codes.has(1)).toBe(true)
    expect([...codes].filter((c) => c >= 100).length).toBeGreaterThan(3)
    expect([...codes].every((c) => [0, 1, 100, 200, 300, 400, 500, 600, 700, 800].includes(c))).toBe(true)
  })

  it.each([
    ['an empty window', T0, T0],
    ['a reversed window', T0 + DAY, T0],
    ['a window wholly ahead of now', NOW + HOUR, NOW + DAY],
    ['an unreadable start', NaN, T0],
  ])('gives nothing for %s', (_, from, to) => {
    expect(runSegments(wells[0], from, to, NOW)).toEqual([])
  })

  it('records nothing ahead of now', () => {
    // The window reaches a day past now, and `runSegments` cuts it with `Math.min(to, now)`.
    const segments = runSegments(wells[0], NOW - DAY, NOW + DAY, NOW)
    expect(segments.at(-1)!.stoptime).toBe(localTimeText(NOW))
  })
})
