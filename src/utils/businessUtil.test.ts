/*
 * Drives the stored login state through the phone store and reads it back through the getters,
 * then checks the date and mean helpers. The phone store writes JSON into localStorage, so a test
 * can plant broken text there directly. The user record and the organisation are linked by the
 * user's id, which is why the organisation tests store `userInfo` first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useClock, type Clock } from '@/platform/clock'
import { phoneStore } from '@/platform/store'
import { average, dropForeignOrg, getOrgId, getToday, getUserId, readSessionInfo, saveOrgSelection, saveSessionInfo } from './businessUtil'

beforeEach(() => localStorage.clear())
afterEach(() => useClock())

describe('getUserId', () => {
  it('reads users.userid of the stored record, stored as a record or as its JSON text', () => {
    phoneStore.set('userInfo', { users: { userid: 12 } })
    expect(getUserId()).toBe(12)
    // The store adds its own JSON layer, so this text ends up encoded twice and the reader has to
    // parse it twice.
    phoneStore.set('userInfo', JSON.stringify({ users: { userid: 'u1' } }))
    expect(getUserId()).toBe('u1')
  })

  it('stores the record as a text holding its JSON, and reads it back', () => {
    const info = { users: { userid: 'u9', username: 'anna' }, company: { name: 'Zelvan Demo Oilfield Co., Ltd.' } }
    saveSessionInfo(info)
    // One parse removes the store's layer; what remains must still be text, not a record.
    expect(JSON.parse(localStorage.getItem('userInfo')!)).toBe(JSON.stringify(info))
    expect(readSessionInfo()).toEqual(info)
  })

  // The rows fail at different steps: no value, the first parse, the second parse, and the check
  // that `users` is a record.
  it.each([
    ['nothing stored', () => {}],
    ['unreadable text', () => localStorage.setItem('userInfo', '{broken')],
    ['unreadable inner text', () => phoneStore.set('userInfo', '{broken')],
    ['a record without users', () => phoneStore.set('userInfo', { company: {} })],
  ])('gives empty text for %s', (_n, store) => {
    store()
    expect(getUserId()).toBe('')
  })
})

describe('getOrgId', () => {
  it('gives no value without a stored organisation and empty text when it cannot be read', () => {
    expect(getOrgId()).toBeUndefined()
    localStorage.setItem('org', '{broken')
    expect(getOrgId()).toBe('')
  })

  it('gives the first organisation of the signed-in user', () => {
    phoneStore.set('userInfo', { users: { userid: 1 } })
    saveOrgSelection([{ id: 'o1' }, { id: 'o2' }])
    expect(phoneStore.get('org')).toEqual({ orgs: [{ id: 'o1' }, { id: 'o2' }], id: 'o1', userid: 1 })
    expect(getOrgId()).toBe('o1')
    // An empty list is still stored as a selection, but with no current id, so the getter gives
    // undefined.
    saveOrgSelection([])
    expect(getOrgId()).toBeUndefined()
  })

  it('ignores the organisation of another user, and the login drops it', () => {
    phoneStore.set('userInfo', { users: { userid: 1 } })
    saveOrgSelection([{ id: 'o1' }])
    phoneStore.set('userInfo', { users: { userid: 2 } })
    expect(getOrgId()).toBeUndefined()
    // Ownership is judged by the id passed in, not by the stored user, who is 2 by now.
    dropForeignOrg(1)
    expect(phoneStore.get('org')).toBeDefined()
    dropForeignOrg(2)
    expect(phoneStore.get('org')).toBeUndefined()
  })

  it('drops an organisation of unknown owner at a sign-in', () => {
    // Without an owner the getter accepts the organisation, while the sign-in treats it as
    // foreign.
    phoneStore.set('org', { orgs: [{ id: 3 }], id: 3 })
    expect(getOrgId()).toBe(3)
    dropForeignOrg(2)
    expect(getOrgId()).toBeUndefined()
  })
})

describe('getToday and average', () => {
  it('pads month and day', () => {
    const at = new Date(2025, 2, 5, 10, 0).getTime()
    useClock({ now: () => at } as Clock)
    expect(getToday()).toBe('2025-03-05')
  })

  // `toBe` also tells types apart: a mean is text (5 / 3 gives '1.67'), the empty list gives the
  // number 0.
  it.each([
    [[1, 2], 1, '1.5'],
    [[1, 2], 0, '2'],
    [[1, 2, 2], 2, '1.67'],
    [[], 2, 0],
  ])('average of %j with %i digits is %j', (values, digits, expected) => {
    expect(average(values, digits)).toBe(expected)
  })
})
