/*
 * Fills the phone store and a credential store held in memory, then checks which keys survive a
 * clearing and how the sizes split between cache and other data. Both stores start empty for each
 * test, because the counts cover everything they hold.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { phoneStore } from '@/platform/store'
import { credentialStore, createMemoryBackend, useCredentialBackend } from '@/platform/credentials'
import { clearCache, readStorageUsage, sumUsage } from './cacheStorage'

const PROTECTED_PHONE = { token: 'T0K3N', userInfo: { users: { userid: '7' } }, dict: [{ id: 1, value: 'TradeId' }], org: { orgs: [{ id: 3 }], id: 3 } }
/**
 * The last key is in no list of known keys: whatever is not marked as protected counts as cache.
 */
const CACHE_PHONE = {
  isLoginFlag: 1, language: '中文', locale: 'zh-Hans', currentTimeStamp: 1700000000000,
  pactStorage: { userid: '7' }, addDevLog: [{ imei: 'x' }], 'someone-elses-key': 'x',
}

/**
 * Credentials are written one after another and awaited, so a test must await the seeding before
 * it counts or clears.
 */
async function seed(phone: Record<string, unknown>, credentials: Record<string, unknown>) {
  for (const [k, v] of Object.entries(phone)) phoneStore.set(k, v)
  for (const [k, v] of Object.entries(credentials)) await credentialStore.set(k, v)
}

beforeEach(() => {
  localStorage.clear()
  useCredentialBackend(createMemoryBackend())
})
afterEach(() => useCredentialBackend())

describe('clearing the cache', () => {
  it('keeps the token, the user, the remembered account, the dictionary and the organisation', async () => {
    // `passwordList` is the one credential here that has to go; the remembered name and password
    // stay.
    await seed({ ...PROTECTED_PHONE, ...CACHE_PHONE }, { username: 'anna', password: 'pw1', passwordList: [{ username: 'anna', password: 'pw1' }] })
    await clearCache()
    expect(phoneStore.keys().sort()).toEqual(['dict', 'org', 'token', 'userInfo'])
    expect(Object.keys(await credentialStore.sizes()).sort()).toEqual(['password', 'username'])
    expect(phoneStore.get('org')).toEqual(PROTECTED_PHONE.org)
    expect((await readStorageUsage()).cache).toBe(0)
  })

  it('removes nothing when only protected keys are stored', async () => {
    await seed(PROTECTED_PHONE, { username: 'anna', password: 'pw1' })
    // Comparing the whole usage before and after also catches a protected value that was changed
    // or lost, not just a cache of 0.
    const before = await readStorageUsage()
    expect(before.cache).toBe(0)
    await clearCache()
    expect(await readStorageUsage()).toEqual(before)
  })
})

describe('counting', () => {
  it('adds protected keys to other data and the rest to the cache, credentials included', async () => {
    await seed({ token: 'abc', language: '中文' }, { username: 'anna', passwordList: [] })
    // "abc" 5, "anna" 6 -> other 11; "中文" 2 quotes + 4 -> 6, [] 2 -> cache 8
    expect(await readStorageUsage()).toEqual({ other: 11, cache: 8 })
  })

  it('counts JSON texts by key', () => {
    // Works on plain pairs without touching a store. The texts include their quotes: "en" is 4,
    // and "中" is 2 quotes plus 2 for the character, hence 4 + 4.
    expect(sumUsage([['dict', '[]'], ['locale', '"en"'], ['unknown', '"中"']])).toEqual({ other: 2, cache: 4 + 4 })
  })
})
