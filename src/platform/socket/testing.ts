/**
 * Component tests over the device channel: before each test, fake timers, the fake socket backend in place of
 * the real one, a stored token and the toasts shown collected as texts; after it, the real backend and timers.
 */
import { afterEach, beforeEach, vi } from 'vitest'
import * as ui from '@/platform/ui'
import { phoneStore } from '@/platform/store'
import { createFakeSocketBackend, type FakeSocketBackend } from './fake'
import { useSocketBackend } from './index'

export interface FakeChannel {
  /** The fake backend of the running test. */
  readonly fake: FakeSocketBackend
  /** The toasts of the running test, in order. */
  readonly toasts: string[]
}

export function useFakeChannel(): FakeChannel {
  let fake: FakeSocketBackend | undefined
  let toasts: string[] = []
  beforeEach(() => {
    vi.useFakeTimers()
    fake = createFakeSocketBackend()
    useSocketBackend(fake)
    phoneStore.set('token', 'tok-1')
    toasts = []
    vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? o : o.title))
  })
  afterEach(() => {
    useSocketBackend()
    vi.useRealTimers()
    vi.restoreAllMocks()
  })
  return {
    get fake() {
      if (!fake) throw new Error('no test is running')
      return fake
    },
    get toasts() {
      return toasts
    },
  }
}
