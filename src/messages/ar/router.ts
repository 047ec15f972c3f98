import type { Translation } from '../types'
import type { router as english } from '../en/router'

/** Arabic texts of the `router` module; a key missing here shows its English text. */
export const router: Translation<typeof english> = {}
