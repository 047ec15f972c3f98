import type { Translation } from '../types'
import type { devManage as english } from '../en/devManage'

/** Arabic texts of the `devManage` module; a key missing here shows its English text. */
export const devManage: Translation<typeof english> = {}
