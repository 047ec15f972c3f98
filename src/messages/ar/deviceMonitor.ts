import type { Translation } from '../types'
import type { deviceMonitor as english } from '../en/deviceMonitor'

/** Arabic texts of the `deviceMonitor` module; a key missing here shows its English text. */
export const deviceMonitor: Translation<typeof english> = {}
