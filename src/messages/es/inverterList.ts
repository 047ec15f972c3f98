import type { CompleteTranslation } from '../types'
import type { inverterList as english } from '../en/inverterList'

/** Spanish texts of the `inverterList` module. */
export const inverterList: CompleteTranslation<typeof english> = {
  inputDeviceName: 'Ingrese dispositivo',
  addInverter: 'Agregar',
  editInverter: 'Editar',
  inverterDetails: 'Detalles',
  collector: 'Colector',
  moduleName: 'Módulo',
  moduleId: 'ID',
  protocolTemplate: 'Plantilla',
  industry: 'Industria',
  department: 'Departamento',
  company: 'Empresa',
  status: 'Estado',
  address: 'Dirección',
  contractNumber: 'Contrato',
  gprsUsedData: 'Datos GPRS',
  simExpiryDate: 'Vencimiento SIM',
  serviceStartDate: 'Inicio de servicio',
  serviceEndDate: 'Fin de servicio',
  nextMaintenanceDate: 'Mantenimiento',
  remarks: 'Observaciones',
  image: 'Imagen',
}
