import type { CompleteTranslation } from '../types'
import type { biLarge as english } from '../en/biLarge'

/** Thai texts of the `biLarge` module. */
export const biLarge: CompleteTranslation<typeof english> = {
  operationalStatus: 'สถานะการทำงาน',
  productionMonitoring: 'การตรวจสอบการผลิต',
  area: 'พื้นที่',
  oilExtractionGroup: 'กลุ่มการผลิตน้ำมัน',
  wellNumber: 'หมายเลขบ่อ',
  status: 'สถานะ',
  online: 'ออนไลน์',
  offline: 'ออฟไลน์',
  realTimeWellOpeningRate: 'อัตราการเปิดบ่อแบบเรียลไทม์',
  realTimeProductionEfficiency: 'ประสิทธิภาพการผลิตแบบเรียลไทม์',
  deviceOnlineRate: 'อัตราออนไลน์ของอุปกรณ์',
  powerConsumption: 'การใช้ไฟฟ้า',
  dailyRingRatioReportData: 'ข้อมูลรายงานเทียบกับวันก่อนหน้า',
  abnormalMonitoring: 'การตรวจสอบความผิดปกติ',
  realTimeProductionFluctuationMonitoring: 'การตรวจสอบความผันผวนของการผลิตแบบเรียลไทม์',
  productionEnergyConsumptionTrend: 'แนวโน้มการผลิตและการใช้พลังงาน',
  duration: 'ระยะเวลา',
}
