/**
 * The daily average a history curve marks with its dashed line: the mean of the values that are numbers
 * (numeric text counts, anything else is a gap and is left out), at most two decimals, no trailing zeros.
 * A day without any value gives 0.
 */
export function curveAverage(values: readonly unknown[]): number {
  let sum = 0
  let count = 0
  for (const value of values) {
    const n = curveValue(value)
    if (n === null) continue
    sum += n
    count++
  }
  if (count === 0) return 0
  const mean = sum / count
  // Shifted by the decimal text, so 2.675 rounds the way it reads (2.675 * 100 is 267.4999…); halves away from 0.
  const digits = String(Math.abs(mean))
  const rounded = digits.includes('e')
    ? Math.round(mean * 100) / 100
    : Math.sign(mean) * Number(`${Math.round(Number(`${digits}e2`))}e-2`)
  return Object.is(rounded, -0) ? 0 : rounded
}

/** A sample as the chart draws it: a number, or null for a gap (empty, absent, not a number). */
export function curveValue(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : null
  }
  return null
}
