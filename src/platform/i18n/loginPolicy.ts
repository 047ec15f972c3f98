/**
 * Loading of the privacy-policy texts: a language's texts are fetched on demand and its texts join that
 * language's `login` module, so `t('login.<policy key>')` finds them from then on.
 */
import { shallowRef } from 'vue'
import { loadLoginPolicyTexts } from 'virtual:login-policy'
import type { LocaleCode, LoginPolicyTexts } from '@/messages'
import { settings } from '@/platform/settings'
import { operatorFacts } from '../../../config/operatorFacts'

/** The policy texts loaded so far, by language. Replaced (never changed in place) so lookups follow it. */
export const loadedPolicies = shallowRef<Readonly<Partial<Record<LocaleCode, LoginPolicyTexts>>>>({})

const pending = new Map<LocaleCode, Promise<void>>()

/** True once the policy of `code` is in the catalogue. */
export function loginPolicyLoaded(code: LocaleCode): boolean {
  return loadedPolicies.value[code] !== undefined
}

/**
 * Fetches the policy of `code` once; calls while it is on its way share one fetch. A failed fetch rejects and
 * is forgotten, so the next call tries again.
 */
export function loadLoginPolicy(code: LocaleCode): Promise<void> {
  if (loginPolicyLoaded(code)) return Promise.resolve()
  const known = pending.get(code)
  if (known) return known
  const loading = loadLoginPolicyTexts(code, operatorFacts(settings))
    .then((texts) => {
      loadedPolicies.value = { ...loadedPolicies.value, [code]: texts }
    })
    .finally(() => pending.delete(code))
  pending.set(code, loading)
  return loading
}

/** Test aid: forgets every loaded policy, as at a fresh start. */
export function forgetLoginPolicies(): void {
  loadedPolicies.value = {}
}
