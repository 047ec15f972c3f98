import type { CompleteTranslation } from '../types'
import type { inverterList as english } from '../en/inverterList'

/** Arabic texts of the `inverterList` module. */
export const inverterList: CompleteTranslation<typeof english> = {
  inputDeviceName: 'الرجاء إدخال اسم الجهاز',
  addInverter: 'إضافة عاكس',
  editInverter: 'تعديل العاكس',
  inverterDetails: 'تفاصيل العاكس',
  collector: 'المجمع',
  moduleName: 'اسم الوحدة',
  moduleId: 'معرف الوحدة',
  protocolTemplate: 'قالب الاتفاقية',
  industry: 'الصناعة',
  department: 'القسم',
  company: 'الشركة',
  status: 'الحالة',
  address: 'العنوان',
  contractNumber: 'رقم العقد',
  gprsUsedData: 'بيانات GPRS المستخدمة',
  simExpiryDate: 'تاريخ انتهاء بطاقة SIM',
  serviceStartDate: 'تاريخ بدء الخدمة',
  serviceEndDate: 'تاريخ انتهاء الخدمة',
  nextMaintenanceDate: 'تاريخ الصيانة القادمة',
  remarks: 'ملاحظات',
  image: 'الصورة',
}
