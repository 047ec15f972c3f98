import type { CompleteTranslation } from '../types'
import type { me as english } from '../en/me'

/** Thai texts of the `me` module. */
export const me: CompleteTranslation<typeof english> = {
  share: 'แชร์แอป',
  secrecy: 'ยกเลิกบัญชี',
  set: 'การตั้งค่า',
  logout: 'ออกจากระบบ',
  isLogout: 'ต้องการยกเลิกบัญชีนี้หรือไม่',
  logoutSuccess: 'ออกจากระบบสำเร็จ',
  logoutFail: 'ออกจากระบบล้มเหลว',
}
