/*
 * Checks the validation patterns, the tests and formatters of validate, and the form-rule
 * validators, mostly with tables of input and expected result. The date cases replace the shared
 * clock and the message cases switch the shared language, so a hook sets both again after each
 * test. Form validators answer through a callback, which a small helper turns into a returned
 * message.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { useClock, type Clock } from '@/platform/clock'
import { setLocale } from '@/platform/i18n'
import { checkdictDataCode, checkMobile, checkPassword, isEnglish, validate, type RuleValidator } from './validate'
import { validationPatterns, type ValidationPatternName } from './validationPatterns'

/**
 * Time stands still at `now`, and the timer functions return dummy handles without ever running
 * their callbacks, so only code that reads the time can be tested with it.
 */
function fixedClock(now: Date): Clock {
  return {
    now: () => now.getTime(),
    setTimeout: () => 0,
    clearTimeout: () => undefined,
    setInterval: () => 0,
    clearInterval: () => undefined,
  }
}

afterEach(() => {
  useClock()
  setLocale('en')
})

describe('validation patterns', () => {
  it('has the 29 named patterns', () => {
    expect(Object.keys(validationPatterns)).toHaveLength(29)
  })

  // Each row holds a pattern name, texts it must accept and texts it must refuse; typing the name
  // as ValidationPatternName makes a misspelt one a type error.
  it.each<[ValidationPatternName, string[], string[]]>([
    ['mobile', ['19912345678', '13000000000', '14112345678', '16212345678', '17812345678'], ['+8613812345678', '1381234567', '138123456789', '14212345678', '15412345678', '16112345678', '17912345678', '19412345678', '138 1234 5678', '138-12345678']],
    ['email', ['user@example.com', 'a.b_c|d@mail.example.cn', 'x1@y2.io'], ['first-last@example.com', 'a@b-c.com', 'a+b@example.com', 'a@example.info', '_a@example.com', 'a..b@example.com', 'a@example', 'a@.com']],
    ['globalMobile', ['1234567', '+8613812345678', '1234567890123456'], ['123456', '12345678901234567', '++1234567', '123 4567']],
    ['url', ['https://x', 'http://example.com/a b', '://x', 'mms://m', 'rtsp://cam'], ['https:// x', 'gopher://x', 'example.com', 'https://']],
    ['number', ['', '+', '-12', '007'], ['1.5', '1-', 'a']],
    ['numerical', ['-1', '+1.25', '0.5'], ['', '.5', '1.', '1.2.3']],
    ['pNumerical', ['1', '1.25'], ['-1', '+1', '1.']],
    ['integer', ['', '0', '123'], ['-1', '1.0']],
    ['pInterger', ['0', '123'], ['', '-1']],
    ['nInterger', ['-5', '0', '000'], ['5', '-', '-0.5']],
    ['intMobile', ['010-12345678', '+86-0755-1234567'], ['+861-010-1234567', '10-12345678', '010-123456']],
    ['iMobile', ['1', '+12345678901234567890'], ['', '+', '123456789012345678901']],
    ['telephone', ['1234567', '(010)12345678', '0755-12345678', ' 12345678'], ['123456', '(01)12345678', '010-123456', '123456789012345']],
    ['iTelephone', ['12-34', '1234567', '1-2-3'], ['1', '1-2-3-4', '-12']],
    ['idCard', ['11010519491231002X', '110105194912310021', '11010520001010002x', '110105301212311234'], ['01010519491231002X', '110105174912310021', '110105194913310021', '110105194912320021', '11010519491231002']],
    ['idCardNo', ['11010519491231002X'], ['11010519491231002x']],
    ['percente', ['0', '9.5', '99.99', '100', '100.0', '100.00'], ['05', '100.01', '101', '9.999', '1.']],
    ['bankCard', ['1', '1'.repeat(30)], ['', '1'.repeat(31), '12a']],
    ['taxNum', ['A1b2'], ['', 'A-1', 'a'.repeat(31)]],
    ['creditLetterCode', ['abc123'], ['abc 123']],
    ['isPassword', ['a', 'A_b_1', '9_'], ['', '_a', 'a-b', 'ab c']],
    ['agencyCode', ['a'.repeat(32)], ['a'.repeat(33), 'a_b']],
    ['dictDataCode', ['a.b_c', '1'], ['.a', '_a', 'a-b']],
    ['unifiedSocialCreditCode', ['91350100M000100Y43'], ['91350100m000100Y43', '91350100M000100Y4']],
    ['fixedInteger', ['', '123456789'], ['1234567890', '1.0']],
    ['badgeFee', ['0', '0.', '0.5', '0.55', '1', '99999', '123.45', '12.'], ['00', '0.555', '100000', '10.5', '-1']],
    ['earlyBirdDiscountRate', ['', '0', '1', '0.', '0.85'], ['2', '1.0', '0.855']],
    ['badgeDeadline', ['0', '9', '10', '19', '24'], ['25', '-1', '03', '100']],
    ['fixedTelephone', ['010-1234567', '0755-12345678', '010-12345678-123', '010-12345678-12345'], ['010-12345678-12', '10-1234567', '0755-123456']],
  ])('%s', (name, accepted, refused) => {
    const pattern = validationPatterns[name]
    for (const text of accepted) expect(pattern.test(text), `${name} accepts ${JSON.stringify(text)}`).toBe(true)
    for (const text of refused) expect(pattern.test(text), `${name} refuses ${JSON.stringify(text)}`).toBe(false)
  })

  it('email accepts exactly what the classic nested form accepts', () => {
    const classic = /^([a-zA-Z0-9]+[_|\_|\.]?)*[a-zA-Z0-9]+@([a-zA-Z0-9]+[_|\_|\.]?)*[a-zA-Z0-9]+\.[a-zA-Z]{2,3}$/
    // Every text of up to 5 characters over a small alphabet, followed by a fixed ending.
    const alphabet = ['a', '1', '_', '.', '|', '@', '-']
    // Each round puts the seven one-character extensions of every text before the texts so far,
    // which multiplies the list by 8: 8^5 = 32,768 entries after five rounds, with shorter texts
    // repeated.
    let texts = ['']
    for (let size = 0; size < 5; size++) texts = texts.flatMap((t) => alphabet.map((c) => t + c)).concat(texts)
    for (const ending of ['.cn', '@b.com', 'a@b.abcd', '']) {
      for (const head of texts) {
        const text = head + ending
        expect(validationPatterns.email.test(text), text).toBe(classic.test(text))
      }
    }
    // tens of thousands of texts against a backtracking pattern: slow on a busy machine
  }, 30_000)
})

