import type { CompleteTranslation } from '../types'
import type { update as english } from '../en/update'

/** Simplified Chinese texts of the `update` module. */
export const update: CompleteTranslation<typeof english> = {
  newVersionAvailable: '发现新版本',
  currentVersion: '当前版本',
  updateContent: '更新内容',
  updateLater: '稍后更新',
  updateNow: '立即更新',
}
