import type { Translation } from '../types'
import type { me as english } from '../en/me'

/** Simplified Chinese texts of the `me` module; a key missing here shows its English text. */
export const me: Translation<typeof english> = {
  logout: '注销',
  isLogout: '是否注销此账户',
  logoutSuccess: '注销成功',
  logoutFail: '注销失败',
}
