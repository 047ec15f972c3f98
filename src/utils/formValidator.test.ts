/*
 * Checks the default message tables, the placeholder filling and the kit rules that formRules
 * builds. The rules are not called directly: a helper mounts Vant's own field with them and reads
 * back the message, so the kit's handling of empty values and of rule order is tested too. The
 * last case goes through a whole form and reads the message from the rendered page. The cases
 * share the installed message table and the current language, which are both module state, so each
 * case that depends on them sets them first.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { Form as VanForm, Field as VanField, type FieldRule } from 'vant'
import { setLocale, type LocaleCode } from '@/platform/i18n'
import { fillMessage, formRules, installFormValidatorMessages, type FormRule } from './formValidator'
import { formValidatorMessagesEn, formValidatorMessagesZh } from './formValidatorMessages'
import { checkMobile } from './validate'

afterEach(() => {
  // The installed table outlives a test, so a case that ran in Chinese would otherwise hand its
  // table to the next one.
  installFormValidatorMessages('en')
})

/** Runs `rules` on `value` through the kit's own field: the first failing rule's message. */
async function firstFailure(rules: FieldRule[], value: unknown): Promise<string | undefined> {
  const wrapper = mount(VanField, { props: { name: 'name', label: 'Name', modelValue: value as string, rules } })
  // The field's validate resolves with the failure instead of rejecting, so a passing value shows
  // up here as undefined.
  const field = wrapper.vm as unknown as { validate: () => Promise<void | { message: string }> }
  const error = await field.validate()
  wrapper.unmount()
  return error ? error.message : undefined
}

describe('formValidatorMessages', () => {
  // Every locale but "en" gets the Chinese table, so "es" and "ar" expect it as well. The
  // comparison is by identity, not by content.
  it.each<[LocaleCode, typeof formValidatorMessagesEn]>([
    ['en', formValidatorMessagesEn],
    ['zh-Hans', formValidatorMessagesZh],
    ['es', formValidatorMessagesZh],
    ['ar', formValidatorMessagesZh],
  ])('an app started in %s uses its table', (locale, table) => {
    expect(installFormValidatorMessages(locale)).toBe(table)
  })

  it('keeps the Latin "and" in the Chinese number range', () => {
    expect(formValidatorMessagesZh.number.range).toBe('{label}必须介于{minimum}and{maximum}之间')
    expect(formValidatorMessagesZh.length.range).toBe('{label}必须介于{minLength}和{maxLength}之间')
  })

  it('fills placeholders and leaves unknown ones', () => {
    expect(fillMessage('{label} date {value} is invalid {other}', { label: 'Start', value: 'x' })).toBe(
      'Start date x is invalid {other}',
    )
  })
})

describe('formRules', () => {
  // The last column is the message, or undefined when the value passes. With minLength 2 and
  // maxLength 4, "abcde" has length 5; as both bounds are set, the range message is used rather
  // than the maxLength one. "256" is converted to the number 256 and exceeds 255, while "abc"
  // gives NaN and ends in the type message before any bound is compared.
  it.each<[LocaleCode, FormRule, unknown, string | undefined]>([
    ['en', { required: true }, '', 'Name is required'],
    ['zh-Hans', { required: true }, '', 'Name必填'],
    ['en', { required: true }, 'x', undefined],
    ['en', { minLength: 2, maxLength: 4 }, 'abcde', 'Name must be between 2 and 4'],
    ['zh-Hans', { minLength: 2, maxLength: 4 }, 'a', 'Name必须介于2和4之间'],
    ['en', { minLength: 3 }, 'ab', 'Name length cannot be less than 3'],
    ['en', { maxLength: 3 }, 'abcd', 'Name length cannot exceed 3'],
    ['zh-Hans', { maxLength: 3 }, 'abcd', 'Name长度不能超过3'],
    ['en', { min: 1, max: 255 }, '256', 'Name must be between 1 and 255'],
    ['zh-Hans', { min: 1, max: 255 }, '0', 'Name必须介于1and255之间'],
    ['en', { min: 1, max: 255 }, '255', undefined],
    ['en', { min: 1, max: 255 }, 'abc', 'Name type is invalid'],
    ['en', { min: 1 }, '0', 'Name cannot be less than 1'],
    ['en', { max: 9 }, '10', 'Name cannot be greater than 9'],
    ['en', { pattern: /^\d+$/ }, 'x', 'Name format does not match'],
    ['en', { pattern: /^\d+$/, message: 'Digits only' }, 'x', 'Digits only'],
    ['en', { required: true, message: '{label}?' }, '', 'Name?'],
    ['en', { validator: checkMobile }, '123', 'Please enter the correct phone number'],
    ['zh-Hans', { validator: checkMobile }, '123', '请输入正确的电话号码'],
    ['en', { validator: checkMobile }, '13812345678', undefined],
    // An optional field left empty passes its other rules; a required one fails on "required" alone.
    ['en', { minLength: 3 }, '', undefined],
    ['en', { min: 1, max: 255 }, '', undefined],
    ['en', { pattern: /^\d+$/ }, '', undefined],
    ['en', { validator: checkMobile }, '', undefined],
    ['en', { required: true, minLength: 3 }, '', 'Name is required'],
    ['zh-Hans', { required: true, min: 1, max: 255 }, '', 'Name必填'],
  ])('in %s, %j on %j fails with %j', async (locale, rule, value, expected) => {
    installFormValidatorMessages(locale)
    // The validators choose their language on each call; keep it in step with the table.
    setLocale(locale)
    expect(await firstFailure(formRules('Name', rule, 'name'), value)).toBe(expected)
    // The afterEach hook resets the message table alone, so the language is put back here.
    setLocale('en')
  })

  it('a thrown validator error is reported, not raised', async () => {
    // runValidator catches the throw and passes the error to its own callback, where a non-empty
    // error message wins over the rule's message and the default one.
    const rules = formRules('Name', {
      validator: () => {
        throw new Error('broken')
      },
    })
    expect(await firstFailure(rules, 'x')).toBe('broken')
  })

  it('the kit form shows the default message of a required field', async () => {
    installFormValidatorMessages('en')
    const Host = defineComponent({
      setup() {
        const value = ref('')
        return () =>
          h(VanForm, null, () =>
            h(VanField, { name: 'name', label: 'Name', modelValue: value.value, rules: formRules('Name', { required: true }) }),
          )
      },
    })
    const wrapper = mount(Host)
    const form = wrapper.findComponent(VanForm)
    // A form with a failing field rejects its validation. The rejection is swallowed because this
    // case looks at the displayed text.
    await (form.vm as unknown as { validate: () => Promise<void> }).validate().catch(() => undefined)
    await flushPromises()
    expect(wrapper.find('.van-field__error-message').text()).toBe('Name is required')
  })
})
