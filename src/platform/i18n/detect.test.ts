/*
 * Checks how the start language is chosen: first how a language tag maps to a catalogue code, then
 * which source wins. The sources are set up from the outside through the cookie, `localStorage`,
 * the simulation object and a spied `navigator.language`, and `startLocale` reads them afresh on
 * each call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { localeFromLanguageTag, startLocale } from './detect'
import { forgetAppLanguage, writeAppLanguage } from './appLanguage'

describe('phone language mapping', () => {
  // An exact catalogue code is taken as it is; otherwise the part before the first `-` or `_` is
  // lower-cased and looked up, so 'zh_CN' goes by 'zh'. 'constructor' guards the own-property
  // check: a plain lookup would find the inherited member.
  it.each([
    ['en-US', 'en'],
    ['en-GB', 'en'],
    ['en', 'en'],
    ['zh-CN', 'zh-Hans'],
    ['zh', 'zh-Hans'],
    ['zh-Hans-CN', 'zh-Hans'],
    ['zh_CN', 'zh-Hans'],
    ['zh-TW', 'zh-Hans'],
    ['es-MX', 'es'],
    ['ar-EG', 'ar'],
    ['AR', 'ar'],
    ['fr-CA', 'fr'],
    ['tr-TR', 'tr'],
    ['th-TH', 'th'],
    ['pt-BR', 'pt'],
    ['zh-Hans', 'zh-Hans'],
    ['de-DE', 'en'],
    ['ja', 'en'],
    ['', 'en'],
    [undefined, 'en'],
    ['constructor', 'en'],
  ])('maps %s to %s', (tag, code) => {
    expect(localeFromLanguageTag(tag)).toBe(code)
  })
})

describe('start language', () => {
  afterEach(() => {
    localStorage.clear()
    forgetAppLanguage()
    delete window.__ZL_SIMULATION__
  })

  it('keeps the language the app was last switched to across restarts, outside the phone store', () => {
    window.__ZL_SIMULATION__ = { language: 'ar-EG' }
    localStorage.setItem('locale', JSON.stringify('en'))
    // Three sources now disagree, and the cookie's 'fr' must beat both the stored 'en' and the
    // simulated Arabic.
    writeAppLanguage('fr')
    expect(startLocale()).toBe('fr')
    expect(Object.keys(localStorage)).toEqual(['locale'])
  })

  it('follows the browser when nothing is stored or simulated', () => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('th-TH')
    expect(startLocale()).toBe('th')
  })

  it('prefers the simulated phone language to the browser', () => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('th-TH')
    window.__ZL_SIMULATION__ = { language: 'ar-EG' }
    expect(startLocale()).toBe('ar')
  })

  it('takes the code the login page stored, but only one of the eight', () => {
    window.__ZL_SIMULATION__ = { language: 'ar-EG' }
    localStorage.setItem('locale', JSON.stringify('en'))
    expect(startLocale()).toBe('en')
    // A stored code that fails the check counts as absent, so the choice moves on to the phone
    // language, not straight to English.
    localStorage.setItem('locale', JSON.stringify('klingon'))
    expect(startLocale()).toBe('ar')
  })
})
