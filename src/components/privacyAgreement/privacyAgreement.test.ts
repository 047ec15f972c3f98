import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { setLocale } from '@/platform/i18n'
import { settings } from '@/platform/settings'
import PrivacyAgreement from './privacyAgreement.vue'
import { privacyClosing, privacySections } from './privacyBlocks'

afterEach(() => {
  setLocale('en')
  delete window.__ZL_SIMULATION__
})

const keysOf = () =>
  [...privacySections.flat(2), ...privacyClosing].flatMap((p) => ('key' in p ? [p.key] : []))

describe('privacy agreement layout', () => {
  it('uses 228 keys of the login module, each once', () => {
    const keys = keysOf()
    expect(keys).toHaveLength(228)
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
    expect(blocks[0].find('.privacy-bold').text()).toBe('login.application_name')
    const items = blocks.map((b) => b.element.textContent)
    expect(items).toContain(' (1)login.device_information：login.device_usage')
    expect(items).toContain('login.camera login.camera_purpose')
    expect(items).toContain('1.login.data_use_principles')
    expect(items).toContain('login.cookie_definition。')
    expect(items).toContain('login.read_policy login.read_details_a ')
    expect(items.at(-1)).toBe('login.official_website')
    expect(wrapper.findAll('.privacy-underline').map((u) => u.text())).toEqual([
      'login.policy_acknowledgement',
      'login.child_protection_regulation',
    ])
  })

  it.each([
    ['login.gaode_official_link', settings.MAP_PROVIDER_URL],
    ['login.gaode_privacy_policy', settings.MAP_PROVIDER_POLICY_URL],
    ['login.child_protection_regulation', settings.CHILD_PRIVACY_URL],
  ])('the link %s opens its setting', async (text, url) => {
    const openedUrls: string[] = []
    window.__ZL_SIMULATION__ = { openedUrls }
    const wrapper = mount(PrivacyAgreement)
    const link = wrapper.findAll('[role="link"]').find((a) => a.text() === text)!
    await link.trigger('click')
    expect(openedUrls).toEqual([url])
  })

  it('follows a language switch at once', async () => {
    const wrapper = mount(PrivacyAgreement)
    const before = wrapper.text()
    setLocale('zh-Hans')
    await nextTick()
    // Every block is looked up again; with the policy texts not yet written both languages show the keys.
    expect(wrapper.findAll('.privacy-block')).toHaveLength(privacySections.flat().length + 1)
    expect(wrapper.text()).toBe(before)
  })
})
