import type { LocaleCode } from '@/messages'

/**
 * The phone's language (a BCP 47 tag such as "en-US", "zh-CN", "ar-EG") mapped onto the catalogue's codes by
 * its primary language. Every Chinese form, Traditional included, gets Simplified Chinese: it is the only
 * Chinese the catalogue has, and closer to the reader than English.
 */
export const languageTagLocales: Readonly<Record<string, LocaleCode>> = {
  en: 'en',
  zh: 'zh-Hans',
  es: 'es',
  ar: 'ar',
  fr: 'fr',
  tr: 'tr',
  th: 'th',
  pt: 'pt',
}
