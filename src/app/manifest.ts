/** The app manifest: name, installed version, languages and the tab labels resolved for every language. */
import { locales } from '@/messages/locales'
import type { LocaleCode } from '@/platform/i18n'
import { resolveTitleIn } from '@/platform/navigator/titles'
import { tabBar } from './AppConfig'

const languages = Object.keys(locales) as LocaleCode[]

/**
 * Each tab's label in every language, read from the catalogue copy whenever it is asked for, so the two can
 * never disagree; a language not loaded yet reads as its English label until its texts are in.
 */
const textLocales = tabBar.list.map(
  (item) =>
    Object.freeze(
      Object.defineProperties(
        {},
        Object.fromEntries(
          languages.map((code) => [code, { enumerable: true, get: () => resolveTitleIn(locales, code, item.text) }]),
        ),
      ),
    ) as Readonly<Record<LocaleCode, string>>,
)

export const manifest = Object.freeze({
  name: 'ZELVAN IOT',
  versionName: '2.2.4',
  versionCode: 224,
  locale: 'auto' as const,
  fallbackLocale: 'en' as const,
  permissions: Object.freeze(['camera', 'barcode', 'bluetooth', 'maps', 'nativeView']),
  statusBar: Object.freeze({ immersed: true, textStyle: 'dark', background: '#F8F8F8' }),
  splashscreen: Object.freeze({ autoclose: true, delay: 0 }),
  popGesture: 'close' as const,
  safearea: Object.freeze({ bottom: 'none' }),
  tabBar: Object.freeze({ ...tabBar, list: tabBar.list.map((item, i) => ({ ...item, textLocales: textLocales[i] })) }),
})
