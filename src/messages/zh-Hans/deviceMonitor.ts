import type { Translation } from '../types'
import type { deviceMonitor as english } from '../en/deviceMonitor'

/** Simplified Chinese texts of the `deviceMonitor` module; a key missing here shows its English text. */
export const deviceMonitor: Translation<typeof english> = {
  currentBalanceRate: '电流平衡率',
  allStatus: '全部',
}
