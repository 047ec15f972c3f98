/**
 * The demo fleet: about 300 collectors of every industry, generated from a fixed seed so every start
 * and every reset gives the same devices. Each device is allocated to one account; an account sees its
 * own devices and the administrator sees all of the company's (`fleetFor`). A partner company's few wells
 * (`createPartnerFleet`) sit in the same store and must never reach the demo company's accounts. Report times
 * follow the clock of the process start, so the demo looks live while the devices themselves never change.
 */
import type { StandinState } from '../state'
import type { DeviceRecord, StoredUser } from '../types'

/** Industry codes as the service stores them. */
export const TRADE = {
  textile: '0',
  pump: '1',
  oil: '2',
  converter: '3',
  compressor: '4',
  construction: '5',
  plc: '7',
} as const

export type TradeCode = (typeof TRADE)[keyof typeof TRADE]

/** How many devices of which industries each account owns, in the order they are generated. */
export const ALLOCATION: readonly { userid: string; devices: Partial<Record<TradeCode, number>> }[] = [
  { userid: '10001', devices: { '2': 40, '7': 4 } },
  { userid: '10005', devices: { '2': 66 } },
  { userid: '10002', devices: { '1': 46 } },
  { userid: '10003', devices: { '0': 44 } },
  { userid: '10006', devices: { '3': 26, '4': 10, '2': 5, '1': 3, '7': 4 } },
  { userid: '10007', devices: { '5': 16, '4': 10 } },
  { userid: '10008', devices: { '7': 22 } },
  { userid: '10009', devices: { '0': 4 } },
]

interface Kind {
  /** Product (collection template) of the kind. */
  typeid: string
  typename: string
  name: (n: number) => string
  /** Centre of the kind's sites and their spread, in degrees. */
  site: { lat: number; lng: number; spread: number; place: string }
  /** Software versions the kind's collectors run. */
  versions: readonly string[]
}

const KINDS: Record<TradeCode, Kind> = {
  '0': {
    typeid: '101', typename: 'Air-jet loom collector', name: (n) => `Loom ${String(n).padStart(3, '0')}`,
    site: { lat: 31.49, lng: 120.31, spread: 0.08, place: 'Wuxi, Jiangsu' }, versions: ['1048', '1052', '2'],
  },
  '1': {
    typeid: '201', typename: 'Solar pump controller', name: (n) => `Solar pump P-${n}`,
    site: { lat: 38.47, lng: 106.27, spread: 0.6, place: 'Yinchuan, Ningxia' }, versions: ['2031', '2040', '2105'],
  },
  '2': {
    typeid: '301', typename: 'Oil well RTU', name: (n) => `Well ${Math.floor((n - 1) / 12) + 1}-${((n - 1) % 12) + 1}`,
    site: { lat: 36.6, lng: 109.48, spread: 0.35, place: "Yan'an, Shaanxi" }, versions: ['1048', '1050', '1102', '3'],
  },
  '3': {
    typeid: '401', typename: 'Inverter gateway', name: (n) => `Drive VF-${100 + n}`,
    site: { lat: 30.27, lng: 120.15, spread: 0.1, place: 'Hangzhou, Zhejiang' }, versions: ['1206', '1210'],
  },
  '4': {
    typeid: '501', typename: 'Compressor monitor', name: (n) => `Compressor AC-${n}`,
    site: { lat: 22.54, lng: 114.06, spread: 0.12, place: 'Shenzhen, Guangdong' }, versions: ['1301', '1305'],
  },
  '5': {
    typeid: '601', typename: 'Machinery tracker', name: (n) => `Excavator EX-${200 + n}`,
    site: { lat: 28.23, lng: 112.94, spread: 0.4, place: 'Changsha, Hunan' }, versions: ['1400', '1402', '1410'],
  },
  '7': {
    typeid: '701', typename: 'PLC gateway', name: (n) => `PLC line ${n}`,
    site: { lat: 31.23, lng: 121.47, spread: 0.15, place: 'Shanghai' }, versions: ['1501', '1512'],
  },
}

