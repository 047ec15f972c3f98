import type { CompleteTranslation } from '../types'
import type { workAnalysis as english } from '../en/workAnalysis'

/** Arabic texts of the `workAnalysis` module. */
export const workAnalysis: CompleteTranslation<typeof english> = {
  workAnalysis: 'تحليل الرسم البياني',
  workDiagramQuery: 'استعلام الرسم البياني',
  selected: 'المحدد',
  ground: 'المجموعة',
  area: 'المنطقة',
  change: 'تغيير',
  load: 'الحمل',
  displacement: 'الإزاحة',
  degree: 'الدرجة',
  power: 'الطاقة',
  current: 'التيار',
  voltage: 'الجهد',
  oilWell: 'بئر النفط',
  selectDeviceTime: 'اختيار وقت الجهاز',
  index: 'المؤشر',
  devname: 'البحث عن اسم الجهاز',
}
