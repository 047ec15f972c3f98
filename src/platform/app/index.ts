/**
 * App lifecycle: `appLaunch` once when the app starts, `appShow` right after and at every return to the
 * foreground, `appHide` when it goes to the background. (Signatures fixed; implementation being written.)
 */
export type AppEvent = 'appLaunch' | 'appShow' | 'appHide'
const listeners = new Map<AppEvent, Set<() => void>>()

export function onAppEvent(event: AppEvent, fn: () => void): () => void {
  const set = listeners.get(event) ?? new Set()
  set.add(fn)
  listeners.set(event, set)
  return () => set.delete(fn)
}

export function emitAppEvent(event: AppEvent): void {
  for (const fn of [...(listeners.get(event) ?? [])]) fn()
}
