import type { CompleteTranslation } from '../types'
import type { settings as english } from '../en/settings'

/** Thai texts of the `settings` module. */
export const settings: CompleteTranslation<typeof english> = {
  messageNotification: 'การแจ้งเตือนข้อความ',
  storage: 'ที่เก็บข้อมูล',
  multilingual: 'หลายภาษา',
  aboutApp: 'เกี่ยวกับแอป',
  version: 'เวอร์ชัน',
  logout: 'ออกจากระบบ',
  oldpwd: 'รหัสผ่านเดิม',
  enteroldpwd: 'โปรดป้อนรหัสผ่านเดิม',
  newpwd: 'รหัสผ่านใหม่',
  enternewpwd: 'โปรดป้อนรหัสผ่านใหม่',
  confirmpwd: 'ยืนยันรหัสผ่านใหม่',
  enterconfirmpwd: 'โปรดยืนยันรหัสผ่านใหม่',
  diffpwd: 'รหัสผ่านใหม่ที่ป้อนทั้งสองครั้งไม่ตรงกัน',
  newnotold: 'รหัสผ่านใหม่ต้องไม่เหมือนกับรหัสผ่านเดิม',
  pwdrule: '6-20 ตัวอักษร ต้องประกอบด้วยตัวอักษรและตัวเลข',
  help: 'รหัสผ่านต้องมีความยาว 6-20 ตัวอักษร ต้องประกอบด้วยตัวอักษรและตัวเลข (ห้ามเป็นตัวเลขล้วน)',
  memory: 'แคช',
  otherData: 'ข้อมูลอื่นๆ',
  restartAppManually: 'กรุณาเปิดแอปใหม่ด้วยตนเอง...',
  confirmClearCache: 'ต้องการลบเนื้อหาแคชหรือไม่?',
  clearNow: 'ลบทันที',
  clearSuccess: 'ลบสำเร็จ',
  versionUpdate: 'อัปเดตเวอร์ชัน',
  updateSuccess: 'อัปเดตสำเร็จ',
}
