/*
 * Checks the privacy-policy texts of the catalogue's eight languages against rules kept in JSON
 * files: key order, section numbering, table separators, dates and punctuation. One setup step
 * fills two shared tables, the policy builders and the policies built with the default operator
 * facts, and also loads each policy into the app's own catalogue. The first suite reads the
 * default policies, the second calls the builders again with made-up facts, and the third applies
 * script rules to the policies and, for some languages, to the whole catalogue. Many checks
 * collect the offending keys and compare them with an empty list, so a failure names the rows at
 * fault.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { catalogueInUse, loadLoginPolicy } from '@/platform/i18n'
import { catalogueLanguages, completeLanguages, loginMessagesEn, type LocaleCode, type LoginPolicyTexts } from './index'
import { loginPolicyChunks } from './loginPolicy'
import { SETTING_DEFAULTS } from '../../config/settings'
import { operatorFacts, type OperatorFacts, type SdkName } from '../../config/operatorFacts'
import policyKeys from './given/login-policy-keys.json'
import rules from './given/rules.json'

const form = rules.policyForm
/**
 * The order of this list counts: it is compared as an array with the key order of the built
 * policies.
 */
const keys = policyKeys.keys.map((k) => k.key)
type Key = keyof LoginPolicyTexts

/**
 * Used in two ways: to build `policy`, and later as the list of values that must vanish once other
 * facts are given.
 */
const defaults = operatorFacts(SETTING_DEFAULTS)
/**
 * This table and `policy` start empty despite their casts and are filled in `beforeAll`. Test
 * bodies may read them; the `it.each` lists may not, since they are evaluated while the tests are
 * being collected.
 */
const builders = {} as Record<LocaleCode, (facts: OperatorFacts) => LoginPolicyTexts>
const policy = {} as Record<LocaleCode, LoginPolicyTexts>

beforeAll(async () => {
  for (const code of catalogueLanguages) {
    builders[code] = await loginPolicyChunks[code]()
    policy[code] = builders[code](defaults)
    // The tests that read `catalogueInUse()` expect the policy rows inside its `login` module, so
    // each policy is loaded there too, besides being built above.
    await loadLoginPolicy(code)
  }
})

const others = catalogueLanguages.filter((c) => c !== 'en')
/**
 * Carries no `g` flag, so `test` keeps no position between calls and each row is searched from its
 * start.
 */
const webAddress = /https?:\/\//
const chineseNumbers = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二', '十三', '十四', '十五']
const romanNumbers = ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X', 'XI', 'XII', 'XIII', 'XIV', 'XV']
/**
 * Takes a zero-based index: 3 gives "四、" for zh-Hans, "IV. " for fr and "4. " for the rest. The
 * closing mark is part of the result, so "I. " cannot match a heading that starts with "II. ".
 */
const headingNumber = (code: LocaleCode, i: number): string =>
  code === 'zh-Hans' ? `${chineseNumbers[i]}、` : code === 'fr' ? `${romanNumbers[i]}. ` : `${i + 1}. `

/** Where a section's heading in the body may differ from its line in the contents (index 0 = section 1). */
const shorterInBody: Partial<Record<LocaleCode, number[]>> = { pt: [9, 10, 11, 12, 13] }
/**
 * Index 13, section 14, is listed for both th and pt, in opposite directions. A section in neither
 * table must have a heading identical to its contents line.
 */
const longerInBody: Partial<Record<LocaleCode, number[]>> = { th: [13] }

const june: Record<LocaleCode, string> = {
  en: 'June',
  'zh-Hans': '6月',
  es: 'junio',
  ar: 'يونيو',
  fr: 'juin',
  tr: 'Haziran',
  th: 'มิถุนายน',
  pt: 'junho',
}

// The given text of `common.yes` in the languages whose table ends in it.
const givenYes: Partial<Record<LocaleCode, string>> = { ar: 'نعم', tr: 'Evet', th: 'ใช่' }
/**
 * `permission_list1` is the table's head; what remains are the purpose rows, whose last cell is
 * the answer.
 */
const purposeRows = form.permissionRowsWithColumns.filter((k) => k !== 'permission_list1') as Key[]

