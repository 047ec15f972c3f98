import type { CompleteTranslation } from '../types'
import type { dataAnalysis as english } from '../en/dataAnalysis'

/** Arabic texts of the `dataAnalysis` module. */
export const dataAnalysis: CompleteTranslation<typeof english> = {
  chartAnalysis: 'تحليل الرسم البياني',
  dataReport: 'تقرير البيانات',
  devName: 'اسم الجهاز',
  devNum: 'رقم الجهاز',
}
