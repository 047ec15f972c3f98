/**
 * The privacy-policy part of the `login` module, one chunk per language: the agreement fetches the current
 * language's chunk when it opens, so the first page carries none of the 290 texts. Each chunk fills its texts
 * from the operator's facts.
 */
import type { OperatorFacts } from '../../config/operatorFacts'
import type { LoginPolicyTexts } from './en/loginPolicy'
import type { LocaleCode } from './languages'

export type { LoginPolicyTexts } from './en/loginPolicy'

/** The policy of one language from the operator's facts. */
export type LoginPolicyBuilder = (facts: OperatorFacts) => LoginPolicyTexts

export const loginPolicyChunks: Readonly<Record<LocaleCode, () => Promise<LoginPolicyBuilder>>> = {
  en: () => import('./en/loginPolicy').then((m) => m.loginPolicyEn),
  'zh-Hans': () => import('./zh-Hans/loginPolicy').then((m) => m.loginPolicy),
  es: () => import('./es/loginPolicy').then((m) => m.loginPolicy),
  ar: () => import('./ar/loginPolicy').then((m) => m.loginPolicy),
  fr: () => import('./fr/loginPolicy').then((m) => m.loginPolicy),
  tr: () => import('./tr/loginPolicy').then((m) => m.loginPolicy),
  th: () => import('./th/loginPolicy').then((m) => m.loginPolicy),
  pt: () => import('./pt/loginPolicy').then((m) => m.loginPolicy),
}
