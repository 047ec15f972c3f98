/**
 * The product templates of "baseproduct/list" (protocol and collection templates), each with a picture
 * of our own, and the collector that was set up over Bluetooth before: the demo's "already exists" case.
 */
import type { DeviceRecord } from '../types'

export interface ProductRecord {
  typeid: string
  typename: string
  typedate: string
  url: string
}

/** A small picture of a product: a rounded tile in the product's colour with its initials. */
function picture(color: string, initials: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" rx="12" fill="${color}"/>` +
    `<rect x="12" y="18" width="40" height="28" rx="4" fill="none" stroke="#fff" stroke-width="3"/>` +
    `<text x="32" y="37" font-family="sans-serif" font-size="13" font-weight="700" fill="#fff" text-anchor="middle">${initials}</text></svg>`
  return `data:image/svg+xml,${encodeURIComponent(svg)}`
}

export const PRODUCTS: readonly ProductRecord[] = [
  { typeid: '301', typename: 'Oil well RTU (Modbus)', typedate: '2024-03-18', url: picture('#009fa5', 'RTU') },
  { typeid: '302', typename: 'PV pump controller', typedate: '2024-05-06', url: picture('#34b666', 'PV') },
  { typeid: '303', typename: 'Frequency converter gateway', typedate: '2024-07-22', url: picture('#fd7d36', 'VFD') },
  { typeid: '304', typename: 'Air compressor monitor', typedate: '2024-09-09', url: picture('#5b8ff9', 'AIR') },
  { typeid: '305', typename: 'Loom data collector', typedate: '2025-01-13', url: picture('#9270ca', 'TEX') },
  { typeid: '306', typename: 'Generic collector (no template)', typedate: '2025-04-01', url: '' },
]

/** The 12 digits the demo's "already exists" collector holds in its IMEI register. */
export const PROVISIONED_IMEI_DIGITS = '868120300042'

/** Collectors registered over Bluetooth before: their IMEI is "000" and the register's 12 digits. */
export const PROVISIONED_DEVICES: readonly DeviceRecord[] = [
  {
    imeiormac: `000${PROVISIONED_IMEI_DIGITS}`,
    devicenum: '5200418',
    devicename: 'North Block well 7 RTU',
    tradeid: '2',
    onlineflag: '1',
    typeid: '301',
    typename: 'Oil well RTU (Modbus)',
    rssi: '21',
    version: '218',
    updatetime: '2025-06-01 08:00:00',
    createtime: '2025-05-28 10:12:40',
    userid: '10001',
    username: 'Demo User',
    companyid: '20001',
    companyname: 'Zelvan Demo Oilfield Co., Ltd.',
    deptid: '40001',
    deptname: 'Production',
    address: '',
    latitude: '',
    longitude: '',
    position: '',
    simcard: '',
    url: '',
  },
]
