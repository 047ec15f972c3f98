/*
 * Tests the list rule on plain arrays first, then the stored outcome through an in-memory
 * credential backend. Lists are written as user names, newest first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { credentialStore, createMemoryBackend, useCredentialBackend } from '@/platform/credentials'
import { phoneStore } from '@/platform/store'
import { readLastAccount, readRememberedList, rememberAccount, updatedList, type RememberedAccount } from './rememberedAccounts'

/**
 * The password is derived from the name, so comparing whole accounts also shows a password stored
 * under the wrong user.
 */
const acc = (username: string, password = `${username}-pw`): RememberedAccount => ({ username, password })
const names = (list: readonly RememberedAccount[]) => list.map((a) => a.username)

describe('updatedList', () => {
  it.each<[string, string[], RememberedAccount, boolean, string[]]>([
    ['a first account', [], acc('a'), true, ['a']],
    ['a new account goes to the front', ['a', 'b'], acc('c'), true, ['c', 'a', 'b']],
    ['a remembered account moves to the front', ['a', 'b', 'c'], acc('c'), true, ['c', 'a', 'b']],
    ['a sixth account pushes out the oldest', ['e', 'd', 'c', 'b', 'a'], acc('f'), true, ['f', 'e', 'd', 'c', 'b']],
    ['not remembered: its entries go', ['a', 'b', 'a'], acc('a'), false, ['b']],
    ['not remembered, never listed: the rest stays', ['a', 'b'], acc('z'), false, ['a', 'b']],
    ['a stored list of duplicates and more than five is put right', ['a', 'a', 'b', 'c', 'd', 'e', 'f'], acc('z'), false, ['a', 'b', 'c', 'd', 'e']],
  ])('%s', (_case, before, account, remember, after) => {
    // With f, five entries become six and the cut at five loses a. With z, nothing is filtered
    // out, yet the second a and the surplus f still go.
    expect(names(updatedList(before.map((n) => acc(n)), account, remember))).toEqual(after)
  })

  it('keeps the newest password of a user', () => {
    // The new entry is put before the stored one and the first entry of a name wins, so "new"
    // survives.
    expect(updatedList([acc('a', 'old')], acc('a', 'new'), true)).toEqual([acc('a', 'new')])
  })
})

describe('rememberAccount', () => {
  beforeEach(() => useCredentialBackend(createMemoryBackend()))
  afterEach(() => useCredentialBackend())

  it('ticked: stores the last account and the list, newest first, never in the phone store', async () => {
    // One after the other, because each call reads the stored list and writes it back; parallel
    // calls could overwrite each other's entry.
    for (const n of ['u1', 'u2', 'u3', 'u4', 'u5', 'u6']) await rememberAccount(acc(n), true)
    expect(names(await readRememberedList())).toEqual(['u6', 'u5', 'u4', 'u3', 'u2'])
    expect(await readLastAccount()).toEqual(acc('u6'))
    expect(phoneStore.keys().filter((k) => /user|pass/i.test(k))).toEqual([])
  })

  it('not ticked: forgets the last account and this user only', async () => {
    await rememberAccount(acc('u1'), true)
    await rememberAccount(acc('u2'), true)
    await rememberAccount(acc('u2'), false)
    expect(names(await readRememberedList())).toEqual(['u1'])
    // u1 stays listed but does not move up to become the last account.
    expect(await readLastAccount()).toEqual({ username: '', password: '' })
  })

  it('reads an unusable stored list as empty', async () => {
    // Unusable entries are dropped one by one; only a value that is no array empties the whole
    // list.
    await credentialStore.set('passwordList', [{ username: 1 }, 'x', acc('ok')])
    expect(await readRememberedList()).toEqual([acc('ok')])
    await credentialStore.set('passwordList', { not: 'a list' })
    expect(await readRememberedList()).toEqual([])
  })
})
