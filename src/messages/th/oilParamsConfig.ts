import type { CompleteTranslation } from '../types'
import type { oilParamsConfig as english } from '../en/oilParamsConfig'

/** Thai texts of the `oilParamsConfig` module. */
export const oilParamsConfig: CompleteTranslation<typeof english> = {
  paramLi: 'รายการกลุ่มพารามิเตอร์',
  batchY: 'อ่านเป็นชุด',
  BatR: 'เขียนเป็นชุด',
  fn: 'กลุ่มพารามิเตอร์',
  read: 'อ่าน',
  write: 'เขียน',
  deviceOffline: 'อุปกรณ์ออฟไลน์',
  failedToGetRealTimeParameters: 'ไม่สามารถรับพารามิเตอร์เรียลไทม์ได้',
  deviceNotFound: 'ไม่พบอุปกรณ์',
  writeValueNotEmpty: 'ค่าที่เขียนต้องไม่ว่างเปล่า',
  enterCorrectRange: 'โปรดป้อนค่าที่เขียนในช่วงที่ถูกต้อง',
}
