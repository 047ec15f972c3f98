/**
 * Sends one call of the server's HTTP API. Code 112 (expired login) is handled here and nowhere else.
 */
import { httpRequest, HttpTransportError } from '@/platform/http'
import { settings } from '@/platform/settings'
import { phoneStore } from '@/platform/store'
import { showModal, showToast, hideLoading, PRIMARY_COLOR } from '@/platform/ui'
import { stopPullDownRefresh } from '@/platform/navigator'
import { appTranslator } from '@/platform/i18n'
import { createLogger } from '@/platform/logger'
import { STORAGE_KEYS } from '../storageKeys'
import { signOut } from '../signOut'
import { REQUEST_TIMEOUT_MS } from './timeouts'
import type { ApiAnswer, ApiCall, ApiEnvelope } from './types'

const log = createLogger('utils/request/apiRequest')

/** The stored login token as text ("" when there is none). */
export function storedToken(): string {
  const token = phoneStore.get(STORAGE_KEYS.token)
  return token === undefined || token === null ? '' : String(token)
}

const is112 = (v: unknown) => v === 112 || v === '112'

/** Whether an answer says the login has expired (112 in `error` or `errorCode`, as a number or text). */
export function isExpiredLogin(answer: unknown): boolean {
  if (answer === null || typeof answer !== 'object') return false
  const env = answer as ApiEnvelope
  return is112(env.error) || is112(env.errorCode)
}

function toAnswer<T>(data: unknown): ApiAnswer<T> {
  if (data !== null && typeof data === 'object' && !Array.isArray(data)) return data as ApiEnvelope<T>
  return typeof data === 'string' ? data : JSON.stringify(data)
}

let expiryShown: Promise<void> | undefined

/**
 * The one reaction to an expired login (code 112), for every channel that meets it: the loading overlay
 * goes, the expired-login modal shows (once, however many calls meet the expiry together), and confirming
 * signs the user out.
 */
export function handleExpiredLogin(): void {
  // The overlay of a hook would otherwise stay over the modal and block it.
  hideLoading()
  if (expiryShown) return
  expiryShown = showModal({
    title: appTranslator.t('common.tips'),
    content: appTranslator.t('login.loginOutTime'),
    showCancel: false,
    confirmColor: PRIMARY_COLOR,
  }).then((choice) => {
    if (choice.confirm) return signOut('expired')
  }).catch((e) => log.error('expired-login sign-out failed', e))
    .finally(() => { expiryShown = undefined })
}

/** Shows the expired-login modal; the returned promise never settles, so the caller's code stops there. */
function expireLogin<T>(): Promise<T> {
  handleExpiredLogin()
  return new Promise<T>(() => {})
}

// The signal of the caller that is starting a request now (see withAbortSignal).
let ambientSignal: AbortSignal | undefined

/**
 * Runs `start` (an API function, which calls `apiRequest` before its first await) so that the request it
 * sends ends when `signal` aborts. API functions keep their plain signatures this way.
 */
export function withAbortSignal<R>(signal: AbortSignal, start: () => R): R {
  const previous = ambientSignal
  ambientSignal = signal
  try {
    return start()
  } finally {
    ambientSignal = previous
  }
}

/**
 * Sends `call` to the server and resolves with the answer body, whatever its `error`. A transport failure
 * shows `common.noNetwork`, ends the pull-down refresh and rejects (an abort by the caller only rejects).
 * An expired login never settles.
 */
export async function apiRequest<T = unknown>(call: ApiCall): Promise<ApiAnswer<T>> {
  const signal = ambientSignal
  const path = call.url.replace(/^\/+/, '')
  let response
  try {
    response = await httpRequest({
      url: `${settings.ZL_SERVEE_CORE_URL}/api/${path}`,
      method: call.method,
      data: call.data,
      headers: { Authorization: storedToken() },
      timeout: REQUEST_TIMEOUT_MS,
      signal,
    })
  } catch (failure) {
    // Aborted by its caller, who has gone: nobody is there to be told.
    if (failure instanceof HttpTransportError && failure.kind === 'aborted') throw failure
    log.warn('no answer', path.split('?')[0], failure instanceof Error ? failure.message : failure)
    showToast({ title: appTranslator.t('common.noNetwork'), icon: 'none' })
    stopPullDownRefresh()
    throw failure
  }
  if (isExpiredLogin(response.data)) return expireLogin<ApiAnswer<T>>()
  return toAnswer<T>(response.data)
}
