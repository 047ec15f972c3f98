/** The app-wide event channel: emit a named event with one value, listen, stop listening. */
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { createLogger } from '@/platform/logger'

type Listener = (value: unknown) => void

const log = createLogger('platform/eventBus')
const listeners = new Map<string, Set<Listener>>()

export const appEventBus = {
  /** Calls every listener of `name` with `value`, in the order they were added. */
  emit(name: string, value?: unknown): void {
    for (const fn of [...(listeners.get(name) ?? [])]) fn(value)
  },
  /** Adds a listener; the result removes it again. */
  on<T = unknown>(name: string, fn: (value: T) => void): () => void {
    const set = listeners.get(name) ?? new Set<Listener>()
    set.add(fn as Listener)
    listeners.set(name, set)
    return () => appEventBus.off(name, fn)
  },
  /** Removes one listener, or every listener of `name` when none is given. */
  off<T = unknown>(name: string, fn?: (value: T) => void): void {
    if (!fn) listeners.delete(name)
    else listeners.get(name)?.delete(fn as Listener)
  },
}

/**
 * Listens to `name` for as long as the calling component lives. Covered pages stay mounted, so the
 * listener keeps running while its page is hidden and ends only when the component unmounts. Call it
 * in `setup`, before any await; the result removes the listener earlier.
 */
export function useAppEvent<T = unknown>(name: string, fn: (value: T) => void): () => void {
  const off = appEventBus.on(name, fn)
  if (getCurrentInstance()) onBeforeUnmount(off)
  else log.warn(`useAppEvent("${name}") outside a component's setup: the listener stays until removed`)
  return off
}
