import type { CompleteTranslation } from '../types'
import type { router as english } from '../en/router'

/** Thai texts of the `router` module. */
export const router: CompleteTranslation<typeof english> = {
  equipmentManag: 'การจัดการคอลเลกเตอร์',
  Equipmentlist2: 'รายการอินเวอร์เตอร์',
  Equipmentmonitoring: 'การตรวจสอบอุปกรณ์',
  EventManag: 'การจัดการเหตุการณ์',
  EventReminder: 'การแจ้งเตือนเหตุการณ์',
  Agreementtemplate: 'แม่แบบข้อตกลง',
  LoginLog: 'บันทึกการเข้าสู่ระบบ',
  setting: 'การตั้งค่าระบบ',
  history: 'ข้อมูลย้อนหลัง',
  oil: 'การจัดการบ่อน้ำมัน',
  dataAnalysis: 'การวิเคราะห์ข้อมูล',
  BI: 'หน้าจอ BI ขนาดใหญ่',
  gongtu: 'การวิเคราะห์แผนภาพกำลัง',
  deviceFound: 'การกระจายอุปกรณ์',
  fault: 'ข้อมูลความผิดปกติ',
  yield: 'ข้อมูลการผลิต',
  faultCount: 'สถิติความผิดปกติ',
}
