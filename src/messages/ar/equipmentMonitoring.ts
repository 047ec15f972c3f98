import type { Translation } from '../types'
import type { equipmentMonitoring as english } from '../en/equipmentMonitoring'

/** Arabic texts of the `equipmentMonitoring` module; a key missing here shows its English text. */
export const equipmentMonitoring: Translation<typeof english> = {}
