/**
 * The configuration record's copy of the catalogue, which the navigator reads for page titles and tab labels.
 * It is the catalogue itself, reordered by language code, so the two can never disagree.
 */
import { catalogueLanguages, messageCatalogue, type LanguageMessages, type LocaleCode } from './index'

export type { LanguageMessages } from './types'

/** The catalogue's languages ordered by code: "ar", "en", "es", "fr", "pt", "th", "tr", "zh-Hans". */
export const locales: Readonly<Record<LocaleCode, LanguageMessages>> = Object.fromEntries(
  [...catalogueLanguages].sort().map((code) => [code, messageCatalogue[code]]),
) as Record<LocaleCode, LanguageMessages>
