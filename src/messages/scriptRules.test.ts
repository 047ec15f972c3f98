// The script rules of Arabic, Thai and Turkish: each one check over every text of the language outside the
// privacy policy, so a single stray character anywhere fails with its key.
import { describe, expect, it } from 'vitest'
import { messageCatalogue, type LanguageMessages, type LocaleCode } from './index'
import rules from './given/rules.json'
import enGiven from './given/en.json'

/** The first eleven modules (account and monitoring); the titles and the other sixteen come after them. */
const firstModules = ['common', 'error', 'login', 'me', 'accountInfo', 'settings', 'router', 'home', 'equipmentMonitoring', 'oilDetail', 'oilParamsConfig']
/**
 * Filters `login` texts in pageTexts: a `login` key absent from the given English page texts, such
 * as a policy paragraph, is left out of each check.
 */
const loginPageKeys = new Set(Object.keys(enGiven.modules.login))

/** Every text of a loaded language outside the policy, as [full key, text]. */
function pageTexts(code: LocaleCode): [string, string][] {
  // The cast checks nothing at run time. The describe bodies call this function while tests are
  // being collected, so a language absent from the catalogue throws there, before a single check
  // runs.
  const messages = messageCatalogue[code] as LanguageMessages
  // A top-level string is a page title whose name is already its full key ("menu.home"); a module
  // is an object, so its texts get the module name in front ("error.length").
  return Object.entries(messages)
    .flatMap(([name, value]) =>
      typeof value === 'string' ? [[name, value] as [string, string]] : Object.entries(value).map(([k, t]) => [`${name}.${k}`, t] as [string, string]),
    )
    .filter(([key]) => !key.startsWith('login.') || loginPageKeys.has(key.slice('login.'.length)))
}

/**
 * Cuts at the first dot: "settings.pwdrule" gives "settings". A title gives "menu", which is not
 * in firstModules, so titles count with the last modules.
 */
const moduleOf = (key: string) => key.slice(0, key.indexOf('.'))
const inFirstModules = (key: string) => firstModules.includes(moduleOf(key))
/** Page titles and the last sixteen modules. */
const inLastModules = (key: string) => !inFirstModules(key)
/**
 * The given English keeps titles flat under their full key but module texts nested by module. The
 * "!" marks only quiet the compiler: a key unknown there yields undefined, and a caller's
 * includes() then throws.
 */
const englishOf = (key: string): string =>
  key.startsWith('menu.') ? (enGiven.titles as Record<string, string>)[key]! : (enGiven.modules as Record<string, Record<string, string>>)[moduleOf(key)]![key.slice(key.indexOf('.') + 1)]!

/** Texts that break a rule, as "key: text", so a failure names them. */
const faults = (texts: [string, string][], broken: (text: string, key: string) => boolean) =>
  texts.filter(([key, text]) => broken(text, key)).map(([key, text]) => `${key}: ${text}`)

