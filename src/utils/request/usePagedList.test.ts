import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import type { ApiAnswer, Paging } from './types'

vi.mock('@/platform/ui', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
vi.mock('@/platform/navigator', () => ({ relaunch: vi.fn(async () => {}), stopPullDownRefresh: vi.fn() }))

const { usePagedList } = await import('./usePagedList')
const ui = await import('@/platform/ui')
const navigator = await import('@/platform/navigator')

type Row = { id: number }
type Params = { name: string }

/** An API function whose answers the test hands out one by one. */
function scriptedApi() {
  const calls: (Params & Paging)[] = []
  const pending: { resolve: (a: ApiAnswer<Row[]>) => void; reject: (e: unknown) => void }[] = []
  const api = vi.fn((params: Params & Paging) => {
    calls.push({ ...params })
    return new Promise<ApiAnswer<Row[]>>((resolve, reject) => pending.push({ resolve, reject }))
  })
  const answer = (i: number, a: ApiAnswer<Row[]>) => pending[i].resolve(a)
  const failTransport = (i: number) => pending[i].reject(new Error('no connection'))
  return { api, calls, answer, failTransport }
}

const rows = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))
const page = (from: number, n: number, total?: number) => ({ error: 0, result: rows(from, n), ...(total === undefined ? {} : { total }) })

beforeEach(() => vi.clearAllMocks())

