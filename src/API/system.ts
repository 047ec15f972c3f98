/** Calls of system management: roles, users, departments, organisations, companies. */
import { apiRequest } from '@/utils/request'
import type { MenuRecord, OrgRecord, RecordId, RoleRecord, UserRecord } from '@/utils/types'
import type { RoleRecordInput, ServerRecord, UserRecordInput } from './types'
import { withOrg, type Params } from './added'

/** Roles by `name`, `pageIndex`, `pageSize`. */
export function listRoles(params: Params) {
  return apiRequest<RoleRecord[]>({ url: 'baserole/list', method: 'get', data: params })
}
/** Adds a role (`menus` as menu ids). */
export function addRole(role: RoleRecordInput) {
  return apiRequest<unknown>({ url: 'baserole/add', method: 'post', data: role })
}
/** Saves a role (`menus` as menu ids). */
export function editRole(role: RoleRecordInput) {
  return apiRequest<unknown>({ url: 'baserole/edit', method: 'post', data: role })
}
/** Deletes roles by `id`. */
export function deleteRole(ids: RecordId[]) {
  return apiRequest<unknown>({ url: 'baserole/del', method: 'delete', data: ids })
}

/** Users by `name`, `workstate` (-1 every state), `pageIndex`, `pageSize`. */
export function listUsers(params: Params) {
  return apiRequest<UserRecord[]>({ url: 'baseusers/list', method: 'get', data: params })
}
/** Adds a user (roles and organisations as id lists). */
export function addUser(user: UserRecordInput) {
  return apiRequest<unknown>({ url: 'baseusers/add', method: 'post', data: user })
}
/** Saves a user (roles and organisations as id lists). */
export function editUser(user: UserRecordInput) {
  return apiRequest<unknown>({ url: 'baseusers/edit', method: 'post', data: user })
}
/** Deletes users by `userid`. */
export function deleteUser(userids: RecordId[]) {
  return apiRequest<unknown>({ url: 'baseusers/del', method: 'delete', data: userids })
}

/** Departments of the current organisation. */
export function listDepts(params: Params) {
  return apiRequest<ServerRecord[]>({ url: 'basedept/list', method: 'get', data: withOrg(params) })
}
/** Adds a department to the current organisation. */
export function addDept(dept: ServerRecord) {
  return apiRequest<unknown>({ url: 'basedept/add', method: 'post', data: withOrg(dept) })
}
/** Saves a department of the current organisation. */
export function editDept(dept: ServerRecord) {
  return apiRequest<unknown>({ url: 'basedept/edit', method: 'post', data: withOrg(dept) })
}
/** Deletes departments by `deptid`. */
export function deleteDept(deptids: RecordId[]) {
  return apiRequest<unknown>({ url: 'basedept/del', method: 'delete', data: deptids })
}

/** Organisations. */
export function listOrgs(params: Params) {
  return apiRequest<OrgRecord[]>({ url: 'baseorg/list', method: 'get', data: params })
}
/** Adds an organisation. */
export function addOrg(org: ServerRecord) {
  return apiRequest<unknown>({ url: 'baseorg/add', method: 'post', data: org })
}
/** Saves an organisation. */
export function editOrg(org: ServerRecord) {
  return apiRequest<unknown>({ url: 'baseorg/edit', method: 'post', data: org })
}
/** Deletes organisations by `id`. */
export function deleteOrg(ids: RecordId[]) {
  return apiRequest<unknown>({ url: 'baseorg/del', method: 'delete', data: ids })
}

/** Companies. */
export function listCompanies(params: Params) {
  return apiRequest<ServerRecord[]>({ url: 'basecompany/list', method: 'get', data: params })
}
/** Adds a company. */
export function addCompany(company: ServerRecord) {
  return apiRequest<unknown>({ url: 'basecompany/add', method: 'post', data: company })
}
/** Saves a company. */
export function editCompany(company: ServerRecord) {
  return apiRequest<unknown>({ url: 'basecompany/edit', method: 'post', data: company })
}
/** Deletes companies by `id`. */
export function deleteCompany(ids: RecordId[]) {
  return apiRequest<unknown>({ url: 'basecompany/del', method: 'delete', data: ids })
}

/** Every menu of the service; with a role's `roleid`, the menus that role grants. */
export function listMenus(params: { roleid?: RecordId }) {
  return apiRequest<MenuRecord[]>({ url: 'basemenu/list', method: 'get', data: params })
}
