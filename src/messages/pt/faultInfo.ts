import type { CompleteTranslation } from '../types'
import type { faultInfo as english } from '../en/faultInfo'

/** Portuguese texts of the `faultInfo` module. */
export const faultInfo: CompleteTranslation<typeof english> = {
  user: 'Usuário',
}
