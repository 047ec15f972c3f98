import type { CompleteTranslation } from '../types'
import type { historyData as english } from '../en/historyData'

/** Simplified Chinese texts of the `historyData` module. */
export const historyData: CompleteTranslation<typeof english> = {
  selectCurve: '选择曲线',
  maxThreeSelections: '最多选择三项',
  average: '平均值',
}
