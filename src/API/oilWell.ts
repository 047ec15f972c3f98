/** Calls of the oil-well registry: areas ("baseoilzoom"), groups ("baseoilgroup") and wells ("baseoilinfo"). */
import { apiRequest, type Paging } from '@/utils/request'
import type { RecordId } from '@/utils/types'
import { withOrg, withPaging, type Params } from './added'

/** An oil area; a group has the same fields. */
export interface OilAreaRecord {
  id?: RecordId
  name: string
  companyid?: RecordId
  companyname?: string
  deptid?: RecordId
  deptname?: string
  address?: string
  remark?: string
  imgurl?: string
  updatetime?: string
  orgid?: RecordId
  [field: string]: unknown
}

export type OilGroupRecord = OilAreaRecord

/** One well and its collector, place and owners. */
export interface OilWellRecord {
  id?: RecordId
  name: string
  devicenum: string
  imeiormac: string
  tradeid?: RecordId
  tradename?: string
  zoomid?: RecordId
  zoomname?: string
  groupid?: RecordId
  groupname?: string
  welltypeid?: RecordId
  welltypename?: string
  companyid?: RecordId
  companyname?: string
  deptid?: RecordId
  deptname?: string
  isactive: number
  address?: string
  latitude?: number | string
  longitude?: number | string
  remark?: string
  imgurl?: string
  updatetime?: string
  orgid?: RecordId
  [field: string]: unknown
}

type ListParams = Params & Partial<Paging>

/** Areas by `name`; -1 and -1 give every area. */
export function listOilAreas(params: ListParams) {
  return apiRequest<OilAreaRecord[]>({ url: 'baseoilzoom/list', method: 'get', data: withPaging(params) })
}
/** Adds an area (without `id`) to the current organisation. */
export function addOilArea(record: OilAreaRecord) {
  return apiRequest<unknown>({ url: 'baseoilzoom/add', method: 'post', data: withOrg(record) })
}
/** Saves an area. */
export function editOilArea(record: OilAreaRecord) {
  return apiRequest<unknown>({ url: 'baseoilzoom/edit', method: 'post', data: withOrg(record) })
}
/** Deletes areas by `id`. */
export function deleteOilArea(keys: RecordId[]) {
  return apiRequest<unknown>({ url: 'baseoilzoom/del', method: 'delete', data: keys })
}

/** Groups by `name`; -1 and -1 give every group. */
export function listOilGroups(params: ListParams) {
  return apiRequest<OilGroupRecord[]>({ url: 'baseoilgroup/list', method: 'get', data: withPaging(params) })
}
/** Adds a group (without `id`) to the current organisation. */
export function addOilGroup(record: OilGroupRecord) {
  return apiRequest<unknown>({ url: 'baseoilgroup/add', method: 'post', data: withOrg(record) })
}
/** Saves a group. */
export function editOilGroup(record: OilGroupRecord) {
  return apiRequest<unknown>({ url: 'baseoilgroup/edit', method: 'post', data: withOrg(record) })
}
/** Deletes groups by `id`. */
export function deleteOilGroup(keys: RecordId[]) {
  return apiRequest<unknown>({ url: 'baseoilgroup/del', method: 'delete', data: keys })
}

/** Wells by `name`; -1 and -1 give every well. */
export function listOilWells(params: ListParams) {
  return apiRequest<OilWellRecord[]>({ url: 'baseoilinfo/list', method: 'get', data: withPaging(params) })
}
/** Adds a well (without `id`) to the current organisation. */
export function addOilWell(record: OilWellRecord) {
  return apiRequest<unknown>({ url: 'baseoilinfo/add', method: 'post', data: withOrg(record) })
}
/** Saves a well. */
export function editOilWell(record: OilWellRecord) {
  return apiRequest<unknown>({ url: 'baseoilinfo/edit', method: 'post', data: withOrg(record) })
}
/** Deletes wells by `id`. */
export function deleteOilWell(keys: RecordId[]) {
  return apiRequest<unknown>({ url: 'baseoilinfo/del', method: 'delete', data: keys })
}
