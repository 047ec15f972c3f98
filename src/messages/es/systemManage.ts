import type { Translation } from '../types'
import type { systemManage as english } from '../en/systemManage'

/** Spanish texts of the `systemManage` module; a key missing here shows its English text. */
export const systemManage: Translation<typeof english> = {}
