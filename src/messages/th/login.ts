import type { Translation } from '../types'
import type { loginMessagesEn as english } from '../en/login'

/** Thai texts of the `login` module; a key missing here shows its English text. */
export const login: Translation<typeof english> = {}
