import { ref, type Ref } from 'vue'
import { showLoading, hideLoading } from '@/platform/ui'
import { stopPullDownRefresh } from '@/platform/navigator'
import { createLogger } from '@/platform/logger'
import { handleServerError } from './handleServerError'
import { isSuccess, type ApiAnswer, type ApiEnvelope, type ApiFunction } from './types'

const log = createLogger('utils/request/useFetch')

export interface FetchHandle<P, T> {
  /**
   * Runs the API function (or `apiOverride`) with `params`; `onSuccess` gets the result of an `error` 0
   * answer, `onFail` any other answer. Settles when the call is handled (never after an expired login).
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
export function useFetch<P, T>(api: ApiFunction<P, T>, globalLoading = false, autoError = true): FetchHandle<P, T> {
  const loading = ref(false)

  const start = () => (globalLoading ? showLoading('Loading...') : (loading.value = true))
  const end = () => (globalLoading ? hideLoading() : (loading.value = false))

  async function sendFetch(
    params: P,
    onSuccess?: (result: T, envelope: ApiEnvelope<T>) => void,
    apiOverride?: ApiFunction<P, T>,
    onFail?: (answer: ApiAnswer<T>) => void,
  ): Promise<void> {
    start()
    try {
      let answer: ApiAnswer<T>
      try {
        answer = await (apiOverride ?? api)(params)
      } catch (failure) {
        // The request layer has told the user already; the page gets no callback.
        log.debug('call failed without an answer', failure)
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
      end()
      if (autoError) handleServerError(answer)
      try {
        onFail?.(answer)
      } catch (e) {
        log.error('onFail callback failed', e)
      }
    } finally {
      stopPullDownRefresh()
      end()
    }
  }

  return { sendFetch, loading }
}
