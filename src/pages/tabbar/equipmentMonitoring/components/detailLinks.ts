import type { DeviceRecord } from '@/API/types'

/** The parameter page of a device; the values in the link are URL-encoded. */
export function parameterPageUrl(device: Pick<DeviceRecord, 'typeid' | 'imeiormac'>): string {
  const typeid = encodeURIComponent(String(device.typeid ?? ''))
  const imeiormac = encodeURIComponent(String(device.imeiormac ?? ''))
  return `/pages/tabbar/equipmentMonitoring/oilParamsConfig/index?typeid=${typeid}&imeiormac=${imeiormac}`
}
