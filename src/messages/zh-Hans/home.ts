import type { Translation } from '../types'
import type { home as english } from '../en/home'

/** Simplified Chinese texts of the `home` module; a key missing here shows its English text. */
export const home: Translation<typeof english> = {
  offline: '离线',
  online: '正常',
  shutdown: '停机',
}
