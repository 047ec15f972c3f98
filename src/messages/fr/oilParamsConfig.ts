import type { CompleteTranslation } from '../types'
import type { oilParamsConfig as english } from '../en/oilParamsConfig'

/** French texts of the `oilParamsConfig` module. */
export const oilParamsConfig: CompleteTranslation<typeof english> = {
  paramLi: 'Liste groupes paramètres',
  batchY: 'Lecture groupée',
  BatR: 'Écriture groupée',
  fn: 'Groupe paramètres',
  read: 'Lire',
  write: 'Écrire',
  deviceOffline: 'Appareil hors ligne',
  failedToGetRealTimeParameters: 'Échec lecture paramètres temps réel',
  deviceNotFound: 'Appareil introuvable',
  writeValueNotEmpty: 'Valeur à écrire obligatoire',
  enterCorrectRange: 'Veuillez saisir une valeur dans la plage',
}
