import type { LocaleCode } from './languages'

export interface SupportedLanguage {
  code: LocaleCode
  /** The language's own name; the same whatever the current language. */
  name: string
}

/** The languages offered by the language page, in its order and with the names it shows. */
export const supportedLanguages: readonly SupportedLanguage[] = [
  { code: 'zh-Hans', name: '简体中文' },
  { code: 'en', name: 'English' },
  { code: 'es', name: 'Español' },
  { code: 'ar', name: 'العربية' },
  { code: 'fr', name: 'Français' },
  { code: 'tr', name: 'Türkçe' },
  { code: 'th', name: 'ไทย' },
  { code: 'pt', name: 'Português' },
]