describe('validate tests', () => {
  // The long text is split so that each character is tried alone between two letters, and one
  // missing from the set cannot hide behind another.
  it.each([
    ['abc', false],
    ['a%b-c_d+e"f', false],
    ['a b', true],
    ['tab\there', true],
    ...'`~!@#$^&*()=|{}\':;,[].<>/?《》！￥…（）—【】‘；：”“。，、？'.split('').map((c) => [`x${c}y`, true] as [string, boolean]),
  ])('containSpecialChars(%j) is %s', (text, expected) => {
    expect(validate.containSpecialChars(text)).toBe(expected)
  })

  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [' ', false],
    [0, false],
  ])('isEmpty(%j) is %s', (value, expected) => {
    expect(validate.isEmpty(value)).toBe(expected)
  })

  // `as const` keeps the member names literal, which lets validate[member] type-check.
  // lengthForByte counts 3 for a character above U+00FF and 1 for others, so '中文' is 6.
  it.each([
    ['length', 'abc', 3, true],
    ['length', 12345, 4, false],
    ['length', '中文', 2, true],
    ['lengthForByte', '中文', 6, true],
    ['lengthForByte', '中文', 5, false],
    ['lengthForByte', 'éa', 2, true], // é is U+00E9, one
    ['lengthForByte', '😀', 3, true], // one character, not two halves
  ] as const)('%s(%j, %d) is %s', (member, value, max, expected) => {
    expect(validate[member](value, max)).toBe(expected)
  })

  // Only the first run of digits is read: 'abc 0100 def 999' gives 100 and the 999 is ignored.
  // Both limits are inclusive, and a text without digits is false even when min is 0.
  it.each([
    ['42', 1, 100, true],
    ['abc 0100 def 999', 1, 100, true],
    ['101', 1, 100, false],
    ['1', 1, 100, true],
    ['100', 1, 100, true],
    ['no digits', 0, 100, false],
  ])('range(%j, %d, %d) is %s', (text, min, max, expected) => {
    expect(validate.range(text, min, max)).toBe(expected)
  })

  it('the named tests match the whole text', () => {
    expect(validate.mobile('19912345678')).toBe(true)
    expect(validate.mobile('19912345678 ')).toBe(false)
    expect(validate.email('a@b.cn')).toBe(true)
    expect(validate.pInterger(undefined)).toBe(false)
  })

  it('isPassword is true for a text that is not a valid password', () => {
    expect(validate.isPassword('_abc')).toBe(true)
    expect(validate.isPassword('abc_1')).toBe(false)
  })
})

