/*
 * Records the lifecycle events in one shared list while a faked document visibility is flipped,
 * then compares the whole sequence.
 */
import { expect, it } from 'vitest'
import { onAppEvent, startAppLifecycle } from './index'

it('fires launch and show once at start, then hide and show with the document visibility', () => {
  const seen: string[] = []
  for (const e of ['appLaunch', 'appShow', 'appHide'] as const) onAppEvent(e, () => seen.push(e))
  let state = 'visible'
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
  const flip = (next: string) => {
    state = next
    document.dispatchEvent(new Event('visibilitychange'))
  }
  startAppLifecycle()
  // The second start must fire nothing and add no further visibility listener.
  startAppLifecycle()
  flip('hidden')
  // Repeating a state is no change, so just one appHide is expected.
  flip('hidden')
  flip('visible')
  expect(seen).toEqual(['appLaunch', 'appShow', 'appHide', 'appShow'])
})
