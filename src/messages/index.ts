/**
 * The message catalogue: every text the app shows, by language code. Read-only data built into the app.
 * Each language lives in its own folder, one file per module; English is complete and is the fallback.
 *
 * English is part of the first page; every other language is a chunk of its own, brought in by
 * `loadLanguage` when it is the start language or when it is chosen. `messageCatalogue` holds the
 * languages loaded so far, and every carrier of the catalogue (`locales`, the manifest's tab labels)
 * reads these same objects.
 */
import { catalogueLanguages, type LocaleCode } from './languages'
import type { LanguageMessages } from './types'
import { en } from './en'

export type { LocaleCode } from './languages'
export type { CompleteLanguage, CompleteTranslation, LanguageMessages, ModuleTexts, Translation } from './types'
export { catalogueLanguages, completeLanguages, fallbackLocale, isLocaleCode, rightToLeftLocales } from './languages'
export { supportedLanguages, type SupportedLanguage } from './supportedLanguages'
export { titleStandIns } from './titleStandIns'

export type { LoginPolicyBuilder, LoginPolicyTexts } from './loginPolicy'

/** The English `login` module as a table of its own. */
export { loginMessagesEn } from './en/login'

type LoadableLocale = Exclude<LocaleCode, 'en'>

/** The catalogue's languages loaded so far: English always, the others once fetched. */
export type LoadedCatalogue = Readonly<{ en: LanguageMessages } & Partial<Record<LocaleCode, LanguageMessages>>>

/**
 * How each language other than English is fetched: one chunk per language. Tests may put a slower or
 * failing fetch in place of an entry to see what a switch does meanwhile.
 */
export const languageLoaders: Record<LoadableLocale, () => Promise<LanguageMessages>> = {
  'zh-Hans': () => import('./zh-Hans').then((m) => m.zhHans),
  es: () => import('./es').then((m) => m.es),
  ar: () => import('./ar').then((m) => m.ar),
  fr: () => import('./fr').then((m) => m.fr),
  tr: () => import('./tr').then((m) => m.tr),
  th: () => import('./th').then((m) => m.th),
  pt: () => import('./pt').then((m) => m.pt),
}

const loaded: Partial<Record<LocaleCode, LanguageMessages>> = { en }

/**
 * The languages loaded so far, in the catalogue's order: one property per language code, English always
 * present, a language not yet loaded reads as undefined.
 */
export const messageCatalogue: LoadedCatalogue = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(
      catalogueLanguages.map((code) => [code, { enumerable: true, get: () => loaded[code] }]),
    ),
  ) as LoadedCatalogue,
)

const pending = new Map<LocaleCode, Promise<LanguageMessages>>()

// The name each language's chunk exports its texts under.
const exportNames: Record<LoadableLocale, string> = { 'zh-Hans': 'zhHans', es: 'es', ar: 'ar', fr: 'fr', tr: 'tr', th: 'th', pt: 'pt' }

// A browser keeps a failed module fetch for the life of the page: the same import would fail again without
// asking the network. After a failure the chunk's address (which the browser names in its error) is fetched
// afresh under a query of its own.
const failedChunks = new Map<LocaleCode, string>()
let retries = 0

function chunkAddress(failure: unknown): string | undefined {
  const message = failure instanceof Error ? failure.message : String(failure)
  const address = /\b(https?:\/\/[^\s'"]+?\.js)\b/.exec(message)?.[1]
  return address && new URL(address).origin === globalThis.location?.origin ? address : undefined
}

function fetchLanguage(code: LoadableLocale): Promise<LanguageMessages> {
  const failed = failedChunks.get(code)
  if (!failed) return languageLoaders[code]()
  const fresh = `${failed}?retry=${++retries}`
  return (import(/* @vite-ignore */ fresh) as Promise<Record<string, LanguageMessages>>).then((m) => {
    const language = m[exportNames[code]]
    if (!language) throw new Error(`${fresh} holds no texts of ${code}`)
    return language
  })
}

/** True once every text of `code` is in. */
export function isLanguageLoaded(code: LocaleCode): boolean {
  return loaded[code] !== undefined
}

/**
 * Brings in every text of `code`. Calls while a fetch runs share it; a failed fetch is forgotten, so the
 * next call tries again.
 */
export function loadLanguage(code: LocaleCode): Promise<LanguageMessages> {
  const ready = loaded[code]
  if (ready) return Promise.resolve(ready)
  const running = pending.get(code)
  if (running) return running
  const fetching = fetchLanguage(code as LoadableLocale)
    .then(
      (language) => {
        loaded[code] = language
        failedChunks.delete(code)
        return language
      },
      (failure: unknown) => {
        const address = chunkAddress(failure)
        if (address) failedChunks.set(code, address)
        throw failure
      },
    )
    .finally(() => pending.delete(code))
  pending.set(code, fetching)
  return fetching
}

/** Test aid: forgets every loaded language but English, as at a fresh start. */
export function forgetLoadedLanguages(): void {
  for (const code of catalogueLanguages) if (code !== 'en') delete loaded[code]
}
