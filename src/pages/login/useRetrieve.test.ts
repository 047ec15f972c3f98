/*
 * Runs `useRetrieve` in a throwaway component with the requests and `showToast` replaced, and
 * checks the count-down, the messages and the hand-over of the new password. The count-down tests
 * install a manual clock before asking for a code, because the interval is created on the clock in
 * use at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { useClock, type Clock } from '@/platform/clock'
import * as loginApi from '@/API/login'
import * as ui from '@/platform/ui'
import { useRetrieve } from './useRetrieve'

/** A clock whose intervals run only when the test advances it. */
function manualClock() {
  let now = 0
  let next = 1
  const intervals = new Map<number, { fn: () => void; ms: number; due: number }>()
  const clock: Clock = {
    now: () => now,
    // Gives out an id but never runs the callback; the count-down uses intervals only.
    setTimeout: () => next++,
    clearTimeout: () => undefined,
    setInterval: (fn, ms) => {
      // Stored under the same number that `next++` then returns, so `clearInterval` finds the
      // entry by its id.
      intervals.set(next, { fn, ms, due: now + ms })
      return next++
    },
    clearInterval: (id) => void intervals.delete(id),
  }
  // Runs due intervals in time order, setting `now` to each due time. The map is read again every
  // round, so an interval that clears itself stops at once. Advancing 1000 and then 59,000 gives 1
  // + 59 = 60 ticks.
  const advance = (ms: number) => {
    const end = now + ms
    for (;;) {
      const due = [...intervals.entries()].filter(([, t]) => t.due <= end).sort((a, b) => a[1].due - b[1].due)[0]
      if (!due) break
      now = due[1].due
      // Moved on before the callback runs, so the loop makes progress; an interval of 0 ms that is
      // never cleared would keep it going forever.
      due[1].due += due[1].ms
      due[1].fn()
    }
    now = end
  }
  return { clock, advance }
}

/**
 * `useCountdown` registers an unmount hook, which needs a component's setup. Setup runs during
 * `mount`, so `api` is set on return.
 */
function host(onReset = vi.fn()) {
  let api!: ReturnType<typeof useRetrieve>
  mount(defineComponent({ setup: () => ((api = useRetrieve(onReset)), () => h('div')) }))
  return api
}

let toasts: string[]
beforeEach(() => {
  toasts = []
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? o : o.title))
})
afterEach(() => useClock())

describe('verification code count-down', () => {
  it('counts 60 seconds, ignores taps meanwhile and allows a new code at 0', async () => {
    const { clock, advance } = manualClock()
    useClock(clock)
    const send = vi.spyOn(loginApi, 'sendVerifyCode').mockResolvedValue({ error: 0 })
    const api = host()
    api.phone.value = '13800138000'
    await api.requestCode()
    expect(api.codeButtonText.value).toBe('Retry (60)')
    advance(1000)
    expect(api.codeButtonText.value).toBe('Retry (59)')
    // Tapped at 59 with a valid number: the call returns silently and the send count stays at 1.
    await api.requestCode()
    expect(send).toHaveBeenCalledTimes(1)
    advance(59_000)
    expect(api.codeButtonText.value).toBe('Retry')
    expect(api.counting.value).toBe(false)
    await api.requestCode()
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('an invalid number gets its toast even during the count-down', async () => {
    useClock(manualClock().clock)
    vi.spyOn(loginApi, 'sendVerifyCode').mockResolvedValue({ error: 0 })
    const api = host()
    api.phone.value = '13800138000'
    await api.requestCode()
    // Ten digits instead of eleven. The number is checked before the count-down, so the toast
    // still appears.
    api.phone.value = '1380013800'
    await api.requestCode()
    expect(toasts.at(-1)).toBe('Please enter correct phone number!')
  })
})

describe('reset', () => {
  // The code 2209 counts as number or as text; another code, or an answer that is no object, gets
  // the general message.
  it.each<[unknown, string | undefined]>([
    [{ error: 2209, errorInfo: 'x' }, 'Phone number not bound to account'],
    [{ error: '2209' }, 'Phone number not bound to account'],
    [{ error: 2210, errorInfo: 'wrong code' }, 'Failed to reset password'],
    ['<html>', 'Failed to reset password'],
  ])('answer %j gives %s', async (answer, message) => {
    vi.spyOn(loginApi, 'resetPassword').mockResolvedValue(answer as never)
    const onReset = vi.fn()
    const api = host(onReset)
    api.phone.value = '13800138000'
    api.code.value = '123456'
    await api.reset()
    await flushPromises()
    expect(toasts).toEqual([message])
    expect(onReset).not.toHaveBeenCalled()
  })

  it('hands the new password to the page and shows no toast', async () => {
    vi.spyOn(loginApi, 'resetPassword').mockResolvedValue({ error: 0, result: 'n3wpass8' })
    const onReset = vi.fn()
    const api = host(onReset)
    api.phone.value = '13800138000'
    api.code.value = '246810'
    await api.reset()
    expect(onReset).toHaveBeenCalledWith('n3wpass8')
    expect(toasts).toEqual([])
  })
})
