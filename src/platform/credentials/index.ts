/**
 * The protected credential store for the remembered accounts (`username`, `password`, `passwordList`).
 * In the browser each value is sealed with AES-GCM under a non-extractable key that never leaves Web
 * Crypto; sealed values and the key live in IndexedDB, nothing in localStorage. Values are any JSON value.
 */
import { createLogger } from '@/platform/logger'
import { createIndexedDbBackend, createMemoryBackend, type CredentialBackend } from './backend'

export type { CredentialBackend, SealedEntry } from './backend'
export { createMemoryBackend, createIndexedDbBackend } from './backend'

const log = createLogger('platform/credentials')

export interface CredentialStore {
  /** The value stored under `name`, or undefined (also when it can no longer be opened). */
  get<T = unknown>(name: string): Promise<T | undefined>
  set(name: string, value: unknown): Promise<void>
  remove(name: string): Promise<void>
  /** Bytes of each stored entry's JSON text, by name. */
  sizes(): Promise<Record<string, number>>
}

const encoder = new TextEncoder()
const decoder = new TextDecoder()

/** A credential store over `backend`, sealing with Web Crypto. */
export function createCredentialStore(backend: CredentialBackend, subtle: SubtleCrypto = globalThis.crypto.subtle): CredentialStore {
  let keyPromise: Promise<CryptoKey> | undefined

  const sealingKey = () =>
    (keyPromise ??= (async () => {
      const existing = await backend.readKey()
      if (existing) return existing
      const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
      await backend.writeKey(key)
      return key
    })().catch((e) => {
      keyPromise = undefined
      throw e
    }))

  // The entry's name is bound into the seal, so a sealed value cannot be moved to another name.
  const aad = (name: string) => encoder.encode(`zl-credential:${name}`)

  return {
    async get<T>(name: string) {
      const entry = await backend.readEntry(name)
      if (!entry) return undefined
      try {
        const plain = await subtle.decrypt({ name: 'AES-GCM', iv: entry.iv, additionalData: aad(name) }, await sealingKey(), entry.data)
        return JSON.parse(decoder.decode(plain)) as T
      } catch (e) {
        log.warn('a stored credential could not be opened', name, e)
        return undefined
      }
    },
    async set(name, value) {
      const text = encoder.encode(JSON.stringify(value === undefined ? null : value))
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(12))
      const data = await subtle.encrypt({ name: 'AES-GCM', iv, additionalData: aad(name) }, await sealingKey(), text)
      await backend.writeEntry(name, { iv, data, size: text.byteLength })
    },
    async remove(name) {
      await backend.deleteEntry(name)
    },
    async sizes() {
      const out: Record<string, number> = {}
      for (const name of await backend.entryNames()) {
        const entry = await backend.readEntry(name)
        if (entry) out[name] = entry.size
      }
      return out
    },
  }
}

function defaultBackend(): CredentialBackend {
  if (typeof indexedDB !== 'undefined') return createIndexedDbBackend(indexedDB)
  log.warn('no IndexedDB: remembered accounts last for this session only')
  return createMemoryBackend()
}

let current: CredentialStore | undefined

/** The app's credential store (created on first use). */
export const credentialStore: CredentialStore = {
  get: (name) => (current ??= createCredentialStore(defaultBackend())).get(name),
  set: (name, value) => (current ??= createCredentialStore(defaultBackend())).set(name, value),
  remove: (name) => (current ??= createCredentialStore(defaultBackend())).remove(name),
  sizes: () => (current ??= createCredentialStore(defaultBackend())).sizes(),
}

/** Puts a store over `backend` in place of the app's (tests); no argument goes back to the default. */
export function useCredentialBackend(backend?: CredentialBackend): void {
  current = backend ? createCredentialStore(backend) : undefined
}
