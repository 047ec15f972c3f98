import type { Translation } from '../types'
import type { loginLog as english } from '../en/loginLog'

/** Arabic texts of the `loginLog` module. */
export const loginLog: Translation<typeof english> = {
  currentUser: 'المستخدم الحالي',
}
