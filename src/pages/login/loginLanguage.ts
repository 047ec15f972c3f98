/**
 * The two-language switch of the login page. The choice is kept as its label ("中文" or "English") and as
 * the locale it stands for; opening the login page brings the app back to it.
 */
import { phoneStore } from '@/platform/store'
import type { LocaleCode } from '@/platform/i18n'
import { chooseLanguage } from '@/utils/chooseLanguage'
import { STORAGE_KEYS } from '@/utils/storageKeys'

export const LOGIN_LANGUAGES = [
  { label: '中文', locale: 'zh-Hans' },
  { label: 'English', locale: 'en' },
] as const satisfies readonly { label: string; locale: LocaleCode }[]

export type LoginLanguageLabel = (typeof LOGIN_LANGUAGES)[number]['label']

const DEFAULT_LABEL: LoginLanguageLabel = '中文'

/** The stored label, "中文" when none (or an unknown one) is stored. */
export function storedLanguageLabel(): LoginLanguageLabel {
  const stored = phoneStore.get<unknown>(STORAGE_KEYS.language)
  return LOGIN_LANGUAGES.find((l) => l.label === stored)?.label ?? DEFAULT_LABEL
}

/**
 * Makes the locale of `label` the app's language and then stores the label and that locale. A language whose
 * texts cannot be fetched leaves both the screen and the store as they were; resolves whether it switched.
 */
export function applyLanguageLabel(label: LoginLanguageLabel): Promise<boolean> {
  const { locale } = LOGIN_LANGUAGES.find((l) => l.label === label) ?? LOGIN_LANGUAGES[0]
  return chooseLanguage(locale, () => {
    phoneStore.set(STORAGE_KEYS.language, label)
    phoneStore.set(STORAGE_KEYS.locale, locale)
  })
}
