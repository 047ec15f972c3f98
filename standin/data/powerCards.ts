/**
 * The dynamometer cards a well's collector records: one every ten minutes on the clock while the well
 * runs (its run history), none while it stands and none ahead of now. Each card builds on the well's
 * power card (its stroke, loads and ringing), drifts from day to day, and on a few wells shows a pump
 * that no longer fills: the load stays up far into the down stroke and falls late and hard. Power is the
 * rod's load against the counterweight, so it dips below zero where the counterweight drives the motor;
 * the motor's current follows the power, with a hump on each half of the stroke.
 * A card is a function of the well and its time alone.
 */
import { hashUnit } from '../devices/registers'
import { powerCard } from '../routes/detail'
import type { DeviceRecord } from '../types'
import { localTimeText } from './fleet'
import { runSegments } from './runHistory'

export const CARD_EVERY_MS = 600_000
export const MAX_CARDS = 120
const DAY = 86_400_000
const RUNNING = 1

type Point = { index: number; data: number | string }

/** Whether the well's pump is failing (a few wells). */
export function pumpFailing(device: DeviceRecord): boolean {
  return hashUnit(`${device.imeiormac}:pump`) < 0.15
}

const round4 = (v: number) => Math.round(v * 10_000) / 10_000

/** The card recorded at `at` (epoch ms) on `device`. */
export function strokeCard(device: DeviceRecord, at: number) {
  const base = powerCard(device, at)
  const day = Math.floor(at / DAY)
  const seed = hashUnit(device.imeiormac)
  const strokeDrift = 1 + 0.05 * Math.sin(day / 5 + seed * 10)
  const loadDrift = 1 + 0.07 * Math.sin(day / 3 + seed * 7)
  const failing = pumpFailing(device)
  const loads = base.load.gdata.map((p) => p.data * loadDrift)
  const low = Math.min(...loads)
  const high = Math.max(...loads)
  const counterweight = (low + high) / 2
  const offset = 0.25 + 0.3 * hashUnit(`${device.imeiormac}:offset`)
  const n = loads.length
  const shift: Point[] = []
  const load: Point[] = []
  const current: Point[] = []
  const voltage: Point[] = []
  for (let i = 0; i < n; i++) {
    const angle = (2 * Math.PI * (i + 1)) / n
    const x = base.shift.gdata[i].data * strokeDrift
    let f = loads[i]
    if (failing && angle > Math.PI) {
      // The plunger meets the fluid late: the load holds until 70 % of the down stroke, then falls.
      const into = (angle - Math.PI) / Math.PI
      const fall = into < 0.7 ? 0 : Math.min(1, (into - 0.7) / 0.15)
      f = (high - (high - low) * 0.15 * into) * (1 - fall) + (low + (f - low) * 0.2) * fall
    }
    // The counterweight's torque leads the rod's by the crank's offset angle.
    const kw = (f * Math.sin(angle) - counterweight * Math.sin(angle + offset)) * 0.55 * strokeDrift + 0.6
    const amps = 9 + 0.85 * Math.abs(kw) + 0.4 * Math.sin(angle * 5 + seed)
    shift.push({ index: i, data: round4(x) })
    // Loads come as text, as some collectors send them; every value keeps more than two decimals.
    load.push({ index: i, data: (f + 0.00037).toFixed(4) })
    current.push({ index: i, data: round4(amps + 0.00013) })
    voltage.push({ index: i, data: round4(kw + 0.00021) })
  }
  const recorddate = localTimeText(at)
  return {
    current: { gdata: current, recorddate },
    load: { gdata: load },
    shift: { gdata: shift },
    voltage: { gdata: voltage },
  }
}

/** The times of the cards of `device` from `from` to `to` (both inclusive, epoch ms), at most `limit`. */
export function cardTimes(device: DeviceRecord, from: number, to: number, limit: number, now: number = Date.now()): number[] {
  const last = Math.min(to, now)
  if (!(last >= from)) return []
  const times: number[] = []
  // A second past the end (segments are written to the second), so a card right at the end still finds
  // the segment it lies in.
  for (const segment of runSegments(device, from, last + 1000, now + 1000)) {
    if (segment.state !== RUNNING) continue
    const start = Math.max(from, readLocal(segment.starttime))
    const stop = Math.min(readLocal(segment.stoptime), last + 1000)
    for (let t = Math.ceil(start / CARD_EVERY_MS) * CARD_EVERY_MS; t < stop && t <= last; t += CARD_EVERY_MS) {
      times.push(t)
      if (times.length >= limit) return times
    }
  }
  return times
}

function readLocal(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text)
  if (!m) return NaN
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number)
  return new Date(y, mo - 1, d, h, mi, s).getTime()
}
