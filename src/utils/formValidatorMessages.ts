/**
 * The default messages of form rules that bring no message of their own, in English and Chinese.
 * Placeholders: {label}, {field}, {value}, {minLength}, {maxLength}, {minimum}, {maximum}.
 */
export interface FormValidatorMessages {
  TAG: string
  default: string
  defaultInvalid: string
  /**
   * Last resort for a custom validator: used when its error has an empty message and the rule has
   * no message either.
   */
  validateFunction: string
  required: string
  enum: string
  timestamp: string
  whitespace: string
  /**
   * numberMessage returns this for a blank or non-finite value, before it looks at the bounds:
   * "abc" ends here even when only a minimum is set.
   */
  typeError: string
  date: { format: string; parse: string; invalid: string }
  /**
   * When a rule sets both bounds, range is used whichever one is broken; the other two serve rules
   * with a single bound.
   */
  length: { minLength: string; maxLength: string; range: string }
  /**
   * {minimum} and {maximum} are filled from the rule's min and max.
   */
  number: { minimum: string; maximum: string; exclusiveMinimum: string; exclusiveMaximum: string; range: string }
  pattern: { mismatch: string }
}

/**
 * Placeholder names must match the keys of MessageValues exactly, as fillMessage leaves an unknown
 * one in the text the user sees.
 */
export const formValidatorMessagesEn: Readonly<FormValidatorMessages> = {
  TAG: '',
  default: 'Validation error',
  defaultInvalid: 'The submitted field {field} does not exist in the database',
  validateFunction: 'Validation failed',
  required: '{label} is required',
  enum: '{label} is out of range',
  timestamp: '{label} format is invalid',
  whitespace: '{label} cannot be empty',
  typeError: '{label} type is invalid',
  date: {
    format: '{label} date {value} format is invalid',
    parse: '{label} date cannot be parsed, {value} is invalid',
    invalid: '{label} date {value} is invalid',
  },
  length: {
    minLength: '{label} length cannot be less than {minLength}',
    maxLength: '{label} length cannot exceed {maxLength}',
    range: '{label} must be between {minLength} and {maxLength}',
  },
  number: {
    minimum: '{label} cannot be less than {minimum}',
    maximum: '{label} cannot be greater than {maximum}',
    exclusiveMinimum: '{label} cannot be less than or equal to {minimum}',
    exclusiveMaximum: '{label} cannot be greater than or equal to {maximum}',
    range: '{label} must be between {minimum} and {maximum}',
  },
  pattern: { mismatch: '{label} format does not match' },
}

/**
 * Serves every language other than "en". Keep the placeholders the same as in the English table,
 * since both are filled from the same values.
 */
export const formValidatorMessagesZh: Readonly<FormValidatorMessages> = {
  TAG: '',
  default: '验证错误',
  defaultInvalid: '提交的字段{field}在数据库中并不存在',
  validateFunction: '验证无效',
  required: '{label}必填',
  enum: '{label}超出范围',
  timestamp: '{label}格式无效',
  whitespace: '{label}不能为空',
  typeError: '{label}类型无效',
  date: {
    format: '{label}日期{value}格式无效',
    parse: '{label}日期无法解析,{value}无效',
    invalid: '{label}日期{value}无效',
  },
  length: {
    minLength: '{label}长度不能少于{minLength}',
    maxLength: '{label}长度不能超过{maxLength}',
    range: '{label}必须介于{minLength}和{maxLength}之间',
  },
  number: {
    minimum: '{label}不能小于{minimum}',
    maximum: '{label}不能大于{maximum}',
    exclusiveMinimum: '{label}不能小于等于{minimum}',
    exclusiveMaximum: '{label}不能大于等于{maximum}',
    // "and" between the placeholders, as the operator's table has it.
    range: '{label}必须介于{minimum}and{maximum}之间',
  },
  pattern: { mismatch: '{label}格式不匹配' },
}
