import type { Translation } from '../types'
import type { eventManagement as english } from '../en/eventManagement'

/** Simplified Chinese texts of the `eventManagement` module; a key missing here shows its English text. */
export const eventManagement: Translation<typeof english> = {}
