/**
 * Signing in from the login page: the checks, the call, the stored login state in its order, the
 * remembered-account update and the start of the organisation and dictionary requests.
 */
import { ref } from 'vue'
import { phoneStore } from '@/platform/store'
import { relaunch } from '@/platform/navigator'
import { showToast } from '@/platform/ui'
import { useTranslation } from '@/platform/i18n'
import { createLogger } from '@/platform/logger'
import { loginUser } from '@/API/login'
import { getOrgsByUserId, listDictNodes } from '@/API/me'
import { isSuccess, useFetch, type ApiAnswer } from '@/utils/request'
import { useSessionStore } from '@/stores/session'
import { dropForeignOrg, saveOrgSelection, saveSessionInfo } from '@/utils/businessUtil'
import { buildTree } from '@/utils/tree'
import { STORAGE_KEYS } from '@/utils/storageKeys'
import type { RecordId, SessionInfo } from '@/utils/types'
import { rememberAccount, type RememberedAccount } from './rememberedAccounts'

const log = createLogger('pages/login/login')

export const HOME_TAB = '/pages/tabbar/home/index'

function failureText(answer: ApiAnswer<unknown>): unknown {
  return typeof answer === 'object' ? answer.errorInfo : 'no envelope'
}

/** Fetches the user's organisations and stores the first as current; a failure is only logged. */
async function loadOrganisations(userid: RecordId): Promise<void> {
  try {
    const answer = await getOrgsByUserId({ userid })
    if (isSuccess(answer)) saveOrgSelection(Array.isArray(answer.result) ? answer.result : [], userid)
    else log.warn('organisations not loaded', failureText(answer))
  } catch (e) {
    log.warn('organisations not loaded', e)
  }
}

/** Fetches the dictionary and stores it as a tree; a failure is only logged. */
async function loadDictionary(): Promise<void> {
  try {
    const answer = await listDictNodes()
    if (isSuccess(answer)) {
      phoneStore.set(STORAGE_KEYS.dict, buildTree(Array.isArray(answer.result) ? answer.result : [], 'id', 'parentid'))
    } else log.warn('dictionary not loaded', failureText(answer))
  } catch (e) {
    log.warn('dictionary not loaded', e)
  }
}

export interface LoginForm {
  username: string
  password: string
  remember: boolean
  consent: boolean
}

/** The login action of the page; `form` is read at the moment of each attempt. */
export function useLogin(form: () => LoginForm, onConsentMissing: () => void) {
  const { t } = useTranslation()
  const { sendFetch } = useFetch(loginUser, true, true)
  const signingIn = ref(false)

  async function finishLogin(session: SessionInfo, token: unknown, account: RememberedAccount, remember: boolean) {
    phoneStore.set(STORAGE_KEYS.token, token ?? '')
    phoneStore.set(STORAGE_KEYS.isLoginFlag, 1)
    saveSessionInfo(session)
    const userid = session.users.userid
    // Another user's organisation must not ride on the requests made before this user's arrives.
    dropForeignOrg(userid)
    try {
      await rememberAccount(account, remember)
    } catch (e) {
      log.warn('remembered accounts not updated', e)
    }
    useSessionStore().setUserInfo(session)
    void loadOrganisations(userid)
    void loadDictionary()
    await relaunch(HOME_TAB)
  }

  /** Starts a sign-in with what the form holds now. */
  async function login(): Promise<void> {
    const { username, password, remember, consent } = form()
    if (!username) return showToast({ title: t('login.account'), icon: 'none' })
    if (!password) return showToast({ title: t('login.password'), icon: 'none' })
    if (!consent) return onConsentMissing()
    if (signingIn.value) return
    signingIn.value = true
    try {
      let signedIn: Promise<void> | undefined
      await sendFetch({ username, userpwd: password }, (result, envelope) => {
        signedIn = finishLogin(result, envelope.token, { username, password }, remember)
      })
      await signedIn
    } catch (e) {
      log.error('sign-in could not be completed', e)
    } finally {
      signingIn.value = false
    }
  }

  return { login, signingIn }
}
