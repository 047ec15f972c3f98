/**
 * The bridge between the app's form rules and the control kit's form: a rule that brings no message of
 * its own gets the default message of `formValidatorMessages`, with its placeholders filled.
 *
 * The table is chosen once, when the app starts: English when the language is "en" at that moment, Chinese
 * for every other language. A later language switch takes effect at the next start.
 */
import type { FieldRule, FieldValidateTrigger } from 'vant'
import { getLocale, type LocaleCode } from '@/platform/i18n'
import {
  formValidatorMessagesEn,
  formValidatorMessagesZh,
  type FormValidatorMessages,
} from './formValidatorMessages'
import type { RuleValidator } from './validate'

export type { FormValidatorMessages }

let installed: Readonly<FormValidatorMessages> | undefined

/** Chooses the default message table for `locale` (the current language when omitted); call at start. */
export function installFormValidatorMessages(locale: LocaleCode = getLocale()): Readonly<FormValidatorMessages> {
  installed = locale === 'en' ? formValidatorMessagesEn : formValidatorMessagesZh
  return installed
}

/** The installed default message table (installed from the current language on first use). */
export function formValidatorMessages(): Readonly<FormValidatorMessages> {
  return installed ?? installFormValidatorMessages()
}

export interface MessageValues {
  label?: string
  field?: string
  value?: unknown
  minLength?: number
  maxLength?: number
  minimum?: number
  maximum?: number
}

/** `template` with each {name} replaced by its value; unknown placeholders stay as they are. */
export function fillMessage(template: string, values: MessageValues): string {
  return template.replace(/\{(\w+)\}/g, (whole, name: string) => {
    const v = (values as Record<string, unknown>)[name]
    return v === undefined || v === null ? whole : String(v)
  })
}

/** One rule of a form field, in the app's terms; several of its parts may be given at once. */
export interface FormRule {
  required?: boolean
  /** Length bounds in characters. */
  minLength?: number
  maxLength?: number
  /** Bounds of a number field, both included. */
  min?: number
  max?: number
  pattern?: RegExp
  /** A custom validator in the (rule, value, callback) form, such as `checkMobile`. */
  validator?: RuleValidator
  /** The rule's own message; when absent the default table's message is used. */
  message?: string
  trigger?: FieldValidateTrigger | FieldValidateTrigger[]
}

function lengthMessage(rule: FormRule, length: number): string | true {
  const table = formValidatorMessages().length
  const tooShort = rule.minLength !== undefined && length < rule.minLength
  const tooLong = rule.maxLength !== undefined && length > rule.maxLength
  if (!tooShort && !tooLong) return true
  if (rule.minLength !== undefined && rule.maxLength !== undefined) return table.range
  return tooShort ? table.minLength : table.maxLength
}

function numberMessage(rule: FormRule, value: unknown): string | true {
  const table = formValidatorMessages()
  const n = typeof value === 'number' ? value : Number(String(value).trim())
  if (String(value).trim() === '' || !Number.isFinite(n)) return table.typeError
  const tooSmall = rule.min !== undefined && n < rule.min
  const tooLarge = rule.max !== undefined && n > rule.max
  if (!tooSmall && !tooLarge) return true
  if (rule.min !== undefined && rule.max !== undefined) return table.number.range
  return tooSmall ? table.number.minimum : table.number.maximum
}

function runValidator(validator: RuleValidator, rule: FormRule, value: unknown): Promise<true | string> {
  return new Promise((resolve) => {
    let settled = false
    const callback = (error?: Error) => {
      if (settled) return
      settled = true
      resolve(error ? error.message || rule.message || formValidatorMessages().validateFunction : true)
    }
    try {
      validator(rule, value, callback)
    } catch (e) {
      callback(e instanceof Error ? e : new Error(String(e)))
    }
  })
}

/**
 * The control kit's rules for a field labelled `label` (named `field`): every part of every rule becomes a
 * kit rule whose message is the rule's own or the default one, placeholders filled.
 */
export function formRules(label: string, rules: FormRule | readonly FormRule[], field = ''): FieldRule[] {
  const list = Array.isArray(rules) ? (rules as readonly FormRule[]) : [rules as FormRule]
  const out: FieldRule[] = []
  for (const rule of list) {
    const values = (value: unknown): MessageValues => ({
      label,
      field,
      value,
      minLength: rule.minLength,
      maxLength: rule.maxLength,
      minimum: rule.min,
      maximum: rule.max,
    })
    const text = (template: string, value: unknown) => fillMessage(rule.message ?? template, values(value))
    const trigger = rule.trigger
    // An empty value is the required rule's concern alone: an optional field left empty passes its length,
    // number and pattern rules (the kit would otherwise test "" against them).
    const validateEmpty = false
    if (rule.required) {
      out.push({ required: true, trigger, message: (v) => text(formValidatorMessages().required, v) })
    }
    if (rule.minLength !== undefined || rule.maxLength !== undefined) {
      out.push({
        trigger,
        validateEmpty,
        validator: (v) => {
          const verdict = lengthMessage(rule, [...String(v ?? '')].length)
          return verdict === true ? true : text(verdict, v)
        },
      })
    }
    if (rule.min !== undefined || rule.max !== undefined) {
      out.push({
        trigger,
        validateEmpty,
        validator: (v) => {
          const verdict = numberMessage(rule, v)
          return verdict === true ? true : text(verdict, v)
        },
      })
    }
    if (rule.pattern) {
      out.push({ pattern: rule.pattern, trigger, validateEmpty, message: (v) => text(formValidatorMessages().pattern.mismatch, v) })
    }
    if (rule.validator) {
      const validator = rule.validator
      out.push({
        trigger,
        validator: async (v) => {
          const verdict = await runValidator(validator, rule, v)
          return verdict === true ? true : fillMessage(verdict, values(v))
        },
      })
    }
  }
  return out
}
