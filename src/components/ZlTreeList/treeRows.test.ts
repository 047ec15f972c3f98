/*
 * Checks how a flat list of rows is split into roots and children, and how the set of open nodes
 * changes on taps. Both parts work on plain data, without mounting a component.
 */
import { describe, expect, it } from 'vitest'
import { descendantKeys, toggleOpen, treeRows } from './treeRows'

const rows = (list: Array<[string, unknown]>) => list.map(([deptid, prdeptid]) => ({ deptid, prdeptid }))

describe('tree rows', () => {
  // In the loop case A and B name each other and both become roots. C merely points into the loop,
  // so it stays a child of A.
  it.each([
    ['an empty parent', rows([['A', '']]), ['A']],
    ['a null parent', rows([['A', null]]), ['A']],
    ['a missing parent field', [{ deptid: 'A' }], ['A']],
    ['an unknown parent (deleted, or left out by a search)', rows([['B', 'gone'], ['C', 'B']]), ['B']],
    ['its own parent', rows([['A', 'A']]), ['A']],
    ['a loop of parent links', rows([['A', 'B'], ['B', 'A'], ['C', 'A']]), ['A', 'B']],
  ])('a row is a root with %s', (_name, data, roots) => {
    expect(treeRows(data, 'deptid', 'prdeptid').roots.map((r) => r.deptid)).toEqual(roots)
  })

  it('closes everything below a node when it opens or closes, so children show closed when it opens again', () => {
    const tree = treeRows(rows([['A', ''], ['B', 'A'], ['C', 'B']]), 'deptid', 'prdeptid')
    let open = toggleOpen(tree, new Set(), 'A')
    open = toggleOpen(tree, open, 'B')
    expect([...open]).toEqual(['A', 'B'])
    // Closing A also drops B from the set, which is why reopening A leaves only A open.
    open = toggleOpen(tree, open, 'A')
    expect([...open]).toEqual([])
    open = toggleOpen(tree, open, 'A')
    expect([...open]).toEqual(['A'])
    expect([...descendantKeys(tree, 'A')].sort()).toEqual(['B', 'C'])
  })
})
