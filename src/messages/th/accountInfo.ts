import type { CompleteTranslation } from '../types'
import type { accountInfo as english } from '../en/accountInfo'

/** Thai texts of the `accountInfo` module. */
export const accountInfo: CompleteTranslation<typeof english> = {
  avatar: 'รูปโปรไฟล์',
  username: 'ชื่อผู้ใช้',
  affiliatedUnit: 'หน่วยงานที่สังกัด',
  changePassword: 'เปลี่ยนรหัสผ่าน',
  phoneNumber: 'หมายเลขโทรศัพท์',
  linkedEmail: 'อีเมลที่ผูกไว้',
  changePhoneNumber: 'เปลี่ยนหมายเลขโทรศัพท์',
  changeLinkedEmail: 'เปลี่ยนอีเมลที่ผูกไว้',
  enterValidPhoneNumber: 'โปรดป้อนหมายเลขโทรศัพท์ที่ถูกต้อง',
  enterValidEmail: 'โปรดป้อนอีเมลที่ถูกต้อง',
  updateSuccess: 'อัปเดตสำเร็จ',
  cameraPermissionNotEnabled: 'ยังไม่ได้เปิดสิทธิ์กล้อง',
  setCameraPermission: 'ตั้งค่าสิทธิ์กล้อง',
  albumPermissionNotEnabled: 'ยังไม่ได้เปิดสิทธิ์อัลบั้ม',
  setAlbumPermission: 'ตั้งค่าสิทธิ์อัลบั้ม',
  permissionNotEnabled: 'ยังไม่ได้เปิดสิทธิ์',
  setCameraOrAlbumPermission: 'ตั้งค่าสิทธิ์กล้องหรืออัลบั้ม',
}
