/** Account calls of the login and password-recovery pages. */
import { settings } from '@/platform/settings'
import { apiRequest } from '@/utils/request'
import type { SessionInfo } from '@/utils/types'
import { q } from './added'

export interface LoginParams {
  username: string
  userpwd: string
}

/** Signs in; the answer's `result` is the `SessionInfo` and its `token` the login token. */
export function loginUser(params: LoginParams) {
  return apiRequest<SessionInfo>({ url: 'baselogin/login', method: 'post', data: { ...params, mobile: '1' } })
}

/** Asks the server to send a verification code to `phone` by text message. */
export function sendVerifyCode(params: { phone: string }) {
  return apiRequest<unknown>({
    url: `baselogin/verify?t=${q(settings.FIXED_QUERY_T)}&phone=${q(params.phone)}`,
    method: 'post',
  })
}

/** Resets the password of the account bound to `phone`; `result` is the new password. `error` 2209: no such account. */
export function resetPassword(params: { phone: string; vcode: string }) {
  return apiRequest<string>({ url: 'baselogin/reset', method: 'post', data: params })
}
