/**
 * The map page's texts: `mapLocaleTable` gives each language's object by its code, and `lookupText` reads one
 * row of it for the current language. The table holds the catalogue's own loaded objects (no second copy),
 * and the lookup has no fallback: a language that lacks a module (Turkish has no `deviceMonitor`) gives no
 * text, and the page shows its own stand-in for it.
 */
import { messageCatalogue, type LanguageMessages, type LocaleCode } from '@/messages'
import { getLocale } from '@/platform/i18n'

/** The map page's language objects by code: the catalogue's loaded languages, read at the time of asking. */
export const mapLocaleTable: Readonly<Partial<Record<LocaleCode, LanguageMessages>>> = messageCatalogue

/**
 * The text of `key` ("deviceMonitor.devName": a module and a key joined by a dot) in the current language,
 * or undefined where that language holds no such module or key.
 */
export function lookupText(key: string, locale: LocaleCode = getLocale()): string | undefined {
  const dot = key.indexOf('.')
  if (dot <= 0) return undefined
  const module = mapLocaleTable[locale]?.[key.slice(0, dot)]
  if (typeof module !== 'object') return undefined
  const text = module[key.slice(dot + 1)]
  return typeof text === 'string' ? text : undefined
}
