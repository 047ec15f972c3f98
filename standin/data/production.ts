/**
 * One model of what the seeded oil wells produce and use, for every report of the service: a day's figure
 * (the by-day rows), its hours (the hourly reports) and the totals of a year, month and day. Figures are
 * counted in hundredths, so the hours of a day add up exactly to the day and the days to their total.
 */
import type { DeviceRecord } from '../types'
import { dayText, unitNoise } from './fleetFigures'

export type PerDay = (well: DeviceRecord, day: string) => number

const HOURS = 24

/** The share of `day` gone by `now`: 1 for a past day, the minutes so far for today, 0 for a future day. */
export function dayShare(day: string, now: number): number {
  const today = dayText(now)
  if (day < today) return 1
  if (day > today) return 0
  const d = new Date(now)
  return (d.getHours() * 60 + d.getMinutes()) / 1440
}

/**
 * A day's figure of all `wells`, in hundredths (today: so far). Each well is rounded on its own first, so
 * the wells' own rows add up exactly to the field's day.
 */
export function dayCents(wells: readonly DeviceRecord[], day: string, now: number, perDay: PerDay): number {
  const share = dayShare(day, now)
  let sum = 0
  for (const well of wells) sum += Math.round(perDay(well, day) * share * 100)
  return sum
}

/** A day's figure of all `wells` (two decimals). */
export function dayFigure(wells: readonly DeviceRecord[], day: string, now: number, perDay: PerDay): number {
  return dayCents(wells, day, now, perDay) / 100
}

/** The weight of each hour of `day` gone by `now`: a well field pumps more by day, give or take. */
function hourWeights(day: string, now: number): number[] {
  const today = dayText(now)
  const d = new Date(now)
  const hoursGone = day < today ? HOURS : day > today ? 0 : d.getHours() + d.getMinutes() / 60
  return Array.from({ length: HOURS }, (_, h) => {
    const gone = Math.max(0, Math.min(1, hoursGone - h))
    const daytime = h >= 6 && h < 20 ? 1.2 : 0.8
    return gone * daytime * (0.85 + 0.3 * unitNoise(`hour|${day}|${h}`))
  })
}

/** The 24 hourly figures of `day` (two decimals), adding up exactly to its day figure. */
export function hourFigures(wells: readonly DeviceRecord[], day: string, now: number, perDay: PerDay): number[] {
  const total = dayCents(wells, day, now, perDay)
  const weights = hourWeights(day, now)
  const weightSum = weights.reduce((s, w) => s + w, 0)
  if (total === 0 || weightSum === 0) return weights.map(() => 0)
  const cents = weights.map((w) => Math.floor((total * w) / weightSum))
  // What the rounding down left over goes to the last hour that counts.
  let last = HOURS - 1
  while (last > 0 && weights[last] === 0) last--
  cents[last] += total - cents.reduce((s, c) => s + c, 0)
  return cents.map((c) => c / 100)
}

/** The total of `days` (two decimals): the sum of their day figures; `skip` leaves days out. */
export function daysTotal(wells: readonly DeviceRecord[], days: readonly string[], now: number, perDay: PerDay, skip?: (day: string) => boolean): number {
  let cents = 0
  for (const day of days) if (!skip?.(day)) cents += dayCents(wells, day, now, perDay)
  return cents / 100
}
