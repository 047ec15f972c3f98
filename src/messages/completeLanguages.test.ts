// The checks every complete language must pass: its shape against English, the form of its texts, the given
// texts kept character for character, the texts it shares with English, its own script rules and the carriers
// of the catalogue. A language joins by being listed in `completeLanguages`.
import { describe, expect, it } from 'vitest'
import { completeLanguages, messageCatalogue, type LanguageMessages, type LocaleCode } from './index'
import { locales } from './locales'
import { manifest } from '@/app/manifest'
import rules from './given/rules.json'
import enGiven from './given/en.json'
import zhHansGiven from './given/zh-Hans-given.json'
import esGiven from './given/es-given.json'
import arGiven from './given/ar-given.json'
import frGiven from './given/fr-given.json'
import trGiven from './given/tr-given.json'
import thGiven from './given/th-given.json'
import ptGiven from './given/pt-given.json'

/**
 * Mirrors the shape of the given JSON files: titles are flat, keyed by their full key, while
 * module texts sit two levels deep, by module and then by key without the module prefix.
 */
interface GivenTexts {
  titles: Record<string, string>
  modules: Record<string, Record<string, string>>
}

/**
 * The Record over LocaleCode makes the type checker demand an entry here for every locale code, so
 * a new code needs its given file before this compiles.
 */
const givenTexts: Record<LocaleCode, GivenTexts> = {
  en: enGiven,
  'zh-Hans': zhHansGiven,
  es: esGiven,
  ar: arGiven,
  fr: frGiven,
  tr: trGiven,
  th: thGiven,
  pt: ptGiven,
}

/**
 * Modules that Turkish goes without. The shape tests leave these out for `tr` only; in another
 * language their absence is a failure.
 */
const turkishLacks = rules.turkishLacksModules

/** A loaded language (the test setup loads them all). */
function language(code: LocaleCode): LanguageMessages {
  const messages = messageCatalogue[code]
  // This runs while tests are being collected, both for `en` below and in each describe body, so a
  // language that is not loaded stops the file instead of failing a single test.
  if (!messages) throw new Error(`${code} is not loaded`)
  return messages
}

const en = language('en')
/**
 * The order of these keys is the order in which the English object was built, and the shape tests
 * compare against it, so moving a title in the English source changes what every language must
 * match.
 */
const englishTitles = Object.keys(en).filter((k) => k.startsWith('menu.'))
const englishModules = Object.keys(en).filter((k) => !k.startsWith('menu.'))
/**
 * Any `login` key not in the given English file counts as policy text. A new login page text must
 * therefore be added there too, or the checks on `pageTexts` pass it by.
 */
const englishLoginPage = new Set(Object.keys(enGiven.modules.login))

/** Every text of a language as [full key, text], titles first, in the language's own order. */
function entries(messages: LanguageMessages): [string, string][] {
  // A string value is a page title and keeps its name as the full key; an object is a module,
  // whose keys get the module name in front, as in `error.unfilled`.
  return Object.entries(messages).flatMap(([name, value]) =>
    typeof value === 'string' ? [[name, value] as [string, string]] : Object.entries(value).map(([k, t]) => [`${name}.${k}`, t] as [string, string]),
  )
}

/** The privacy-policy texts of `login` are long content with rules of their own. */
const isPolicy = (key: string) => key.startsWith('login.') && !englishLoginPage.has(key.slice('login.'.length))

function textOf(messages: LanguageMessages, key: string): string | undefined {
  // The flat lookup has to come first: a title such as `menu.home` contains a dot but is a single
  // key, and splitting it would search for a module named `menu`.
  const flat = messages[key]
  if (typeof flat === 'string') return flat
  const dot = key.indexOf('.')
  const module = messages[key.slice(0, dot)]
  // An unknown module or key gives undefined rather than an error, so callers either compare with
  // undefined or supply a default.
  return typeof module === 'object' ? module[key.slice(dot + 1)] : undefined
}

const englishText = (key: string) => textOf(en, key)

/** Rows of a given file as [full key, text]. */
function givenRows(code: LocaleCode): [string, string][] {
  const given = givenTexts[code]
  return [
    ...Object.entries(given.titles),
    ...Object.entries(given.modules).flatMap(([m, texts]) => Object.entries(texts).map(([k, t]) => [`${m}.${k}`, t] as [string, string])),
  ]
}

/** Per-language rule tables of rules.json, read by language code. */
const ruleFor = <T>(table: Record<string, unknown>, code: LocaleCode): T | undefined =>
  Object.hasOwn(table, code) ? (table[code] as T) : undefined

