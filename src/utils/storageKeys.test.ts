import { describe, expect, it } from 'vitest'
import { isProtectedKey } from './cacheStorage'
import { CREDENTIAL_KEYS, CREDENTIALS_KEPT_ON_CACHE_CLEAR, STORAGE_KEY_TABLE, STORAGE_KEYS } from './storageKeys'

describe('the key table', () => {
  it('lists every phone-store key once, and no remembered credential', () => {
    const keys = STORAGE_KEY_TABLE.map((row) => row.key)
    expect([...keys].sort()).toEqual(Object.values(STORAGE_KEYS).sort())
    for (const name of Object.values(CREDENTIAL_KEYS)) expect(keys).not.toContain(name)
  })

  it('says what clearing the cache keeps, as the cache page does', () => {
    for (const row of STORAGE_KEY_TABLE) expect([row.key, isProtectedKey(row.key)]).toEqual([row.key, row.keptOnCacheClear])
    for (const name of Object.values(CREDENTIAL_KEYS)) {
      expect([name, isProtectedKey(name)]).toEqual([name, CREDENTIALS_KEPT_ON_CACHE_CLEAR.includes(name)])
    }
  })
})
