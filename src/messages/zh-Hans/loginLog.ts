import type { CompleteTranslation } from '../types'
import type { loginLog as english } from '../en/loginLog'

/** Simplified Chinese texts of the `loginLog` module. */
export const loginLog: CompleteTranslation<typeof english> = {
  currentUser: '当前用户',
}
