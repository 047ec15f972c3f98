import { describe, expect, it } from 'vitest'
import { filterRows, pageAsked, pageOf } from './paging'

const rows = Array.from({ length: 25 }, (_, i) => ({ id: i + 1, name: `Well ${i + 1}`, state: i % 3 }))

describe('stand-in paging', () => {
  it.each([
    [{ page: '1', rows: '10' }, 10, 1, 25],
    [{ page: '3', rows: '10' }, 5, 21, 25],
    [{ page: '4', rows: '10' }, 0, undefined, 25],
    [{ page: '-1', rows: '-1' }, 25, 1, 25],
    [{}, 25, 1, 25],
    [{ pageIndex: '2', pageSize: '20' }, 5, 21, 25],
  ])('%j gives %i rows from id %s of %i', (query, count, firstId, total) => {
    const page = pageOf(rows, pageAsked(query as Record<string, string>))
    expect(page.rows).toHaveLength(count)
    expect(page.rows[0]?.id).toBe(firstId)
    expect(page.total).toBe(total)
  })

  it('filters by text, case-insensitively, and exactly where asked', () => {
    expect(filterRows(rows, { name: 'well 2' }, { name: { fields: ['name'] } }).map((r) => r.id)).toEqual([2, 20, 21, 22, 23, 24, 25])
    expect(filterRows(rows, { state: '0', name: ' ' }, { state: { fields: ['state'], exact: true }, name: { fields: ['name'] } })).toHaveLength(9)
  })
})
