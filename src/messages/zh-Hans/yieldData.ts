import type { Translation } from '../types'
import type { yieldData as english } from '../en/yieldData'

/** Simplified Chinese texts of the `yieldData` module; a key missing here shows its English text. */
export const yieldData: Translation<typeof english> = {
  shutdown: '停机',
  running: '运行',
  outputCurrent: '输出电流',
  dailyStrokeCount: '日计冲次',
  dailyPowerConsumption: '日计电量',
  imeiCode: 'IMEIC',
}
