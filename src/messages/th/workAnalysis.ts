import type { CompleteTranslation } from '../types'
import type { workAnalysis as english } from '../en/workAnalysis'

/** Thai texts of the `workAnalysis` module. */
export const workAnalysis: CompleteTranslation<typeof english> = {
  workAnalysis: 'การวิเคราะห์แผนภาพกำลัง',
  workDiagramQuery: 'การค้นหาแผนภาพกำลัง',
  selected: 'ที่เลือก',
  ground: 'กลุ่ม',
  area: 'พื้นที่',
  change: 'เปลี่ยน',
  load: 'โหลด',
  displacement: 'การกระจัด',
  degree: 'องศา',
  power: 'กำลังไฟฟ้า',
  current: 'กระแสไฟฟ้า',
  voltage: 'แรงดันไฟฟ้า',
  oilWell: 'บ่อน้ำมัน',
  selectDeviceTime: 'เลือกเวลาอุปกรณ์',
  index: 'ลำดับ',
  devname: 'ค้นหาชื่ออุปกรณ์',
}
