import type { Translation } from '../types'
import type { faultInfo as english } from '../en/faultInfo'

/** Arabic texts of the `faultInfo` module. */
export const faultInfo: Translation<typeof english> = {
  user: 'المستخدم',
}
