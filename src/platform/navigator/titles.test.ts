/*
 * Runs a table of titles, locales and expected texts through resolveTitleIn against a small fixed
 * catalogue, independent of the app's real texts.
 */
import { describe, expect, it } from 'vitest'
import { resolveTitleIn, type CatalogueCopy } from './titles'

/**
 * Arabic lacks menu.about, so that case must fall back to English.
 */
const copy: CatalogueCopy = {
  en: { 'menu.home': 'Home', 'menu.about': 'About APP', common: { notification: 'Notification' } },
  ar: { 'menu.home': 'الصفحة الرئيسية', common: { notification: 'إشعار' } },
}
/**
 * Neither language has menu.message; this leads it to the nested common.notification text.
 */
const standIns = { 'menu.message': 'common.notification' }

describe('title resolution', () => {
  it.each([
    ['%menu.home%', 'ar', 'الصفحة الرئيسية'],
    ['%menu.about%', 'ar', 'About APP'],
    ['%menu.home%', 'tr', 'Home'],
    ['ERR_NETWORK', 'ar', 'ERR_NETWORK'],
    ['更新', 'en', '更新'],
    ['', 'en', ''],
    ['%', 'en', '%'],
    ['100%', 'en', '100%'],
    ['%menu.Home%', 'en', ''],
    ['%menu.message%', 'ar', 'إشعار'],
    ['%menu.cache%', 'en', ''],
  ] as const)('%s in %s is "%s"', (title, locale, expected) => {
    expect(resolveTitleIn(copy, locale, title, standIns)).toBe(expected)
  })
})
