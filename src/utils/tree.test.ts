/*
 * Feeds small literal row lists to buildTree and checks the roots it returns, the children under
 * them and the _level numbers. Links are made row by row in list order, so the _level cases place
 * a child before its parent on purpose.
 */
import { describe, expect, it } from 'vitest'
import { buildTree } from './tree'

type Node = { id: unknown; parentid?: unknown; children?: Node[]; _level?: number; name?: string }
const build = (rows: Node[]) => buildTree(rows, 'id', 'parentid')
const ids = (nodes: Node[]) => nodes.map((n) => n.id)

describe('buildTree', () => {
  it('links children under parents, compares ids as text and keeps every field', () => {
    const rows: Node[] = [{ id: '5', name: 'TradeId' }, { id: 6, parentid: 5, name: 'oil' }, { id: 7, parentid: '5' }]
    const roots = build(rows)
    expect(ids(roots)).toEqual(['5'])
    expect(ids(roots[0].children!)).toEqual([6, 7])
    expect(roots[0]).toMatchObject({ name: 'TradeId', _level: 1 })
    expect(roots[0].children![0]).toMatchObject({ name: 'oil', _level: 2 })
  })

  it('gives rows whose parents name no row as roots, none with _level', () => {
    // 99 matches no id and null counts as no parent; _level is written only while linking, so
    // these roots stay without it.
    const roots = build([{ id: 1, parentid: 99 }, { id: 2 }, { id: 3, parentid: null }])
    expect(ids(roots)).toEqual([1, 2, 3])
    expect(roots.every((r) => r._level === undefined && r.children === undefined)).toBe(true)
  })

  it('fixes _level when a row is linked, not later', () => {
    // 3 hangs under 2 before 2 is itself linked under 1.
    const roots = build([{ id: 3, parentid: 2 }, { id: 2, parentid: 1 }, { id: 1 }])
    // Row 3 comes first: 2 gets _level 1 and 3 gets 2. Linking 2 under 1 then raises 2 to level 2
    // but does not revisit 3.
    const two = roots[0].children![0]
    expect(two.id).toBe(2)
    expect(two._level).toBe(2)
    expect(two.children![0]._level).toBe(2)
  })

  it('keeps the _level of a child linked while its parent was a root, though the parent ends third-level', () => {
    const roots = build([{ id: 'c', parentid: 'p' }, { id: 'r' }, { id: 'm', parentid: 'r' }, { id: 'p', parentid: 'm' }])
    const p = roots[0].children![0].children![0]
    expect(p).toMatchObject({ id: 'p', _level: 3 })
    expect(p.children![0]).toMatchObject({ id: 'c', _level: 2 })
  })

  it('keeps a row whose parent id is its own as a root', () => {
    expect(ids(build([{ id: 1, parentid: '1' }]))).toEqual([1])
  })

  it('turns the rows of a parent loop into roots and loses none', () => {
    // 1, 2 and 3 point round in a circle; 4 only leads into it, so it stays a child of 2.
    const rows: Node[] = [{ id: 1, parentid: 2 }, { id: 2, parentid: 3 }, { id: 3, parentid: 1 }, { id: 4, parentid: 2 }, { id: 5 }]
    const roots = build(rows)
    expect(ids(roots)).toEqual([1, 2, 3, 5])
    expect(ids(roots[1].children!)).toEqual([4])
    // JSON.stringify throws on a circular structure, so passing shows that no loop was linked.
    expect(() => JSON.stringify(roots)).not.toThrow()
  })

  it('indexes the later of two rows with one id', () => {
    // The second row replaces the first in the index, so 2 hangs under it.
    const roots = build([{ id: 1, name: 'first' }, { id: 1, name: 'second' }, { id: 2, parentid: 1 }])
    expect(roots.map((r) => r.name)).toEqual(['first', 'second'])
    expect(roots[1].children).toHaveLength(1)
  })

  it('uses "id" and "pid" by default', () => {
    const roots = buildTree([{ id: 1 }, { id: 2, pid: 1 }])
    expect(roots).toHaveLength(1)
  })
})
