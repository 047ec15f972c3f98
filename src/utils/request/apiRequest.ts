/**
 * Sends one call of the server's HTTP API. Code 112 (expired login) is handled here and nowhere else.
 */
import { httpRequest } from '@/platform/http'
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

/** Shows the expired-login modal; confirming signs the user out. The returned promise never settles. */
function expireLogin<T>(): Promise<T> {
  // The overlay of a hook would otherwise stay over the modal and block it.
  hideLoading()
  void showModal({
    title: appTranslator.t('common.tips'),
    content: appTranslator.t('login.loginOutTime'),
    showCancel: false,
    confirmColor: PRIMARY_COLOR,
  }).then((choice) => {
    if (choice.confirm) return signOut('expired')
  }).catch((e) => log.error('expired-login sign-out failed', e))
  return new Promise<T>(() => {})
}

/**
 * Sends `call` to the server and resolves with the answer body, whatever its `error`. A transport failure
 * shows `common.noNetwork`, ends the pull-down refresh and rejects. An expired login never settles.
 */
export async function apiRequest<T = unknown>(call: ApiCall): Promise<ApiAnswer<T>> {
  const path = call.url.replace(/^\/+/, '')
  let response
  try {
    response = await httpRequest({
      url: `${settings.ZL_SERVEE_CORE_URL}/api/${path}`,
      method: call.method,
      data: call.data,
      headers: { Authorization: storedToken() },
      timeout: REQUEST_TIMEOUT_MS,
    })
  } catch (failure) {
    log.warn('no answer', path.split('?')[0], failure instanceof Error ? failure.message : failure)
    showToast({ title: appTranslator.t('common.noNetwork'), icon: 'none' })
    stopPullDownRefresh()
    throw failure
  }
  if (isExpiredLogin(response.data)) return expireLogin<ApiAnswer<T>>()
  return toAnswer<T>(response.data)
}
