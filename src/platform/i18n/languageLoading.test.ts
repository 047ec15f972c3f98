/*
 * Tests switching to a language whose texts must first be fetched. Loaders are replaced by ones
 * the test answers by hand, so a case can look at the screen while a fetch is pending, make it
 * fail, or let two fetches finish in a chosen order. Each case starts in English with the loaded
 * languages forgotten, and the real loaders and texts are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { catalogueLanguages, forgetLoadedLanguages, languageLoaders, loadLanguage, type LanguageMessages } from '@/messages'
import { locales } from '@/messages/locales'
import { manifest } from '@/app/manifest'
import { resolveTitleIn } from '@/platform/navigator/titles'
import { getLocale, setLocale, translate } from './index'
import { findText } from './lookup'
import { chooseLanguage } from '@/utils/chooseLanguage'
import { showToast } from '@/platform/ui'

vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

/**
 * A copy, because `holdFetch` overwrites entries of the shared object; it serves both to deliver
 * the real texts and to restore the loaders.
 */
const originalLoaders = { ...languageLoaders }

/** A fetch of `code` that the test answers: `resolve()` with the real texts, or `fail()`. */
function holdFetch(code: 'fr' | 'es' | 'pt' | 'zh-Hans') {
  // Assigned only once the loader is called, so a case must start the switch before it calls
  // `resolve` or `fail`.
  let answer!: (ok: boolean) => void
  const calls = vi.fn()
  languageLoaders[code] = () => {
    calls()
    return new Promise<LanguageMessages>((resolve, reject) => {
      answer = (ok) => (ok ? originalLoaders[code]().then(resolve) : reject(new TypeError('Failed to fetch dynamically imported module')))
    })
  }
  const settle = async (ok: boolean) => {
    answer(ok)
    await vi.waitFor(() => expect(calls).toHaveBeenCalled())
    // A zero timer runs after the pending promise callbacks, giving the switch time to finish
    // before the case goes on.
    await new Promise((r) => setTimeout(r, 0))
  }
  return { calls, resolve: () => settle(true), fail: () => settle(false) }
}

// The screen as one text: a page text, the page title and the four tab labels.
const Screen = defineComponent({
  // The lookups sit in the returned render function, so a language change renders them all again.
  setup() {
    return () =>
      h('p', [
        translate('common.noData'),
        resolveTitleIn(locales, getLocale(), '%menu.setting%'),
        ...manifest.tabBar.list.map((item) => resolveTitleIn(locales, getLocale(), item.text)),
      ].join('|'))
  },
})

describe('languages loaded when chosen', () => {
  beforeEach(async () => {
    await setLocale('en')
    // With nothing kept as loaded, `setLocale` has to take its fetching path instead of switching
    // at once.
    forgetLoadedLanguages()
  })

  afterEach(async () => {
    // The real loaders must be back before the reload below, or it would call a held one and wait
    // for an answer that never comes.
    Object.assign(languageLoaders, originalLoaders)
    await Promise.all(catalogueLanguages.map((code) => loadLanguage(code)))
    await setLocale('en')
  })

  it('keeps the old texts on screen while the new language loads, then changes every text at once', async () => {
    const fetch = holdFetch('fr')
    const screen = mount(Screen)
    const before = screen.text()
    const switched = setLocale('fr')
    // Gives Vue a chance to render, so the unchanged screen shows that nothing switched rather
    // than that no render has run yet.
    await nextTick()
    expect(getLocale()).toBe('en')
    expect(screen.text()).toBe(before)
    await fetch.resolve()
    await expect(switched).resolves.toBe('switched')
    await nextTick()
    expect(getLocale()).toBe('fr')
    // The expected texts come from the full catalogue by the same lookup, with English filling any
    // gap, so no French wording is repeated here.
    const french = (key: string) => findText(locales, 'fr', key, 'en')
    expect(screen.text()).toBe(
      ['common.noData', 'menu.setting', 'menu.home', 'menu.equipmentMonitoring', 'menu.addEquipment', 'menu.me'].map(french).join('|'),
    )
    expect(screen.text()).not.toContain('Home')
    expect(manifest.tabBar.list[3].textLocales.fr).toBe(french('menu.me'))
  })

  it.each([
    ['the fetch fails', 'fail'],
    ['the connection drops mid-load', 'drop'],
  ])('leaves the old language in place when %s, says so, and the next tap tries again', async (_, how) => {
    const fetch = holdFetch('es')
    const screen = mount(Screen)
    const before = screen.text()
    const chosen = chooseLanguage('es')
    // In the 'drop' variant the load stays pending for a tick before it fails; in the other it
    // fails straight away.
    if (how === 'drop') await nextTick()
    await fetch.fail()
    await expect(chosen).resolves.toBe(false)
    expect(getLocale()).toBe('en')
    expect(screen.text()).toBe(before)
    expect(showToast).toHaveBeenCalledWith('Request failed, please check your network connection!')

    // A new held loader with its own counter: one call shows that the failed load was not
    // remembered and a second fetch really ran.
    const retry = holdFetch('es')
    const again = chooseLanguage('es')
    await retry.resolve()
    await expect(again).resolves.toBe(true)
    expect(retry.calls).toHaveBeenCalledTimes(1)
    expect(getLocale()).toBe('es')
  })

  it('lets the last choice win when an earlier language arrives later', async () => {
    const french = holdFetch('fr')
    const portuguese = holdFetch('pt')
    const first = setLocale('fr')
    const last = setLocale('pt')
    // Portuguese arrives first and becomes current. When French follows, the language asked for
    // last is 'pt', so its switch ends as 'superseded' and changes nothing.
    await portuguese.resolve()
    await french.resolve()
    await expect(first).resolves.toBe('superseded')
    await expect(last).resolves.toBe('switched')
    expect(getLocale()).toBe('pt')
  })

  it('fetches a language once however often it is asked for while loading', async () => {
    const fetch = holdFetch('zh-Hans')
    const a = setLocale('zh-Hans')
    const b = setLocale('zh-Hans')
    await fetch.resolve()
    // Both calls asked for the same code, so neither supersedes the other: they share one fetch
    // and both report 'switched'.
    expect(await Promise.all([a, b])).toEqual(['switched', 'switched'])
    expect(fetch.calls).toHaveBeenCalledTimes(1)
    expect(translate('menu.home')).toBe('首页')
  })
})
