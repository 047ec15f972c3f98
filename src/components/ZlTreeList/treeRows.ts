/**
 * How a flat list of rows becomes a tree for `ZlTreeList`. A row is a root when its parent field is empty,
 * null or missing, or names no row of the list, or when it lies on a loop of parent links: every row can
 * then be seen, also a search result whose parent did not match. The tree's own state (which nodes are
 * open) is kept apart from the rows, so a row never travels with a subtree.
 */
import { idsOnLoops } from '@/utils/tree'

type Row = Record<string, unknown>
const keyOf = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export interface TreeRows<R extends Row> {
  roots: R[]
  /** A node's children, in the list's order. */
  childrenOf: (key: string) => R[]
  keyOf: (row: R) => string
}

export function treeRows<R extends Row>(data: readonly R[], keyField: string, parentField: string): TreeRows<R> {
  const index = new Map<string, R>()
  for (const row of data) {
    const key = keyOf(row[keyField])
    if (key !== '' && !index.has(key)) index.set(key, row)
  }
  const looped = idsOnLoops(index as unknown as Map<string, Row>, parentField)
  const children = new Map<string, R[]>()
  const roots: R[] = []
  for (const row of data) {
    const key = keyOf(row[keyField])
    const parent = keyOf(row[parentField])
    if (parent === '' || parent === key || !index.has(parent) || looped.has(key)) roots.push(row)
    else {
      const list = children.get(parent) ?? []
      list.push(row)
      children.set(parent, list)
    }
  }
  return { roots, childrenOf: (key) => children.get(key) ?? [], keyOf: (row) => keyOf(row[keyField]) }
}

/** Every key below `key` (loops cannot occur: rows on a loop are roots). */
export function descendantKeys<R extends Row>(tree: TreeRows<R>, key: string): Set<string> {
  const out = new Set<string>()
  const stack = [...tree.childrenOf(key)]
  while (stack.length) {
    const row = stack.pop()!
    const k = tree.keyOf(row)
    if (out.has(k)) continue
    out.add(k)
    stack.push(...tree.childrenOf(k))
  }
  return out
}

/** The open nodes after a tap on `key`: it turns over, and everything below it closes. */
export function toggleOpen<R extends Row>(tree: TreeRows<R>, open: ReadonlySet<string>, key: string): Set<string> {
  const next = new Set(open)
  for (const k of descendantKeys(tree, key)) next.delete(k)
  if (open.has(key)) next.delete(key)
  else next.add(key)
  return next
}
