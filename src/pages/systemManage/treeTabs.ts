/** What the department and organisation tabs list, show, delete and open. */
import { deleteDept, deleteOrg, listDepts, listOrgs } from '@/API/system'
import type { ApiAnswer } from '@/utils/request'
import type { RecordId } from '@/utils/types'

export interface TreeTabConfig {
  key: string
  auth: string
  placeholder: string
  route: string
  /**
   * Names the row field holding the row's own key; `parentField` names the one holding its
   * parent's key, such as "deptid" and "prdeptid" for departments.
   */
  keyField: string
  parentField: string
  list: (params: { name: string; pageIndex: number; pageSize: number }) => Promise<ApiAnswer<unknown>>
  /**
   * Takes a single key. Both configs wrap it in a one-element list for their delete call, so one
   * call names one row.
   */
  remove: (key: RecordId) => Promise<ApiAnswer<unknown>>
  /** The row's title and the line under it. */
  title: (row: Record<string, unknown>) => string
  /**
   * The translator is an argument because the configs are module constants. Departments use it for
   * the label before the principal's name; organisations ignore it.
   */
  subtitle: (row: Record<string, unknown>, t: (key: string) => string) => string
}

/**
 * Only null and undefined become empty text, so a 0 still shows as "0".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export const DEPARTMENT_TAB: TreeTabConfig = {
  key: 'departmentManagement',
  auth: '/permissionManage/department',
  placeholder: 'systemManage.enterDepartmentName',
  route: '/pages/systemManage/departmentManagement/add',
  keyField: 'deptid',
  parentField: 'prdeptid',
  list: listDepts,
  remove: (key) => deleteDept([key]),
  title: (row) => text(row.deptname),
  subtitle: (row, t) => `${t('systemManage.principal')}:${text(row.username)}`,
}

export const ORGANIZATION_TAB: TreeTabConfig = {
  key: 'organizationManagement',
  auth: '/permissionManage/organizationalManage',
  placeholder: 'systemManage.enterOrganizationName',
  route: '/pages/systemManage/organizationManagement/add',
  keyField: 'id',
  parentField: 'parentorgid',
  list: listOrgs,
  remove: (key) => deleteOrg([key]),
  title: (row) => text(row.name),
  subtitle: (row) => text(row.shortname),
}
