import type { Translation } from '../types'
import type { workAnalysis as english } from '../en/workAnalysis'

/** Simplified Chinese texts of the `workAnalysis` module; a key missing here shows its English text. */
export const workAnalysis: Translation<typeof english> = {
  load: '载荷',
  displacement: '位移',
  degree: '度',
  power: '功率',
  current: '电流',
}
