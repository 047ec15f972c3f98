/**
 * The map page's texts. Its table is the catalogue's own language objects by code, so it can never drift
 * from the catalogue; `lookupText` reads it strictly (no fallback at any step), and `mapText` is what the
 * page shows: the English row where a language lacks one.
 */
import { locales } from '@/messages/locales'
import { getLocale, localeFromLanguageTag } from '@/platform/i18n'
import { phoneLanguage } from '@/platform/i18n/detect'

export const mapLocaleTable = locales

const own = (value: unknown, key: string): unknown =>
  value !== null && typeof value === 'object' && Object.hasOwn(value, key) ? (value as Record<string, unknown>)[key] : undefined

/** The code the map reads: the app's locale, else the phone's language tag mapped to a code. */
export function mapLocale(appLocale: string | undefined = getLocale(), phoneTag: string | undefined = phoneLanguage()): string {
  return appLocale || localeFromLanguageTag(phoneTag)
}

/** The text of "module.key" in `locale`: locale, module, key, each strictly; "" when any step is missing. */
export function lookupText(key: string, locale: string = mapLocale()): string {
  const dot = key.indexOf('.')
  if (dot < 1) return ''
  const text = own(own(own(mapLocaleTable, locale), key.slice(0, dot)), key.slice(dot + 1))
  return typeof text === 'string' ? text : ''
}

/** What the page shows for `key`: the locale's row, else the English one. */
export function mapText(key: string, locale: string = mapLocale()): string {
  return lookupText(key, locale) || lookupText(key, 'en')
}
