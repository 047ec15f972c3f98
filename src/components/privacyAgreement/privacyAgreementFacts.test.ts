/*
 * Mounts the privacy agreement in English and in Chinese with settings that hold markup
 * characters, and compares the text of its blocks with the raw values. A value parsed as HTML
 * would lose its tags or create real elements, so the test also looks for stray "b" and "i"
 * elements. It ends by clicking the first link and reading which address was opened.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { loadLoginPolicy, setLocale } from '@/platform/i18n'
import PrivacyAgreement from './privacyAgreement.vue'

// Operator facts holding markup and brackets: the agreement shows them as plain text.
vi.mock('@/platform/settings', async () => {
  // Imported inside the factory because `vi.mock` is hoisted above the file's own imports.
  const { SETTING_DEFAULTS } = await import('../../../config/settings')
  return {
    settings: Object.freeze({
      ...SETTING_DEFAULTS,
      OPERATOR_COMPANY_NAME: 'Acme <b>Fields</b> & [Sons]',
      OPERATOR_ADDRESS: '7 <i>Main</i> Road &amp; [2]',
      OPERATOR_WEBSITE: 'https://acme.test/?a=<1>&b=[2]',
      MAP_PROVIDER_URL: 'https://maps.test/?q=<x>&r=[y]',
    }),
  }
})

describe('privacy agreement with the operator facts', () => {
  it.each(['en', 'zh-Hans'] as const)('%s: a fact holding "<", "&" or "[" shows exactly as written', async (code) => {
    await setLocale(code)
    await loadLoginPolicy(code)
    const wrapper = mount(PrivacyAgreement)
    const blocks = wrapper.findAll('.privacy-block').map((b) => b.element.textContent ?? '')
    expect(blocks[3]).toContain('Acme <b>Fields</b> & [Sons]')
    // "&amp;" must stay five characters long; HTML parsing would shorten it to "&".
    expect(blocks[4]).toContain('7 <i>Main</i> Road &amp; [2]')
    expect(blocks.at(-1)).toContain('[https://acme.test/?a=<1>&b=[2]]')
    expect(wrapper.find('b').exists()).toBe(false)
    expect(wrapper.find('i').exists()).toBe(false)
    const openedUrls: string[] = []
    window.__ZL_SIMULATION__ = { openedUrls }
    const mapLink = wrapper.findAll('[role="link"]')[0]
    expect(mapLink.text()).toContain('https://maps.test/?q=<x>&r=[y]')
    await mapLink.trigger('click')
    expect(openedUrls).toEqual(['https://maps.test/?q=<x>&r=[y]'])
    delete window.__ZL_SIMULATION__
  })
})
