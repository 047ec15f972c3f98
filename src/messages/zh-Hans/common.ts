import type { Translation } from '../types'
import type { common as english } from '../en/common'

/** Simplified Chinese texts of the `common` module; a key missing here shows its English text. */
export const common: Translation<typeof english> = {
  sure: '确定',
  confirm: '确认',
  cancel: '取消',
  tips: '提示',
  pleaseSelect: '请选择',
  all: '全部',
  notification: '通知 ',
}
