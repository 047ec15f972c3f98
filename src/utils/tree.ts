/**
 * Links a flat list of rows into a tree by id and parent id.
 */
type Row = Record<string, unknown>

const isRow = (v: unknown): v is Row => v !== null && typeof v === 'object'
const keyOf = (v: unknown): string | undefined => (v === undefined || v === null || v === '' ? undefined : String(v))

/**
 * Ids of the index entries that lie on a loop of parent links. Such rows become roots, so a loop in the
 * data loses no row and leaves every other row linked where it belongs.
 */
export function idsOnLoops(index: Map<string, Row>, parentKey: string): Set<string> {
  const state = new Map<string, 'walking' | 'done'>()
  const onLoop = new Set<string>()
  for (const start of index.keys()) {
    if (state.has(start)) continue
    const path: string[] = []
    let id: string | undefined = start
    while (id !== undefined && index.has(id) && !state.has(id)) {
      state.set(id, 'walking')
      path.push(id)
      const parent = keyOf(index.get(id)![parentKey])
      id = parent === id ? undefined : parent
    }
    if (id !== undefined && state.get(id) === 'walking') {
      for (let i = path.indexOf(id); i < path.length; i++) onLoop.add(path[i])
    }
    for (const p of path) state.set(p, 'done')
  }
  return onLoop
}

/**
 * Links the rows of `list` in place and gives the roots in list order. Ids are compared as text; a parent
 * gets `children` and `_level` 1 when it has none, a child its parent's `_level` + 1 at the time it is linked.
 * Rows without a known parent, their own parent, or on a loop of parent links are roots.
 */
export function buildTree<T extends object>(list: readonly T[], idKey = 'id', parentKey = 'pid'): T[] {
  const rows = Array.isArray(list) ? list : []
  const index = new Map<string, Row>()
  for (const row of rows) {
    if (!isRow(row)) continue
    const id = keyOf(row[idKey])
    if (id !== undefined) index.set(id, row)
  }
  const looped = idsOnLoops(index, parentKey)
  const roots: T[] = []
  for (const item of rows) {
    if (!isRow(item)) {
      roots.push(item)
      continue
    }
    const row: Row = item
    const id = keyOf(row[idKey])
    const parentId = keyOf(row[parentKey])
    const parent = parentId === undefined ? undefined : index.get(parentId)
    const onLoop = id !== undefined && looped.has(id) && index.get(id) === row
    if (!parent || parentId === id || parent === row || onLoop) {
      roots.push(item as T)
      continue
    }
    if (!Array.isArray(parent.children)) parent.children = []
    if (typeof parent._level !== 'number') parent._level = 1
    row._level = (parent._level as number) + 1
    ;(parent.children as unknown[]).push(row)
  }
  return roots
}
