import type { CompleteTranslation } from '../types'
import type { inverterList as english } from '../en/inverterList'

/** Portuguese texts of the `inverterList` module. */
export const inverterList: CompleteTranslation<typeof english> = {
  inputDeviceName: 'Por favor insira o nome do equipamento',
  addInverter: 'Adicionar inversor',
  editInverter: 'Editar inversor',
  inverterDetails: 'Detalhes do inversor',
  collector: 'Coletor',
  moduleName: 'Nome do módulo',
  moduleId: 'ID do módulo',
  protocolTemplate: 'Modelo de contrato',
  industry: 'Setor',
  department: 'Departamento',
  company: 'Empresa',
  status: 'Status',
  address: 'Endereço',
  contractNumber: 'Número do contrato',
  gprsUsedData: 'Dados GPRS usados',
  simExpiryDate: 'Vencimento do SIM',
  serviceStartDate: 'Início do serviço',
  serviceEndDate: 'Fim do serviço',
  nextMaintenanceDate: 'Próxima manutenção',
  remarks: 'Observações',
  image: 'Imagem',
}
