// Placeholder until the catalogue lands: the copy of the catalogue that the navigator reads for titles.
import type { LocaleCode } from '@/platform/i18n'

export type LanguageMessages = Record<string, string | Record<string, string>>

export const locales: Record<LocaleCode, LanguageMessages> = {
  ar: {}, en: { 'menu.home': 'Home' }, es: {}, fr: {}, pt: {}, th: {}, tr: {}, 'zh-Hans': {},
}
