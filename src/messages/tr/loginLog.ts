import type { Translation } from '../types'
import type { loginLog as english } from '../en/loginLog'

/** Turkish texts of the `loginLog` module. */
export const loginLog: Translation<typeof english> = {
  currentUser: 'Mevcut kullanıcı',
}
