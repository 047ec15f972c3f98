import type { Translation } from '../types'
import type { home as english } from '../en/home'

/** Spanish texts of the `home` module; a key missing here shows its English text. */
export const home: Translation<typeof english> = {}
