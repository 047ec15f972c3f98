/**
 * Device faults, generated per device and day from a fixed seed: every day of the past year may hold a
 * fault or two, drawn from a few alarm addresses, so a range always gives the same rows.
 */
import type { DeviceRecord } from '../types'
import { hashUnit } from '../devices/registers'
import { localTimeText, seededRandom } from './fleet'

export interface FaultRow {
  id: string
  errorcode: number
  name: string
  devicenum: string
  imeiormac: string
  alarmaddr: string
  alarmcontext: string
  updatetime: string
}

/** The alarm registers of a well and what each means. */
export const ALARMS: readonly { alarmaddr: string; alarmcontext: string; errorcode: number }[] = [
  { alarmaddr: '2400H', alarmcontext: 'Oil shortage', errorcode: 1 },
  { alarmaddr: '2401H', alarmcontext: 'Motor over-current', errorcode: 2 },
  { alarmaddr: '2402H', alarmcontext: 'Belt broken', errorcode: 3 },
  { alarmaddr: '2403H', alarmcontext: 'Power supply lost', errorcode: 4 },
  { alarmaddr: '2404H', alarmcontext: 'Polished rod load high', errorcode: 5 },
]

const DAY_MS = 86_400_000

function startOfDay(ms: number): number {
  const d = new Date(ms)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()
}

/** The faults of one device between `from` and `to` (ms, inclusive), oldest first, within the past year. */
export function faultsOf(device: DeviceRecord, from: number, to: number, now: number = Date.now()): FaultRow[] {
  const out: FaultRow[] = []
  const first = Math.max(startOfDay(from), startOfDay(now - 365 * DAY_MS))
  const last = Math.min(to, now)
  // Devices favour two or three of the alarms, as a well has its own weak spots.
  const favourite = Math.floor(hashUnit(device.imeiormac) * ALARMS.length)
  for (let day = first; day <= last; day = startOfDay(day + DAY_MS + 3_600_000)) {
    const dayText = localTimeText(day).slice(0, 10)
    const rand = seededRandom(Math.floor(hashUnit(`${device.imeiormac}:${dayText}`) * 2 ** 31))
    const today = day === startOfDay(now)
    // Today always has one, so the first view of a working well is not empty.
    const count = today ? 1 + Math.floor(rand() * 2) : rand() < 0.3 ? 1 + Math.floor(rand() * 2) : 0
    for (let k = 0; k < count; k++) {
      const at = day + Math.floor(rand() * DAY_MS)
      if (at < from || at > last) continue
      const alarm = ALARMS[rand() < 0.6 ? (favourite + Math.floor(rand() * 2)) % ALARMS.length : Math.floor(rand() * ALARMS.length)]
      out.push({
        id: `${device.imeiormac}-${at}`,
        errorcode: alarm.errorcode,
        name: device.devicename,
        devicenum: device.devicenum,
        imeiormac: device.imeiormac,
        alarmaddr: alarm.alarmaddr,
        alarmcontext: alarm.alarmcontext,
        updatetime: localTimeText(at),
      })
    }
  }
  return out.sort((a, b) => (a.updatetime < b.updatetime ? -1 : 1))
}
