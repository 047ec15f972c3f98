/** The user picker's rows and its answer. */
import type { ListEntry } from '@/components/ZlList/types'
import { namesOf } from '@/pages/systemManage/userRows'

/** The event the picker answers the page below with. */
export const USER_SELECT_EVENT = 'userSelect-selectChange'

export function pickEntry(row: Record<string, unknown>, t: (key: string) => string): ListEntry {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return {
    ...row,
    key: text(row.id ?? row.userid),
    mainTitle: text(row.fullname),
    subTitle: `${text(row.deptname) || '--'} | ${text(row.username)}`,
    detailFields: [{ name: t('systemManage.role'), value: namesOf(row.roles) }],
  }
}
