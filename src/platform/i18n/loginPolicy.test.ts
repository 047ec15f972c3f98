/*
 * Exercises loading of privacy policy texts on demand: what translate finds before and after a
 * fetch, and how loadLoginPolicy treats overlapping, failed and repeated calls. Loaded policies
 * outlive a single test, so both tests clear them first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { loginPolicyChunks } from '@/messages/loginPolicy'
import { forgetLoginPolicies, loadLoginPolicy, loginPolicyLoaded, setLocale, translate } from './index'

afterEach(async () => {
  await setLocale('en')
})

describe('privacy policy texts in the catalogue', () => {
  it('join the login module once fetched: lookups find them beside the page texts', async () => {
    forgetLoginPolicies()
    await setLocale('zh-Hans')
    // A key without a text comes back as the key itself, which shows that switching language alone
    // fetches no policy.
    expect(translate('login.application_name')).toBe('login.application_name')
    await loadLoginPolicy('zh-Hans')
    expect(loginPolicyLoaded('zh-Hans')).toBe(true)
    expect(translate('login.application_name')).toBe('应用名称：ZELVAN IOT')
    expect(translate('login.account')).toBe('请输入账号')
    // English is not fetched with it: its policy texts are not there to fall back to
    expect(loginPolicyLoaded('en')).toBe(false)
  })

  it('calls while a fetch runs share it; a failed fetch is forgotten and the next call fetches again', async () => {
    forgetLoginPolicies()
    // Taken before spyOn replaces the property, so the spy can later be pointed at the original
    // function.
    const real = loginPolicyChunks.fr
    const fetch = vi.spyOn(loginPolicyChunks, 'fr').mockRejectedValueOnce(new Error('offline'))
    await expect(Promise.all([loadLoginPolicy('fr'), loadLoginPolicy('fr')])).rejects.toThrow('offline')
    expect(fetch).toHaveBeenCalledTimes(1)
    expect(loginPolicyLoaded('fr')).toBe(false)
    fetch.mockImplementation(real)
    await Promise.all([loadLoginPolicy('fr'), loadLoginPolicy('fr')])
    expect(fetch).toHaveBeenCalledTimes(2)
    // With the policy loaded, the call resolves at once and the count stays at 2.
    await loadLoginPolicy('fr')
    expect(fetch).toHaveBeenCalledTimes(2)
    await setLocale('fr')
    expect(translate('login.effective_date')).toBe("Date d'entrée en vigueur : 13 juin 2025")
  })
})
