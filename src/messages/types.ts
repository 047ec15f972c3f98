/** One module of one language: key within the module -> text. */
export type ModuleTexts = Readonly<Record<string, string>>

/**
 * One language of the catalogue: the page titles under their full `menu.` keys, then the modules by name.
 * A key is looked up whole; texts are shown as they stand ("%", "|", "@" and brackets are plain characters).
 */
export type LanguageMessages = Readonly<Record<string, string | ModuleTexts>>

/**
 * A translation of an English table: any of its keys and no other (a typo'd key fails the type-check).
 * Keys left out show their English text.
 */
export type Translation<English> = { readonly [K in keyof English]?: string }

/**
 * A complete translation of an English table: every one of its keys and no other, so a missing or
 * mistyped key fails the type-check. Nothing of it reaches the English fallback.
 */
export type CompleteTranslation<English> = { readonly [K in keyof English]: string }

/**
 * A complete language: every page title and every module of the English language, each module complete.
 */
export type CompleteLanguage<English> = {
  readonly [K in keyof English]: English[K] extends string ? string : CompleteTranslation<English[K]>
}
