import { describe, expect, it } from 'vitest'
import { isProtectedKey } from './cacheStorage'
import { CREDENTIAL_KEYS, CREDENTIALS_KEPT_ON_CACHE_CLEAR, STORAGE_KEY_TABLE, STORAGE_KEYS } from './storageKeys'

describe('the key table', () => {
  it('lists every phone-store key once, and no remembered credential', () => {
    const keys = STORAGE_KEY_TABLE.map((row) => row.key)
    expect([...keys].sort()).toEqual(Object.values(STORAGE_KEYS).sort())
    for (const name of Object.values(CREDENTIAL_KEYS)) expect(keys).not.toContain(name)
  })

  // Written out by hand: the login state, the organisation, the dictionary and the remembered account
  // survive a cache clear; everything else (passwordList included) goes.
  const KEPT = ['dict', 'org', 'password', 'token', 'userInfo', 'username']

  it('keeps exactly the login state, the organisation, the dictionary and the remembered account', () => {
    const everyName = [...STORAGE_KEY_TABLE.map((row) => row.key), ...Object.values(CREDENTIAL_KEYS)]
    expect(everyName.filter(isProtectedKey).sort()).toEqual(KEPT)
    expect(STORAGE_KEY_TABLE.filter((row) => row.keptOnCacheClear).map((row) => row.key).sort()).toEqual(['dict', 'org', 'token', 'userInfo'])
    expect([...CREDENTIALS_KEPT_ON_CACHE_CLEAR].sort()).toEqual(['password', 'username'])
    expect(isProtectedKey('passwordList')).toBe(false)
  })
})
