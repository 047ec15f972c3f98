import type { CompleteTranslation } from '../types'
import type { historyData as english } from '../en/historyData'

/** Thai texts of the `historyData` module. */
export const historyData: CompleteTranslation<typeof english> = {
  selectCurve: 'เลือกเส้นโค้ง',
  maxThreeSelections: 'เลือกได้สูงสุดสาม',
  average: 'ค่าเฉลี่ย',
}
