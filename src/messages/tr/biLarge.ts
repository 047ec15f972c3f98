import type { Translation } from '../types'
import type { biLarge as english } from '../en/biLarge'

/** Turkish texts of the `biLarge` module; a key missing here shows its English text. */
export const biLarge: Translation<typeof english> = {}
