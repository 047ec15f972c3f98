/*
 * Mounts the privacy agreement and compares its blocks with the layout data and the login texts of
 * the catalogue languages. The layout tests run with the texts loaded beforehand, so a mounted
 * agreement shows them at once. The loading tests forget those texts first and hold the English
 * fetch open, settling it by hand to see the loading, failed and closed cases. The clean-up after
 * each test puts English, the window and the loaded texts back, which the next test relies on.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { catalogueLanguages, type LoginPolicyBuilder } from '@/messages'
import { loginPolicyChunks } from '@/messages/loginPolicy'
import { forgetLoginPolicies, loadLoginPolicy, setLocale, translate } from '@/platform/i18n'
import { settings } from '@/platform/settings'
import PrivacyAgreement from './privacyAgreement.vue'
import { privacyClosing, privacySections } from './privacyBlocks'

const loadAll = () => Promise.all(catalogueLanguages.map((code) => loadLoginPolicy(code)))

beforeAll(loadAll)
// The locale, the simulation object and the loaded texts are shared by the whole file. Loading
// again matters after a test that has forgotten the policies, since `translate` is used here
// without waiting.
afterEach(async () => {
  await setLocale('en')
  delete window.__ZL_SIMULATION__
  await loadAll()
})

/**
 * Two levels are flattened, from sections through blocks to pieces; the closing line is already a
 * list of pieces. Pieces without a key, such as inserted characters, count for nothing.
 */
const keysOf = () =>
  [...privacySections.flat(2), ...privacyClosing].flatMap((p) => ('key' in p ? [p.key] : []))
const t = (key: string) => translate(`login.${key}`)
/**
 * `textContent` is read directly because `text()` trims, and some expected blocks begin or end
 * with a space.
 */
const blockTexts = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.privacy-block').map((b) => b.element.textContent ?? '')

describe('privacy agreement layout', () => {
  it('uses 228 keys of the login module, each once', () => {
    const keys = keysOf()
    expect(keys).toHaveLength(228)
    // The set drops duplicates, so an equal size proves that no key is used twice.
    expect(new Set(keys).size).toBe(228)
  })

  it('leaves out the texts the agreement does not show', () => {
    const keys = new Set(keysOf())
    for (const left of ['login_phone', 'modify_pwd', 'microphone', 'call_purpose', 'genpush_sdk', 'alipay_scan_sdk']) {
      expect(keys.has(left)).toBe(false)
    }
  })

  it('draws eighteen sections and the closing line, bold headings and the inserted characters', () => {
    const wrapper = mount(PrivacyAgreement)
    expect(wrapper.findAll('section')).toHaveLength(18)
    const blocks = wrapper.findAll('.privacy-block')
    expect(blocks[0].find('.privacy-bold').text()).toBe('Application name: ZELVAN IOT')
    const items = blockTexts(wrapper)
    // `toContain` on an array compares whole elements, so every space and punctuation mark of the
    // block has to match.
    expect(items).toContain(` (1)${t('device_information')}：${t('device_usage')}`)
    expect(items).toContain(`${t('camera')} ${t('camera_purpose')}`)
    expect(items).toContain(`1.${t('data_use_principles')}`)
    expect(items).toContain(`${t('cookie_definition')}。`)
    expect(items).toContain(`${t('read_policy')} ${t('read_details_a')} `)
    expect(items.at(-1)).toBe(t('official_website'))
    expect(wrapper.findAll('.privacy-underline').map((u) => u.text())).toEqual([
      t('policy_acknowledgement'),
      t('child_protection_regulation'),
    ])
  })

  it.each(catalogueLanguages)('reads in %s: no block shows a key, the first is the application-name row', async (code) => {
    await setLocale(code)
    const wrapper = mount(PrivacyAgreement)
    const items = blockTexts(wrapper)
    // One block per entry of the sections, plus one for the closing line.
    expect(items).toHaveLength(privacySections.flat().length + 1)
    // A text that still looks like "login.x" would be an untranslated key.
    expect(items.filter((text) => /login\.\w/.test(text))).toEqual([])
    expect(items[0]).toBe(translate('login.application_name'))
    expect(items[0]).toContain('ZELVAN IOT')
  })

  // English is left out because switching to itself would change nothing.
  it.each(catalogueLanguages.filter((c) => c !== 'en'))('a switch from English to %s changes every block at once', async (code) => {
    const wrapper = mount(PrivacyAgreement)
    const before = blockTexts(wrapper)
    await setLocale(code)
    // The locale change is drawn on the next tick; reading earlier could still find the old
    // blocks.
    await nextTick()
    const after = blockTexts(wrapper)
    expect(after).toHaveLength(before.length)
    // Blocks are compared by position, so a single text that is the same in both languages fails
    // the test.
    expect(after.filter((text, i) => text === before[i])).toEqual([])
  })

  it.each([
    ['gaode_official_link', settings.MAP_PROVIDER_URL],
    ['gaode_privacy_policy', settings.MAP_PROVIDER_POLICY_URL],
    ['child_protection_regulation', settings.CHILD_PRIVACY_URL],
  ])('the link %s opens its setting', async (key, url) => {
    const openedUrls: string[] = []
    // The array has to be in place before the click, as the opened address is recorded in it.
    // `afterEach` removes the object.
    window.__ZL_SIMULATION__ = { openedUrls }
    const wrapper = mount(PrivacyAgreement)
    const link = wrapper.findAll('[role="link"]').find((a) => a.text() === t(key))!
    await link.trigger('click')
    expect(openedUrls).toEqual([url])
  })

  it('writes in each map link the address it opens', () => {
    const links = mount(PrivacyAgreement).findAll('[role="link"]').map((a) => a.text())
    expect(links[0]).toContain(settings.MAP_PROVIDER_URL)
    expect(links[1]).toContain(settings.MAP_PROVIDER_POLICY_URL)
  })
})

