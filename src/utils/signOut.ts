/**
 * The one sign-out routine of the app (logout, expired login, account cancellation): it removes the login
 * token and the user record, forgets the session in memory and starts over on the login page. The
 * organisation, the dictionary, the remembered accounts and the language stay for the next sign-in.
 */
import { phoneStore } from '@/platform/store'
import { relaunch } from '@/platform/navigator'
import { createLogger } from '@/platform/logger'
import { useSessionStore } from '@/stores/session'
import { STORAGE_KEYS } from './storageKeys'

const log = createLogger('utils/signOut')

export const LOGIN_PAGE = '/pages/login/login'

/** Signs the user out; `reason` ("logout", "expired", "cancelled") goes to the log. */
export async function signOut(reason: string): Promise<void> {
  phoneStore.remove(STORAGE_KEYS.token)
  phoneStore.remove(STORAGE_KEYS.userInfo)
  useSessionStore().clear()
  log.info('signed out', reason)
  await relaunch(LOGIN_PAGE)
}
