import { getCurrentInstance, onBeforeUnmount, ref, type Ref } from 'vue'
import { showLoading, hideLoading } from '@/platform/ui'
import { stopPullDownRefresh } from '@/platform/navigator'
import { createLogger } from '@/platform/logger'
import { handleServerError } from './handleServerError'
import { withAbortSignal } from './apiRequest'
import { isSuccess, type ApiAnswer, type ApiEnvelope, type ApiFunction } from './types'

const log = createLogger('utils/request/useFetch')

export interface FetchOptions {
  /**
   * Only the answer of the newest call counts: an older call's answer is dropped once a newer call of
   * this hook started. For pages whose period, filter or device can change while a call runs; off by
   * default, since some pages run several calls of one hook on purpose.
   */
  latestOnly?: boolean
}

export interface FetchHandle<P, T> {
  /**
   * Runs the API function (or `apiOverride`) with `params`; `onSuccess` gets the result of an `error` 0
   * answer, `onFail` any other answer. Settles when the call is handled (never after an expired login).
   * An answer that comes after the hook's component unmounted (or, with `latestOnly`, after a newer call
   * started) is dropped: no callback, no message.
   */
  sendFetch(
    params: P,
    onSuccess?: (result: T, envelope: ApiEnvelope<T>) => void,
    apiOverride?: ApiFunction<P, T>,
    onFail?: (answer: ApiAnswer<T>) => void,
  ): Promise<void>
  /** True while a call runs in the mode without the global overlay. */
  loading: Ref<boolean>
}

/** Runs one API function for a page, with a loading indication and the automatic server-error message. */
export function useFetch<P, T>(
  api: ApiFunction<P, T>,
  globalLoading = false,
  autoError = true,
  options: FetchOptions = {},
): FetchHandle<P, T> {
  const loading = ref(false)
  let running = 0
  let newest = 0
  let gone = false
  const inFlight = new Set<AbortController>()

  if (getCurrentInstance()) {
    onBeforeUnmount(() => {
      gone = true
      // Nobody is left to read these answers: the requests end now rather than at their time-out.
      for (const controller of inFlight) controller.abort()
      inFlight.clear()
    })
  }

  const start = () => {
    running++
    if (globalLoading) showLoading('Loading...')
    else loading.value = true
  }
  // With calls overlapping, the indication stays until the last one is done.
  const end = () => {
    running = Math.max(0, running - 1)
    if (running > 0) return
    if (globalLoading) hideLoading()
    else loading.value = false
  }

  async function sendFetch(
    params: P,
    onSuccess?: (result: T, envelope: ApiEnvelope<T>) => void,
    apiOverride?: ApiFunction<P, T>,
    onFail?: (answer: ApiAnswer<T>) => void,
  ): Promise<void> {
    const call = ++newest
    const stale = () => gone || (options.latestOnly === true && call !== newest)
    const controller = new AbortController()
    inFlight.add(controller)
    start()
    try {
      let answer: ApiAnswer<T>
      try {
        answer = await withAbortSignal(controller.signal, () => (apiOverride ?? api)(params))
      } catch (failure) {
        // The request layer has told the user already; the page gets no callback.
        log.debug('call failed without an answer', failure)
        return
      }
      if (stale()) {
        log.debug('answer dropped: its page is gone or a newer call runs')
        return
      }
      if (isSuccess(answer)) {
        try {
          onSuccess?.(answer.result as T, answer)
        } catch (e) {
          log.error('onSuccess callback failed', e)
        }
        return
      }
      // Hide the overlay first so the failure message is not covered.
      if (globalLoading) hideLoading()
      if (autoError) handleServerError(answer)
      try {
        onFail?.(answer)
      } catch (e) {
        log.error('onFail callback failed', e)
      }
    } finally {
      inFlight.delete(controller)
      // A dropped answer leaves the refresh of whatever page now shows alone.
      if (!stale()) stopPullDownRefresh()
      end()
    }
  }

  return { sendFetch, loading }
}
