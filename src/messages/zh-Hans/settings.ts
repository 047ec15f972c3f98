import type { Translation } from '../types'
import type { settings as english } from '../en/settings'

/** Simplified Chinese texts of the `settings` module; a key missing here shows its English text. */
export const settings: Translation<typeof english> = {}