/** The closing-mark rules ("pt \"?\"": keys): the language, the mark, whether it stands without a blank. */
function closingRules(code: LocaleCode): { mark: string; noBlank: boolean; scoped: boolean; keys: string[] }[] {
  return Object.entries(rules.endsWith)
    .filter(([name]) => name.startsWith(`${code} "`))
    .map(([name, keys]) => {
      // For a name such as `pt "?"` the lazy group stops at the next quote and yields `?`. The
      // filter checks only the opening quote, so a rule name without a closing one makes this
      // throw.
      const mark = /^\S+ "(.+?)"/.exec(name)![1]!
      // The rest of the rule name acts as flags: the words "without a blank" set noBlank, and a
      // name that ends in a bracketed note is scoped, which drops the check that no other text
      // ends in the mark.
      return { mark, noBlank: name.includes('without a blank'), scoped: /\(.*\)$/.test(name), keys: keys as string[] }
    })
}

const han = /\p{Script=Han}/u
// Texts of Simplified Chinese that are written without a Han character.
const chineseWithoutHan = new Set(['yieldData.imeiCode'])
// The one text that ends in a blank.
const trailingBlank = new Set(['common.notification'])
// Unit symbols a text carries only when its English text does.
const unitSymbols = ['%', '℃', '°', 'm³', 'kWh', 'Hz']
// Words a sentence-case text may capitalise inside it: names, not words of the language.
const properNames = /^(ZELVAN|IOT|WiFi|WIFI|Wi-Fi|Bluetooth|GPS|GPRS|SIM|IMEI|IMEIC|RTU|PLC|BI|APP|ID|MAC|SDK|IP|Modbus|WeChat|Android|iOS|Top|SN|TCP|HTTP|CPU|UI|AI|QR)$/

