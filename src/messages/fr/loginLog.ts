import type { CompleteTranslation } from '../types'
import type { loginLog as english } from '../en/loginLog'

/** French texts of the `loginLog` module. */
export const loginLog: CompleteTranslation<typeof english> = {
  currentUser: 'Utilisateur actuel',
}
