import type { Translation } from '../types'
import type { inverterList as english } from '../en/inverterList'

/** Simplified Chinese texts of the `inverterList` module; a key missing here shows its English text. */
export const inverterList: Translation<typeof english> = {}
