import type { Translation } from '../types'
import type { me as english } from '../en/me'

/** Spanish texts of the `me` module; a key missing here shows its English text. */
export const me: Translation<typeof english> = {}
