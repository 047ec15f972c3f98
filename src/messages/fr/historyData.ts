import type { Translation } from '../types'
import type { historyData as english } from '../en/historyData'

/** French texts of the `historyData` module; a key missing here shows its English text. */
export const historyData: Translation<typeof english> = {}
