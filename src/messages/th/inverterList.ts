import type { CompleteTranslation } from '../types'
import type { inverterList as english } from '../en/inverterList'

/** Thai texts of the `inverterList` module. */
export const inverterList: CompleteTranslation<typeof english> = {
  inputDeviceName: 'โปรดป้อนชื่ออุปกรณ์',
  addInverter: 'เพิ่มอินเวอร์เตอร์',
  editInverter: 'แก้ไขอินเวอร์เตอร์',
  inverterDetails: 'รายละเอียดอินเวอร์เตอร์',
  collector: 'คอลเลกเตอร์',
  moduleName: 'ชื่อโมดูล',
  moduleId: 'ไอดีโมดูล',
  protocolTemplate: 'แม่แบบโปรโตคอล',
  industry: 'อุตสาหกรรม',
  department: 'แผนก',
  company: 'บริษัท',
  status: 'สถานะ',
  address: 'ที่อยู่',
  contractNumber: 'หมายเลขสัญญา',
  gprsUsedData: 'ข้อมูล GPRS ที่ใช้ไป',
  simExpiryDate: 'วันหมดอายุซิม',
  serviceStartDate: 'วันที่เริ่มบริการ',
  serviceEndDate: 'วันที่สิ้นสุดบริการ',
  nextMaintenanceDate: 'วันบำรุงรักษาครั้งถัดไป',
  remarks: 'หมายเหตุ',
  image: 'รูปภาพ',
}
