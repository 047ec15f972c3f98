/**
 * A language chosen by the user (the language page, the login page's switch). The switch happens once every
 * text of the language is in; when they cannot be fetched the current language stays and a toast says so,
 * in the language still on screen. The next choice tries the fetch again.
 */
import { isLanguageLoaded } from '@/messages'
import { setLocale, translate, type LocaleCode } from '@/platform/i18n'
import { showToast } from '@/platform/ui'

/**
 * Switches to `code`; `onSwitched` runs once it is the current language, at once (in the same turn) when its
 * texts are already loaded. Resolves whether the switch happened.
 */
export function chooseLanguage(code: LocaleCode, onSwitched: () => void = () => {}): Promise<boolean> {
  const result = setLocale(code)
  if (isLanguageLoaded(code)) {
    onSwitched()
    return result.then(() => true)
  }
  return result.then((end) => {
    if (end === 'failed') showToast(translate('common.noNetwork'))
    if (end !== 'switched') return false
    onSwitched()
    return true
  })
}
