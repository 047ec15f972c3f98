/**
 * App lifecycle: `appLaunch` once when the app starts, `appShow` right after and at every return to the
 * foreground, `appHide` when it goes to the background. In a browser the foreground is the document
 * being visible.
 */
export type AppEvent = 'appLaunch' | 'appShow' | 'appHide'
const listeners = new Map<AppEvent, Set<() => void>>()

/** Adds a listener for one lifecycle event; the result removes it. */
export function onAppEvent(event: AppEvent, fn: () => void): () => void {
  const set = listeners.get(event) ?? new Set()
  set.add(fn)
  listeners.set(event, set)
  return () => set.delete(fn)
}

/** Calls every listener of `event`, in the order they were added. */
export function emitAppEvent(event: AppEvent): void {
  for (const fn of [...(listeners.get(event) ?? [])]) fn()
}

let started = false
let inForeground = true

/**
 * Fires `appLaunch` and `appShow` (once per app run), then follows the document's visibility: hidden
 * fires `appHide`, visible again fires `appShow`.
 */
export function startAppLifecycle(doc: Document = document): void {
  if (started) return
  started = true
  emitAppEvent('appLaunch')
  inForeground = true
  emitAppEvent('appShow')
  doc.addEventListener('visibilitychange', () => {
    const visible = doc.visibilityState !== 'hidden'
    if (visible === inForeground) return
    inForeground = visible
    emitAppEvent(visible ? 'appShow' : 'appHide')
  })
}

/** Whether the app is in the foreground now. */
export function isAppInForeground(): boolean {
  return inForeground
}
