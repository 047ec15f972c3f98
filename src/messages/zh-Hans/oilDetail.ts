import type { Translation } from '../types'
import type { oilDetail as english } from '../en/oilDetail'

/** Simplified Chinese texts of the `oilDetail` module; a key missing here shows its English text. */
export const oilDetail: Translation<typeof english> = {
  normal: '正常',
  run: '运行',
  he: '载荷',
  du: '度',
  getFail: '获取曲线数据失败',
  currentBalanceRate: '电流平衡率',
}
