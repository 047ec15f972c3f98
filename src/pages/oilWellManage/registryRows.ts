/** The rows of the oil-well registry lists, and what configures one list. */
import type { ListEntry } from '@/components/ZlList/types'
import type { ApiAnswer, ApiFunction } from '@/utils/request'
import type { RecordId } from '@/utils/types'

export interface RegistryList {
  key: string
  auth: string
  placeholder: string
  route: string
  list: ApiFunction<never, unknown[]>
  remove: (keys: RecordId[]) => Promise<ApiAnswer<unknown>>
  /** Wells show their device number under the name, and their area and group first. */
  wells: boolean
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** A registry row as the list shows it. */
export function registryEntry(row: Record<string, unknown>, t: (key: string) => string, wells: boolean): ListEntry {
  const owner = [
    { name: t('oilWellManage.companyName'), value: text(row.companyname) },
    { name: t('oilWellManage.departmentName'), value: text(row.deptname) },
    { name: t('oilWellManage.address'), value: text(row.address) },
    { name: t('oilWellManage.updateTime'), value: text(row.updatetime) },
  ]
  return {
    ...row,
    key: text(row.id),
    mainTitle: text(row.name),
    subTitle: wells ? text(row.devicenum) : undefined,
    detailFields: wells
      ? [{ name: t('oilWellManage.area'), value: text(row.zoomname) }, { name: t('oilWellManage.group'), value: text(row.groupname) }, ...owner]
      : owner,
  }
}
