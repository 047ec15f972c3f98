import type { Translation } from '../types'
import type { other as english } from '../en/other'

/** Simplified Chinese texts of the `other` module; a key missing here shows its English text. */
export const other: Translation<typeof english> = {
  please_select: '请选择',
  running: '运行',
  pump_cleaning_cycle_count: '泵清洗循环计数',
  output_current: '输出电流',
  connection_timeout: '连接超时',
}
