/**
 * What the seeded fleet produces over time, derived from each device and the day, never stored: the
 * same device and day always give the same figures, so a reset changes nothing and the demo still moves
 * from one day to the next. Also the field teams a customer's devices are looked after by, which give a
 * customer's rankings rows of their own.
 */
import type { DeviceRecord } from '../types'
import { localTimeText } from './fleet'

/** A number in [0, 1) fixed by `key` (FNV-1a). */
export function unitNoise(key: string): number {
  let h = 0x811c9dc5
  for (let i = 0; i < key.length; i++) {
    h ^= key.charCodeAt(i)
    h = Math.imul(h, 0x01000193) >>> 0
  }
  // A final mix (murmur3's) spreads keys that differ only in their last characters.
  h ^= h >>> 16
  h = Math.imul(h, 0x85ebca6b)
  h ^= h >>> 13
  h = Math.imul(h, 0xc2b2ae35)
  h ^= h >>> 16
  return (h >>> 0) / 4294967296
}

/** The field teams of a customer account; the last name is long on purpose (it wraps in the charts). */
export const FIELD_TEAMS = [
  'North Site Team',
  'South Site Team',
  'East Workshop',
  'West Workshop',
  'Maintenance Crew',
  'Night Shift Operations and Emergency Response Unit',
] as const

// Of every 28 devices of a customer, 8 go to the first team, 6 to the second and so on, so the teams'
// counts differ and every team has devices once a customer has 28.
const TEAM_SHARES = [8, 6, 5, 4, 3, 2] as const

/** The team that looks after the `index`-th device (in list order) of a customer. */
export function fieldTeamOf(index: number): string {
  let slot = index % TEAM_SHARES.reduce((s, n) => s + n, 0)
  for (const [team, share] of TEAM_SHARES.entries()) {
    if (slot < share) return FIELD_TEAMS[team]
    slot -= share
  }
  return FIELD_TEAMS[0]
}

/** "YYYY-MM-DD" of a local time. */
export function dayText(ms: number): string {
  return localTimeText(ms).slice(0, 10)
}

/** Liquid production of an oil well on `day`, m³ (8 to 30 a day, the well's own level give or take 20 %). */
export function wellProduction(device: DeviceRecord, day: string): number {
  const level = 8 + 22 * unitNoise(`level|${device.imeiormac}`)
  return level * (0.8 + 0.4 * unitNoise(`prod|${device.imeiormac}|${day}`))
}

/** Power the well's pump used on `day`, kWh (9 to 13 kWh per m³ lifted). */
export function wellEnergy(device: DeviceRecord, day: string): number {
  return wellProduction(device, day) * (9 + 4 * unitNoise(`kwh|${device.imeiormac}|${day}`))
}

/** Whether the energy meters reported on `day` (now and then a day is missing). */
export function metersReported(day: string): boolean {
  return unitNoise(`meter|${day}`) >= 0.12
}

/** The share of devices online on a past `day`, 0.6 to 0.92. */
export function onlineShareOn(day: string): number {
  return 0.6 + 0.32 * unitNoise(`online|${day}`)
}
