/**
 * The rules of the change-password form: every field is required, and the new password and its
 * confirmation are 6 to 20 ASCII letters and digits with at least one of each.
 */
import type { FieldRule } from 'vant'

export const NEW_PASSWORD_PATTERN = /^(?=.*\d)(?=.*[a-zA-Z])[a-zA-Z\d]{6,20}$/

/** The form's rules, their messages in the current language. */
export function passwordRules(t: (key: string) => string): Record<'oldpwd' | 'newpwd' | 'confirmpwd', FieldRule[]> {
  const newRule = (requiredKey: string): FieldRule[] => [
    { required: true, message: () => t(requiredKey) },
    { pattern: NEW_PASSWORD_PATTERN, message: () => t('settings.pwdrule') },
  ]
  return {
    oldpwd: [{ required: true, message: () => t('settings.enteroldpwd') }],
    newpwd: newRule('settings.enternewpwd'),
    confirmpwd: newRule('settings.enterconfirmpwd'),
  }
}