describe.each(completeLanguages)('complete language %s', (code) => {
  const messages = language(code)
  const texts = entries(messages)
  const pageTexts = texts.filter(([key]) => !isPolicy(key))

  describe('shape', () => {
    it('has the 53 page titles in the English order, then the modules in the catalogue order', () => {
      const keys = Object.keys(messages)
      expect(keys.slice(0, englishTitles.length)).toEqual(englishTitles)
      // toEqual on arrays compares positions as well, so a module in the wrong place fails just as
      // a missing one does.
      expect(keys.slice(englishTitles.length)).toEqual(englishModules.filter((m) => code !== 'tr' || !turkishLacks.includes(m)))
    })

    it('has every English key of every module, in the English order, and no other', () => {
      // Walks the language's own modules, so those Turkish lacks are never looked up; a module
      // that is wrongly absent is caught by the test above.
      for (const module of Object.keys(messages).filter((k) => !k.startsWith('menu.'))) {
        expect(Object.keys(messages[module] as object), module).toEqual(Object.keys(en[module] as object))
      }
    })

    it('gives every key a text of its own, so nothing reaches the English fallback', () => {
      const missing = entries(en).filter(([key]) => !(code === 'tr' && turkishLacks.includes(key.split('.')[0]!)))
        .filter(([key]) => typeof textOf(messages, key) !== 'string' || textOf(messages, key) === '')
      expect(missing.map(([key]) => key)).toEqual([])
    })
  })

  describe('form', () => {
    it('writes every text as one plain line, blanks only between words', () => {
      // Double blanks are tolerated in policy texts only. The last condition lets the listed
      // Simplified Chinese text keep its closing blank, but still rejects a blank at its start.
      const faults = texts.filter(([key, text]) =>
        text === '' || /[\n\r\t]/.test(text) || text.includes('  ') && !isPolicy(key) ||
        (text !== text.trim() && !(code === 'zh-Hans' && trailingBlank.has(key) && text === text.trimStart())),
      )
      expect(faults).toEqual([])
    })

    it('holds no markup, entity or placeholder', () => {
      const faults = texts.filter(([, text]) => /<[^>]*>|&[#\w]+;|\{[^}]*\}|%[sd]/.test(text))
      expect(faults).toEqual([])
    })

    it('carries "%" and unit symbols only where the English text does', () => {
      const faults = pageTexts.filter(([key, text]) => unitSymbols.some((s) => text.includes(s) && !englishText(key)?.includes(s)))
      expect(faults).toEqual([])
    })

    it('is in the Unicode composed form', () => {
      // An accented letter can be stored as one character or as a letter plus a combining mark.
      // The two look alike but are unequal strings, which would break the exact comparisons in
      // this suite.
      expect(texts.filter(([, text]) => text !== text.normalize('NFC'))).toEqual([])
    })
  })

  it.each(givenRows(code))(`keeps the given text of %s`, (key, text) => {
    expect(textOf(messages, key)).toBe(text)
  })

  describe('texts equal to English', () => {
    const exact = ruleFor<string[]>(rules.equalToEnglish, code)
    it.runIf(code !== 'zh-Hans' && exact !== undefined)('are exactly the listed ones, so no English is left behind', () => {
      const equal = pageTexts.filter(([key, text]) => text === englishText(key)).map(([key]) => key)
      // Comparing whole lists works both ways: an untranslated text missing from the list fails,
      // and so does a listed key whose text no longer equals the English. Sorting makes the order
      // in the rules irrelevant.
      expect(equal.sort()).toEqual([...exact!].sort())
    })

    it.runIf(code === 'zh-Hans')('hold a Han character in every text but the listed ones', () => {
      const without = texts.filter(([, text]) => !han.test(text)).map(([key]) => key)
      expect(without).toEqual([...chineseWithoutHan])
    })
  })

  describe('rules of the language', () => {
    it('words each group of keys alike and each pair apart', () => {
      for (const group of ruleFor<string[][]>(rules.sameText, code) ?? []) {
        // A group passes when its texts collapse to one set member. A misspelt key adds undefined
        // next to the real text, making the size 2.
        expect(new Set(group.map((key) => textOf(messages, key))).size, group.join(' ')).toBe(1)
      }
      for (const [a, b] of ruleFor<string[][]>(rules.differentText, code) ?? []) {
        expect(textOf(messages, a!), `${a} ${b}`).not.toBe(textOf(messages, b!))
      }
    })

    it.runIf(rules.sameDigitsAsEnglish.languages.includes(code))('keeps the digits of the English text', () => {
      const except = rules.sameDigitsAsEnglish.except as Record<string, string[]>
      // Takes the runs of ASCII digits in order. 'Maximum Three Selections' gives none and 'Máximo
      // 3' gives "3", so such a pair differs and needs an entry in `except` if its language is
      // under this rule.
      const digits = (text: string | undefined) => (text ?? '').match(/\d+/g) ?? []
      const faults = pageTexts
        .filter(([key]) => !except[key]?.includes(code))
        .filter(([key, text]) => digits(text).join(' ') !== digits(englishText(key)).join(' '))
      expect(faults).toEqual([])
    })

    it.each(closingRules(code))('ends in "$mark" exactly the listed texts', ({ mark, noBlank, scoped, keys }) => {
      const ends = (text: string) => text.endsWith(mark) && (!noBlank || !text.endsWith(` ${mark}`))
      for (const key of keys) expect(ends(textOf(messages, key) ?? ''), key).toBe(true)
      // Turns the rule round: apart from the listed keys, no page text may end in the mark.
      if (!scoped) expect(pageTexts.filter(([, text]) => ends(text)).map(([key]) => key).sort()).toEqual([...keys].sort())
    })

    it('opens "Por favor," with a comma only in the listed texts', () => {
      // A language without such a rule gets an empty list, so none of its page texts may open this
      // way.
      const listed = (rules.startsWith as unknown as Record<string, string[]>)[`${code} "Por favor,"`]
      const withComma = pageTexts.filter(([, text]) => text.startsWith('Por favor,')).map(([key]) => key)
      expect(withComma.sort()).toEqual([...(listed ?? [])].sort())
    })

    it('writes the listed texts in title case and the others in sentence case', () => {
      const titleCased = new Set(ruleFor<string[]>(rules.titleCase, code) ?? [])
      const lowerFirst = new Set(ruleFor<string[]>(rules.lowerCaseFirstLetter, code) ?? [])
      // Splits at blanks and punctuation and drops pieces without a letter: '6-20 caracteres, con
      // letras' leaves caracteres, con, letras.
      const words = (text: string) => text.split(/[\s/()（）:：,.?!¿¡-]+/u).filter((w) => /\p{L}/u.test(w))
      const capitalised = (w: string) => /^\p{Lu}\p{Ll}/u.test(w)
      for (const key of titleCased) {
        // Words of up to three characters are exempt, which lets short link words stay small. A
        // longer word in full capitals fails, because `capitalised` wants a small second letter.
        expect(words(textOf(messages, key)!).filter((w) => w.length > 3).every(capitalised), key).toBe(true)
      }
      for (const key of lowerFirst) expect(textOf(messages, key)!, key).toMatch(/^\p{Ll}/u)
      // Judges the script by the first letter of all page texts joined together; languages that do
      // not start with a Latin letter skip the sentence-case check.
      if (!/^\p{Script=Latin}/u.test(pageTexts.map(([, t]) => t.replace(/[^\p{L}]/gu, '')).join('') || ' ')) return
      const faults = pageTexts.filter(([key, text]) => {
        if (titleCased.has(key)) return false
        // A text that opens with a figure ("6-20 …") has no first letter to check.
        const first = /^[¿¡]?(\p{L})/u.exec(text)?.[1] ?? ''
        if (lowerFirst.has(key) ? first !== first.toLowerCase() : first !== first.toUpperCase()) return true
        // After the first word, a capital starts only a name (or a word after a full stop).
        return text.split(/(?<=[.!?:])\s+/).some((sentence) => words(sentence).slice(1).some((w) => capitalised(w) && !properNames.test(w)))
      })
      expect(faults).toEqual([])
    })

    it.runIf(code !== 'zh-Hans' && code !== 'en')('names the product only in the welcome text', () => {
      expect(pageTexts.filter(([, text]) => text.includes('ZELVAN')).map(([key]) => key)).toEqual([rules.appName.onlyNonPolicyKey])
      expect(textOf(messages, 'login.welcome')).toContain('ZELVAN IOT')
    })
  })

  describe('script', () => {
    it.runIf(code === 'es')('opens every question with "¿" and every exclamation with "¡", and ends no text in a lone full stop', () => {
      // The full-stop pattern needs a different character before the last dot, so 'manualmente...'
      // passes while a text ending in one dot fails.
      const faults = texts.filter(([, text]) =>
        (text.includes('?') && !text.includes('¿')) || (text.includes('!') && !text.includes('¡')) || /[^.]\.$/.test(text),
      )
      expect(faults).toEqual([])
      for (const [, text] of texts) {
        // Splitting gives one piece more than there are marks, so equal lengths mean equal counts:
        // '¡Error al cargar imagen!' gives 2 and 2.
        expect(text.split('¿').length, text).toBe(text.split('?').length)
        expect(text.split('¡').length, text).toBe(text.split('!').length)
      }
    })

    it.runIf(code === 'fr')('puts a blank before every colon and writes the straight apostrophe', () => {
      // Only an ordinary blank satisfies the pattern; a no-break space before the colon is
      // reported, as is a colon that opens the text.
      expect(texts.filter(([, text]) => /[^ ]:|^:/.test(text) || text.includes('’'))).toEqual([])
    })

    it.runIf(code === 'pt')('uses ASCII punctuation only', () => {
      // Accented letters are neither punctuation nor symbols, so they pass; ° and ℃ are symbols
      // outside ASCII and need the exemption.
      expect(texts.filter(([, text]) => [...text].some((c) => /[\p{P}\p{S}]/u.test(c) && c.charCodeAt(0) > 127 && !unitSymbols.includes(c)))).toEqual([])
    })
  })

  describe('carriers', () => {
    it('gives the navigator copy the same object', () => {
      // toBe asks for the very same object, so an equal copy in `locales` fails.
      expect(locales[code]).toBe(messages)
      expect(locales[code]).toEqual(messageCatalogue[code])
    })

    it('gives the manifest the catalogue tab labels', () => {
      const labels = manifest.tabBar.list.map((item) => item.textLocales[code])
      expect(labels).toEqual(['menu.home', 'menu.equipmentMonitoring', 'menu.addEquipment', 'menu.me'].map((k) => messages[k]))
    })
  })
})

describe('the English fixture', () => {
  it.each(givenRows('en'))('keeps %s as given', (key, text) => {
    expect(textOf(en, key)).toBe(text)
  })

  it('gives the manifest 32 tab labels, each the catalogue text of its language', () => {
    const labels = manifest.tabBar.list.flatMap((item) => Object.entries(item.textLocales))
    // Four tabs times eight locale codes. Adding a tab or a language changes this number.
    expect(labels).toHaveLength(32)
    for (const [code, label] of labels) {
      const tab = manifest.tabBar.list.find((item) => item.textLocales[code as LocaleCode] === label)!
      // The catalogue key is `tab.text` without its first and last character, so that text must
      // wrap the key in exactly one character on each side. The loop covers every locale of the
      // manifest, so all of them must be loaded, not just the complete ones.
      expect(label).toBe(textOf(language(code as LocaleCode), tab.text.slice(1, -1)))
    }
  })
})
