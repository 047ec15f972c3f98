import { getCurrentInstance, onBeforeUnmount, reactive } from 'vue'
import { showLoading as showOverlay, hideLoading } from '@/platform/ui'
import { stopPullDownRefresh } from '@/platform/navigator'
import { createLogger } from '@/platform/logger'
import { handleServerError } from './handleServerError'
import { withAbortSignal } from './apiRequest'
import { isSuccess, type ApiAnswer, type PagedListInit, type PagedListState } from './types'

const log = createLogger('utils/request/usePagedList')

export interface PagedListHandle<Row, Params extends object> {
  state: PagedListState<Row, Params>
  /**
   * Loads the page after `pageIndex` (the first page when the page set `pageIndex` to 0). While a load runs,
   * a further call does nothing, unless it is a fresh start, whose answer then replaces the older one.
   */
  onLoad(): Promise<void>
}

/** Loads a list page by page into a reactive `PagedListState`. */
export function usePagedList<Row = Record<string, unknown>, Params extends object = Record<string, unknown>>(
  initialState: PagedListInit<Row, Params>,
  onData?: (rows: Row[]) => void,
  onError?: (answer: ApiAnswer<Row[]>) => void,
  showLoading = true,
): PagedListHandle<Row, Params> {
  const state = reactive({
    list: [],
    pageIndex: 0,
    pageSize: 20,
    total: 0,
    params: {},
    status: 'loadmore',
    loading: false,
    failed: false,
    ...initialState,
  }) as PagedListState<Row, Params>

  // Each load has a number; only the answer of the newest load is used.
  let newest = 0
  let running = false
  let controller: AbortController | undefined

  // Once the list's component is gone, a late page changes nothing; its request ends now.
  if (getCurrentInstance()) {
    onBeforeUnmount(() => {
      newest++
      controller?.abort()
    })
  }

  async function onLoad(): Promise<void> {
    const fresh = state.pageIndex === 0
    if (running && !fresh) return
    const ticket = ++newest
    running = true
    state.status = 'loading'
    state.loading = true
    state.failed = false
    if (showLoading) showOverlay('Loading...')
    if (fresh) state.list = []
    const page = state.pageIndex + 1
    state.pageIndex = page
    // A newer load owns the list and the loading state; a reset by the page (pageIndex back to 0) drops this answer.
    const superseded = () => ticket !== newest
    const reset = () => state.pageIndex !== page

    // A reset by the page without a reload leaves the list ready for the next onLoad.
    const dropAfterReset = () => {
      state.status = 'loadmore'
      finish()
    }

    const fail = () => {
      // Ask for the same page again next time, and let the list offer a retry.
      state.pageIndex = page - 1
      state.status = 'loadmore'
      state.failed = true
    }

    let answer: ApiAnswer<Row[]>
    try {
      controller = new AbortController()
      const params = { ...state.params, pageIndex: page, pageSize: state.pageSize }
      answer = await withAbortSignal(controller.signal, () => state.api(params))
    } catch (failure) {
      if (superseded()) return
      log.debug('page failed without an answer', failure)
      if (reset()) return dropAfterReset()
      fail()
      finish()
      return
    }
    if (superseded()) return
    if (reset()) return dropAfterReset()
    if (isSuccess(answer)) {
      const rows = Array.isArray(answer.result) ? answer.result : []
      const total = Number(answer.total)
      state.total = Number.isFinite(total) ? total : 0
      state.list.push(...rows)
      state.status = Number.isFinite(total) && state.list.length < total ? 'loadmore' : 'nomore'
      try {
        onData?.(rows)
      } catch (e) {
        log.error('onData callback failed', e)
      }
    } else {
      fail()
      try {
        if (typeof onError === 'function') onError(answer)
        else handleServerError(answer)
      } catch (e) {
        log.error('onError callback failed', e)
      }
    }
    finish()
  }

  function finish() {
    running = false
    state.loading = false
    stopPullDownRefresh()
    if (showLoading) hideLoading()
  }

  return { state, onLoad }
}
