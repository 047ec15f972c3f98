import type { Translation } from '../types'
import type { oilWellManage as english } from '../en/oilWellManage'

/** Spanish texts of the `oilWellManage` module; a key missing here shows its English text. */
export const oilWellManage: Translation<typeof english> = {}
