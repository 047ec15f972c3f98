import type { Translation } from '../types'
import type { addDev as english } from '../en/addDev'

/** French texts of the `addDev` module; a key missing here shows its English text. */
export const addDev: Translation<typeof english> = {}
