import type { CompleteTranslation } from '../types'
import type { error as english } from '../en/error'

/** Thai texts of the `error` module. */
export const error: CompleteTranslation<typeof english> = {
  errnetwork: 'เครือข่ายผิดพลาด',
  unfilled: 'ยังไม่ได้กรอก',
  length: 'ความยาวต้องเป็น',
  loginTimeout: 'การเข้าสู่ระบบหมดเวลา โปรดเข้าสู่ระบบอีกครั้ง!',
  noPermission: 'ไม่มีสิทธิ์',
  selectStartTime: 'โปรดเลือกเวลาเริ่มต้น',
  selectEndTime: 'โปรดเลือกเวลาสิ้นสุด',
  uploadImageFailure: 'อัปโหลดรูปภาพล้มเหลว!',
  startLessEnd: 'เวลาเริ่มต้นต้องไม่ช้ากว่าเวลาสิ้นสุด',
}
