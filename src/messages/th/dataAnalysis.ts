import type { CompleteTranslation } from '../types'
import type { dataAnalysis as english } from '../en/dataAnalysis'

/** Thai texts of the `dataAnalysis` module. */
export const dataAnalysis: CompleteTranslation<typeof english> = {
  chartAnalysis: 'การวิเคราะห์แผนภูมิ',
  dataReport: 'รายงานข้อมูล',
  devName: 'ชื่ออุปกรณ์',
  devNum: 'หมายเลขอุปกรณ์',
}
