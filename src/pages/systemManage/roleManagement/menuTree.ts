/**
 * The role page's menu tree: every menu under its parent, in the server's order. A menu whose parent is
 * missing, is itself, or lies on a loop of parent links is a root, so no menu is lost and none repeats.
 */
import { idsOnLoops } from '@/utils/tree'
import type { MenuRecord } from '@/utils/types'

export interface MenuNode extends MenuRecord {
  children?: MenuNode[]
}

const key = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function buildMenuTree(rows: readonly MenuRecord[]): MenuNode[] {
  const nodes: MenuNode[] = rows.map((row) => ({ ...row }))
  const index = new Map<string, MenuNode>()
  for (const node of nodes) if (!index.has(key(node.id))) index.set(key(node.id), node)
  const looped = idsOnLoops(index as unknown as Map<string, Record<string, unknown>>, 'parentid')
  const roots: MenuNode[] = []
  for (const node of nodes) {
    const id = key(node.id)
    const parent = index.get(key(node.parentid))
    if (!parent || parent === node || looped.has(id)) roots.push(node)
    else (parent.children ??= []).push(node)
  }
  return roots
}
