/**
 * The data report's rows and the report detail page's lines, from the server's columns and records.
 */
import type { HistoryTableColumn, HistoryTableRow } from '@/API/historyReport'
import type { ListEntry } from '@/components/ZlList/types'
import { labelled } from '@/utils/bidi'

/** The list shows this many columns of a record behind its expand link; the detail page shows all. */
export const LIST_COLUMNS = 6

const valueText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'boolean' ? String(value) : ''

/** The columns of an answer that can be shown: each with a text title and field, in the server's order. */
export function readColumns(value: unknown): HistoryTableColumn[] | undefined {
  if (!Array.isArray(value)) return undefined
  return value
    .filter((c): c is Record<string, unknown> => c !== null && typeof c === 'object')
    .filter((c) => typeof c.field === 'string' && c.field !== '')
    .map((c) => ({ title: valueText(c.title), field: String(c.field) }))
}

/** A record as a list row: the device as its title, its time below, the first six columns as details. */
export function reportEntry(row: HistoryTableRow, columns: readonly HistoryTableColumn[], deviceLabel: string, updateLabel: string): ListEntry {
  return {
    key: valueText(row.noId),
    mainTitle: deviceLabel,
    subTitle: labelled(updateLabel, valueText(row.recorddate), ':'),
    detailFields: columns.slice(0, LIST_COLUMNS).map((c) => {
      const value = valueText(row[c.field])
      return { name: c.title, value: value === '' ? '--' : value }
    }),
    record: { ...row },
  }
}

/** One line of the detail page. */
export interface DetailLine {
  title: string
  value: string
}

/**
 * The detail page's lines: the device name and number first, then every column in the server's order, each
 * with the record's value (empty when it has none). Undefined when either query value is unreadable.
 */
export function detailLines(item: unknown, head: unknown, titles: { devName: string; devNum: string }): DetailLine[] | undefined {
  const columns = readColumns(head)
  if (item === null || typeof item !== 'object' || Array.isArray(item) || !columns) return undefined
  const row = item as Record<string, unknown>
  const all = [{ title: titles.devName, field: 'devName' }, { title: titles.devNum, field: 'devNum' }, ...columns]
  return all.map((c) => ({ title: c.title, value: valueText(row[c.field]) }))
}

/** A query value read as JSON (the navigator has decoded it once already); undefined when it is none. */
export function parseQueryJson(value: unknown): unknown {
  if (typeof value !== 'string' || value.trim() === '') return undefined
  try {
    return JSON.parse(value)
  } catch {
    return undefined
  }
}
