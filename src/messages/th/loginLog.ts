import type { CompleteTranslation } from '../types'
import type { loginLog as english } from '../en/loginLog'

/** Thai texts of the `loginLog` module. */
export const loginLog: CompleteTranslation<typeof english> = {
  currentUser: 'ผู้ใช้ปัจจุบัน',
}
