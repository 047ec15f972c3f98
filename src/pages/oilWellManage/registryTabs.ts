/** The oil-well registry's tab table: what each list lists, shows, deletes and opens. */
import type { ViewTab } from '@/components/TabsByRights/RightsTabsPage.vue'
import type { ListEntry } from '@/components/ZlList/types'
import { deleteOilArea, deleteOilGroup, deleteOilWell, listOilAreas, listOilGroups, listOilWells } from '@/API/oilWell'
import type { ApiAnswer, ApiFunction } from '@/utils/request'
import type { RecordId } from '@/utils/types'
import RegistryListTab from './components/RegistryListTab.vue'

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

const LISTS: readonly (RegistryList & { title: string })[] = [
  {
    key: 'areaManagementList', title: 'oilWellManage.areaManagement', auth: '/oilManage/areaManage',
    placeholder: 'oilWellManage.enterAreaName', route: '/pages/oilWellManage/areaManagement/add',
    list: listOilAreas as never, remove: deleteOilArea, wells: false,
  },
  {
    key: 'groupManagementList', title: 'oilWellManage.groupManagement', auth: '/oilManage/groupManage',
    placeholder: 'oilWellManage.enterGroupName', route: '/pages/oilWellManage/groupManagement/add',
    list: listOilGroups as never, remove: deleteOilGroup, wells: false,
  },
  {
    key: 'oilWellRecordsList', title: 'oilWellManage.oilWellRecords', auth: '/oilManage/oilFileManage',
    placeholder: 'oilWellManage.enterOilWellName', route: '/pages/oilWellManage/oilWellRecords/add',
    list: listOilWells as never, remove: deleteOilWell, wells: true,
  },
]

export const REGISTRY_TABS: readonly ViewTab[] = LISTS.map((list) => ({
  key: list.key, title: list.title, auth: list.auth, view: RegistryListTab, props: { list },
}))
