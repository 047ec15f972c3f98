/** Calls of the device lists, detail pages and registration. */
import { apiRequest, type Paging } from '@/utils/request'
import type { RecordId } from '@/utils/types'
import type {
  DeviceRecord, DeviceStateCounts, FaultRecord, FotaTaskInput, FotaTaskRecord, HistoryCurveSet, InverterRecord, LiveParameter, Product, ProductTemplate,
} from './types'
import { q, withPaging, withUser, type Params } from './added'

/** Device counts by state. */
export function getDeviceStateCounts(_params?: Params) {
  return apiRequest<DeviceStateCounts>({ url: 'basedevice/stat', method: 'get' })
}

/** One page of the signed-in user's oil-field devices. */
export function listOilDevices(params: Params & Paging) {
  return apiRequest<DeviceRecord[]>({ url: 'basedevice/olist', method: 'get', data: withUser(withPaging(params)) })
}

/** One page of the signed-in user's devices (-1 and -1 for every row). */
export function listDevices(params: Params & Paging) {
  return apiRequest<DeviceRecord[]>({ url: 'basedevice/list', method: 'get', data: withUser(withPaging(params)) })
}

/** Live readings of one device; `error` 6413: the device is offline. */
export function getDeviceRealtime(params: { imeiormac: string }) {
  return apiRequest<{ data?: LiveParameter[] }>({ url: 'basedevice/real', method: 'get', data: params })
}

/** A device's parameter history between `begintime` and `endtime`. */
export function getHistoryCurve(params: { imeiormac: string; begintime: string; endtime: string; pageIndex?: number; pageSize?: number }) {
  return apiRequest<HistoryCurveSet>({ url: 'basedevice/gethiscurve', method: 'get', data: params })
}

/** The dynamometer card of an oil well. */
export function getOilPower(params: { imeiormac: string }) {
  return apiRequest<{ load?: unknown; shift?: unknown; current?: unknown; voltage?: unknown }>({ url: 'basedevice/oilpower', method: 'get', data: params })
}

/** Faults: {`querytype` "other"}, {`userid`} (empty text for every user) or {`name`, `starttime`, `stoptime`}. */
export function queryOilFaultList(params: Params) {
  return apiRequest<FaultRecord[]>({ url: 'baseoilinfo/queryOilFaultList', method: 'get', data: params })
}

/** The parameter template of product `typeid`; `error` 6413: the device is offline. */
export function exportProductTemplate(record: { typeid: RecordId }) {
  return apiRequest<ProductTemplate>({ url: `baseproduct/exp?typeid=${q(record.typeid)}`, method: 'post' })
}

/** Device models (protocol and collection templates). */
export function listProducts(params: Params = {}) {
  return apiRequest<Product[]>({ url: 'baseproduct/list', method: 'get', data: params })
}

/** Registers a device; `error` -4: the IMEI is already registered. The setup page sends `tradeid` as the number 0. */
export function addDevice(device: DeviceRecord | (Omit<DeviceRecord, 'tradeid'> & { tradeid: number })) {
  return apiRequest<unknown>({ url: 'basedevice/add', method: 'post', data: device })
}

/** Saves a device. */
export function editDevice(device: DeviceRecord) {
  return apiRequest<unknown>({ url: 'basedevice/edit', method: 'post', data: device })
}

/** Deletes devices by `imeiormac`. */
export function deleteDevice(keys: string[]) {
  return apiRequest<unknown>({ url: 'basedevice/del', method: 'delete', data: keys })
}

/** One page of the blacklist; the page's filters are not sent, only the paging. */
export function listUncreditedDevices(params: Partial<Paging> & Params) {
  return apiRequest<DeviceRecord[]>({
    url: 'basedevice/uncredited',
    method: 'get',
    data: { page: params.pageIndex, rows: params.pageSize },
  })
}

/** Removes devices from the blacklist by `imeiormac`. */
export function deleteUncreditedDevice(keys: string[]) {
  return apiRequest<unknown>({ url: 'basedevice/deluncredited', method: 'delete', data: keys })
}

/** The inverter behind collector `imeiormac`. */
export function getInverterByImei(params: { imeiormac: string }) {
  return apiRequest<InverterRecord>({ url: 'baseeleinfo/querybyimei', method: 'get', data: params })
}

/** One page of firmware-upgrade tasks (`page` and `rows` carry the paging). */
export function listFotaTasks(params: Partial<Paging> & Params) {
  const { pageIndex, pageSize, ...rest } = params
  return apiRequest<FotaTaskRecord[]>({ url: 'basefota/list', method: 'get', data: { ...rest, page: pageIndex, rows: pageSize } })
}

/** Queues a firmware upgrade of one collector; the body's fields go in this order. */
export function addFotaTask(task: FotaTaskInput) {
  const { imeiormac, devicenum, devicename, srcversion, desversion } = task
  return apiRequest<unknown>({
    url: 'basefota/add',
    method: 'post',
    data: { imeiormac, devicenum, devicename, srcversion, desversion, desurl: '', note: '' },
  })
}

/** Deletes firmware-upgrade tasks by `imeiormac`. */
export function deleteFotaTask(keys: string[]) {
  return apiRequest<unknown>({ url: 'basefota/del', method: 'delete', data: keys })
}

/** Pushes the collectors' parameters to the gateway, by `imeiormac` in the order given. */
export function syncDeviceRamParam(keys: string[]) {
  return apiRequest<unknown>({ url: 'basedevice/syncdeviceramparam', method: 'post', data: keys })
}
