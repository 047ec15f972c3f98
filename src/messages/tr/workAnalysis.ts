import type { CompleteTranslation } from '../types'
import type { workAnalysis as english } from '../en/workAnalysis'

/** Turkish texts of the `workAnalysis` module. */
export const workAnalysis: CompleteTranslation<typeof english> = {
  workAnalysis: 'Güç grafiği analizi',
  workDiagramQuery: 'Güç grafiği sorgusu',
  selected: 'Seçili',
  ground: 'Grup',
  area: 'Bölge',
  change: 'Değiştir',
  load: 'Yük',
  displacement: 'Yer değiştirme',
  degree: 'Derece',
  power: 'Güç',
  current: 'Akım',
  voltage: 'Gerilim',
  oilWell: 'Petrol kuyusu',
  selectDeviceTime: 'Cihaz zamanı seç',
  index: 'Sıra',
  devname: 'Cihaz adı ara',
}
