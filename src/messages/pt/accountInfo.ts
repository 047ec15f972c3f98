import type { Translation } from '../types'
import type { accountInfo as english } from '../en/accountInfo'

/** Portuguese texts of the `accountInfo` module; a key missing here shows its English text. */
export const accountInfo: Translation<typeof english> = {}
