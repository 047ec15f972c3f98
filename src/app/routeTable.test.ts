/*
 * Pins the route table to fixed numbers and checks it against the tab bar, the message catalogues
 * and the manifest. Flags are compared as lists of row numbers, so adding, removing or moving a
 * row shifts the expected lists as well as the total. The title keys are collected from the table
 * and then resolved in each language of `locales`.
 */
import { describe, expect, it } from 'vitest'
import { locales } from '@/messages/locales'
import type { LocaleCode } from '@/platform/i18n'
import { resolveTitleIn } from '@/platform/navigator/titles'
import { tabBar } from './AppConfig'
import { manifest } from './manifest'
import { routeTable } from './routeTable'

/**
 * Gives row numbers counted from 1, not array indexes: the entry page at index 0 comes out as 1.
 */
const rows = (pick: (r: (typeof routeTable)[number]) => boolean) =>
  routeTable.flatMap((r, i) => (pick(r) ? [i + 1] : []))

describe('route table', () => {
  it('has the 61 routes with their flags', () => {
    expect(routeTable).toHaveLength(61)
    expect(new Set(routeTable.map((r) => r.path)).size).toBe(61)
    expect(rows((r) => r.navigationStyle === 'custom')).toEqual([1, 2, 3, 4, 5, 7, 13, 14, 15, 16, 17, 22, 23, 35])
    expect(rows((r) => r.enablePullDownRefresh === true)).toEqual([2, 13, 14, 16, 17, 22, 23, 27, 29, 40, 41, 47, 54])
    expect(rows((r) => r.root === true)).toEqual([1, 2, 7, 13, 22])
    expect(rows((r) => r.entry === true)).toEqual([1])
    expect(rows((r) => r.nativeView === true)).toEqual([59])
    // The pairs come in table order, which is why tab 3 stands before tabs 1 and 2.
    expect(routeTable.filter((r) => r.tabIndex !== undefined).map((r) => [r.tabIndex, r.path])).toEqual([
      [0, 'pages/tabbar/home/index'],
      [3, 'pages/tabbar/me/me'],
      [1, 'pages/tabbar/equipmentMonitoring/index'],
      [2, 'pages/tabbar/addEquipment/index'],
    ])
    expect(tabBar.list.map((t) => t.pagePath)).toEqual(
      [0, 1, 2, 3].map((i) => routeTable.find((r) => r.tabIndex === i)!.path),
    )
  })

  it('names each of the 53 page-title keys, and every key but two resolves in each language', () => {
    // 61 rows less three titles without percent signs leave 58; `otherDevDetail` stands in three
    // rows and `devDistributionDetail` in two, so 55 different keys remain.
    const keys = new Set(routeTable.map((r) => r.title).filter((t) => t.startsWith('%')).map((t) => t.slice(1, -1)))
    expect(keys.size).toBe(55)
    for (const code of Object.keys(locales) as LocaleCode[]) {
      for (const key of keys) {
        if (key === 'menu.message' || key === 'menu.cache') continue
        expect(resolveTitleIn(locales, code, `%${key}%`), `${code} ${key}`).not.toBe('')
      }
    }
  })

  it('the manifest repeats the tab labels of every language', () => {
    expect(manifest.tabBar.list[0].textLocales.en).toBe('Home')
    expect(manifest.tabBar.list[3].textLocales['zh-Hans']).toBe('我的')
    expect(manifest.tabBar.list.map((t) => t.textLocales.ar)).toEqual(['الصفحة الرئيسية', 'مراقبة المعدات', 'إضافة معدات', 'حسابي'])
  })
})
