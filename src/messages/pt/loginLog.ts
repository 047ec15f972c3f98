import type { Translation } from '../types'
import type { loginLog as english } from '../en/loginLog'

/** Portuguese texts of the `loginLog` module; a key missing here shows its English text. */
export const loginLog: Translation<typeof english> = {}
