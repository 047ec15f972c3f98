/**
 * The rules of the tick-box tree. Ticks given to the tree apply exactly. A tap ticks or unticks a node with
 * everything below it; after such a change the tree reports the ticked values plus every ancestor of a
 * ticked node, since a right below a page needs the page itself.
 */
export interface TreeIndex {
  /** Values in tree order (depth first). */
  order: string[]
  parent: Map<string, string | undefined>
  children: Map<string, string[]>
}

export type TreeNode = Record<string, unknown> & { children?: TreeNode[] }

export function indexTree(nodes: readonly TreeNode[], valueField: string): TreeIndex {
  const index: TreeIndex = { order: [], parent: new Map(), children: new Map() }
  const walk = (list: readonly TreeNode[], parent: string | undefined) => {
    for (const node of list) {
      const value = String(node[valueField] ?? '')
      if (index.parent.has(value)) continue
      index.order.push(value)
      index.parent.set(value, parent)
      const kids = Array.isArray(node.children) ? node.children : []
      index.children.set(value, kids.map((kid) => String(kid[valueField] ?? '')))
      walk(kids, value)
    }
  }
  walk(nodes, undefined)
  return index
}

export function descendants(index: TreeIndex, value: string): string[] {
  const out: string[] = []
  const stack = [...(index.children.get(value) ?? [])]
  while (stack.length) {
    const next = stack.pop()!
    out.push(next)
    stack.push(...(index.children.get(next) ?? []))
  }
  return out
}

/** The ticks after a tap on `value`: it and everything below it take the opposite of its tick. */
export function toggle(index: TreeIndex, ticked: ReadonlySet<string>, value: string): Set<string> {
  const next = new Set(ticked)
  const on = !ticked.has(value)
  for (const v of [value, ...descendants(index, value)]) {
    if (on) next.add(v)
    else next.delete(v)
  }
  return next
}

/** What the tree reports after a change: the ticked values and their ancestors, in tree order. */
export function reported(index: TreeIndex, ticked: ReadonlySet<string>): string[] {
  const out = new Set<string>()
  for (const value of ticked) {
    let v: string | undefined = value
    while (v !== undefined && !out.has(v)) {
      out.add(v)
      v = index.parent.get(v)
    }
  }
  return index.order.filter((v) => out.has(v)).concat([...ticked].filter((v) => !index.parent.has(v)))
}

/** A node some of whose descendants, but not itself, are ticked. */
export function partlyTicked(index: TreeIndex, ticked: ReadonlySet<string>, value: string): boolean {
  return !ticked.has(value) && descendants(index, value).some((v) => ticked.has(v))
}
