import { fallbackLocale, isLocaleCode, type LocaleCode } from '@/messages'
import { phoneStore } from '@/platform/store'
import { simulation } from '@/platform/simulation'
import { languageTagLocales } from './languageTags'
import { readAppLanguage } from './appLanguage'

/** The phone-store key under which the login page's language switch keeps its chosen code. */
export const STORED_LOCALE_KEY = 'locale'

/** The catalogue code for a phone language tag ("en-US" -> "en", "zh_CN" -> "zh-Hans"); English for any other. */
export function localeFromLanguageTag(tag: string | null | undefined): LocaleCode {
  if (!tag) return fallbackLocale
  const trimmed = tag.trim()
  if (isLocaleCode(trimmed)) return trimmed
  const primary = trimmed.split(/[-_]/)[0]!.toLowerCase()
  return Object.hasOwn(languageTagLocales, primary) ? languageTagLocales[primary]! : fallbackLocale
}

/** The phone's language: the simulated one when a test or demo sets it, else the browser's. */
export function phoneLanguage(): string | undefined {
  const simulated = simulation().language
  if (typeof simulated === 'string' && simulated) return simulated
  return typeof navigator === 'undefined' ? undefined : navigator.language
}

/**
 * The language the app starts in: the app language the platform remembers (the last switch, on the language
 * page or the login page), else the code stored by the login page's switch, else the phone's language mapped
 * onto the eight.
 */
export function startLocale(): LocaleCode {
  const remembered = readAppLanguage()
  if (remembered) return remembered
  let stored: unknown
  try {
    stored = phoneStore.get(STORED_LOCALE_KEY)
  } catch {
    stored = undefined // no storage (private mode, tests without a DOM): follow the phone
  }
  return isLocaleCode(stored) ? stored : localeFromLanguageTag(phoneLanguage())
}
