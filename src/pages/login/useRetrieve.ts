/**
 * Password recovery: the verification code with its 60 s count-down, and the reset. The page speaks to the
 * server directly, so only its own messages are shown.
 */
import { computed, ref } from 'vue'
import { showToast } from '@/platform/ui'
import { useTranslation } from '@/platform/i18n'
import { createLogger } from '@/platform/logger'
import { resetPassword, sendVerifyCode } from '@/API/login'
import { answerError, isSuccess } from '@/utils/request'
import { validate } from '@/utils/validate'
import { useCountdown } from './useCountdown'

const log = createLogger('pages/login/retrieve')

export const CODE_WAIT_SECONDS = 60
const CODE_LENGTH = 6
/**
 * The error code of a reset answer that gets its own message; every other failure shares one.
 */
const NOT_BOUND = 2209

const toast = (title: string) => showToast({ title, icon: 'none', duration: 2000 })

/**
 * Call it during a component's setup, since `useCountdown` registers its unmount hook there.
 * `onReset` runs only after a successful answer.
 */
export function useRetrieve(onReset: (newPassword: string) => void) {
  const { t } = useTranslation()
  const phone = ref('')
  const code = ref('')
  // Never set back, so the button keeps its retry wording after the count-down has ended.
  const codeRequested = ref(false)
  // Covers the time between the tap and the answer, when `counting` is still false and a second
  // tap would send another code.
  const sendingCode = ref(false)
  const resetting = ref(false)
  const { seconds, start } = useCountdown()

  const codeButtonText = computed(() => {
    const text = t(codeRequested.value ? 'login.retryGetVerificationCode' : 'login.getVerificationCode')
    return seconds.value > 0 ? `${text} (${seconds.value})` : text
  })
  const counting = computed(() => seconds.value > 0)

  async function requestCode(): Promise<void> {
    // Checked before the guard below, so a wrong number gets its message even while counting; a
    // valid one is then ignored silently.
    if (!validate.mobile(phone.value)) return toast(t('login.enterCorrectPhoneNumber'))
    if (counting.value || sendingCode.value) return
    sendingCode.value = true
    try {
      const answer = await sendVerifyCode({ phone: phone.value })
      if (isSuccess(answer)) {
        // Started only on success, so after a failure the user can ask again at once.
        start(CODE_WAIT_SECONDS)
        codeRequested.value = true
        toast(t('login.successToGetVerificationCode'))
      } else {
        toast(t('login.failedToGetVerificationCode'))
      }
    } catch {
      // No answer: the request layer has shown the network message.
      log.debug('verification code request got no answer')
    } finally {
      // Also reached when the request throws; otherwise every later tap would be ignored.
      sendingCode.value = false
    }
  }

  async function reset(): Promise<void> {
    if (!validate.mobile(phone.value)) return toast(t('login.enterValidPhoneNumber'))
    if (code.value.length !== CODE_LENGTH) return toast(t('login.enterValid6DigitCode'))
    if (resetting.value) return
    resetting.value = true
    try {
      const answer = await resetPassword({ phone: phone.value, vcode: code.value })
      // A success without a `result` still calls `onReset`, with an empty string.
      if (isSuccess(answer)) onReset(String(answer.result ?? ''))
      else if (Number(answerError(answer)) === NOT_BOUND) toast(t('login.phoneNumberNotBound'))
      else toast(t('login.passwordResetFailed'))
    } catch {
      log.debug('password reset got no answer')
    } finally {
      resetting.value = false
    }
  }

  return { phone, code, codeButtonText, counting, requestCode, reset }
}
