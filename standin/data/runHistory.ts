/**
 * The run history of every device: when it ran and when it stood, derived from the device and the
 * instant alone. Whatever window is asked, the same device at the same instant is in the same state, so
 * the BI timelines, the history curves' strips and any later view of the same hours agree.
 *
 * Time is cut into fixed slots counted from the epoch. Each slot has a state of its own (running most of
 * the time) that takes over at a point inside the slot, which gives a few runs and stops a day of uneven
 * lengths. Now and then a whole day is one long stop. A device that is offline has stood since its last
 * report, one in fault since its fault began a while before that.
 */
import type { DeviceRecord } from '../types'
import { localTimeText, TRADE } from './fleet'
import { unitNoise } from './fleetFigures'

export interface RunSegment {
  state: number
  starttime: string
  stoptime: string
}

const HOUR = 3_600_000
const SLOT = 4 * HOUR
const DAY = 24 * HOUR
const RUN = 1
const STOP = 0
/** A textile machine without power. */
const POWER_OFF = 500
// Textile machines stop for their own reasons; every other kind simply stops.
const TEXTILE_STOPS = [0, 100, 200, 300, 400, 500, 600, 700, 800] as const
const RUN_SHARE = 0.68
const LONG_STOP_SHARE = 0.05
/** How far back a segment running into the window is traced to its beginning. */
const TRACE_SLOTS = 360
/** A bound on the answer, far above a year of segments. */
const MAX_SEGMENTS = 5000

const noise = (device: DeviceRecord, key: string) => unitNoise(`run|${key}|${device.imeiormac}`)
const isTextile = (device: DeviceRecord) => device.tradeid === TRADE.textile

function readLocal(value: unknown): number {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(String(value ?? '').trim())
  if (!m) return NaN
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number)
  return new Date(y, mo - 1, d, h, mi, s).getTime()
}

/** The state slot `k` takes over with. */
function slotState(device: DeviceRecord, k: number): number {
  const day = Math.floor((k * SLOT) / DAY)
  if (noise(device, `long|${day}`) < LONG_STOP_SHARE) return isTextile(device) ? 800 : STOP
  if (noise(device, `state|${k}`) < RUN_SHARE) return RUN
  return isTextile(device) ? TEXTILE_STOPS[Math.floor(noise(device, `code|${k}`) * TEXTILE_STOPS.length)] : STOP
}

/** Where in slot `k` its state takes over: somewhere in its first three quarters. */
const slotTurn = (device: DeviceRecord, k: number) => k * SLOT + Math.floor(noise(device, `turn|${k}`) * 0.75 * (SLOT / 60_000)) * 60_000

/**
 * Since when the device has stood for good, and in which state: an offline device since its last report,
 * one in fault since a fault a few hours to two days before that. Undefined for any other device.
 */
function halt(device: DeviceRecord): { at: number; state: number } | undefined {
  const last = readLocal(device.updatetime)
  if (!Number.isFinite(last)) return undefined
  if (device.onlineflag === '0') return { at: last, state: isTextile(device) ? POWER_OFF : STOP }
  if (device.onlineflag === '4') return { at: last - Math.round((3 + noise(device, 'fault') * 45) * HOUR / 60_000) * 60_000, state: STOP }
  return undefined
}

/**
 * The run-state segments of `device` covering `from` to `to` (epoch ms), in time order and without gaps.
 * The first segment begins when that state began, which may be before `from`; the last ends at `to` or
 * now, whichever is earlier, since nothing is recorded ahead of time. An empty list for an empty window.
 */
export function runSegments(device: DeviceRecord, from: number, to: number, now: number = Date.now()): RunSegment[] {
  const end = Math.min(to, now)
  if (!Number.isFinite(from) || !Number.isFinite(end) || end <= from) return []
  const stop = halt(device)
  // The changes of state as (time, new state), before the halt.
  const first = Math.floor(from / SLOT)
  const last = Math.floor(end / SLOT)
  const changes: { at: number; state: number }[] = []
  // Trace back to the change that began the state the window opens in.
  let k = first
  let opening: { at: number; state: number } | undefined
  for (; k > first - TRACE_SLOTS; k--) {
    const state = slotState(device, k)
    const turn = slotTurn(device, k)
    if (turn <= from && state !== slotState(device, k - 1)) {
      opening = { at: turn, state }
      break
    }
  }
  changes.push(opening ?? { at: k * SLOT, state: slotState(device, k) })
  for (let j = first; j <= last; j++) {
    const turn = slotTurn(device, j)
    if (turn <= changes[0].at || turn >= end) continue
    const state = slotState(device, j)
    if (state !== changes[changes.length - 1].state) changes.push({ at: turn, state })
  }
  let marks = changes
  if (stop && stop.at < end) {
    marks = changes.filter((c) => c.at < stop.at)
    if (marks.length === 0) marks = [stop]
    else if (marks[marks.length - 1].state !== stop.state) marks.push(stop)
  }
  const segments: RunSegment[] = []
  for (let i = 0; i < marks.length && segments.length < MAX_SEGMENTS; i++) {
    const stopAt = i + 1 < marks.length ? marks[i + 1].at : end
    // A device that has stood since before the window opens in that stand.
    if (stopAt <= from) continue
    segments.push({ state: marks[i].state, starttime: localTimeText(marks[i].at), stoptime: localTimeText(stopAt) })
  }
  return segments
}
