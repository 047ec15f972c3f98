import type { Translation } from '../types'
import type { workAnalysis as english } from '../en/workAnalysis'

/** Arabic texts of the `workAnalysis` module; a key missing here shows its English text. */
export const workAnalysis: Translation<typeof english> = {}
