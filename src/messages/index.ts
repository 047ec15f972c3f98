/**
 * The message catalogue: every text the app shows, by language code. Read-only data built into the app.
 * Each language lives in its own folder, one file per module; English is complete and is the fallback.
 */
import type { LocaleCode } from './languages'
import type { LanguageMessages } from './types'
import { en } from './en'
import { zhHans } from './zh-Hans'
import { es } from './es'
import { ar } from './ar'
import { fr } from './fr'
import { tr } from './tr'
import { th } from './th'
import { pt } from './pt'

export type { LocaleCode } from './languages'
export type { LanguageMessages, ModuleTexts } from './types'
export { catalogueLanguages, fallbackLocale, isLocaleCode, rightToLeftLocales } from './languages'
export { supportedLanguages, type SupportedLanguage } from './supportedLanguages'
export { titleStandIns } from './titleStandIns'

export { loginPolicyChunks, type LoginPolicyBuilder, type LoginPolicyTexts } from './loginPolicy'

/** The English `login` module as a table of its own. */
export { loginMessagesEn } from './en/login'

/** The catalogue, in the catalogue's language order. */
export const messageCatalogue: Readonly<Record<LocaleCode, LanguageMessages>> = {
  en,
  'zh-Hans': zhHans,
  es,
  ar,
  fr,
  tr,
  th,
  pt,
}
