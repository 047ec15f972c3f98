import type { Translation } from '../types'
import type { error as english } from '../en/error'

/** Turkish texts of the `error` module; a key missing here shows its English text. */
export const error: Translation<typeof english> = {}
