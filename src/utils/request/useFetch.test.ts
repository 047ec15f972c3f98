import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import type { HttpRequestOptions, HttpResponse } from '@/platform/http'
import type { ApiAnswer } from './types'

const fake = vi.hoisted(() => ({
  requests: [] as { options: HttpRequestOptions; answer: (data: unknown) => void }[],
}))

vi.mock('@/platform/http', async (original) => ({
  ...(await original<typeof import('@/platform/http')>()),
  httpRequest: vi.fn((options: HttpRequestOptions) => new Promise<HttpResponse>((resolve, reject) => {
    fake.requests.push({ options, answer: (data) => resolve({ statusCode: 200, data, headers: {} }) })
    options.signal?.addEventListener('abort', async () => {
      const { HttpTransportError } = await original<typeof import('@/platform/http')>()
      reject(new HttpTransportError('aborted', 'request aborted'))
    })
  })),
}))
vi.mock('@/platform/ui', () => ({
  PRIMARY_COLOR: '#009fa5',
  showToast: vi.fn(),
  showModal: vi.fn(() => new Promise(() => {})),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
vi.mock('@/platform/navigator', () => ({ relaunch: vi.fn(async () => {}), stopPullDownRefresh: vi.fn() }))

const { apiRequest, handleExpiredLogin } = await import('./apiRequest')
const { useFetch } = await import('./useFetch')
const ui = await import('@/platform/ui')
const navigator = await import('@/platform/navigator')

const readDevice = (params: { imei: string }) => apiRequest<{ imei: string }>({ url: 'basedevice/real', method: 'get', data: params })
const ok = (imei: string) => ({ error: 0, result: { imei } })
const settle = () => new Promise((r) => setTimeout(r, 0))

/** Mounts a component that owns one useFetch hook and hands the hook out. */
function hostOf(options?: Parameters<typeof useFetch>[3], globalLoading = false) {
  let handle!: ReturnType<typeof useFetch<{ imei: string }, { imei: string }>>
  const Host = defineComponent({
    setup() {
      handle = useFetch(readDevice, globalLoading, true, options)
      return () => h('i')
    },
  })
  const wrapper = mount(Host)
  return { wrapper, handle }
}

beforeEach(() => {
  vi.clearAllMocks()
  fake.requests.length = 0
})

describe('useFetch answers that come too late', () => {
  it('latestOnly: an older call\'s answer is dropped once a newer call started, in whichever order they come', async () => {
    const { handle } = hostOf({ latestOnly: true })
    const seen: string[] = []
    const first = handle.sendFetch({ imei: 'A' }, (r) => seen.push(r.imei), undefined, () => seen.push('fail A'))
    const second = handle.sendFetch({ imei: 'B' }, (r) => seen.push(r.imei))
    expect(handle.loading.value).toBe(true)
    fake.requests[1].answer(ok('B'))
    await second
    fake.requests[0].answer({ error: 5, errorInfo: 'old failure' })
    await first
    expect(seen).toEqual(['B'])
    expect(ui.showToast).not.toHaveBeenCalled()
    expect(handle.loading.value).toBe(false)
  })

  it('latestOnly: the older answer is dropped even when it comes first, and loading lasts until the newest is done', async () => {
    const { handle } = hostOf({ latestOnly: true })
    const seen: string[] = []
    const first = handle.sendFetch({ imei: 'A' }, (r) => seen.push(r.imei))
    const second = handle.sendFetch({ imei: 'B' }, (r) => seen.push(r.imei))
    fake.requests[0].answer(ok('A'))
    await first
    expect(handle.loading.value).toBe(true)
    fake.requests[1].answer(ok('B'))
    await second
    expect(seen).toEqual(['B'])
    expect(handle.loading.value).toBe(false)
  })

  it('by default every call of the hook gets its answer', async () => {
    const { handle } = hostOf()
    const seen: string[] = []
    const calls = [handle.sendFetch({ imei: 'A' }, (r) => seen.push(r.imei)), handle.sendFetch({ imei: 'B' }, (r) => seen.push(r.imei))]
    fake.requests[1].answer(ok('B'))
    fake.requests[0].answer(ok('A'))
    await Promise.all(calls)
    expect(seen).toEqual(['B', 'A'])
  })

  it('after its component unmounted: the request is aborted, no callback, no message, the overlay goes', async () => {
    const { wrapper, handle } = hostOf(undefined, true)
    const onSuccess = vi.fn()
    const onFail = vi.fn()
    const call = handle.sendFetch({ imei: 'A' }, onSuccess, undefined, onFail)
    const signal = fake.requests[0].options.signal
    expect(signal?.aborted).toBe(false)
    wrapper.unmount()
    expect(signal?.aborted).toBe(true)
    await call
    expect(onSuccess).not.toHaveBeenCalled()
    expect(onFail).not.toHaveBeenCalled()
    expect(ui.showToast).not.toHaveBeenCalled()
    expect(navigator.stopPullDownRefresh).not.toHaveBeenCalled()
    expect(ui.hideLoading).toHaveBeenCalled()
  })

  it('after unmount, an answer that still arrives (a client that cannot abort) is dropped', async () => {
    const { wrapper, handle } = hostOf()
    const onFail = vi.fn()
    const slow = () => new Promise<ApiAnswer<{ imei: string }>>((r) => setTimeout(() => r({ error: 7, errorInfo: 'late' }), 5))
    const call = handle.sendFetch({ imei: 'A' }, undefined, slow, onFail)
    wrapper.unmount()
    await call
    expect(onFail).not.toHaveBeenCalled()
    expect(ui.showToast).not.toHaveBeenCalled()
  })

  it('outside a component the hook works as before (nothing to unmount)', async () => {
    const handle = useFetch(readDevice)
    const seen = vi.fn()
    const call = handle.sendFetch({ imei: 'A' }, seen)
    fake.requests[0].answer(ok('A'))
    await call
    expect(seen).toHaveBeenCalledWith({ imei: 'A' }, ok('A'))
  })
})

describe('handleExpiredLogin', () => {
  it('shows one modal however many calls meet the expiry together, and hides the overlay', async () => {
    handleExpiredLogin()
    void readDevice({ imei: 'A' })
    fake.requests[0].answer({ error: 112 })
    await settle()
    handleExpiredLogin()
    expect(ui.showModal).toHaveBeenCalledOnce()
    expect(ui.hideLoading).toHaveBeenCalledTimes(3)
  })
})
