/**
 * The parent picker's column for a tree node: every row but the node itself and the rows below it (a
 * parent chosen below the node would make a loop), then the entry that clears the parent.
 */
import { descendantKeys, treeRows } from '@/components/ZlTreeList/treeRows'

export interface ParentChoice {
  key: string
  label: string
}

type Row = Record<string, unknown>

export function parentColumn(rows: readonly Row[], fields: { key: string; parent: string; label: string }, own: unknown, clearLabel: string): ParentChoice[] {
  const ownKey = own === undefined || own === null ? '' : String(own)
  const tree = treeRows(rows, fields.key, fields.parent)
  const below = ownKey === '' ? new Set<string>() : descendantKeys(tree, ownKey)
  const choices = rows
    .map((row) => ({ key: String(row[fields.key] ?? ''), label: String(row[fields.label] ?? '') }))
    .filter((choice) => choice.key !== '' && choice.key !== ownKey && !below.has(choice.key))
  return [...choices, { key: '', label: clearLabel }]
}
