/*
 * Holds the message catalogue to fixed tables of module sizes, missing modules and tab labels,
 * then checks the app's source text against it. The first group compares each language with
 * English for keys, modules and order. The second reads the source files as raw text when the file
 * loads, pulls out the literal lookup keys and requires an English text for each. The tests only
 * read this shared data, so they do not depend on running order.
 */
import { describe, expect, it } from 'vitest'
import { catalogueLanguages, loginMessagesEn, messageCatalogue, supportedLanguages, type LocaleCode } from './index'
import { locales } from './locales'
import zhHansGiven from './given/zh-Hans-given.json'

// The catalogue's shape as specified: modules in order with their sizes (login: its 31 page texts so far).
const moduleSizes: [string, number][] = [
  ['common', 44], ['error', 9], ['login', 31], ['me', 7], ['accountInfo', 17], ['settings', 24],
  ['router', 17], ['home', 36], ['equipmentMonitoring', 40], ['oilDetail', 31], ['oilParamsConfig', 11],
  ['addDev', 57], ['devManage', 32], ['oilWellManage', 33], ['faultInfo', 1], ['yieldData', 40],
  ['workAnalysis', 16], ['biLarge', 17], ['historyData', 3], ['loginLog', 1], ['eventManagement', 41],
  ['systemManage', 86], ['inverterList', 21], ['dataAnalysis', 4], ['deviceMonitor', 35], ['update', 5],
  ['other', 55],
]
/**
 * The order test drops these names from the modules it expects of Turkish, so adding one of them
 * to Turkish fails until its name leaves this list.
 */
const turkishLacks = ['router', 'dataAnalysis', 'deviceMonitor']

/**
 * Each row follows the order home, equipmentMonitoring, addEquipment, me, which the tab test uses
 * to read the titles.
 */
const tabLabels: Record<LocaleCode, [string, string, string, string]> = {
  en: ['Home', 'Monitoring', 'Add Equipment', 'My Account'],
  'zh-Hans': ['首页', '设备监控', '添加设备', '我的'],
  es: ['Inicio', 'Monitoreo de equipos', 'Agregar equipo', 'Mi cuenta'],
  ar: ['الصفحة الرئيسية', 'مراقبة المعدات', 'إضافة معدات', 'حسابي'],
  fr: ['Accueil', 'Surveillance des équipements', 'Ajouter un équipement', 'Mon compte'],
  tr: ['Ana Sayfa', 'Ekipman İzleme', 'Ekipman Ekle', 'Ben'],
  th: ['หน้าหลัก', 'การตรวจสอบอุปกรณ์', 'เพิ่มอุปกรณ์', 'ของฉัน'],
  pt: ['Página inicial', 'Monitoramento de equipamentos', 'Adicionar equipamento', 'Meu perfil'],
}

const en = messageCatalogue.en
const loaded = (code: LocaleCode) => messageCatalogue[code]!
/**
 * Titles lie flat beside the module objects, so the `menu.` prefix alone tells the two apart.
 */
const titleKeys = (language: object) => Object.keys(language).filter((k) => k.startsWith('menu.'))
const moduleNames = (language: object) => Object.keys(language).filter((k) => !k.startsWith('menu.'))

