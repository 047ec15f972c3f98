/*
 * Runs the credential store over in-memory backends, so the sealing is real Web Crypto while the
 * test can reach the stored entries and the key directly. Values go in through set and come back
 * through get; reading the backend in between shows what is actually kept. Each test builds its
 * own backend, and with it its own key.
 */
import { describe, expect, it } from 'vitest'
import { createCredentialStore, createMemoryBackend, credentialStore, useCredentialBackend } from './index'

describe('credential store', () => {
  it('round-trips values sealed with AES-GCM under a key that cannot be exported', async () => {
    const backend = createMemoryBackend()
    const store = createCredentialStore(backend)
    const list = [{ username: 'demo', password: 'sëcret-1' }]
    await store.set('username', 'demo')
    await store.set('password', 'sëcret-1')
    await store.set('passwordList', list)
    expect(await store.get('username')).toBe('demo')
    expect(await store.get('password')).toBe('sëcret-1')
    expect(await store.get('passwordList')).toEqual(list)
    const sealed = await backend.readEntry('password')
    expect(new TextDecoder().decode(sealed!.data)).not.toContain('sëcret')
    const key = await backend.readKey()
    expect(key!.extractable).toBe(false)
    expect(key!.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 })
  })

  it('reports each entry size and forgets removed entries', async () => {
    const store = createCredentialStore(createMemoryBackend())
    await store.set('username', 'demo')
    await store.set('passwordList', [])
    // Sizes count UTF-8 bytes of the JSON text, not of the ciphertext: "demo" with its two quotes
    // is 6, and [] is 2.
    expect(await store.sizes()).toEqual({ username: 6, passwordList: 2 })
    await store.remove('username')
    expect(await store.get('username')).toBeUndefined()
    expect(Object.keys(await store.sizes())).toEqual(['passwordList'])
  })

  it('does not open a sealed value moved to another name or sealed under another key', async () => {
    const backend = createMemoryBackend()
    const store = createCredentialStore(backend)
    await store.set('password', 'pw')
    // The key is the same here, but get authenticates with the name "username" while the seal was
    // made with "password", so decryption fails and yields undefined.
    await backend.writeEntry('username', (await backend.readEntry('password'))!)
    expect(await store.get('username')).toBeUndefined()
    const other = createMemoryBackend()
    // Only the entry is copied, not the key, so the second store generates a fresh key on its
    // first get and cannot open it.
    await other.writeEntry('password', (await backend.readEntry('password'))!)
    expect(await createCredentialStore(other).get('password')).toBeUndefined()
  })

  it('keeps nothing readable in localStorage', async () => {
    localStorage.clear()
    useCredentialBackend(createMemoryBackend())
    try {
      await credentialStore.set('password', 'top-secret')
      await credentialStore.set('passwordList', [{ username: 'u', password: 'top-secret' }])
      expect(await credentialStore.get('password')).toBe('top-secret')
      expect(localStorage.length).toBe(0)
    } finally {
      // Drops the memory-backed store even when an assertion fails; the next use would build the
      // default one.
      useCredentialBackend()
    }
  })
})
