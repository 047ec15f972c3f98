import type { Translation } from '../types'
import type { systemManage as english } from '../en/systemManage'

/** Simplified Chinese texts of the `systemManage` module; a key missing here shows its English text. */
export const systemManage: Translation<typeof english> = {
  account: '账号',
}
