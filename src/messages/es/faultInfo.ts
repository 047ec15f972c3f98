import type { CompleteTranslation } from '../types'
import type { faultInfo as english } from '../en/faultInfo'

/** Spanish texts of the `faultInfo` module. */
export const faultInfo: CompleteTranslation<typeof english> = {
  user: 'Usuario',
}
