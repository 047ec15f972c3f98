import type { Translation } from '../types'
import type { loginLog as english } from '../en/loginLog'

/** Thai texts of the `loginLog` module; a key missing here shows its English text. */
export const loginLog: Translation<typeof english> = {}