describe('message catalogue', () => {
  it('holds the eight languages in the catalogue order', () => {
    expect(Object.keys(messageCatalogue)).toEqual(['en', 'zh-Hans', 'es', 'ar', 'fr', 'tr', 'th', 'pt'])
    expect(catalogueLanguages).toEqual(Object.keys(messageCatalogue))
  })

  it('gives English 53 page titles first, then every module in order at its size', () => {
    const keys = Object.keys(en)
    expect(keys.slice(0, 53).every((k) => k.startsWith('menu.'))).toBe(true)
    // Together with the line above, this proves that no title comes after a module: the first 53
    // keys are titles and there are exactly 53.
    expect(titleKeys(en)).toHaveLength(53)
    expect(keys[0]).toBe('menu.login')
    expect(keys[52]).toBe('menu.devDistributionDetail')
    expect(moduleNames(en).map((m) => [m, Object.keys(en[m] as object).length])).toEqual(moduleSizes)
    expect(en.login).toBe(loginMessagesEn)
  })

  it('has no empty English text and no key with more than its one dot', () => {
    for (const [name, value] of Object.entries(en)) {
      // A string value is a page title; wrapping it as a one-entry object lets titles and modules
      // pass through the same loop.
      const texts = typeof value === 'string' ? { [name]: value } : value
      for (const [key, text] of Object.entries(texts)) {
        expect(text, key).not.toBe('')
        // A title such as `menu.home` splits into two parts, a module key such as `avatar` into
        // one.
        expect(key.split('.').length, key).toBe(typeof value === 'string' ? 2 : 1)
      }
    }
  })

  it.each(catalogueLanguages.filter((c) => c !== 'en'))('keeps %s to the English keys, modules and order', (code) => {
    const language = loaded(code)
    const expectedModules = moduleSizes.map(([m]) => m).filter((m) => code !== 'tr' || !turkishLacks.includes(m))
    expect(moduleNames(language)).toEqual(expectedModules)
    const titles = titleKeys(language)
    // Titles may be missing but not reordered or added: a title unknown to English never enters
    // the filtered list, so the two differ.
    expect(titles).toEqual(titleKeys(en).filter((k) => titles.includes(k)))
    for (const module of expectedModules) {
      const enKeys = Object.keys(en[module] as object)
      const keys = Object.keys(language[module] as object)
      expect(keys.every((k) => enKeys.includes(k)), module).toBe(true)
      // An empty module passes, since both lists are then empty.
      expect(keys, module).toEqual(enKeys.filter((k) => keys.includes(k)))
    }
  })

  it.each(catalogueLanguages)('labels the four tabs in %s', (code) => {
    const language = loaded(code)
    // A missing title reads as undefined and fails here, so these four are required in every
    // language.
    expect(['menu.home', 'menu.equipmentMonitoring', 'menu.addEquipment', 'menu.me'].map((k) => language[k])).toEqual(tabLabels[code])
  })

  it('keeps the given Chinese texts character for character', () => {
    const zh = messageCatalogue['zh-Hans'] as Record<string, Record<string, string>>
    expect(zh.common!.notification).toBe('通知 ')
    expect(zh.yieldData!.imeiCode).toBe('IMEIC')
    expect(zh.deviceMonitor!.currentBalanceRate).toBe('电流平衡率')
    const given = Object.values(zhHansGiven.modules).reduce((n, texts) => n + Object.keys(texts).length, 0)
    expect([Object.keys(zhHansGiven.titles).length, given]).toEqual([4, 73])
  })

  it('gives the configuration record the same catalogue, ordered by code', () => {
    expect(Object.keys(locales)).toEqual(['ar', 'en', 'es', 'fr', 'pt', 'th', 'tr', 'zh-Hans'])
    for (const code of catalogueLanguages) expect(locales[code]).toBe(messageCatalogue[code])
    expect(locales.ar!['menu.home']).toBe('الصفحة الرئيسية')
  })

  it('offers the languages in the language page order under their own names', () => {
    expect(supportedLanguages.map((l) => `${l.code} ${l.name}`)).toEqual([
      'zh-Hans 简体中文', 'en English', 'es Español', 'ar العربية', 'fr Français', 'tr Türkçe', 'th ไทย', 'pt Português',
    ])
  })
})

describe('keys the code looks up', () => {
  // Every source file of the app, as text: the catalogue's own files and the tests are left out.
  const sources = import.meta.glob<string>(['/src/**/*.{ts,vue}', '!/src/messages/**', '!/src/**/*.test.ts'], {
    query: '?raw',
    import: 'default',
    eager: true,
  })
  // Sees only single-quoted literals with one dot, directly after the bracket; keys in double
  // quotes or template strings, or built at run time, go unchecked.
  const LOOKUP = /\b(?:t|translate)\(\s*'([A-Za-z]+\.[A-Za-z0-9_]+)'/g
  const literalKeys = Object.entries(sources).flatMap(([file, text]) => [...text.matchAll(LOOKUP)].map((m) => ({ file, key: m[1] })))
  const inEnglish = (key: string) => {
    if (key.startsWith('menu.')) return typeof (en as Record<string, unknown>)[key] === 'string'
    const [module, name] = key.split('.')
    const texts = (en as Record<string, unknown>)[module]
    // The null test is needed because `typeof null` is also 'object'.
    return texts !== null && typeof texts === 'object' && typeof (texts as Record<string, unknown>)[name] === 'string'
  }

  it('finds the lookups of the code', () => {
    // Guards the next test, which would pass on an empty list if the glob or the pattern stopped
    // matching.
    expect(literalKeys.length).toBeGreaterThan(50)
    expect(literalKeys.map((k) => k.key)).toContain('common.noNetwork')
  })

  it('each exists in English (an unknown key would show itself silently)', () => {
    expect(literalKeys.filter(({ key }) => !inEnglish(key)).map(({ file, key }) => `${file}: ${key}`)).toEqual([])
  })
})
