/**
 * Where the protected credential store keeps its sealed entries and its key. A phone build puts the OS
 * keychain behind the store instead; the browser keeps both in IndexedDB, where a non-extractable key can be
 * kept without its bytes ever being readable.
 */
export interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>
  data: ArrayBuffer
  /** Bytes of the entry's JSON text before sealing (for the cache page). */
  size: number
}

export interface CredentialBackend {
  readEntry(name: string): Promise<SealedEntry | undefined>
  writeEntry(name: string, entry: SealedEntry): Promise<void>
  deleteEntry(name: string): Promise<void>
  entryNames(): Promise<string[]>
  readKey(): Promise<CryptoKey | undefined>
  writeKey(key: CryptoKey): Promise<void>
}

/** A backend held in memory only (tests, and browsers without IndexedDB: nothing outlives the session). */
export function createMemoryBackend(): CredentialBackend {
  const entries = new Map<string, SealedEntry>()
  let key: CryptoKey | undefined
  return {
    readEntry: async (name) => entries.get(name),
    writeEntry: async (name, entry) => void entries.set(name, entry),
    deleteEntry: async (name) => void entries.delete(name),
    entryNames: async () => [...entries.keys()],
    readKey: async () => key,
    writeKey: async (k) => void (key = k),
  }
}

const DB_NAME = 'zl-credentials'
const ENTRIES = 'entries'
const KEYS = 'keys'
const KEY_NAME = 'seal'

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => reject(request.error)
  })
}

/** A backend over IndexedDB (the browser's own store, not readable through localStorage). */
export function createIndexedDbBackend(factory: IDBFactory = indexedDB): CredentialBackend {
  let opened: Promise<IDBDatabase> | undefined
  const db = () =>
    (opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open(DB_NAME, 1)
      request.onupgradeneeded = () => {
        request.result.createObjectStore(ENTRIES)
        request.result.createObjectStore(KEYS)
      }
      request.onsuccess = () => resolve(request.result)
      request.onerror = () => {
        opened = undefined
        reject(request.error)
      }
    }))
  const store = async (name: string, mode: IDBTransactionMode) => (await db()).transaction(name, mode).objectStore(name)
  return {
    readEntry: async (name) => (await promised((await store(ENTRIES, 'readonly')).get(name))) as SealedEntry | undefined,
    writeEntry: async (name, entry) => void (await promised((await store(ENTRIES, 'readwrite')).put(entry, name))),
    deleteEntry: async (name) => void (await promised((await store(ENTRIES, 'readwrite')).delete(name))),
    entryNames: async () => ((await promised((await store(ENTRIES, 'readonly')).getAllKeys())) as IDBValidKey[]).map(String),
    readKey: async () => (await promised((await store(KEYS, 'readonly')).get(KEY_NAME))) as CryptoKey | undefined,
    writeKey: async (key) => void (await promised((await store(KEYS, 'readwrite')).put(key, KEY_NAME))),
  }
}
