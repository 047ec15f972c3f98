/** The rows of the company list. */
import type { ListEntry } from '@/components/ZlList/types'
import { sameCode } from '@/utils/dictionary'
import type { UserRecord } from '@/utils/types'
import { timeZoneOf } from './timeZoneTable'

/**
 * Only undefined and null turn into an empty string; 0 and false stay visible as "0" and "false".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * The row is spread first, so the computed key and titles win over columns of the same name.
 */
export function companyEntry(row: Record<string, unknown>, t: (key: string) => string, users: readonly UserRecord[]): ListEntry {
  // The ids may differ in type: row userid 7 finds user "7". With no match the principal reads as
  // empty.
  const principal = users.find((u) => sameCode(u.userid, row.userid))
  return {
    ...row,
    key: text(row.id),
    mainTitle: text(row.name),
    subTitle: `${text(row.city)}${text(row.area)}`,
    detailFields: [
      { name: t('systemManage.detailedAddress'), value: text(row.address) },
      { name: t('systemManage.companyWebsite'), value: text(row.domain) },
      { name: t('systemManage.timeZone'), value: timeZoneOf(row.timeoffset)?.utc ?? '' },
      { name: t('systemManage.principal'), value: text(principal?.fullname) },
    ],
  }
}
