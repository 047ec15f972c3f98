import type { CompleteTranslation } from '../types'
import type { dataAnalysis as english } from '../en/dataAnalysis'

/** Simplified Chinese texts of the `dataAnalysis` module. */
export const dataAnalysis: CompleteTranslation<typeof english> = {
  chartAnalysis: '图表分析',
  dataReport: '数据报表',
  devName: '设备名称',
  devNum: '设备编号',
}
