import type { Translation } from '../types'
import type { eventManagement as english } from '../en/eventManagement'

/** Portuguese texts of the `eventManagement` module; a key missing here shows its English text. */
export const eventManagement: Translation<typeof english> = {}
