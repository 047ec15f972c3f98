/**
 * What follows a successful password change: the login token is gone, a remembered password of this
 * account takes the new value (so the login page does not offer the old one), and the app starts over on
 * the login page, leaving no page behind that needs the old token.
 */
import { phoneStore } from '@/platform/store'
import { credentialStore } from '@/platform/credentials'
import { relaunch } from '@/platform/navigator'
import { createLogger } from '@/platform/logger'
import { CREDENTIAL_KEYS, STORAGE_KEYS } from '@/utils/storageKeys'
import { LOGIN_PAGE } from '@/utils/signOut'

const log = createLogger('pages/tabbar/me/settings_item/passwordChange')

interface RememberedAccount {
  username: string
  password: string
}

/** Gives every remembered entry of `username` the password `newPassword`. */
export async function updateRememberedPassword(username: string, newPassword: string): Promise<void> {
  if (!username) return
  if ((await credentialStore.get<string>(CREDENTIAL_KEYS.username)) === username) {
    await credentialStore.set(CREDENTIAL_KEYS.password, newPassword)
  }
  const list = await credentialStore.get<RememberedAccount[]>(CREDENTIAL_KEYS.passwordList)
  if (Array.isArray(list) && list.some((entry) => entry?.username === username)) {
    await credentialStore.set(
      CREDENTIAL_KEYS.passwordList,
      list.map((entry) => (entry?.username === username ? { ...entry, password: newPassword } : entry)),
    )
  }
}

/** Ends the session of the old password and opens the login page. */
export async function finishPasswordChange(username: string | undefined, newPassword: string): Promise<void> {
  try {
    await updateRememberedPassword(username ?? '', newPassword)
  } catch (e) {
    log.warn('remembered password not updated', e)
  }
  phoneStore.remove(STORAGE_KEYS.token)
  await relaunch(LOGIN_PAGE)
}
