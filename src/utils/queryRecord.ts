/**
 * Records that travel between pages as JSON text in one query value (`item`, `data`, `dev` …). The
 * navigator hands the value over already decoded once; decoding it again would break a name holding "%".
 */
import { createLogger } from '@/platform/logger'

const log = createLogger('utils/queryRecord')

/** The record in `value`, or undefined when the value is missing or is not the JSON text of a record. */
export function readQueryRecord<T extends object = Record<string, unknown>>(value: string | undefined): T | undefined {
  if (value === undefined || value === '') return undefined
  try {
    const parsed: unknown = JSON.parse(value)
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as T) : undefined
  } catch {
    log.warn('query value is not a record')
    return undefined
  }
}

/** A record written into a query value: JSON text, URL-encoded. */
export function recordQueryValue(record: object): string {
  return encodeURIComponent(JSON.stringify(record))
}
