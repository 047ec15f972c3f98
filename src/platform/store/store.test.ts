/*
 * Runs the phone store against the test environment's localStorage, writing through one side and
 * checking through the other.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { phoneStore } from './index'

describe('phone store', () => {
  beforeEach(() => localStorage.clear())

  it('keeps one localStorage entry per key, as JSON text', () => {
    phoneStore.set('token', 'abc')
    phoneStore.set('org', { id: 7, orgs: [] })
    expect(localStorage.getItem('token')).toBe('"abc"')
    expect(JSON.parse(localStorage.getItem('org')!)).toEqual({ id: 7, orgs: [] })
    expect(phoneStore.keys().sort()).toEqual(['org', 'token'])
  })

  it('reads back values and tolerates absent or foreign entries', () => {
    phoneStore.set('n', 12)
    expect(phoneStore.get('n')).toBe(12)
    expect(phoneStore.get('missing')).toBeUndefined()
    // Written past the store, because `set` can only write JSON text; `get` catches the parse
    // error and answers undefined.
    localStorage.setItem('broken', '{not json')
    expect(phoneStore.get('broken')).toBeUndefined()
    phoneStore.remove('n')
    expect(phoneStore.get('n')).toBeUndefined()
  })
})