const OWNER_COMPANIES: Record<string, { companyid: string; companyname: string; deptid: string; deptname: string }> = {
  '10001': { companyid: '20001', companyname: 'Zelvan Demo Oilfield Co., Ltd.', deptid: '40001', deptname: 'Production' },
  '10002': { companyid: '20002', companyname: 'Sunfield Pumps', deptid: '40002', deptname: 'Maintenance' },
  '10003': { companyid: '20003', companyname: 'Santos Weaving Mill', deptid: '40001', deptname: 'Production' },
  '10005': { companyid: '20005', companyname: 'Northwest Highland Petroleum Exploration and Production Cooperative', deptid: '40001', deptname: 'Production' },
  '10006': { companyid: '20006', companyname: 'Volta Drive Systems', deptid: '40002', deptname: 'Maintenance' },
  '10007': { companyid: '20007', companyname: 'Ironhill Machinery', deptid: '40002', deptname: 'Maintenance' },
  '10008': { companyid: '20008', companyname: 'Redline Automation', deptid: '40002', deptname: 'Maintenance' },
  '10009': { companyid: '20001', companyname: 'Zelvan Demo Oilfield Co., Ltd.', deptid: '40001', deptname: 'Production' },
  '10040': { companyid: '20002', companyname: 'Gulf Lift Services LLC', deptid: '', deptname: '' },
}

/** The account of the partner company, owner of the partner fleet. */
export const PARTNER_USER_ID = '10040'
export const PARTNER_COMPANY_ID = '20002'


