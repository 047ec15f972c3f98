import type { Translation } from '../types'
import type { update as english } from '../en/update'

/** Arabic texts of the `update` module; a key missing here shows its English text. */
export const update: Translation<typeof english> = {}
