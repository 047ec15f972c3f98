import type { Translation } from '../types'
import type { loginLog as english } from '../en/loginLog'

/** Simplified Chinese texts of the `loginLog` module; a key missing here shows its English text. */
export const loginLog: Translation<typeof english> = {}
