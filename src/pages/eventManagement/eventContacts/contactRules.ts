import { formRules } from '@/utils/formValidator'
import { validate } from '@/utils/validate'

/** The contact form's rules: every field required, the phone and e-mail with their own messages. */
export function contactRules(t: (key: string) => string) {
  return {
    name: formRules(t('eventManagement.contactName'), { required: true }, 'name'),
    phone: formRules(t('eventManagement.contactPhone'), [
      { required: true },
      { pattern: validate.pattern.globalMobile, message: t('eventManagement.invalidPhone') },
    ], 'phone'),
    email: formRules(t('eventManagement.email'), [
      { required: true },
      { pattern: validate.pattern.email, message: t('eventManagement.invalidEmail') },
    ], 'email'),
    webchat: formRules(t('eventManagement.webchat'), { required: true }, 'webchat'),
  }
}
