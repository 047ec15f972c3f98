/**
 * The named validation patterns of `validate.pattern`. Every pattern but `url` matches the whole text.
 */
export type ValidationPatternName =
  | 'url'
  | 'number'
  | 'numerical'
  | 'pNumerical'
  | 'integer'
  | 'pInterger'
  | 'nInterger'
  | 'mobile'
  | 'intMobile'
  | 'iMobile'
  | 'telephone'
  | 'iTelephone'
  | 'idCard'
  | 'idCardNo'
  | 'email'
  | 'globalMobile'
  | 'percente'
  | 'bankCard'
  | 'taxNum'
  | 'creditLetterCode'
  | 'isPassword'
  | 'agencyCode'
  | 'dictDataCode'
  | 'unifiedSocialCreditCode'
  | 'fixedInteger'
  | 'badgeFee'
  | 'earlyBirdDiscountRate'
  | 'badgeDeadline'
  | 'fixedTelephone'

/**
 * The e-mail pattern is written as "runs of letters and digits joined by single '_', '|' or '.'": it accepts
 * exactly the texts of the classic form `^([a-zA-Z0-9]+[_|\_|\.]?)*[a-zA-Z0-9]+@…` but without its nested
 * repetition, which takes exponential time on a long address that fails near its end and would freeze the
 * form while the user types.
 */
const EMAIL_PART = '[a-zA-Z0-9]+(?:[_|.][a-zA-Z0-9]+)*'

export const validationPatterns: Readonly<Record<ValidationPatternName, RegExp>> = Object.freeze({
  // Only the beginning is tested: a scheme (optional), "://" and something that is not blank.
  url: /^(https?|ftp|rtsp|mms)?:\/\/\S+/,
  number: /^[+-]?\d*$/,
  numerical: /^[+-]?\d+(\.\d+)?$/,
  pNumerical: /^\d+(\.\d+)?$/,
  integer: /^\d*$/,
  pInterger: /^\d+$/,
  nInterger: /^(-\d+|0+)$/,
  mobile: /^(13[0-9]|14[01456879]|15[0-35-9]|16[2567]|17[0-8]|18[0-9]|19[0-35-9])\d{8}$/,
  intMobile: /^(\+\d{2}-)?0\d{2,3}-\d{7,8}$/,
  iMobile: /^\+?\d{1,20}$/,
  telephone: /^(\(\d{3,4}\)|\d{3,4}-|\s)?\d{7,14}$/,
  iTelephone: /^\d{1,5}(-?\d{1,10}){1,2}$/,
  idCard: /^[1-9]\d{5}(18|19|[23]\d)\d{2}(0[1-9]|1[0-2])([0-2][1-9]|10|20|30|31)\d{3}[0-9Xx]$/,
  idCardNo: /^[1-9]\d{5}(18|19|[23]\d)\d{2}(0[1-9]|1[0-2])([0-2][1-9]|10|20|30|31)\d{3}[0-9X]$/,
  email: new RegExp(`^${EMAIL_PART}@${EMAIL_PART}\\.[a-zA-Z]{2,3}$`),
  globalMobile: /^(\+)?(\d{7,16})$/,
  percente: /^(([1-9]?\d)(\.\d{1,2})?|100(\.0{1,2})?)$/,
  bankCard: /^\d{1,30}$/,
  taxNum: /^[a-zA-Z0-9]{1,30}$/,
  creditLetterCode: /^[a-zA-Z0-9]{1,30}$/,
  isPassword: /^[a-zA-Z0-9][a-zA-Z0-9_]*$/,
  agencyCode: /^[a-zA-Z0-9]{1,32}$/,
  dictDataCode: /^[a-zA-Z0-9][a-zA-Z0-9._]*$/,
  unifiedSocialCreditCode: /^[A-Z0-9]{18}$/,
  fixedInteger: /^\d{0,9}$/,
  badgeFee: /^(0|0\.\d{0,2}|[1-9]\d{0,4}|[1-9]{1,5}\.\d{0,2})$/,
  earlyBirdDiscountRate: /^(0|1|0\.\d{0,2})?$/,
  badgeDeadline: /^(\d|1\d|2[0-4])$/,
  fixedTelephone: /^0\d{2,3}-\d{7,8}(-\d{3,})?$/,
})
