/**
 * Title resolution: a route title or tab label written "%menu.x%" stands for the text of that key in the
 * current language (English when the language lacks it); any other title is shown as written.
 */
import type { LocaleCode } from '../i18n'

/** A language of the catalogue copy: flat page-title keys ("menu.home") and modules of key to text. */
export type CatalogueLanguage = Record<string, string | Record<string, string>>
export type CatalogueCopy = Partial<Record<LocaleCode, CatalogueLanguage>>

const FALLBACK: LocaleCode = 'en'

function textIn(language: CatalogueLanguage | undefined, key: string): string | undefined {
  if (!language) return undefined
  const flat = language[key]
  if (typeof flat === 'string') return flat
  const dot = key.indexOf('.')
  if (dot < 0) return undefined
  const module = language[key.slice(0, dot)]
  if (module && typeof module === 'object') {
    const text = module[key.slice(dot + 1)]
    if (typeof text === 'string') return text
  }
  return undefined
}

/** The text of `key` in `locale`, then in English; undefined when neither has it. */
export function lookupIn(copy: CatalogueCopy, locale: LocaleCode, key: string): string | undefined {
  return textIn(copy[locale], key) ?? textIn(copy[FALLBACK], key)
}

/**
 * Resolves a title or tab label in `locale`. A key no language defines shows the text of its stand-in
 * key (if one is given), else an empty title.
 */
export function resolveTitleIn(
  copy: CatalogueCopy,
  locale: LocaleCode,
  title: string,
  standIns: Readonly<Record<string, string>> = {},
): string {
  if (title.length < 2 || !title.startsWith('%') || !title.endsWith('%')) return title
  const key = title.slice(1, -1)
  const text = lookupIn(copy, locale, key)
  if (text !== undefined) return text
  const standIn = standIns[key]
  return (standIn && lookupIn(copy, locale, standIn)) || ''
}
