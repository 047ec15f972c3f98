/** Server values arrive as numbers or numeric text; anything else counts as 0. */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : 0
  }
  return 0
}

/** A value rounded to two decimals, as a number. */
export function twoDecimals(value: number): number {
  return Math.round(value * 100) / 100
}

/** The list of an answer, or an empty list when the answer holds none. */
export function listOf<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** The record of an answer, or an empty record. */
export function recordOf(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
}

/** Dashed split lines of the value axes. */
export const DASHED_SPLIT_LINE = { show: true, lineStyle: { type: [5, 10], color: '#E6E8F0' } }
