/** The privacy-policy texts of a language, filled in from the operator's facts (config/loginPolicyAssets.ts). */
declare module 'virtual:login-policy' {
  import type { LocaleCode } from '@/messages/languages'
  import type { LoginPolicyTexts } from '@/messages/en/loginPolicy'
  import type { OperatorFacts } from '../config/operatorFacts'

  /** Fetches the texts of `code`; a built app ignores `facts` (its texts were filled in when it was built). */
  export function loadLoginPolicyTexts(code: LocaleCode, facts: OperatorFacts): Promise<LoginPolicyTexts>
}
