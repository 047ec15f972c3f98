/**
 * The translation facility: one app-wide current language over the message catalogue. A text is looked up by
 * its whole key in the current language, then in English; texts come back exactly as stored (no placeholders,
 * so "%", "|", "@" and braces are plain characters). Reading `t` inside a render makes that render follow
 * language changes.
 */
import { computed, ref, type WritableComputedRef } from 'vue'
import type { LanguageMessages, ModuleTexts } from '@/messages'
import { fallbackLocale, isLocaleCode, messageCatalogue, titleStandIns, type LocaleCode } from '@/messages'
import { findText } from './lookup'
import { startLocale } from './detect'
import { applyLocaleToPage } from './surroundings'
import { writeAppLanguage } from './appLanguage'
import { loadedPolicies } from './loginPolicy'

export type { LocaleCode } from '@/messages'
export { localeFromLanguageTag, STORED_LOCALE_KEY } from './detect'
export { forgetAppLanguage } from './appLanguage'
export { loadLoginPolicy, loginPolicyLoaded } from './loginPolicy'

const current = ref<LocaleCode>(startLocale())

// The catalogue with every loaded policy merged into its language's `login` module (after the page texts).
const catalogue = computed(() => {
  const policies = loadedPolicies.value
  const merged: Partial<Record<LocaleCode, LanguageMessages>> = { ...messageCatalogue }
  for (const code of Object.keys(policies) as LocaleCode[]) {
    const language = messageCatalogue[code]
    merged[code] = { ...language, login: { ...(language.login as ModuleTexts), ...policies[code] } }
  }
  return merged
})
applyLocaleToPage(current.value)

/**
 * The text of `key` ("common.noNetwork", "menu.home") in the current language, else in English. The two page
 * titles no language defines ("menu.message", "menu.cache") show their stand-in text; any other unknown key
 * comes back as itself, so a mistyped key is visible rather than blank.
 */
export function translate(key: string): string {
  return findText(catalogue.value, current.value, key, fallbackLocale, titleStandIns) ?? key
}

/** The catalogue that lookups read: the built-in texts with every policy loaded so far. */
export function catalogueInUse(): Readonly<Partial<Record<LocaleCode, LanguageMessages>>> {
  return catalogue.value
}

/** The current language code. */
export function getLocale(): LocaleCode {
  return current.value
}

/**
 * Makes `code` the current language: every later lookup, title and tab label, and the page's direction,
 * follow at once, and the platform remembers it as the app language for the next start (outside the phone
 * store). A code that is not one of the eight is ignored.
 */
export function setLocale(code: LocaleCode): void {
  if (!isLocaleCode(code)) return
  writeAppLanguage(code)
  if (code === current.value) return
  current.value = code
  applyLocaleToPage(code)
}

/** Lookup for code outside pages (the request layer, services). */
export const appTranslator = { t: translate, getLocale, setLocale }

/** Lookup inside pages and components: `t` and the writable current `locale`. */
export function useTranslation(): { t: (key: string) => string; locale: WritableComputedRef<LocaleCode> } {
  const locale = computed<LocaleCode>({ get: () => current.value, set: (v) => setLocale(v) })
  return { t: translate, locale }
}
