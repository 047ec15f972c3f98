/**
 * The two-language switch of the login page. The choice is kept as its label ("中文" or "English") and as
 * the locale it stands for; opening the login page brings the app back to it.
 */
import { phoneStore } from '@/platform/store'
import { setLocale, type LocaleCode } from '@/platform/i18n'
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

/** Stores `label`, makes its locale the app's language and stores that locale. */
export function applyLanguageLabel(label: LoginLanguageLabel): void {
  const { locale } = LOGIN_LANGUAGES.find((l) => l.label === label) ?? LOGIN_LANGUAGES[0]
  phoneStore.set(STORAGE_KEYS.language, label)
  setLocale(locale)
  phoneStore.set(STORAGE_KEYS.locale, locale)
}