describe('number formatting', () => {
  // With digits 0 the value comes back untouched, even 'abc'; otherwise the result is text, or
  // false when no number can be read. -0.25 with one digit becomes -2.5, rounds to -2 and gives
  // '-0.2'.
  it.each<[unknown, number, unknown]>([
    [2, 2, '2.00'],
    [1.005, 2, '1.00'], // the product is rounded as a floating-point number
    [2.345, 2, '2.35'],
    [0.25, 1, '0.3'],
    [-0.25, 1, '-0.2'], // halves go upward
    ['3.14159', 3, '3.142'],
    [3.7, 0, 3.7],
    ['abc', 0, 'abc'],
    ['abc', 2, false],
    ['', 2, false],
    [undefined, 2, false],
    [-1.5, 1, '-1.5'],
  ])('fomatFloat(%j, %d) is %j', (value, digits, expected) => {
    expect(validate.fomatFloat(value, digits)).toEqual(expected)
  })

  // The number 50 is an integer and stays a number, but the text '50' is not, so it goes through
  // the two-decimal formatting.
  it.each<[unknown, unknown]>([
    [50, 50],
    [100 / 3, '33.33'],
    ['50', '50.00'],
    [2.5, '2.50'],
    ['x', false],
  ])('fomatFloatTwo(%j) is %j', (value, expected) => {
    expect(validate.fomatFloatTwo(value)).toEqual(expected)
  })

  // Here an unreadable value gives 0, where fomatFloat gives false. '1.26' to one digit becomes
  // 12.6, rounds to 13 and returns 1.3.
  it.each<[unknown, number, number]>([
    [2.345, 2, 2.35],
    [2.5, 0, 3],
    [-2.5, 0, -2],
    ['1.26', 1, 1.3],
    ['abc', 2, 0],
    [undefined, 2, 0],
  ])('round(%j, %d) is %d', (value, digits, expected) => {
    expect(validate.round(value, digits)).toBe(expected)
  })
})

describe('date formatting', () => {
  // Month numbers start at 0 in the Date constructor, so 2 is March. Inputs and expected texts are
  // both in local time.
  it.each<[number | string | Date, string]>([
    [new Date(2024, 2, 5, 7, 8, 9).getTime(), '2024-03-05 07:08:09'],
    ['2024-03-31', '2024-03-31 00:00:00'],
    [new Date(2024, 11, 31, 23, 59, 59), '2024-12-31 23:59:59'],
  ])('formatDate(%j) is %s', (date, expected) => {
    expect(validate.formatDate(date)).toBe(expected)
  })

  it.each([
    [0, '2025-03-05 ', '2025-03-05 '],
    [1, '2025-02-26 ', '2025-03-05 '],
    [2, '2025-03-01 ', '2025-03-05 '],
    [3, '2025-01-01 ', '2025-03-05 '],
  ])('getTypeData(%d) runs %j to %j', (index, staTime, endTime) => {
    // The clock must be replaced before the call, which reads the time once. Seven days before 5
    // March 2025 is 26 February; starting from 10:00 leaves room for an hour's clock change
    // without reaching another day.
    useClock(fixedClock(new Date(2025, 2, 5, 10, 0)))
    expect(validate.getTypeData(index)).toEqual({ staTime, endTime })
  })

  // There is no week here: indexes 1 and 2 stand for the month and the year, which getTypeData
  // numbers 2 and 3.
  it.each([
    [0, '2025-03-05 '],
    [1, '2025-03-01 '],
    [2, '2025-01-01 '],
  ])('getTypeDataTwo(%d) starts %j', (index, staTime) => {
    useClock(fixedClock(new Date(2025, 2, 5, 10, 0)))
    expect(validate.getTypeDataTwo(index)).toEqual({ staTime, endTime: '2025-03-05 ' })
  })

  it('gives an empty record for another index', () => {
    expect(validate.getTypeData(4)).toEqual({})
    expect(validate.getTypeDataTwo(3)).toEqual({})
  })
})