describe('privacy policy texts', () => {
  it.each(catalogueLanguages)('%s: login holds its 31 page texts, then the 290 policy texts in order', (code) => {
    const login = Object.keys(catalogueInUse()[code]!.login as Record<string, string>)
    const pageKeys = Object.keys(loginMessagesEn)
    // English is named apart because `completeLanguages` lists only translations. Comparing key
    // arrays checks the order as well as the presence of each text.
    if (code === 'en' || completeLanguages.includes(code)) expect(login).toEqual([...pageKeys, ...keys])
    else {
      // A language whose page texts are not all written yet: those it has come first, in the English order.
      expect(login.slice(-290)).toEqual(keys)
      // Filtering the English keys by those present gives the expected order, so a misplaced key
      // and a key unknown to English both fail.
      expect(login.slice(0, -290)).toEqual(pageKeys.filter((k) => login.includes(k)))
    }
    expect(Object.keys(policy[code])).toEqual(keys)
  })

  it.each(catalogueLanguages)('%s: no empty text, no text equal to the English one but the listed ones', (code) => {
    const texts = policy[code]
    // The optional chaining makes a missing text count as an empty one.
    expect(keys.filter((k) => !texts[k as Key]?.trim())).toEqual([])
    if (code !== 'en') {
      const same = keys.filter((k) => texts[k as Key] === policy.en[k as Key]).map((k) => `login.${k}`)
      // A language without an entry in the rules may share no text with English. The listed keys
      // carry the `login.` prefix and must follow the policy's key order.
      expect(same).toEqual(rules.equalToEnglishPolicy[code as keyof typeof rules.equalToEnglishPolicy] ?? [])
    }
    expect(texts.application_name).toContain('ZELVAN IOT')
    expect(keys.filter((k) => /^\s|\s$|\n|\t/.test(texts[k as Key]))).toEqual([])
  })

  it.each(catalogueLanguages)('%s: the contents list the section headings, numbered the language’s way', (code) => {
    const texts = policy[code]
    form.contentsHeadings.forEach((contentsKey, i) => {
      const line = texts[contentsKey as Key]
      // The two key lists run in parallel: the same index names a section's contents line and its
      // heading.
      const heading = texts[form.sectionHeadings[i] as Key]
      expect(line.startsWith(headingNumber(code, i)), line).toBe(true)
      expect(heading.startsWith(headingNumber(code, i)), heading).toBe(true)
      if (shorterInBody[code]?.includes(i)) expect(heading.length).toBeLessThan(line.length)
      else if (longerInBody[code]?.includes(i)) expect(heading.length).toBeGreaterThan(line.length)
      else expect(heading).toBe(line)
    })
  })

  it.each(catalogueLanguages)('%s: exactly the fifteen link rows hold a web address', (code) => {
    expect(keys.filter((k) => webAddress.test(policy[code][k as Key]))).toEqual(form.linkRows)
  })

  // The separators are runs of three and two blanks for es and fr, and a bar between blanks for
  // tr.
  it.each([
    ['es', '   '],
    ['fr', '  '],
    ['tr', ' | '],
  ] as const)('%s: the permission table separates its three cells by %j', (code, separator) => {
    for (const key of form.permissionRowsWithColumns as Key[]) {
      const text = policy[code][key]
      // Exactly two separators give three cells. With the fr separator, a run of three blanks
      // still splits once but leaves a cell starting with a blank, which the trim check below
      // catches.
      expect(text.split(separator), key).toHaveLength(3)
      // the separator stands nowhere else in the row: no cell is empty or padded
      expect(text.split(separator).every((cell) => cell !== '' && cell.trim() === cell), key).toBe(true)
    }
    expect(policy[code].bluetooth_purpose).not.toContain(separator.length > 1 ? separator : '|')
  })

  it('ar: the table head asks two questions, and each purpose row ends with "، " and its last cell', () => {
    expect(policy.ar.permission_list1.match(/؟/g)).toHaveLength(2)
    for (const key of purposeRows) {
      const commas = policy.ar[key].match(/،/g)?.length ?? 0
      // Three cells need two commas; the upper bound leaves room for two more inside the cells.
      expect(commas, key).toBeGreaterThanOrEqual(2)
      expect(commas, key).toBeLessThanOrEqual(4)
      expect(policy.ar[key].endsWith(`، ${givenYes.ar}`), key).toBe(true)
    }
  })

  it('pt: the table has two columns, no row holds a separator', () => {
    for (const key of form.permissionRowsWithColumns as Key[]) {
      expect(policy.pt[key], key).not.toMatch(/ {2}|\||، |:/)
      // "Sim" is the Portuguese yes: a row ending in it would carry the answer column that this
      // table leaves out.
      expect(policy.pt[key].endsWith('Sim'), key).toBe(false)
    }
  })

  it.each(form.lastColumnIsTheTextOfCommonYes as LocaleCode[])('%s: the last cell of the nine purpose rows is the text of common.yes', (code) => {
    const yes = givenYes[code]!
    const inCatalogue = (catalogueInUse()[code]!.common as Record<string, string> | undefined)?.yes
    // The comparison is skipped when the catalogue has no such text or shows the English "Yes".
    // The policy rows below are checked against the given word either way.
    if (inCatalogue && inCatalogue !== 'Yes') expect(inCatalogue).toBe(yes)
    for (const key of purposeRows) expect(policy[code][key].endsWith(` ${yes}`), key).toBe(true)
  })

  it.each(catalogueLanguages)('%s: both dates are 13 June 2025 in the language’s words', (code) => {
    for (const key of ['update_date', 'effective_date'] as const) {
      const text = policy[code][key]
      expect(text).toContain('13')
      expect(text).toContain('2025')
      expect(text).toContain(june[code])
    }
    // 2568 is the year 2025 in the Thai Buddhist calendar; the policy keeps to the Gregorian year.
    if (code === 'th') expect(keys.filter((k) => policy.th[k as Key].includes('2568'))).toEqual([])
  })

  it.each([
    ['ar', ['أ', 'ب', 'ج']],
    ['th', ['ก', 'ข', 'ค']],
  ] as const)('%s: items that English letters a, b, c take the letters %j', (code, letters) => {
    const lettered = keys.filter((k) => /^[abc][).] /.test(policy.en[k as Key]))
    // Keeps the loop from passing on an empty or nearly empty list if the English lettering
    // changes.
    expect(lettered.length).toBeGreaterThan(5)
    for (const key of lettered) {
      const english = policy.en[key as Key]
      // The letter is translated by position and the English mark after it is kept: "b) " gives
      // index 1, so the Arabic row must start with "ب) ".
      const mark = letters['abc'.indexOf(english[0])] + english[1]
      expect(policy[code][key as Key].startsWith(`${mark} `), key).toBe(true)
    }
  })

  it.each(others)('%s: label rows are a label, a colon and the value', (code) => {
    const colon = code === 'fr' ? ' : ' : code === 'zh-Hans' ? '：' : ': '
    for (const key of ['application_name', 'update_date', 'effective_date', 'developer'] as const) {
      // The label may hold no colon of either width, and the value must follow the separator at
      // once: a second blank after it fails.
      expect(policy[code][key], key).toMatch(new RegExp(`^[^:：]+${colon}\\S`))
    }
  })
})

