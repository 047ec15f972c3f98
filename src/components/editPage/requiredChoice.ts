import type { FieldRule } from 'vant'
import { fillMessage, formValidatorMessages } from '@/utils/formValidator'

/**
 * The required rule of a choice: any chosen value counts, 0 and `false` included ("No" is a choice). The
 * control kit's own required rule takes `false` for empty.
 */
export function requiredChoice(label: string, field = ''): FieldRule[] {
  return [
    {
      validateEmpty: true,
      validator: (value: unknown) =>
        value !== undefined && value !== null && value !== '' ? true : fillMessage(formValidatorMessages().required, { label, field, value }),
    },
  ]
}
