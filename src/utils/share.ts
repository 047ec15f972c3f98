/**
 * Shares written as percentages. The dashboards use two rules on purpose: "fixed" keeps exactly two
 * decimals on anything that is not whole (12.50 %), "trimmed" drops trailing zeros (12.5 %).
 */
import { validate } from './validate'

/** A number brought to the nearest two decimals, trailing zeros and a trailing point dropped (12.5, 33.33, 25). */
export function trimDecimals(value: number): string {
  if (!Number.isFinite(value)) return '0'
  const rounded = Math.round(value * 100) / 100
  // -0 would read "-0" after a tiny negative value.
  return String(rounded === 0 ? 0 : rounded)
}

function ratio(count: unknown, total: unknown): number | undefined {
  const n = Number(count)
  const d = Number(total)
  if (!Number.isFinite(n) || !Number.isFinite(d) || d === 0) return undefined
  return (n / d) * 100
}

/** `count` of `total` as a share with fixed decimals ("33.33%", "12.50%", "25%"); "0%" for a total of 0. */
export function fixedShare(count: unknown, total: unknown): string {
  const value = ratio(count, total)
  return value === undefined ? '0%' : `${String(validate.fomatFloatTwo(value))}%`
}

/** `count` of `total` as a share with trimmed decimals ("33.33%", "12.5%", "25%"); "0%" for a total of 0. */
export function trimmedShare(count: unknown, total: unknown): string {
  const value = ratio(count, total)
  return value === undefined ? '0%' : `${trimDecimals(value)}%`
}
