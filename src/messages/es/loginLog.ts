import type { CompleteTranslation } from '../types'
import type { loginLog as english } from '../en/loginLog'

/** Spanish texts of the `loginLog` module. */
export const loginLog: CompleteTranslation<typeof english> = {
  currentUser: 'Usuario actual',
}
