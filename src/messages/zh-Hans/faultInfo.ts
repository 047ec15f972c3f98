import type { CompleteTranslation } from '../types'
import type { faultInfo as english } from '../en/faultInfo'

/** Simplified Chinese texts of the `faultInfo` module. */
export const faultInfo: CompleteTranslation<typeof english> = {
  user: '用户',
}
