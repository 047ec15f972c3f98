/**
 * The translation facility: one app-wide current language over the message catalogue. A text is looked up by
 * its whole key in the current language, then in English; texts come back exactly as stored (no placeholders,
 * so "%", "|", "@" and braces are plain characters). Reading `t` inside a render makes that render follow
 * language changes.
 */
import { computed, ref, type WritableComputedRef } from 'vue'
import type { LanguageMessages, ModuleTexts } from '@/messages'
import { catalogueLanguages, fallbackLocale, isLanguageLoaded, isLocaleCode, loadLanguage, messageCatalogue, titleStandIns, type LocaleCode } from '@/messages'
import { findText } from './lookup'
import { startLocale } from './detect'
import { applyLocaleToPage } from './surroundings'
import { writeAppLanguage } from './appLanguage'
import { loadedPolicies } from './loginPolicy'

export type { LocaleCode } from '@/messages'
export { localeFromLanguageTag, STORED_LOCALE_KEY } from './detect'
export { forgetAppLanguage } from './appLanguage'
export { forgetLoginPolicies, loadLoginPolicy, loginPolicyLoaded } from './loginPolicy'

const start = startLocale()
const current = ref<LocaleCode>(start)
applyLocaleToPage(start)

// The start language's texts are fetched at once; the app mounts its first page when they are in. Should
// they fail to arrive, the app starts in English rather than in a mixture.
const startLanguage: Promise<void> = loadLanguage(start).then(
  () => undefined,
  () => {
    if (current.value !== start) return
    current.value = fallbackLocale
    applyLocaleToPage(fallbackLocale)
  },
)

/** Resolves when the start language's texts are in (or the app has fallen back to English). */
export function startLanguageReady(): Promise<void> {
  return startLanguage
}

// The language asked for last: an earlier switch whose texts arrive later changes nothing.
let asked: LocaleCode = start

/**
 * The text of `key` ("common.noNetwork", "menu.home") in the current language, else in English. The two page
 * titles no language defines ("menu.message", "menu.cache") show their stand-in text; any other unknown key
 * comes back as itself, so a mistyped key is visible rather than blank.
 */
export function translate(key: string): string {
  const code = current.value
  const languages = { [code]: languageInUse(code), [fallbackLocale]: languageInUse(fallbackLocale) }
  return findText(languages, code, key, fallbackLocale, titleStandIns) ?? key
}

// A language's texts with its loaded policy in its `login` module (after the page texts), made once per pair.
const withPolicy = new WeakMap<LanguageMessages, { policy: object; merged: LanguageMessages }>()
function languageInUse(code: LocaleCode): LanguageMessages | undefined {
  const language = messageCatalogue[code]
  const policy = loadedPolicies.value[code]
  if (!language || !policy) return language
  const made = withPolicy.get(language)
  if (made?.policy === policy) return made.merged
  const merged = { ...language, login: { ...(language.login as ModuleTexts), ...policy } }
  withPolicy.set(language, { policy, merged })
  return merged
}

/**
 * The catalogue that lookups read: the languages loaded so far, each with its policy texts once they are in.
 * Reading it makes a render follow the policies' arrival.
 */
export function catalogueInUse(): Readonly<Partial<Record<LocaleCode, LanguageMessages>>> {
  return Object.fromEntries(catalogueLanguages.map((code) => [code, languageInUse(code)]))
}

/** The current language code. */
export function getLocale(): LocaleCode {
  return current.value
}

function switchTo(code: LocaleCode): void {
  writeAppLanguage(code)
  if (code === current.value) return
  current.value = code
  applyLocaleToPage(code)
}

/**
 * Makes `code` the current language: every later lookup, title and tab label, and the page's direction,
 * follow at once, and the platform remembers it as the app language for the next start (outside the phone
 * store). A language already loaded switches at once; any other is fetched first, and the old language
 * stays on screen until every text of the new one is in. Resolves "switched" once `code` is the current
 * language, "failed" when its texts could not be fetched (nothing changed; the next call tries again),
 * "superseded" when a later switch took its place, "ignored" for a code that is not one of the eight.
 */
export function setLocale(code: LocaleCode): Promise<LocaleSwitch> {
  if (!isLocaleCode(code)) return Promise.resolve('ignored')
  asked = code
  if (isLanguageLoaded(code)) {
    switchTo(code)
    return Promise.resolve('switched')
  }
  return loadLanguage(code).then(
    () => {
      if (asked !== code) return 'superseded'
      switchTo(code)
      return 'switched'
    },
    () => (asked === code ? 'failed' : 'superseded'),
  )
}

/** How a language switch ended. */
export type LocaleSwitch = 'switched' | 'failed' | 'superseded' | 'ignored'

/** Lookup for code outside pages (the request layer, services). */
export const appTranslator = { t: translate, getLocale, setLocale }

/** Lookup inside pages and components: `t` and the writable current `locale`. */
export function useTranslation(): { t: (key: string) => string; locale: WritableComputedRef<LocaleCode> } {
  const locale = computed<LocaleCode>({ get: () => current.value, set: (v) => void setLocale(v) })
  return { t: translate, locale }
}
