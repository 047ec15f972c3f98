import type { CompleteTranslation } from '../types'
import type { me as english } from '../en/me'

/** Simplified Chinese texts of the `me` module. */
export const me: CompleteTranslation<typeof english> = {
  share: '分享应用',
  secrecy: '注销账户',
  set: '设置',
  logout: '注销',
  isLogout: '是否注销此账户',
  logoutSuccess: '注销成功',
  logoutFail: '注销失败',
}