/** A small, well-spread generator (mulberry32): the same seed gives the same fleet on every machine. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

export const FLEET_SEED = 20240601

const pad2 = (n: number) => String(n).padStart(2, '0')

/** Local time text "YYYY-MM-DD HH:mm:ss", as the service writes times. */
export function localTimeText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`
}

// States by weight: mostly running or online, some offline, a few faults and pending devices.
const STATE_WEIGHTS: readonly [string, number][] = [['2', 38], ['1', 22], ['0', 22], ['4', 9], ['3', 9]]

function pick<T>(rand: () => number, items: readonly T[]): T {
  return items[Math.floor(rand() * items.length)]
}

function weighted(rand: () => number, weights: readonly [string, number][]): string {
  const sum = weights.reduce((s, [, w]) => s + w, 0)
  let r = rand() * sum
  for (const [value, w] of weights) {
    r -= w
    if (r < 0) return value
  }
  return weights[weights.length - 1][0]
}

function digits(rand: () => number, count: number): string {
  let s = ''
  for (let i = 0; i < count; i++) s += Math.floor(rand() * 10)
  return s
}

/** Fields abroad where some of the fleet works (all outside the area where pairs are GCJ-02). */
const ABROAD_SITES = [
  { lat: 29.76, lng: -95.37, spread: 0.3, place: 'Houston, Texas' },
  { lat: 57.15, lng: -2.09, spread: 0.2, place: 'Aberdeen, Scotland' },
  { lat: 25.2, lng: 55.27, spread: 0.3, place: 'Dubai' },
  { lat: 51.05, lng: -114.07, spread: 0.3, place: 'Calgary, Alberta' },
] as const

/**
 * Builds the fleet. `ownerName` gives an account's full name (shown as the device's owner); `now` is the
 * time the report times lead up to.
 */
export function createFleet(
  ownerName: (userid: string) => string,
  now: number = Date.now(),
  allocation: typeof ALLOCATION = ALLOCATION,
  seed: number = FLEET_SEED,
): DeviceRecord[] {
  const rand = seededRandom(seed)
  const devices: DeviceRecord[] = []
  const perKind = new Map<TradeCode, number>()
  let serial = 0
  for (const { userid, devices: counts } of allocation) {
    const owner = OWNER_COMPANIES[userid]
    for (const [trade, count] of Object.entries(counts) as [TradeCode, number][]) {
      const kind = KINDS[trade]
      for (let i = 0; i < count; i++) {
        serial += 1
        const n = (perKind.get(trade) ?? 0) + 1
        perKind.set(trade, n)
        const onlineflag = weighted(rand, STATE_WEIGHTS)
        const offline = onlineflag === '0'
        // Offline collectors last reported hours to weeks ago; the others within the last minutes.
        const age = offline ? (2 + rand() * 500) * 3600_000 : rand() * 600_000
        const rssi = offline ? Math.floor(rand() * 6) : Math.floor(rand() * 33)
        // Every 40th device was never placed, every 57th stands at zero coordinates, every 67th carries a pair
        // no one can read; every 23rd works abroad (outside China its pair is plain WGS-84, not GCJ-02).
        const unplaced = serial % 40 === 0
        const zeroed = serial % 57 === 0
        const garbled = !unplaced && !zeroed && serial % 67 === 0
        const abroad = !unplaced && !zeroed && !garbled && serial % 23 === 0 ? ABROAD_SITES[(serial / 23) % ABROAD_SITES.length] : undefined
        const site = abroad ?? kind.site
        const lat = site.lat + (rand() - 0.5) * site.spread
        const lng = site.lng + (rand() - 0.5) * site.spread
        const latitude = unplaced ? '' : zeroed ? '0' : garbled ? 'n/a' : lat.toFixed(6)
        const longitude = unplaced ? '' : zeroed ? '0' : garbled ? 'abc' : lng.toFixed(6)
        const mac = trade === TRADE.plc
        const device: DeviceRecord = {
          imeiormac: mac
            ? Array.from({ length: 6 }, () => Math.floor(rand() * 256).toString(16).padStart(2, '0').toUpperCase()).join(':')
            : `86${digits(rand, 13)}`,
          devicenum: String(1_000_000 + serial * 7919 % 8_999_999).padStart(7, '0'),
          devicename: kind.name(n),
          tradeid: trade,
          onlineflag,
          typeid: kind.typeid,
          typename: kind.typename,
          rssi: String(rssi),
          version: pick(rand, kind.versions),
          updatetime: localTimeText(now - age),
          createtime: localTimeText(now - (30 + rand() * 700) * 86_400_000),
          userid,
          username: ownerName(userid),
          ...owner,
          address: unplaced ? '' : `${site.place}, site ${Math.ceil(n / 8)}`,
          latitude,
          longitude,
          position: unplaced ? '' : `${latitude},${longitude}`,
          simcard: `8986${digits(rand, 16)}`,
          url: '',
        }
        if (trade === TRADE.oil) {
          device.voltage = offline ? '' : String(Math.round(370 + rand() * 25))
          device.currRate = offline ? '' : String(Math.round(70 + rand() * 40))
          // A few wells were registered without a type.
          device.oilType = serial % 13 === 0 ? '' : pick(rand, ['1', '1', '2', '3', '4'])
        }
        if (trade === TRADE.pump) {
          device.power = offline ? '0' : (rand() * 7.5).toFixed(2)
          device.flow = offline ? '0' : (rand() * 30).toFixed(1)
          device.gpsflag = rand() < 0.8 ? '1' : '0'
        }
        devices.push(device)
      }
    }
  }
  // Mix the kinds in list order, as a real registry grows over the years, without changing the fleet.
  for (let i = devices.length - 1; i > 0; i--) {
    const j = Math.floor(rand() * (i + 1))
    ;[devices[i], devices[j]] = [devices[j], devices[i]]
  }
  return devices
}

/**
 * The partner company's oil wells, from a seed of their own so the demo fleet stays as it is; their names
 * and numbers are their own too.
 */
export function createPartnerFleet(ownerName: (userid: string) => string, now: number = Date.now()): DeviceRecord[] {
  return createFleet(ownerName, now, [{ userid: PARTNER_USER_ID, devices: { [TRADE.oil]: 6 } }], FLEET_SEED + 1).map((device, i) => ({
    ...device,
    devicename: `Gulf Lift GL-${i + 1}`,
    devicenum: String(9_100_001 + i),
  }))
}

/** Whether a user sees every device (the administrator) rather than the ones allocated to it. */
export function seesWholeFleet(user: StoredUser): boolean {
  return user.isadmin === 1
}

/** The devices the signed-in user may see, in list order. */
export function fleetFor(state: StandinState, user: StoredUser): DeviceRecord[] {
  if (seesWholeFleet(user)) return companyFleet(state, user.companyid)
  return state.devices.filter((d) => d.userid === user.userid)
}

/** The devices of `companyid`: all but those owned by an account of another company. */
export function companyFleet(state: Pick<StandinState, 'devices' | 'users'>, companyid: string): DeviceRecord[] {
  const foreign = new Set(state.users.filter((u) => u.companyid !== companyid).map((u) => u.userid))
  return foreign.size === 0 ? state.devices : state.devices.filter((d) => !foreign.has(String(d.userid ?? '')))
}

/** The device with this IMEI or MAC, compared as text. */
export function deviceByImei(state: StandinState, imeiormac: unknown): DeviceRecord | undefined {
  const key = typeof imeiormac === 'string' ? imeiormac.trim() : typeof imeiormac === 'number' ? String(imeiormac) : ''
  if (key === '') return undefined
  return state.devices.find((d) => d.imeiormac === key)
}
