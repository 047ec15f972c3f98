import type { CompleteTranslation } from '../types'
import type { inverterList as english } from '../en/inverterList'

/** French texts of the `inverterList` module. */
export const inverterList: CompleteTranslation<typeof english> = {
  inputDeviceName: 'Saisir nom appareil',
  addInverter: 'Ajouter onduleur',
  editInverter: 'Modifier onduleur',
  inverterDetails: 'Détails onduleur',
  collector: 'Collecteur',
  moduleName: 'Nom module',
  moduleId: 'ID module',
  protocolTemplate: 'Modèle protocole',
  industry: 'Secteur',
  department: 'Service',
  company: 'Société',
  status: 'État',
  address: 'Adresse',
  contractNumber: 'Numéro contrat',
  gprsUsedData: 'Données GPRS utilisées',
  simExpiryDate: 'Expiration SIM',
  serviceStartDate: 'Début service',
  serviceEndDate: 'Fin service',
  nextMaintenanceDate: 'Prochaine maintenance',
  remarks: 'Remarques',
  image: 'Image',
}
