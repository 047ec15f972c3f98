import type { Translation } from '../types'
import type { common as english } from '../en/common'

/** Turkish texts of the `common` module; a key missing here shows its English text. */
export const common: Translation<typeof english> = {}
