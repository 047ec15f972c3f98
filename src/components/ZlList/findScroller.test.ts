/*
 * Builds nested boxes that differ only in inline overflow-y and checks which one the walk up from
 * the rows stops at, so style alone decides, not real overflow.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { findScroller } from './useWindowedRows'

afterEach(() => document.body.replaceChildren())

/** outer > middle > inner > rows, each box with the given overflow-y. */
function boxes(outer: string, middle: string, inner: string) {
  const make = (overflow: string) => {
    const el = document.createElement('div')
    el.style.overflowY = overflow
    return el
  }
  const [o, m, i] = [make(outer), make(middle), make(inner)]
  const rows = document.createElement('div')
  o.append(m)
  m.append(i)
  i.append(rows)
  // Attached because browsers resolve no computed style for a detached element, and the search
  // reads computed overflow.
  document.body.append(o)
  return { o, m, i, rows }
}

describe('findScroller', () => {
  // In the second case inner is hidden and middle visible, so both are passed over and outer,
  // being auto, is returned.
  it.each([
    ['the nearest scrolling box', 'auto', 'scroll', 'visible', 'm'],
    ['an outer box past plain ones', 'auto', 'visible', 'hidden', 'o'],
    ['a box that scrolls on demand', 'visible', 'visible', 'auto', 'i'],
    ['the rows themselves when nothing scrolls', 'visible', 'hidden', 'visible', 'rows'],
  ] as const)('finds %s', (_, outer, middle, inner, expected) => {
    const tree = boxes(outer, middle, inner)
    expect(findScroller(tree.rows)).toBe(tree[expected])
  })

  it('finds nothing for no element', () => {
    expect(findScroller(undefined)).toBeUndefined()
  })
})
