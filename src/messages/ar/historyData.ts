import type { CompleteTranslation } from '../types'
import type { historyData as english } from '../en/historyData'

/** Arabic texts of the `historyData` module. */
export const historyData: CompleteTranslation<typeof english> = {
  selectCurve: 'اختيار المنحنى',
  maxThreeSelections: 'الحد الأقصى 3 اختيارات',
  average: 'المتوسط',
}
