/**
 * Account cancellation from the my-account tab. The server deactivates the account from its id alone, so
 * only `userid` and `isactive` travel: nothing of the record stored at sign-in, which may be out of date,
 * can overwrite what changed on the server since. A cancelled account is signed out at once.
 */
import { showModal, showToast } from '@/platform/ui'
import { appTranslator } from '@/platform/i18n'
import { createLogger } from '@/platform/logger'
import { editUser } from '@/API/system'
import { readSessionInfo } from '@/utils/businessUtil'
import { signOut } from '@/utils/signOut'

const log = createLogger('pages/tabbar/me/accountCancellation')

/** Asks the user to confirm, then deactivates the signed-in account and signs out. */
export async function confirmAccountCancellation(): Promise<void> {
  const t = appTranslator.t
  const choice = await showModal({
    title: t('common.tips'),
    content: t('me.isLogout'),
    cancelText: t('common.cancel'),
    confirmText: t('me.logout'),
    confirmColor: '#009fa5',
  })
  if (!choice.confirm) return
  const user = readSessionInfo()?.users
  if (!user) {
    showToast({ title: t('me.logoutFail'), duration: 2000 })
    return
  }
  let answer
  try {
    answer = await editUser({ userid: user.userid, isactive: 0 })
  } catch (e) {
    // The request layer has told the user the network failed.
    log.warn('cancellation not sent', e)
    return
  }
  if (typeof answer === 'object' && answer.error === 0) {
    showToast({ title: t('me.logoutSuccess'), duration: 1000 })
    await signOut('cancelled')
    return
  }
  showToast({ title: t('me.logoutFail'), duration: 2000 })
}
