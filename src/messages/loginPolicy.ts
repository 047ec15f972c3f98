/**
 * The privacy-policy part of the `login` module, by language, from its sources: the texts of a language are
 * a function of the operator's facts. A built app carries them as one JSON file per language, filled in when
 * it was built (config/loginPolicyAssets.ts); development and tests build them from here, one chunk per
 * language. Either way the agreement fetches them when it opens, so the first page carries none of them.
 */
import type { OperatorFacts } from '../../config/operatorFacts'
import type { LoginPolicyTexts } from './en/loginPolicy'
import type { LocaleCode } from './languages'

export type { LoginPolicyTexts } from './en/loginPolicy'

/** The policy of one language from the operator's facts. */
export type LoginPolicyBuilder = (facts: OperatorFacts) => LoginPolicyTexts

/** Tests may put a slower or failing fetch in place of an entry. */
export const loginPolicyChunks: Record<LocaleCode, () => Promise<LoginPolicyBuilder>> = {
  en: () => import('./en/loginPolicy').then((m) => m.loginPolicyEn),
  'zh-Hans': () => import('./zh-Hans/loginPolicy').then((m) => m.loginPolicy),
  es: () => import('./es/loginPolicy').then((m) => m.loginPolicy),
  ar: () => import('./ar/loginPolicy').then((m) => m.loginPolicy),
  fr: () => import('./fr/loginPolicy').then((m) => m.loginPolicy),
  tr: () => import('./tr/loginPolicy').then((m) => m.loginPolicy),
  th: () => import('./th/loginPolicy').then((m) => m.loginPolicy),
  pt: () => import('./pt/loginPolicy').then((m) => m.loginPolicy),
}

/** The texts of `code` built from their sources with `facts`. */
export function loadLoginPolicyFromSource(code: LocaleCode, facts: OperatorFacts): Promise<LoginPolicyTexts> {
  return loginPolicyChunks[code]().then((build) => build(facts))
}
