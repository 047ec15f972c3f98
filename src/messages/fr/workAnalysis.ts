import type { CompleteTranslation } from '../types'
import type { workAnalysis as english } from '../en/workAnalysis'

/** French texts of the `workAnalysis` module. */
export const workAnalysis: CompleteTranslation<typeof english> = {
  workAnalysis: 'Analyse diagramme',
  workDiagramQuery: 'Recherche diagramme',
  selected: 'Sélectionnés',
  ground: 'Groupe',
  area: 'Zone',
  change: 'Changer',
  load: 'Charge',
  displacement: 'Déplacement',
  degree: 'Degré',
  power: 'Puissance',
  current: 'Courant',
  voltage: 'Tension',
  oilWell: 'Puits',
  selectDeviceTime: 'Choisir heure appareil',
  index: 'Numéro',
  devname: 'Rechercher appareil',
}
