import { showToast } from '@/platform/ui'
import { relaunch } from '@/platform/navigator'
import { appTranslator } from '@/platform/i18n'
import { createLogger } from '@/platform/logger'
import { LOGIN_PAGE } from '../signOut'
import { isEnvelope, type ApiAnswer } from './types'

const log = createLogger('utils/request/handleServerError')

/** Tells the user about a failed answer: 341 no permission, 200 back to login, -3 nothing, else `errorInfo`. */
export function handleServerError(answer: ApiAnswer<unknown> | undefined | null): void {
  if (!isEnvelope(answer)) return
  const { error, errorInfo } = answer
  if (error === 341) {
    showToast({ title: appTranslator.t('error.noPermission'), icon: 'none' })
  } else if (error === 200) {
    relaunch(LOGIN_PAGE).catch((e) => log.error('relaunch of the login page failed', e))
  } else if (error === -3) {
    // The server asks for a silent failure.
  } else if (error !== 0 && error !== undefined && error !== null && error !== ''
    && errorInfo !== undefined && errorInfo !== null && errorInfo !== '') {
    showToast({ title: String(errorInfo), icon: 'none' })
  }
}
