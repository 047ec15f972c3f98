import { describe, expect, it } from 'vitest'
import { indexTree, partlyTicked, reported, toggle } from './tickTree'

// page 1 with buttons 11, 12; page 2 with sub-page 21 and its button 211
const TREE = [
  { id: 1, children: [{ id: 11 }, { id: 12 }] },
  { id: 2, children: [{ id: 21, children: [{ id: 211 }] }] },
]
const index = indexTree(TREE, 'id')

describe('tick tree', () => {
  it('ticks and unticks a node with everything below it', () => {
    expect([...toggle(index, new Set(), '2')].sort()).toEqual(['2', '21', '211'])
    expect([...toggle(index, new Set(['2', '21', '211']), '21')]).toEqual(['2'])
  })

  it('reports the ticked values with their ancestors after a change, in tree order', () => {
    const ticks = toggle(index, new Set(['11']), '211')
    expect(reported(index, ticks)).toEqual(['1', '11', '2', '21', '211'])
  })

  it('shows a page with some rights below it as partly ticked, and leaves exact loaded ticks alone', () => {
    const loaded = new Set(['1', '11'])
    expect(partlyTicked(index, loaded, '1')).toBe(false)
    expect(partlyTicked(index, new Set(['11']), '1')).toBe(true)
    // A loaded page and one of its buttons gain nothing until the user taps.
    expect([...loaded]).toEqual(['1', '11'])
  })
})
