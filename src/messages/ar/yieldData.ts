import type { Translation } from '../types'
import type { yieldData as english } from '../en/yieldData'

/** Arabic texts of the `yieldData` module; a key missing here shows its English text. */
export const yieldData: Translation<typeof english> = {}