describe('privacy agreement loading', () => {
  /** Puts a fetch of the English policy in place that resolves or fails when the test says. */
  function holdEnglishFetch() {
    // The real loader is taken before the spy replaces it. Calling `loginPolicyChunks.en` inside
    // `resolve` would reach the held version again and leave the promise pending.
    const real = loginPolicyChunks.en
    const calls: { resolve: () => void; reject: () => void }[] = []
    vi.spyOn(loginPolicyChunks, 'en').mockImplementation(
      () =>
        new Promise<LoginPolicyBuilder>((resolve, reject) => {
          // Resolving passes on the real English texts, so the agreement can be checked with its
          // true content afterwards.
          calls.push({ resolve: () => void real().then(resolve), reject: () => reject(new Error('chunk failed')) })
        }),
    )
    return calls
  }

  it('shows the loading state until the texts are in, then the policy', async () => {
    // The texts were loaded before the tests, so without forgetting them the agreement would have
    // nothing to wait for.
    forgetLoginPolicies()
    const calls = holdEnglishFetch()
    const wrapper = mount(PrivacyAgreement)
    expect(wrapper.find('[data-test="privacy-loading"]').text()).toBe('Loading...')
    expect(wrapper.find('.privacy-block').exists()).toBe(false)
    calls[0].resolve()
    await flushPromises()
    expect(wrapper.find('[data-test="privacy-loading"]').exists()).toBe(false)
    expect(wrapper.find('.privacy-block').text()).toBe('Application name: ZELVAN IOT')
  })

  it('a failed fetch shows the message and a retry that fetches again', async () => {
    forgetLoginPolicies()
    const calls = holdEnglishFetch()
    const wrapper = mount(PrivacyAgreement)
    calls[0].reject()
    await flushPromises()
    const failed = wrapper.find('[data-test="privacy-failed"]')
    // This message has to be readable while the login texts are absent; it comes from the `common`
    // keys.
    expect(failed.text()).toContain(translate('common.noNetwork'))
    expect(wrapper.find('.privacy-block').exists()).toBe(false)
    await wrapper.find('[data-test="privacy-retry"]').trigger('click')
    expect(wrapper.find('[data-test="privacy-loading"]').exists()).toBe(true)
    // The retry is a second fetch with its own entry, since the first promise is already rejected
    // and cannot be used again.
    calls[1].resolve()
    await flushPromises()
    expect(wrapper.findAll('.privacy-block')).toHaveLength(privacySections.flat().length + 1)
  })

  it('a fetch that ends after the agreement closed changes nothing and leaves the texts for the next opening', async () => {
    forgetLoginPolicies()
    const calls = holdEnglishFetch()
    const wrapper = mount(PrivacyAgreement)
    wrapper.unmount()
    calls[0].resolve()
    await flushPromises()
    // The second agreement is read without a flush, so its texts must be there on the first draw.
    // The single recorded call shows that they came from the fetch the closed agreement had
    // started.
    expect(mount(PrivacyAgreement).find('.privacy-block').text()).toBe('Application name: ZELVAN IOT')
    expect(calls).toHaveLength(1)
  })
})
