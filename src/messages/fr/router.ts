import type { CompleteTranslation } from '../types'
import type { router as english } from '../en/router'

/** French texts of the `router` module. */
export const router: CompleteTranslation<typeof english> = {
  equipmentManag: 'Gestion collecteurs',
  Equipmentlist2: 'Liste onduleurs',
  Equipmentmonitoring: 'Surveillance équipements',
  EventManag: 'Gestion événements',
  EventReminder: 'Rappels événements',
  Agreementtemplate: 'Modèle protocole',
  LoginLog: 'Journal connexion',
  setting: 'Paramètres système',
  history: 'Données historiques',
  oil: 'Gestion champ pétrolier',
  dataAnalysis: 'Analyse données',
  BI: 'Tableau de bord BI',
  gongtu: 'Analyse diagramme',
  deviceFound: 'Répartition appareils',
  fault: 'Informations pannes',
  yield: 'Données production',
  faultCount: 'Statistiques pannes',
}