describe('Arabic script', () => {
  const texts = pageTexts('ar')
  // The Latin terms the texts may hold, longest first so that "WiFi" goes before "V".
  const latinTerms = ['ZELVAN IOT', 'WeChat', 'WiFi', 'GPRS', 'FOTA', 'IMEI', 'RTU', 'SIM', 'GPS', '2.4G', 'QR', 'BI', 'V', 'N']
  // Each term becomes a blank, not nothing, so the remains on either side cannot join into a new
  // term. With "V" first, "ZELVAN IOT" would break into "ZEL AN IOT" and no longer be recognised.
  const withoutTerms = (text: string) => latinTerms.reduce((rest, term) => rest.split(term).join(' '), text)
  // Standard Arabic letters with the hamza forms, teh marbuta and alef maksura; the tanween; Latin digits;
  // the punctuation of the object (Arabic comma and question mark, "!", ":", ellipsis, brackets, "/", "-", "%").
  const allowed = /^[\u0621-\u063A\u0641-\u064A\u064B-\u064D0-9 ،؟!:.()/%-]*$/u

  it('writes only standard Arabic letters, tanween, Latin digits, the named Latin terms and its own punctuation', () => {
    expect(faults(texts, (text) => !allowed.test(withoutTerms(text)))).toEqual([])
  })

  it('holds no Arabic-Indic digit, direction mark, invisible character or tatweel, and no Latin comma or question mark', () => {
    // Runs on the raw text, with no terms removed. The Arabic comma U+060C and question mark
    // U+061F lie outside these ranges and pass.
    const forbidden = /[\u0660-\u0669\u06F0-\u06F9\u200B-\u200F\u061C\u202A-\u202E\u2066-\u2069\u0640,?]/u
    expect(faults(texts, (text) => forbidden.test(text))).toEqual([])
  })

  it('begins every text of the first eleven modules with an Arabic letter, but the "6-20" of the password rule', () => {
    expect(faults(texts.filter(([key]) => inFirstModules(key) && key !== 'settings.pwdrule'), (text) => !/^[\u0621-\u064A]/u.test(text))).toEqual([])
    expect(messageCatalogue.ar?.settings).toMatchObject({ pwdrule: expect.stringMatching(/^6-20 /) })
  })

  // The exact list works both ways: it fails when another text has no Arabic letter, and when this
  // one gains one.
  it('writes only the WeChat contact in Latin letters alone', () => {
    expect(texts.filter(([, text]) => !/[\u0621-\u064A]/u.test(text)).map(([key]) => key)).toEqual(['eventManagement.webchat'])
  })

  it('holds no question mark, colon, bracket, quotation mark or numbering in the titles and the last sixteen modules', () => {
    // The numbering part catches "1." or "2)" at the start, and would also catch a text beginning
    // with "2.4G".
    expect(faults(texts.filter(([key]) => inLastModules(key)), (text) => /[?؟:()[\]"'«»“”]|^\d+[.)]/u.test(text))).toEqual([])
  })

  it('never writes "ID" or "APP" in Latin letters', () => {
    // Arabic letters are not word characters to \b, so "ID" is found even when it directly touches
    // one.
    expect(faults(texts, (text) => /\b(ID|APP|App|Id)\b/.test(text))).toEqual([])
  })

  it('has no text equal to its Simplified Chinese text', () => {
    const zh = new Map(pageTexts('zh-Hans'))
    expect(faults(texts, (text, key) => zh.get(key) === text)).toEqual([])
  })

  it('gives the title text to every module text whose English is that title, but for the five exceptions', () => {
    const ar = new Map(texts)
    for (const [title, key] of rules.arTitleModuleRule.pairs) expect(ar.get(key!), `${title} ${key}`).toBe(ar.get(title!))
    // An exception must really differ; once its text equals the title, the pair belongs in the
    // other list.
    for (const [title, key] of rules.arTitleModuleRule.exceptions) expect(ar.get(key!), `${title} ${key}`).not.toBe(ar.get(title!))
    // Every pair of a title and a module text with the same English text is listed, one way or the other.
    const listed = new Set([...rules.arTitleModuleRule.pairs, ...rules.arTitleModuleRule.exceptions].map(([a, b]) => `${a} ${b}`))
    const titles = texts.filter(([key]) => key.startsWith('menu.'))
    // Compares every title with every module text by their English, so a new text that repeats a
    // title must be entered in the rules file.
    const unlisted = titles.flatMap(([title]) =>
      texts.filter(([key]) => !key.startsWith('menu.') && englishOf(key) === englishOf(title) && !listed.has(`${title} ${key}`)).map(([key]) => `${title} ${key}`),
    )
    expect(unlisted).toEqual([])
  })

  it('gives the 53 page titles 53 different texts', () => {
    const titles = texts.filter(([key]) => key.startsWith('menu.')).map(([, text]) => text)
    expect(titles).toHaveLength(53)
    expect(new Set(titles).size).toBe(53)
  })
})

describe('Thai script', () => {
  const texts = pageTexts('th')

  it('holds no Thai digit', () => {
    expect(faults(texts, (text) => /[\u0E50-\u0E59]/u.test(text))).toEqual([])
  })

  it('lets no Thai letter touch a Latin letter or a digit, and has no double blank', () => {
    // The Thai range covers vowel signs and tone marks too and stops just before the Thai digits.
    // "ข้อมูล GPRS" passes, while the same words without the blank fail.
    const touching = /[\u0E01-\u0E4F][A-Za-z0-9]|[A-Za-z0-9][\u0E01-\u0E4F]/u
    expect(faults(texts, (text) => touching.test(text) || text.includes('  '))).toEqual([])
  })

  // Brackets are left out here because `settings.help` holds a pair.
  it('holds no comma, semicolon or quotation mark in the first eleven modules', () => {
    expect(faults(texts.filter(([key]) => inFirstModules(key)), (text) => /[,;"'“”‘’]/u.test(text))).toEqual([])
  })

  it('holds no quotation mark, bracket or numbering in the titles and the last sixteen modules', () => {
    expect(faults(texts.filter(([key]) => inLastModules(key)), (text) => /["'“”‘’()[\]]|^\d+[.)]/u.test(text))).toEqual([])
  })

  it('puts "?" only in the two listed texts, and "!" only where the English text has one', () => {
    // Both lists are sorted since their orders may differ; the spread copies the imported list so
    // that sort() does not reorder it in place.
    expect(texts.filter(([, text]) => text.includes('?')).map(([key]) => key).sort()).toEqual([...rules.endsWith['th "?"']].sort())
    expect(faults(texts, (text, key) => text.includes('!') && !englishOf(key).includes('!'))).toEqual([])
  })

  it('ends every yes-or-no label in "หรือไม่" with no question mark', () => {
    // `settings.confirmClearCache` is not listed: it ends in "หรือไม่?", and the "$" below rejects
    // anything after the word.
    for (const key of ['systemManage.changePassword', 'systemManage.endUser', 'systemManage.isValid', 'deviceMonitor.gpsEnabled', 'me.isLogout']) {
      expect(new Map(texts).get(key), key).toMatch(/หรือไม่$/u)
    }
  })
})

describe('Turkish script', () => {
  const texts = pageTexts('tr')

  it('writes a capital "I" only inside a word written all in capitals (the capital of "i" is "İ")', () => {
    const words = (text: string) => text.split(/[^\p{L}]+/u).filter(Boolean)
    // "IOT" equals its own Turkish capitals and passes; "Izin" becomes "IZİN", differs and is
    // reported. Splitting at the apostrophe lets "WIFI'ye" be judged as "WIFI" and "ye".
    expect(faults(texts, (text) => words(text).some((w) => w.includes('I') && w !== w.toLocaleUpperCase('tr')))).toEqual([])
  })

  it('writes "WIFI" in every text whose English says "WiFi", and "WiFi" in none', () => {
    expect(faults(texts, (text, key) => (englishOf(key).includes('WiFi') && !text.includes('WIFI')) || text.includes('WiFi'))).toEqual([])
    // The fixed count also notices "WIFI" in a text whose English lacks it, so adding or removing
    // such a text means changing this number.
    expect(texts.filter(([, text]) => text.includes('WIFI'))).toHaveLength(14)
  })

  it('ends no text in a single full stop', () => {
    // The dot must follow a character other than a dot, so a closing "..." passes.
    expect(faults(texts, (text) => /[^.]\.$/.test(text))).toEqual([])
  })

  it('joins a suffix to a name or an acronym with an apostrophe', () => {
    const joined = new Map(texts)
    expect(joined.get('login.welcome')).toBe("ZELVAN IOT'a hoş geldiniz")
    // Reports a lower-case letter directly after the name: "IOTa" fails, "IOT'a" passes. The u
    // flag is needed for \p{Ll}, which also covers letters such as "ı" and "ş".
    expect(faults(texts, (text) => /\b(IMEI|ID|IOT|Bluetooth|WIFI)(?!')\p{Ll}/u.test(text))).toEqual([])
  })
})
