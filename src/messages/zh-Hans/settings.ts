import type { CompleteTranslation } from '../types'
import type { settings as english } from '../en/settings'

/** Simplified Chinese texts of the `settings` module. */
export const settings: CompleteTranslation<typeof english> = {
  messageNotification: '消息通知',
  storage: '存储空间',
  multilingual: '多语言',
  aboutApp: '关于APP',
  version: '版本',
  logout: '退出登录',
  oldpwd: '旧密码',
  enteroldpwd: '请输入旧密码',
  newpwd: '新密码',
  enternewpwd: '请输入新密码',
  confirmpwd: '确认新密码',
  enterconfirmpwd: '请再次输入新密码',
  diffpwd: '两次输入的新密码不一致',
  newnotold: '新密码不能与旧密码相同',
  pwdrule: '6-20位，必须包含字母和数字',
  help: '密码须为6-20位，必须包含字母和数字（不能为纯数字）',
  memory: '缓存',
  otherData: '其他数据',
  restartAppManually: '请手动重启应用...',
  confirmClearCache: '确认清除缓存内容？',
  clearNow: '立即清除',
  clearSuccess: '清除成功',
  versionUpdate: '版本更新',
  updateSuccess: '修改成功',
}
