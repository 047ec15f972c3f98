import type { LanguageMessages, LocaleCode } from '@/messages'

type Catalogue = Readonly<Partial<Record<LocaleCode, LanguageMessages>>>

// Own properties only: a key such as "common.constructor" must not reach Object.prototype.
function own<T>(table: Readonly<Record<string, T>>, name: string): T | undefined {
  return Object.hasOwn(table, name) ? table[name] : undefined
}

/** The text of one whole key in one language, or undefined when that language lacks it (an empty text counts as lacking). */
export function textIn(language: LanguageMessages | undefined, key: string): string | undefined {
  if (!language) return undefined
  const flat = own(language, key)
  if (typeof flat === 'string') return flat || undefined
  const dot = key.indexOf('.')
  if (dot <= 0) return undefined
  const module = own(language, key.slice(0, dot))
  if (!module || typeof module !== 'object') return undefined
  const text = own(module, key.slice(dot + 1))
  return typeof text === 'string' && text !== '' ? text : undefined
}

/**
 * The text of `key` in `locale`, else in `fallback`, else through the key's stand-in (looked up the same way);
 * undefined when none has it. Texts come back exactly as stored.
 */
export function findText(
  catalogue: Catalogue,
  locale: LocaleCode,
  key: string,
  fallback: LocaleCode,
  standIns: Readonly<Record<string, string>> = {},
): string | undefined {
  const text = textIn(catalogue[locale], key) ?? textIn(catalogue[fallback], key)
  if (text !== undefined) return text
  const standIn = own(standIns, key)
  return standIn === undefined ? undefined : textIn(catalogue[locale], standIn) ?? textIn(catalogue[fallback], standIn)
}
