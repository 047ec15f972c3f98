import type { Translation } from '../types'
import type { dataAnalysis as english } from '../en/dataAnalysis'

/** Arabic texts of the `dataAnalysis` module; a key missing here shows its English text. */
export const dataAnalysis: Translation<typeof english> = {}
