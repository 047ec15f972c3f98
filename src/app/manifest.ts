/** The app manifest: name, installed version, languages and the tab labels resolved for every language. */
import { locales } from '@/messages/locales'
import type { LocaleCode } from '@/platform/i18n'
import { resolveTitleIn } from '@/platform/navigator/titles'
import { tabBar } from './AppConfig'

const languages = Object.keys(locales) as LocaleCode[]

/** Each tab's label in every language, taken from the catalogue copy so the two can never disagree. */
const textLocales = tabBar.list.map((item) =>
  Object.fromEntries(languages.map((code) => [code, resolveTitleIn(locales, code, item.text)])) as Record<LocaleCode, string>,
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
