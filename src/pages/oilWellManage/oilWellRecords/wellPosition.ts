/**
 * Where a well is, taken from the phone when its form opens for input. On Android the demonstration
 * account is told why first. In edit mode every user is asked before the stored position is replaced;
 * cancelling keeps it. An answer without an address leaves the address; a failure changes nothing.
 */
import { isAndroid } from '@/platform/device'
import { getPosition } from '@/platform/location'
import { settings } from '@/platform/settings'
import { PRIMARY_COLOR, showModal } from '@/platform/ui'
import { createLogger } from '@/platform/logger'
import type { EditMode } from '@/components/editPage/editMode'
import { readSessionInfo } from '@/utils/businessUtil'

const log = createLogger('pages/oilWellManage/oilWellRecords/wellPosition')

export const POSITION_NOTICE = { title: '通知', content: '我们需要访问您的位置信息用于记录油田位置，是否继续?' } as const

interface Placed {
  address?: string
  latitude?: number | string
  longitude?: number | string
}

async function confirmed(): Promise<boolean> {
  const answer = await showModal({ ...POSITION_NOTICE, confirmColor: PRIMARY_COLOR })
  return answer.confirm
}

/** Fills the form's position for `mode`; `alive` tells whether the form is still open when it arrives. */
export async function takeWellPosition(form: Placed, mode: EditMode, alive: () => boolean): Promise<void> {
  if (mode === 'detail') return
  const demo = isAndroid() && readSessionInfo()?.users.username === settings.demonstrationAccount
  if ((mode === 'edit' || demo) && !(await confirmed())) return
  try {
    const position = await getPosition()
    if (!alive()) return
    form.latitude = position.latitude
    form.longitude = position.longitude
    if (position.address) form.address = position.address
  } catch (e) {
    log.debug('no position', e)
  }
}
