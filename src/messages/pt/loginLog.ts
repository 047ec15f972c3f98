import type { CompleteTranslation } from '../types'
import type { loginLog as english } from '../en/loginLog'

/** Portuguese texts of the `loginLog` module. */
export const loginLog: CompleteTranslation<typeof english> = {
  currentUser: 'Usuário atual',
}
