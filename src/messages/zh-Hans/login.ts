import type { Translation } from '../types'
import type { loginMessagesEn as english } from '../en/login'

/** Simplified Chinese texts of the `login` module; a key missing here shows its English text. */
export const login: Translation<typeof english> = {
  account: '请输入账号',
  password: '请输入密码',
}
