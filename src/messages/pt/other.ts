import type { Translation } from '../types'
import type { other as english } from '../en/other'

/** Portuguese texts of the `other` module; a key missing here shows its English text. */
export const other: Translation<typeof english> = {}
