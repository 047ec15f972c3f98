/** The catalogue's languages by code, in the catalogue's order. */
export const catalogueLanguages = ['en', 'zh-Hans', 'es', 'ar', 'fr', 'tr', 'th', 'pt'] as const

export type LocaleCode = (typeof catalogueLanguages)[number]

/** The language every other one falls back to for a text it lacks. */
export const fallbackLocale: LocaleCode = 'en'

/** Languages written right to left. */
export const rightToLeftLocales: readonly LocaleCode[] = ['ar']

/** True when `code` is one of the catalogue's eight codes (exactly as written). */
export function isLocaleCode(code: unknown): code is LocaleCode {
  return typeof code === 'string' && (catalogueLanguages as readonly string[]).includes(code)
}

/**
 * Languages that carry every key of every English module and every page title: their files are typed
 * `CompleteTranslation`, and the catalogue suite checks each of them in full.
 */
export const completeLanguages: readonly LocaleCode[] = ['zh-Hans', 'es', 'fr', 'pt']