describe('operator facts in the policy', () => {
  // The values hold characters that HTML or Markdown escaping would change, so a builder that
  // alters a fact fails the exact match. Name and number keep the providers distinct: `sdk('map',
  // 6)` gives "Provider map <6> & Co. [x]".
  const sdk = (name: string, n: number) => ({
    provider: `Provider ${name} <${n}> & Co. [x]`,
    url: `https://${name}.test/site?a=1&b=2`,
    policyUrl: `https://${name}.test/privacy#<p>`,
  })
  const facts: OperatorFacts = {
    companyName: 'Acme <Fields> & Sons [AS]',
    registeredAddress: '7 Rue de la Paix <B> & [2]',
    contactEmail: 'privacy@acme.test',
    servicePhone: '+1 555 0100',
    website: 'https://acme.test/?x=<1>&y=[2]',
    sdk: {
      xiaomi: sdk('xiaomi', 1),
      huawei: sdk('huawei', 2),
      honor: sdk('honor', 3),
      oppo: sdk('oppo', 4),
      vivo: sdk('vivo', 5),
      map: sdk('map', 6),
      scan: sdk('scan', 7),
    },
  }
  // Each entry is the fact's name, then the rows for its provider, site and policy address. The
  // row names follow no single pattern, so the pairing is written out.
  const sdkRows: [SdkName, Key, Key, Key][] = [
    ['xiaomi', 'xiaomi_company', 'xiaomi_company2', 'xiaomi_company3'],
    ['huawei', 'huawei_company', 'huawei_official_link', 'huawei_privacy_policy'],
    ['honor', 'honor_company', 'honor_official_link', 'honor_privacy_policy'],
    ['oppo', 'oppo_company', 'oppo_official_link', 'oppo_privacy_policy'],
    ['vivo', 'vivo_company', 'vivo_official_link', 'vivo_privacy_policy'],
    ['map', 'gaode_map_sdk', 'gaode_official_link', 'gaode_privacy_policy'],
    ['scan', 'alipay_scan_sdk', 'alipay_official_link', 'alipay_privacy_policy'],
  ]

  it.each(catalogueLanguages)('%s: each fact stands where it belongs, exactly as written', (code) => {
    const texts = builders[code](facts)
    // Only the Thai text also names the company in `legal_requirements`.
    const companyRows: Key[] = ['developer', 'welcome_message', 'sharing_with_zelcorp', ...(code === 'th' ? (['legal_requirements'] as Key[]) : [])]
    for (const key of companyRows) expect(texts[key], key).toContain(facts.companyName)
    if (code === 'pt') expect(texts.welcome_message).not.toContain(facts.registeredAddress)
    else expect(texts.welcome_message).toContain(facts.registeredAddress)
    expect(texts.email_contact).toContain(facts.contactEmail)
    expect(texts.phone_contact).toContain(facts.servicePhone)
    expect(texts.official_website).toContain(`[${facts.website}]`)
    for (const [name, providerRow, siteRow, policyRow] of sdkRows) {
      expect(texts[providerRow], providerRow).toContain(facts.sdk[name].provider)
      expect(texts[siteRow], siteRow).toContain(facts.sdk[name].url)
      expect(texts[policyRow], policyRow).toContain(facts.sdk[name].policyUrl)
    }
  })

  it.each(catalogueLanguages)('%s: no demo default remains once the facts are set', (code) => {
    // The line break between texts keeps a value from matching across the end of one row and the
    // start of the next.
    const texts = Object.values(builders[code](facts)).join('\n')
    for (const value of [
      defaults.companyName,
      defaults.registeredAddress,
      defaults.contactEmail,
      defaults.servicePhone,
      defaults.website,
      ...Object.values(defaults.sdk).flatMap((s) => [s.provider, s.url, s.policyUrl]),
    ]) {
      expect(texts).not.toContain(value)
    }
    // Also catches unfilled placeholders such as "${name}" or "{name}". The made-up facts contain
    // none of these patterns, so a match comes from the text itself.
    expect(texts).not.toMatch(/example\.com|\(demo\)|\$\{|\{\w+\}/)
  })
})

describe('script rules, the policy texts included', () => {
  /** Every text of a language as it is looked up, policy texts included: [full key, text]. */
  const wholeObject = (code: LocaleCode): [string, string][] =>
    Object.entries(catalogueInUse()[code]!).flatMap(([name, value]) =>
      typeof value === 'string' ? [[name, value]] : Object.entries(value).map(([k, text]): [string, string] => [`${name}.${k}`, text]),
    )
  const policyEntries = (code: LocaleCode): [string, string][] => keys.map((k) => [k, policy[code][k as Key]])
  const offending = (entries: [string, string][], bad: (text: string) => boolean) => entries.filter(([, text]) => bad(text)).map(([k]) => k)
  // Addresses and the operator's facts keep their own punctuation.
  const factValues = [defaults.companyName, defaults.registeredAddress, defaults.servicePhone]
  const withoutAddresses = (text: string) =>
    factValues.reduce((t, fact) => t.replaceAll(fact, ''), text).replace(/https?:\/\/\S+|\S+@\S+/g, '')

  it('ar: Latin digits only, no direction mark, the Arabic semicolon, tatweel only after a one-letter preposition before Latin', () => {
    const all = wholeObject('ar')
    expect(offending(all, (t) => /[\u0660-\u0669\u06F0-\u06F9]/.test(t))).toEqual([])
    expect(offending(all, (t) => /[\u200E\u200F\u061C\u202A-\u202E\u2066-\u2069\u200B-\u200D]/.test(t))).toEqual([])
    expect(offending(all, (t) => t.includes(';'))).toEqual([])
    // The permitted use is removed first, keeping the character before it, so any tatweel left
    // over is an offence.
    expect(offending(all, (t) => t.replace(/(^|[\s(])[بلك]ـ (?=[A-Za-z])/g, '$1').includes('ـ'))).toEqual([])
    expect(offending(policyEntries('ar'), (t) => /[;?,]/.test(withoutAddresses(t)))).toEqual([])
  })

  it('th: no Thai digit, no Thai letter touching a Latin letter or a digit', () => {
    const all = wholeObject('th')
    expect(offending(all, (t) => /[\u0E50-\u0E59]/.test(t))).toEqual([])
    expect(offending(all, (t) => /[\u0E01-\u0E5B][A-Za-z0-9]|[A-Za-z0-9][\u0E01-\u0E5B]/.test(t))).toEqual([])
    expect(offending(policyEntries('th'), (t) => /[;。，：]/.test(t))).toEqual([])
    // a full stop ends no sentence; it stands in numbering, addresses and the operator's facts only
    expect(offending(policyEntries('th'), (t) => /[^\d]\.(\s|$)/.test(withoutAddresses(t)))).toEqual([])
  })

  it('pt: ASCII punctuation only, and "•" opening exactly two rows', () => {
    const all = wholeObject('pt')
    // Spreading splits by code point, so a symbol outside the basic plane is tested whole.
    // Accented letters pass, being neither punctuation nor symbols, while a long dash or curly
    // quote fails.
    expect(offending(all, (t) => [...t.replaceAll('•', '')].some((c) => /[\p{P}\p{S}]/u.test(c) && c > '\x7f'))).toEqual([])
    expect(offending(all, (t) => t.includes('•'))).toHaveLength(2)
    expect(offending(all, (t) => t.includes('•') && !t.startsWith('• '))).toEqual([])
    expect(offending(policyEntries('pt'), (t) => /[;?]/.test(withoutAddresses(t)))).toEqual([])
  })

  it('fr: a blank before ":", ";" and "!" outside the addresses; « and » with a blank inside', () => {
    const texts = policyEntries('fr')
    // Only the plain space counts as a blank here; a no-break space before the mark fails.
    expect(offending(texts, (t) => /[^ ][:;!]/.test(withoutAddresses(t)))).toEqual([])
    expect(offending(texts, (t) => /«(?! )|(?<! )»/.test(t))).toEqual([])
    expect(offending(texts, (t) => withoutAddresses(t).includes('?'))).toEqual([])
  })

  it('es: no blank before ":" or ";", questions and exclamations opened by "¿" and "¡"', () => {
    const texts = policyEntries('es')
    // Addresses may stay in the text, because the colon in "https:" has no blank before it.
    expect(offending(texts, (t) => / [:;]/.test(t))).toEqual([])
    expect(offending(texts, (t) => (t.match(/\?/g)?.length ?? 0) !== (t.match(/¿/g)?.length ?? 0))).toEqual([])
    expect(offending(texts, (t) => (t.match(/!/g)?.length ?? 0) !== (t.match(/¡/g)?.length ?? 0))).toEqual([])
  })

  it('zh-Hans: full-width marks, no Latin comma, colon or semicolon outside the addresses', () => {
    // Full-width marks are separate characters from the Latin ones, so they do not match this
    // pattern.
    expect(offending(policyEntries('zh-Hans'), (t) => /[,;:]/.test(withoutAddresses(t)))).toEqual([])
  })
})
