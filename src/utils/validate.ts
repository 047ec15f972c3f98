/**
 * Validation tests, form-rule validators and number and date formatting shared by the pages.
 */
import { clock } from '@/platform/clock'
import { getLocale } from '@/platform/i18n'
import { formatDay, formatDateTime, toLocalDate, type DateInput } from './date'
import { validationPatterns, type ValidationPatternName } from './validationPatterns'

export { validationPatterns, type ValidationPatternName }

/** True when the app's current language is English. */
export function isEnglish(): boolean {
  return getLocale() === 'en'
}

// ASCII punctuation but "%", "-", "_", "+" and the double quote; CJK and full-width punctuation; any blank.
const SPECIAL_CHARS = /[`~!@#$^&*()=|{}':;,[\].<>/?《》！￥…（）—【】‘；：”“。，、？\s]/

/** A value read as a number: a number, or a text that holds one; anything else gives NaN. */
function toNumber(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return NaN
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** Rounds to a whole number with halves going up (2.5 gives 3, -2.5 gives -2). */
function roundHalfUp(n: number): number {
  return Math.round(n)
}

/** `value` rounded to `digits` decimals as text with exactly that many decimals; false when not a number. */
function fomatFloat(value: unknown, digits: number): unknown {
  if (digits === 0) return value
  const n = toNumber(value)
  if (!Number.isFinite(n)) return false
  const scale = Math.pow(10, digits)
  let text = String(roundHalfUp(n * scale) / scale)
  if (!text.includes('.')) text += '.'
  const decimals = text.length - text.indexOf('.') - 1
  return text + '0'.repeat(Math.max(0, digits - decimals))
}

/** A whole number unchanged; anything else with two decimals (false when it is not a number). */
function fomatFloatTwo(value: unknown): unknown {
  return Number.isInteger(value) ? value : fomatFloat(value, 2)
}

/** `value` rounded to `digits` decimals as a number; 0 when it is not a number. */
function round(value: unknown, digits: number): number {
  const n = toNumber(value)
  if (!Number.isFinite(n)) return 0
  return roundHalfUp((n * Math.pow(10, digits + 1)) / 10) / Math.pow(10, digits)
}

/** "YYYY-MM-DD HH:mm:ss" of a time value, date value or date text, in local time. */
function formatDate(date: DateInput): string {
  return formatDateTime(toLocalDate(date))
}

/** Two date texts, each followed by one blank so that a time of day can be appended. */
export interface TypeDataRange {
  staTime: string
  endTime: string
}

const WEEK_MS = 604_800_000

function rangeFrom(start: Date, end: Date): TypeDataRange {
  return { staTime: `${formatDay(start)} `, endTime: `${formatDay(end)} ` }
}

/** Today; the seven days before now; this month; this year (index 0 to 3) up to today. */
function getTypeData(index: number): TypeDataRange | Record<string, never> {
  const now = new Date(clock.now())
  switch (index) {
    case 0:
      return rangeFrom(now, now)
    case 1:
      return rangeFrom(new Date(now.getTime() - WEEK_MS), now)
    case 2:
      return rangeFrom(new Date(now.getFullYear(), now.getMonth(), 1), now)
    case 3:
      return rangeFrom(new Date(now.getFullYear(), 0, 1), now)
    default:
      return {}
  }
}

/** Today; this month; this year (index 0 to 2) up to today. */
function getTypeDataTwo(index: number): TypeDataRange | Record<string, never> {
  return index === 0 || index === 1 || index === 2 ? getTypeData(index === 0 ? 0 : index + 1) : {}
}

/** The fields of a PLC register that tell which addresses it occupies. */
export interface RegisterSlot {
  modbusaddr: string
  rtunode: string | number
  rtuaddrtype: string | number
}

/** The address after `address` ("2308H" gives "2309H"), four hexadecimal digits and "H". */
function nextAddress(address: string): string {
  const value = parseInt(address, 16)
  return `${(value + 1).toString(16).padStart(4, '0')}H`
}

/**
 * Whether the register `address` of `node` is still free among `registers`. Registers of the types in
 * `doubleTypes` occupy their address and the next one. Addresses compare without regard to letter case
 * (users type "230ah" as often as "230AH").
 */
function getRegisterIsExist(
  doubleTypes: readonly (string | number)[],
  registers: readonly RegisterSlot[],
  address: string,
  node: string | number,
): boolean {
  const wide = new Set(doubleTypes.map(String))
  const taken = new Set<string>()
  for (const r of registers) {
    taken.add(`${r.modbusaddr}${r.rtunode}`.toUpperCase())
    if (wide.has(String(r.rtuaddrtype))) taken.add(`${nextAddress(r.modbusaddr)}${r.rtunode}`.toUpperCase())
  }
  return !taken.has(`${address}${node}`.toUpperCase())
}

function matcher(name: ValidationPatternName): (text: unknown) => boolean {
  return (text) => validationPatterns[name].test(textOf(text))
}

/** The validation module: the pattern table, tests built on it and number and date formatting. */
export const validate = {
  pattern: validationPatterns,
  containSpecialChars: (text: unknown): boolean => SPECIAL_CHARS.test(textOf(text)),
  isEmpty: (value: unknown): boolean => value === undefined || value === null || value === '',
  length: (value: unknown, max: number): boolean => textOf(value).length <= max,
  lengthForByte: (value: unknown, max: number): boolean => {
    let count = 0
    for (const ch of textOf(value)) count += ch.codePointAt(0)! > 0xff ? 3 : 1
    return count <= max
  },
  range: (text: unknown, min: number, max: number): boolean => {
    const digits = /\d+/.exec(textOf(text))
    if (!digits) return false
    const n = parseInt(digits[0], 10)
    return n >= min && n <= max
  },
  url: matcher('url'),
  number: matcher('number'),
  numerical: matcher('numerical'),
  pNumerical: matcher('pNumerical'),
  integer: matcher('integer'),
  pInterger: matcher('pInterger'),
  nInterger: matcher('nInterger'),
  mobile: matcher('mobile'),
  telephone: matcher('telephone'),
  idCard: matcher('idCard'),
  idCardNo: matcher('idCardNo'),
  email: matcher('email'),
  creditLetterCode: matcher('creditLetterCode'),
  agencyCode: matcher('agencyCode'),
  unifiedSocialCreditCode: matcher('unifiedSocialCreditCode'),
  fixedInteger: matcher('fixedInteger'),
  badgeFee: matcher('badgeFee'),
  earlyBirdDiscountRate: matcher('earlyBirdDiscountRate'),
  badgeDeadline: matcher('badgeDeadline'),
  fixedTelephone: matcher('fixedTelephone'),
  /** True when the text is NOT a valid password (the reverse of the other tests). */
  isPassword: (text: unknown): boolean => !validationPatterns.isPassword.test(textOf(text)),
  fomatFloat,
  fomatFloatTwo,
  round,
  formatDate,
  getTypeData,
  getTypeDataTwo,
  getRegisterIsExist,
}

/** The custom-validator contract of the app's forms: `callback()` to pass, `callback(error)` to fail. */
export type RuleCallback = (error?: Error) => void
export type RuleValidator = (rule: unknown, value: unknown, callback: RuleCallback) => void

const VALIDATOR_MESSAGES = {
  checkPassword: {
    zh: '必须由英文字母、数字以及_组成，并且不能以_开头',
    en: 'Must consist of English letters, numbers, and _, and cannot begin with _',
  },
  checkdictDataCode: {
    zh: '必须由英文字母、数字、.符号以及_组成，并且不能以.符号或_开头',
    en: 'Must consist of English letters, numbers, symbols, and _, and cannot begin with a . or _',
  },
  checkMobile: { zh: '请输入正确的电话号码', en: 'Please enter the correct phone number' },
} as const

function patternValidator(pattern: RegExp, messages: { zh: string; en: string }): RuleValidator {
  return (_rule, value, callback) => {
    const text = textOf(value)
    if (text === '' || pattern.test(text)) callback()
    else callback(new Error(isEnglish() ? messages.en : messages.zh))
  }
}

/** Form rule: letters, digits and "_", not beginning with "_"; an empty value passes. */
export const checkPassword = patternValidator(validationPatterns.isPassword, VALIDATOR_MESSAGES.checkPassword)
/** Form rule: letters, digits, "." and "_", not beginning with either; an empty value passes. */
export const checkdictDataCode = patternValidator(validationPatterns.dictDataCode, VALIDATOR_MESSAGES.checkdictDataCode)
/** Form rule: a mainland mobile number; an empty value passes. */
export const checkMobile = patternValidator(validationPatterns.mobile, VALIDATOR_MESSAGES.checkMobile)

export default validate
