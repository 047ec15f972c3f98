/*
 * Tests the translation facility as the app uses it: plain lookups, switching, the page and
 * control kit around it, and rendering in a component. The current language is module state shared
 * by the cases, so the first group resets it to English each time. The last group instead loads a
 * fresh copy of the module, because the start language is worked out once, on import.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { Locale } from 'vant'
import { appTranslator, getLocale, setLocale, translate, useTranslation, type LocaleCode } from './index'

describe('translation facility', () => {
  // The cases read texts straight after `setLocale` without awaiting it, which holds only for
  // languages already loaded: those switch within the call.
  beforeEach(() => setLocale('en'))

  it('gives a text in the current language and falls back to English for what it lacks', () => {
    expect(translate('menu.home')).toBe('Home')
    setLocale('zh-Hans')
    expect(translate('menu.home')).toBe('首页')
    // The trailing space belongs to the stored text; lookups do not trim.
    expect(translate('common.notification')).toBe('通知 ')
    expect(translate('common.noData')).toBe('暂无数据')
    setLocale('tr')
    expect(translate('menu.me')).toBe('Ben')
    expect(translate('deviceMonitor.singal')).toBe('Signal')
  })

  it('returns texts unchanged, "%" included', () => {
    setLocale('ar')
    expect(appTranslator.t('equipmentMonitoring.itLine')).toBe('Current Balance Rate(%)')
  })

  it('names the message and cache pages with catalogue texts, and shows an unknown key as itself', () => {
    expect(translate('menu.message')).toBe('Notification')
    expect(translate('menu.cache')).toBe('Storage')
    setLocale('zh-Hans')
    expect(translate('menu.message')).toBe('通知 ')
    expect(translate('common.noSuchKey')).toBe('common.noSuchKey')
  })

  it('ignores a code that is not one of the eight', () => {
    setLocale('fr')
    setLocale('de' as LocaleCode)
    // Codes are compared with their case, so 'EN' is refused like 'de' and the earlier 'fr' stays
    // current.
    setLocale('EN' as LocaleCode)
    expect(getLocale()).toBe('fr')
  })

  it('turns the page right to left for Arabic and switches the control kit between Chinese and English', () => {
    setLocale('ar')
    expect(document.documentElement.dir).toBe('rtl')
    expect(document.documentElement.lang).toBe('ar')
    // The control kit has no Arabic or Thai here: it shows English for both, while the page's
    // `lang` and `dir` follow the real code.
    expect(Locale.messages().confirm).toBe('Confirm')
    setLocale('zh-Hans')
    expect(document.documentElement.dir).toBe('ltr')
    expect(Locale.messages().confirm).toBe('确认')
    setLocale('th')
    expect(document.documentElement.lang).toBe('th')
    expect(Locale.messages().confirm).toBe('Confirm')
  })

  it('re-renders texts on a language change, through `t` and the writable `locale`', async () => {
    const Host = defineComponent({
      setup() {
        const { t, locale } = useTranslation()
        // Reading `locale.value` and `t` inside the render function is what ties the component to
        // the language; read in `setup`, they would be fixed once. Writing `locale.value` goes
        // through `setLocale`.
        return () => h('button', { onClick: () => (locale.value = 'es') }, `${locale.value}:${t('menu.home')}`)
      },
    })
    const wrapper = mount(Host)
    expect(wrapper.text()).toBe('en:Home')
    setLocale('zh-Hans')
    // Vue batches renders, so the new text is in the DOM only after a tick.
    await nextTick()
    expect(wrapper.text()).toBe('zh-Hans:首页')
    await wrapper.trigger('click')
    expect(getLocale()).toBe('es')
    expect(wrapper.text()).toBe('es:Inicio')
  })
})

describe('language at start', () => {
  afterEach(() => {
    delete window.__ZL_SIMULATION__
    localStorage.clear()
  })

  it('follows the phone language and sets the direction before the first page', async () => {
    // Without the reset, the import below would return the module already evaluated. The cookie
    // must go too, since earlier switches wrote it and it outranks the phone language; the
    // simulation has to be set before the import reads it.
    vi.resetModules()
    ;(await import('./appLanguage')).forgetAppLanguage()
    window.__ZL_SIMULATION__ = { language: 'ar-EG' }
    const fresh = await import('./index')
    expect(fresh.getLocale()).toBe('ar')
    expect(document.documentElement.dir).toBe('rtl')
    // The code and direction are set during import, but the Arabic texts may still be on their way
    // until this resolves.
    await fresh.startLanguageReady()
    expect(fresh.translate('menu.home')).toBe('الصفحة الرئيسية')
  })
})
