/** The oil-well registry's tab table: what each list lists, shows, deletes and opens. */
import type { ViewTab } from '@/components/TabsByRights/RightsTabsPage.vue'
import { deleteOilArea, deleteOilGroup, deleteOilWell, listOilAreas, listOilGroups, listOilWells } from '@/API/oilWell'
import type { RegistryList } from './registryRows'
import RegistryListTab from './components/RegistryListTab.vue'

/**
 * Title and placeholder hold translation keys, not display text. The `as never` casts are needed
 * because the three list functions take different parameter types, while RegistryList has one
 * shared shape; the compiler therefore no longer checks that each function fits its row.
 */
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

/**
 * The tabs keep the order of LISTS and share one component, so a list can differ only through its
 * `list` prop, which carries the whole row, title included.
 */
export const REGISTRY_TABS: readonly ViewTab[] = LISTS.map((list) => ({
  key: list.key, title: list.title, auth: list.auth, view: RegistryListTab, props: { list },
}))
