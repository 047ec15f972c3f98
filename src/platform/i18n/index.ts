/**
 * The translation facility. (Signatures fixed; the implementation is being written.)
 */
import { computed, ref, type WritableComputedRef } from 'vue'

export type LocaleCode = 'en' | 'zh-Hans' | 'es' | 'ar' | 'fr' | 'tr' | 'th' | 'pt'

const current = ref<LocaleCode>('en')

/** The text of `key` ("common.noNetwork", "menu.home") in the current language, falling back to English. */
export function translate(key: string): string {
  return key
}

export function getLocale(): LocaleCode {
  return current.value
}

export function setLocale(code: LocaleCode): void {
  current.value = code
}

/** Lookup for code outside pages (the request layer, services). */
export const appTranslator = { t: translate, getLocale, setLocale }

/** Lookup inside pages and components: `t` and the writable current `locale`. */
export function useTranslation(): { t: (key: string) => string; locale: WritableComputedRef<LocaleCode> } {
  const locale = computed<LocaleCode>({ get: () => current.value, set: (v) => setLocale(v) })
  return { t: (key: string) => (void current.value, translate(key)), locale }
}