describe('usePagedList', () => {
  it('asks page after page with the filter values and counts rows against total', async () => {
    const s = scriptedApi()
    const onData = vi.fn()
    const { state, onLoad } = usePagedList<Row, Params>({ api: s.api, params: { name: 'pump' }, pageSize: 2 }, onData)
    expect(state).toMatchObject({ list: [], pageIndex: 0, total: 0, status: 'loadmore', loading: false })
    let load = onLoad()
    expect(state.status).toBe('loading')
    s.answer(0, page(1, 2, 3))
    await load
    expect(state).toMatchObject({ pageIndex: 1, total: 3, status: 'loadmore', loading: false })
    load = onLoad()
    s.answer(1, page(3, 1, 3))
    await load
    expect(s.calls).toEqual([{ name: 'pump', pageIndex: 1, pageSize: 2 }, { name: 'pump', pageIndex: 2, pageSize: 2 }])
    expect(state.list.map((r) => r.id)).toEqual([1, 2, 3])
    expect(state.status).toBe('nomore')
    expect(onData).toHaveBeenLastCalledWith(rows(3, 1))
    expect(ui.showLoading).toHaveBeenCalledTimes(2)
    expect(ui.hideLoading).toHaveBeenCalledTimes(2)
    expect(navigator.stopPullDownRefresh).toHaveBeenCalledTimes(2)
  })

  it('ends in "nomore" after the first page when total is missing; a further load still asks', async () => {
    const s = scriptedApi()
    const { state, onLoad } = usePagedList<Row, Params>({ api: s.api, params: { name: '' } }, undefined, undefined, false)
    let load = onLoad()
    s.answer(0, page(1, 2))
    await load
    expect(state.status).toBe('nomore')
    load = onLoad()
    s.answer(1, page(0, 0))
    await load
    expect(s.calls[1].pageIndex).toBe(2)
    expect(state.list).toHaveLength(2)
    expect(ui.showLoading).not.toHaveBeenCalled()
  })

  it.each([
    ['a server failure', (s: ReturnType<typeof scriptedApi>) => s.answer(1, { error: 500, errorInfo: 'Server busy' })],
    ['a transport failure', (s: ReturnType<typeof scriptedApi>) => s.failTransport(1)],
  ])('after %s keeps the rows and asks the same page again', async (_name, failSecond) => {
    const s = scriptedApi()
    const { state, onLoad } = usePagedList<Row, Params>({ api: s.api, params: { name: '' }, pageSize: 2 })
    let load = onLoad()
    s.answer(0, page(1, 2, 6))
    await load
    load = onLoad()
    failSecond(s)
    await load
    expect(state).toMatchObject({ pageIndex: 1, status: 'loadmore', failed: true, loading: false })
    expect(state.list).toHaveLength(2)
    load = onLoad()
    expect(state.failed).toBe(false)
    s.answer(2, page(3, 2, 6))
    await load
    expect(s.calls.map((c) => c.pageIndex)).toEqual([1, 2, 2])
    expect(state.list.map((r) => r.id)).toEqual([1, 2, 3, 4])
    expect(ui.hideLoading).toHaveBeenCalledTimes(3)
  })

  it('hands a failed envelope to onError instead of the automatic message', async () => {
    const s = scriptedApi()
    const onError = vi.fn()
    const { onLoad } = usePagedList<Row, Params>({ api: s.api, params: { name: '' } }, undefined, onError)
    const load = onLoad()
    s.answer(0, { error: 6413, errorInfo: 'offline' })
    await load
    expect(onError).toHaveBeenCalledWith({ error: 6413, errorInfo: 'offline' })
    expect(ui.showToast).not.toHaveBeenCalled()
  })

  it('shows errorInfo of a failed page without onError', async () => {
    const s = scriptedApi()
    const { onLoad } = usePagedList<Row, Params>({ api: s.api, params: { name: '' } })
    const load = onLoad()
    s.answer(0, { error: 6413, errorInfo: 'offline' })
    await load
    expect(ui.showToast).toHaveBeenCalledWith({ title: 'offline', icon: 'none' })
  })

  it('starts no second request while one runs', async () => {
    const s = scriptedApi()
    const { state, onLoad } = usePagedList<Row, Params>({ api: s.api, params: { name: '' }, pageSize: 2 })
    const first = onLoad()
    await onLoad()
    expect(s.api).toHaveBeenCalledOnce()
    s.answer(0, page(1, 2, 4))
    await first
    expect(state.pageIndex).toBe(1)
  })

  it('drops the answer of a load overtaken by a reset', async () => {
    const s = scriptedApi()
    const { state, onLoad } = usePagedList<Row, Params>({ api: s.api, params: { name: 'old' }, pageSize: 2 })
    let load = onLoad()
    s.answer(0, page(1, 2, 10))
    await load
    const stale = onLoad()
    state.pageIndex = 0
    state.params = { name: 'new' }
    const fresh = onLoad()
    expect(state.list).toEqual([])
    s.answer(2, page(100, 2, 2))
    await fresh
    s.answer(1, page(3, 2, 10))
    await stale
    expect(s.calls.map((c) => [c.name, c.pageIndex])).toEqual([['old', 1], ['old', 2], ['new', 1]])
    expect(state.list.map((r) => r.id)).toEqual([100, 101])
    expect(state).toMatchObject({ pageIndex: 1, total: 2, status: 'nomore', loading: false })
  })

  it('drops an answer that arrives after the page reset the list, and ends the loading', async () => {
    const s = scriptedApi()
    const { state, onLoad } = usePagedList<Row, Params>({ api: s.api, params: { name: '' } })
    const load = onLoad()
    state.pageIndex = 0
    s.answer(0, page(1, 2, 2))
    await load
    expect(state.list).toEqual([])
    expect(state.loading).toBe(false)
    expect(ui.hideLoading).toHaveBeenCalledOnce()
  })

  it.each([
    ['an answer', (s: ReturnType<typeof scriptedApi>) => s.answer(0, page(1, 2, 4))],
    ['no answer at all', (s: ReturnType<typeof scriptedApi>) => s.failTransport(0)],
  ])('after a reset without a reload (%s comes late) the next onLoad loads the first page', async (_name, settle) => {
    const s = scriptedApi()
    const { state, onLoad } = usePagedList<Row, Params>({ api: s.api, params: { name: '' }, pageSize: 2 })
    const load = onLoad()
    state.pageIndex = 0
    settle(s)
    await load
    expect(state.status).toBe('loadmore')
    const next = onLoad()
    expect(s.api).toHaveBeenCalledTimes(2)
    s.answer(1, page(1, 2, 4))
    await next
    expect(state).toMatchObject({ pageIndex: 1, status: 'loadmore' })
    expect(state.list.map((r) => r.id)).toEqual([1, 2])
  })

  it('a page that arrives after the list\'s component unmounted changes nothing', async () => {
    const s = scriptedApi()
    let handle!: ReturnType<typeof usePagedList<Row, Params>>
    const w = mount(defineComponent({ setup: () => ((handle = usePagedList<Row, Params>({ api: s.api, params: { name: '' } })), () => h('i')) }))
    const load = handle.onLoad()
    w.unmount()
    s.answer(0, page(1, 2, 2))
    await load
    expect(handle.state.list).toEqual([])
  })

  it('logs and survives an onData that throws', async () => {
    const s = scriptedApi()
    const { state, onLoad } = usePagedList<Row, Params>({ api: s.api, params: { name: '' } }, () => {
      throw new Error('page bug')
    })
    const load = onLoad()
    s.answer(0, page(1, 2, 2))
    await load
    expect(state).toMatchObject({ status: 'nomore', loading: false })
    expect(state.list).toHaveLength(2)
  })
})
