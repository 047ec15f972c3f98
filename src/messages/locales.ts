/**
 * The configuration record's copy of the catalogue, which the navigator reads for page titles and tab labels.
 * It reads the catalogue's own loaded objects, reordered by language code, so the two can never disagree.
 */
import { catalogueLanguages, messageCatalogue, type LoadedCatalogue } from './index'

export type { LanguageMessages } from './types'

/** The catalogue's languages ordered by code: "ar", "en", "es", "fr", "pt", "th", "tr", "zh-Hans". */
export const locales: LoadedCatalogue = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(
      [...catalogueLanguages].sort().map((code) => [code, { enumerable: true, get: () => messageCatalogue[code] }]),
    ),
  ) as LoadedCatalogue,
)
