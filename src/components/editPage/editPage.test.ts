/*
 * Checks the pure helpers behind the edit pages by calling them directly, with no page or form
 * mounted. Tables of cases cover the mode, title and company choices and the picker's start row,
 * including missing and out-of-range input.
 */
import { describe, expect, it } from 'vitest'
import { companyFor, editModeOf, titleFor, withoutId } from './editMode'
import { pickerStartRow } from './pickerStart'

const TITLES = ['a.add', 'a.edit', 'a.detail'] as const

describe('edit modes', () => {
  it.each([
    ['add', 'add', 'a.add'],
    ['edit', 'edit', 'a.edit'],
    ['detail', 'detail', 'a.detail'],
    [undefined, 'add', 'a.add'],
    ['DETAIL', 'add', 'a.add'],
  ])('mode %j opens as %s titled %s', (query, mode, title) => {
    // Matching is case-sensitive, so `DETAIL` opens the page to add.
    expect(editModeOf(query)).toBe(mode)
    expect(titleFor(editModeOf(query), TITLES)).toBe(title)
  })

  it.each([
    ['add', 'other', 'mine', 'mine'],
    ['edit', 'other', 'mine', 'other'],
    ['edit', '', 'mine', 'mine'],
    ['edit', undefined, 'mine', 'mine'],
    ['detail', 7, 'mine', 7],
  ] as const)('a record in %s mode of company %j by a user of %j belongs to %j', (mode, own, user, kept) => {
    expect(companyFor(mode, own, user)).toBe(kept)
  })

  it('leaves the key out of an add, and only the key', () => {
    expect(withoutId({ id: 3, name: 'A', companyid: 'c' })).toEqual({ name: 'A', companyid: 'c' })
  })
})

describe('picker start row', () => {
  const rows = [{ id: 1 }, { id: 2 }, { id: 3 }]
  it.each([
    ['the matching row', 2, 0, 1],
    ['the last start row without a match', 9, 2, 2],
    ['the last row when the list shrank', 9, 7, 2],
    ['the first row the first time', 9, 0, 0],
  ])('opens on %s', (_name, value, last, start) => {
    // With no match, a last start of 7 over three rows is cut to index 2.
    expect(pickerStartRow(rows, (r) => r.id === value, last)).toBe(start)
  })
  it('opens an empty column on row 0', () => {
    // Even a matcher that accepts everything finds nothing here; without the empty check, clamping
    // 4 would give -1.
    expect(pickerStartRow([], () => true, 4)).toBe(0)
  })
})
