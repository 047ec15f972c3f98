import type { CompleteTranslation } from '../types'
import type { inverterList as english } from '../en/inverterList'

/** Turkish texts of the `inverterList` module. */
export const inverterList: CompleteTranslation<typeof english> = {
  inputDeviceName: 'Cihaz adı girin',
  addInverter: 'İnvertör ekle',
  editInverter: 'İnvertörü düzenle',
  inverterDetails: 'İnvertör detayı',
  collector: 'Toplayıcı',
  moduleName: 'Modül adı',
  moduleId: 'Modül ID',
  protocolTemplate: 'Protokol şablonu',
  industry: 'Sektör',
  department: 'Departman',
  company: 'Şirket',
  status: 'Durum',
  address: 'Adres',
  contractNumber: 'Sözleşme numarası',
  gprsUsedData: 'Kullanılan GPRS verisi',
  simExpiryDate: 'SIM son kullanma tarihi',
  serviceStartDate: 'Hizmet başlangıç tarihi',
  serviceEndDate: 'Hizmet bitiş tarihi',
  nextMaintenanceDate: 'Sonraki bakım tarihi',
  remarks: 'Notlar',
  image: 'Resim',
}
