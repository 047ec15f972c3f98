import type { Translation } from '../types'
import type { faultInfo as english } from '../en/faultInfo'

/** Spanish texts of the `faultInfo` module; a key missing here shows its English text. */
export const faultInfo: Translation<typeof english> = {}
