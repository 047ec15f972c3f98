import type { Translation } from '../types'
import type { oilDetail as english } from '../en/oilDetail'

/** Turkish texts of the `oilDetail` module; a key missing here shows its English text. */
export const oilDetail: Translation<typeof english> = {}
