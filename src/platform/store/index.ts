/**
 * The phone store: a synchronous key-value store over localStorage, one localStorage entry per key,
 * each value kept as JSON text. Nothing of the platform's own is kept here.
 */

function backing(): Storage {
  return globalThis.localStorage
}

/** The value stored under `key`, or undefined when there is none (or it is not readable JSON). */
export function getStorageItem<T = unknown>(key: string): T | undefined {
  const raw = backing().getItem(key)
  if (raw === null) return undefined
  try {
    return JSON.parse(raw) as T
  } catch {
    return undefined
  }
}

/** Stores `value` (any JSON-representable value) under `key`. */
export function setStorageItem(key: string, value: unknown): void {
  backing().setItem(key, JSON.stringify(value === undefined ? null : value))
}

/** Removes `key`; nothing happens when it is absent. */
export function removeStorageItem(key: string): void {
  backing().removeItem(key)
}

/** Every key currently stored. */
export function listStorageKeys(): string[] {
  const store = backing()
  const keys: string[] = []
  for (let i = 0; i < store.length; i++) {
    const key = store.key(i)
    if (key !== null) keys.push(key)
  }
  return keys
}

/** The stored JSON text of `key` (for size reports), or undefined. */
export function getStorageRaw(key: string): string | undefined {
  return backing().getItem(key) ?? undefined
}

export const phoneStore = {
  get: getStorageItem,
  set: setStorageItem,
  remove: removeStorageItem,
  keys: listStorageKeys,
  raw: getStorageRaw,
}
