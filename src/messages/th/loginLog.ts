import type { Translation } from '../types'
import type { loginLog as english } from '../en/loginLog'

/** Thai texts of the `loginLog` module. */
export const loginLog: Translation<typeof english> = {
  currentUser: 'ผู้ใช้ปัจจุบัน',
}
