/**
 * One way to page and filter the stand-in's lists, as the service does: pages count from 1, `page` and
 * `rows` (or `pageIndex` and `pageSize`) of -1 ask for every row, and `total` counts the rows that matched.
 */
import { ok } from './envelope'
import type { ApiEnvelope } from './types'

export interface PageAsked {
  /** 1-based page number; -1 (or no paging at all) asks for every row. */
  page: number
  /** Rows per page; -1 asks for every row. */
  rows: number
}

function whole(value: string | undefined): number | undefined {
  if (value === undefined || value.trim() === '') return undefined
  const n = Number(value)
  return Number.isInteger(n) ? n : undefined
}

/** The page a query asks for: `page`/`rows` first, else `pageIndex`/`pageSize`, else every row. */
export function pageAsked(query: Record<string, string>): PageAsked {
  const page = whole(query.page) ?? whole(query.pageIndex) ?? -1
  const rows = whole(query.rows) ?? whole(query.pageSize) ?? -1
  return { page, rows }
}

/** The rows of the page asked, and how many rows there are in all. */
export function pageOf<T>(all: readonly T[], asked: PageAsked): { rows: T[]; total: number } {
  if (asked.page === -1 || asked.rows === -1 || asked.rows <= 0) return { rows: [...all], total: all.length }
  const first = (Math.max(asked.page, 1) - 1) * asked.rows
  return { rows: all.slice(first, first + asked.rows), total: all.length }
}

/** A paged list answer: the page's rows as `result` and the matched count as `total`. */
export function pagedAnswer<T>(all: readonly T[], query: Record<string, string>): ApiEnvelope {
  const { rows, total } = pageOf(all, pageAsked(query))
  return ok(rows, { total })
}

/**
 * Keeps the rows whose fields hold every given filter text. `filters` maps a query name to the row
 * fields it searches; an empty or missing query value filters nothing. `exact` fields must be equal.
 */
export function filterRows<T extends object>(
  all: readonly T[],
  query: Record<string, string>,
  filters: Record<string, { fields: readonly (keyof T & string)[]; exact?: boolean }>,
): T[] {
  const active = Object.entries(filters).filter(([name]) => (query[name] ?? '').trim() !== '')
  if (active.length === 0) return [...all]
  return all.filter((row) =>
    active.every(([name, { fields, exact }]) => {
      const wanted = query[name].trim().toLowerCase()
      return fields.some((field) => {
        const value = (row as Record<string, unknown>)[field]
        const have = value === undefined || value === null ? '' : String(value).toLowerCase()
        return exact ? have === wanted : have.includes(wanted)
      })
    }),
  )
}
