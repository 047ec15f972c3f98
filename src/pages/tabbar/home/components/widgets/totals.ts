/** The year, month and day totals of `productionData` and `energyData`. */
import { numberOf, recordOf, twoDecimals } from './numbers'

/** A total at most two decimals, no trailing zeros, with the digit groups of `locale` (the phone's when unset). */
export function formatTotal(value: unknown, locale?: string): string {
  return new Intl.NumberFormat(locale, { maximumFractionDigits: 2 }).format(twoDecimals(numberOf(value)))
}

export interface TotalsFigures {
  yearly: string
  monthly: string
  daily: string
}

/** The three totals of an answer; a missing value shows 0. */
export function totalsFigures(answer: unknown, locale?: string): TotalsFigures {
  const r = recordOf(answer)
  return { yearly: formatTotal(r.yearly, locale), monthly: formatTotal(r.monthly, locale), daily: formatTotal(r.daily, locale) }
}