describe('getRegisterIsExist', () => {
  // A float register takes two addresses, so '00ffH' also blocks 0100H. int is not among
  // doubleTypes, so '1000h' blocks one.
  const registers = [
    { modbusaddr: '2308H', rtunode: 1, rtuaddrtype: 'float' },
    { modbusaddr: '00ffH', rtunode: 1, rtuaddrtype: 'float' },
    { modbusaddr: '1000h', rtunode: 2, rtuaddrtype: 'int' },
  ]
  const doubleTypes = ['float', 'long']

  // The last column is true when the address is free. Node and address are compared together,
  // which is why 2309H is taken on node 1 yet free on node 2.
  it.each([
    ['2308H', 1, false],
    ['2309H', 1, false], // the second address of a two-address register
    ['2309h', 1, false],
    ['230AH', 1, true],
    ['2309H', 2, true], // another node
    ['0100H', 1, false], // next address of "00ffH", padded and upper-cased
    ['00FFH', 1, false],
    ['1000H', 2, false], // a one-address register stored in lower case
    ['1001H', 2, true],
  ])('address %s of node %d free: %s', (address, node, free) => {
    expect(validate.getRegisterIsExist(doubleTypes, registers, address, node)).toBe(free)
  })
})

describe('form-rule validators', () => {
  // Runs a validator and returns its error message, or undefined when it passed. The length check
  // fails a validator that never calls back or calls back twice.
  function run(validator: RuleValidator, value: unknown): string | undefined {
    const calls: (Error | undefined)[] = []
    validator({}, value, (error) => calls.push(error))
    expect(calls).toHaveLength(1)
    return calls[0]?.message
  }

  it.each<[string, RuleValidator, string, string, string]>([
    ['checkPassword', checkPassword, '_abc', '必须由英文字母、数字以及_组成，并且不能以_开头', 'Must consist of English letters, numbers, and _, and cannot begin with _'],
    ['checkdictDataCode', checkdictDataCode, '.abc', '必须由英文字母、数字、.符号以及_组成，并且不能以.符号或_开头', 'Must consist of English letters, numbers, symbols, and _, and cannot begin with a . or _'],
    ['checkMobile', checkMobile, '12345', '请输入正确的电话号码', 'Please enter the correct phone number'],
  ])('%s fails with its message in each language', (_name, validator, bad, zh, en) => {
    // The language is read when the validator runs, not when it was built at import, so one
    // function can be switched between languages. A language other than 'en', here 'es', gets the
    // Chinese text.
    setLocale('zh-Hans')
    expect(run(validator, bad)).toBe(zh)
    setLocale('es')
    expect(run(validator, bad)).toBe(zh)
    setLocale('en')
    expect(run(validator, bad)).toBe(en)
  })

  // Empty, undefined and null values pass without meeting the pattern. %# puts the row's index in
  // the title.
  it.each<[RuleValidator, unknown]>([
    [checkPassword, ''],
    [checkPassword, undefined],
    [checkPassword, 'abc_1'],
    [checkdictDataCode, 'a.b_c'],
    [checkMobile, '13812345678'],
    [checkMobile, null],
  ])('lets %# pass', (validator, value) => {
    expect(run(validator, value)).toBeUndefined()
  })

  it('isEnglish follows the current language', () => {
    setLocale('zh-Hans')
    expect(isEnglish()).toBe(false)
    setLocale('en')
    expect(isEnglish()).toBe(true)
  })
})
