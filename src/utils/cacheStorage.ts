/**
 * What the cache page counts and clears: every key of the phone store and of the credential store.
 * Keys the signed-in user still needs are "other data" and stay; everything else is cache.
 */
import { phoneStore } from '@/platform/store'
import { credentialStore } from '@/platform/credentials'
import { createLogger } from '@/platform/logger'
import { CREDENTIALS_KEPT_ON_CACHE_CLEAR, STORAGE_KEY_TABLE } from './storageKeys'
import { storedTextSize } from './storageSize'

const log = createLogger('utils/cacheStorage')

/**
 * Kept when the cache is cleared: the phone-store keys marked so in the key table (`org` among them: without
 * it every request of the signed-in user that names the organisation would go out without one until the next
 * sign-in) and the remembered account (`username`, `password`).
 */
export const PROTECTED_STORAGE_KEYS: readonly string[] = [
  ...STORAGE_KEY_TABLE.filter((entry) => entry.keptOnCacheClear).map((entry) => entry.key),
  ...CREDENTIALS_KEPT_ON_CACHE_CLEAR,
]

/** Whether clearing the cache keeps `key`. */
export function isProtectedKey(key: string): boolean {
  return PROTECTED_STORAGE_KEYS.includes(key)
}

export interface StorageUsage {
  /** Size of every key that clearing removes. */
  cache: number
  /** Size of the protected keys. */
  other: number
}

/** Adds up the sizes of stored entries (key and its JSON text) into cache and other data. */
export function sumUsage(entries: Iterable<readonly [key: string, jsonText: string]>): StorageUsage {
  const usage: StorageUsage = { cache: 0, other: 0 }
  for (const [key, text] of entries) {
    if (isProtectedKey(key)) usage.other += storedTextSize(text)
    else usage.cache += storedTextSize(text)
  }
  return usage
}

async function credentialEntries(): Promise<[string, string][]> {
  const out: [string, string][] = []
  try {
    for (const name of Object.keys(await credentialStore.sizes())) {
      const value = await credentialStore.get(name)
      if (value !== undefined) out.push([name, JSON.stringify(value)])
    }
  } catch (e) {
    log.warn('credential store not readable', e)
  }
  return out
}

/** Counts what the phone store and the credential store hold now. */
export async function readStorageUsage(): Promise<StorageUsage> {
  const entries: [string, string][] = []
  for (const key of phoneStore.keys()) {
    const raw = phoneStore.raw(key)
    if (raw !== undefined) entries.push([key, raw])
  }
  return sumUsage([...entries, ...(await credentialEntries())])
}

/** Removes every key that is not protected, from both stores. */
export async function clearCache(): Promise<void> {
  for (const key of phoneStore.keys()) {
    if (!isProtectedKey(key)) phoneStore.remove(key)
  }
  try {
    for (const name of Object.keys(await credentialStore.sizes())) {
      if (!isProtectedKey(name)) await credentialStore.remove(name)
    }
  } catch (e) {
    log.warn('credential store not cleared', e)
  }
}
