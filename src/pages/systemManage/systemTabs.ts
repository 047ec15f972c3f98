/** The system management page's fixed tab table. */
import type { Component } from 'vue'
import type { RightsTab } from '@/components/TabsByRights/tabsByRights'
import UserTab from './components/UserTab.vue'
import RoleTab from './components/RoleTab.vue'
import PendingTab from './components/PendingTab.vue'

export interface SystemTab extends RightsTab {
  /** The tab's view; it exposes `reload(text?)`. */
  view: Component
}

export const SYSTEM_TABS: readonly SystemTab[] = [
  { key: 'userManagement', title: 'systemManage.userManagement', auth: '/permissionManage/userManage', view: UserTab },
  { key: 'roleManagement', title: 'systemManage.roleManagement', auth: '/permissionManage/roleManage', view: RoleTab },
  { key: 'departmentManagement', title: 'systemManage.departmentManagement', auth: '/permissionManage/department', view: PendingTab },
  { key: 'companyManagement', title: 'systemManage.companyManagement', auth: '/permissionManage/company', view: PendingTab },
  { key: 'organizationManagement', title: 'systemManage.organizationManagement', auth: '/permissionManage/organizationalManage', view: PendingTab },
]
