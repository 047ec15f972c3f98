/** The system management page's fixed tab table. */
import type { ViewTab } from '@/components/TabsByRights/RightsTabsPage.vue'
import UserTab from './components/UserTab.vue'
import RoleTab from './components/RoleTab.vue'
import TreeTab from './components/TreeTab.vue'
import CompanyTab from './components/CompanyTab.vue'
import { DEPARTMENT_TAB, ORGANIZATION_TAB } from './treeTabs'

/**
 * Each row ties a tab's key and title key to its `auth` path and the component drawn for it.
 * TreeTab serves two rows, and only the `config` in `props` tells departments from organisations.
 * Those rows repeat the `key` and `auth` held in DEPARTMENT_TAB and ORGANIZATION_TAB, so change
 * both places together.
 */
export const SYSTEM_TABS: readonly ViewTab[] = [
  { key: 'userManagement', title: 'systemManage.userManagement', auth: '/permissionManage/userManage', view: UserTab },
  { key: 'roleManagement', title: 'systemManage.roleManagement', auth: '/permissionManage/roleManage', view: RoleTab },
  { key: 'departmentManagement', title: 'systemManage.departmentManagement', auth: '/permissionManage/department', view: TreeTab, props: { config: DEPARTMENT_TAB } },
  { key: 'companyManagement', title: 'systemManage.companyManagement', auth: '/permissionManage/company', view: CompanyTab },
  { key: 'organizationManagement', title: 'systemManage.organizationManagement', auth: '/permissionManage/organizationalManage', view: TreeTab, props: { config: ORGANIZATION_TAB } },
]
