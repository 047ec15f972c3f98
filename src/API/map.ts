/** Calls of the device map. */
import { apiRequest } from '@/utils/request'
import type { DeviceRecord, ServerRecord } from './types'

export interface MapDeviceQuery {
  rows: number
  page: number
  onlineflag: string
  devicenum: string
  name: string
  companyid: string
}

/** The devices of the map (up to `rows`), filtered by code and by name, each on its own. */
export function listMapDevices(query: MapDeviceQuery) {
  return apiRequest<DeviceRecord[]>({ url: 'basedevice/elelist', method: 'get', data: query })
}

/** Every company the user may see, for the map's company list (no query values). */
export function listCompanies() {
  return apiRequest<ServerRecord[]>({ url: 'basecompany/list', method: 'get' })
}

/** The fleet's state counts, for the map's status list (no query values). */
export function getDeviceStatistics() {
  return apiRequest<{ total?: number; online?: number; offline?: number }>({ url: 'basedevice/statistics', method: 'get' })
}
