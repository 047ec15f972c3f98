/**
 * How a device record is shown, wherever it is shown (monitoring lists, detail pages, map, registry):
 * its state label and colour, signal picture, version text, industry name, and which detail page opens
 * it. Server values arrive as text or numbers; every reader here compares them loosely ("2" equals 2).
 */
import type { DeviceRecord } from '@/API/types'
import xinhao0 from '@/static/tabbar/equipmentMonitoring/xinhao-0.svg'
import xinhao1 from '@/static/tabbar/equipmentMonitoring/xinhao-1.svg'
import xinhao2 from '@/static/tabbar/equipmentMonitoring/xinhao-2.svg'
import xinhao3 from '@/static/tabbar/equipmentMonitoring/xinhao-3.svg'

/** The code of a loose server value as text ("2", 2 and " 2 " all give "2"); anything else gives "". */
export function codeText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  if (typeof value === 'string') return value.trim()
  return ''
}

export interface DeviceState {
  value: number
  /** Catalogue key of the state's label. */
  labelKey: string
  color: string
}

/** The device states of `onlineflag`, in code order. */
export const DEVICE_STATES: readonly DeviceState[] = [
  { value: 0, labelKey: 'equipmentMonitoring.offline', color: '#909299' },
  { value: 1, labelKey: 'equipmentMonitoring.online', color: '#009FA5' },
  { value: 2, labelKey: 'equipmentMonitoring.InOperation', color: '#34B666' },
  { value: 3, labelKey: 'equipmentMonitoring.Pending', color: '#FD7D36' },
  { value: 4, labelKey: 'equipmentMonitoring.fault', color: '#EE4D4E' },
]

/** The colour of a state outside the table, where a colour must be drawn anyway. */
export const NEUTRAL_STATE_COLOR = '#909299'

/** The state of an `onlineflag`, or undefined for a value outside the table. */
export function deviceState(onlineflag: unknown): DeviceState | undefined {
  const code = codeText(onlineflag)
  return code === '' ? undefined : DEVICE_STATES.find((s) => String(s.value) === code)
}

/** The state colour of an `onlineflag`; the neutral grey for a value outside the table. */
export function stateColor(onlineflag: unknown): string {
  return deviceState(onlineflag)?.color ?? NEUTRAL_STATE_COLOR
}

export type SignalLevel = 0 | 1 | 2 | 3

/** The four signal pictures, no signal to strong. */
export const signalIcons: readonly [string, string, string, string] = [xinhao0, xinhao1, xinhao2, xinhao3]

/** The pictures' names (small pictures are inlined by the build, so views show these in `data-signal`). */
export const signalIconNames = ['xinhao-0', 'xinhao-1', 'xinhao-2', 'xinhao-3'] as const

/**
 * The device list's signal band of an `rssi` on the 0 to 32 scale: above 20 up to 32 strong, above 10 up
 * to 20 medium, every other value (10 or less, beyond the scale, missing) weak.
 */
export function signalLevel(rssi: unknown): 1 | 2 | 3 {
  const text = codeText(rssi)
  const n = text === '' ? NaN : Number(text)
  if (n > 20 && n <= 32) return 3
  if (n > 10 && n <= 20) return 2
  return 1
}

/** The signal picture of a device-list row: no signal while the device is not above offline. */
export function deviceSignalLevel(device: { onlineflag?: unknown; rssi?: unknown }): SignalLevel {
  const flag = Number(codeText(device.onlineflag))
  return flag > 0 ? signalLevel(device.rssi) : 0
}

/** "V" and the version's digits joined by points ("1048" gives V1.0.4.8); "--" without any digit. */
export function versionText(version: unknown): string {
  const digits = codeText(version).replace(/\D/g, '')
  return digits === '' ? '--' : `V${digits.split('').join('.')}`
}

export interface IndustryOption {
  value: string
  /** Catalogue key of the industry's name. */
  nameKey: string
}

/** The industries a user can filter by, in the order shown (PLCs have no name of their own). */
export const INDUSTRIES: readonly IndustryOption[] = [
  { value: '0', nameKey: 'equipmentMonitoring.spin' },
  { value: '1', nameKey: 'equipmentMonitoring.photovoltaic' },
  { value: '2', nameKey: 'equipmentMonitoring.oil_field' },
  { value: '3', nameKey: 'equipmentMonitoring.frequency_converter' },
  { value: '4', nameKey: 'equipmentMonitoring.air_compressor' },
  { value: '5', nameKey: 'equipmentMonitoring.construction_machinery' },
]

/** The catalogue key of an industry's name, or undefined when the code names none (PLC 7 included). */
export function industryNameKey(tradeid: unknown): string | undefined {
  const code = codeText(tradeid)
  return INDUSTRIES.find((i) => i.value === code)?.nameKey
}

/** An industry's name in the current language, or "--". */
export function industryName(t: (key: string) => string, tradeid: unknown): string {
  const key = industryNameKey(tradeid)
  return key ? t(key) : '--'
}

/** Industry codes that choose a detail page. */
export const OIL_TRADE = '2'
export const PUMP_TRADE = '1'
export const PLC_TRADE = '7'

/** The right a user needs to open a device's detail page. */
export const DEVICE_PAGE_RIGHT = '/deviceMonitor/deviceMonitor'

export const DETAIL_ROUTES = {
  oil: '/pages/tabbar/equipmentMonitoring/oilDetail/index',
  pump: '/pages/tabbar/equipmentMonitoring/gfysDevDetail/index',
  plc: '/pages/tabbar/equipmentMonitoring/plcDetail/index',
  other: '/pages/tabbar/equipmentMonitoring/otherDevDetail/index',
} as const

export interface DetailTarget {
  route: string
  /** The query value that carries the record. */
  key: 'data' | 'dev'
}

/** The detail page of a row: every oil-well row, else by the row's industry. */
export function detailTarget(device: { tradeid?: unknown }, fromOilList = false): DetailTarget {
  const trade = codeText(device.tradeid)
  if (fromOilList || trade === OIL_TRADE) return { route: DETAIL_ROUTES.oil, key: 'data' }
  if (trade === PUMP_TRADE) return { route: DETAIL_ROUTES.pump, key: 'dev' }
  if (trade === PLC_TRADE) return { route: DETAIL_ROUTES.plc, key: 'dev' }
  return { route: DETAIL_ROUTES.other, key: 'dev' }
}

/** The URL that opens a row's detail page, the whole row as URL-encoded JSON text. */
export function detailUrl(device: DeviceRecord, fromOilList = false): string {
  const { route, key } = detailTarget(device, fromOilList)
  return `${route}?${key}=${encodeURIComponent(JSON.stringify(device))}`
}

/**
 * The record a page was handed in a query value, which the navigator has already decoded once: only a
 * JSON object counts (decoding again would break a name holding "%"). A missing value, text that is not
 * JSON, or JSON that is no object gives undefined.
 */
export function parseQueryRecord<T extends object = Record<string, unknown>>(value: unknown): T | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined
  try {
    const parsed: unknown = JSON.parse(value)
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as T) : undefined
  } catch {
    return undefined
  }
}

/** A device record read from a query value: an object with a text `imeiormac`, else undefined. */
export function parseDeviceRecord(value: unknown): DeviceRecord | undefined {
  const record = parseQueryRecord<Record<string, unknown>>(value)
  if (!record) return undefined
  const key = codeText(record.imeiormac)
  return key === '' ? undefined : ({ ...record, imeiormac: key } as DeviceRecord)
}

/** A shown field: its value as text, "--" when empty or missing. */
export function shownValue(value: unknown): string {
  if (value === undefined || value === null) return '--'
  const text = typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'boolean' ? String(value) : ''
  return text.trim() === '' ? '--' : text
}

/** The registers whose value is a state word ("正常" when all is well). */
export const STATUS_REGISTERS: readonly string[] = ['2308H', 'A200H', 'B002H']
export const STATUS_OK_WORD = '正常'
export const STATUS_OK_COLOR = '#009FA5'
export const STATUS_FAULT_COLOR = '#FF3333'

/** The colour of a live value: set for status registers only (normal or any other word). */
export function statusRegisterColor(item: { modbusaddr?: unknown; dec?: unknown }): string | undefined {
  const address = codeText(item.modbusaddr).toUpperCase()
  if (!STATUS_REGISTERS.includes(address)) return undefined
  return item.dec === STATUS_OK_WORD ? STATUS_OK_COLOR : STATUS_FAULT_COLOR
}

/** A live list as shown: every item that is an object, status registers with their `txtColor`. */
export function withStatusColors<T extends { modbusaddr?: unknown; dec?: unknown }>(list: unknown): (T & { txtColor?: string })[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((item): item is T => item !== null && typeof item === 'object')
    .map((item) => {
      const color = statusRegisterColor(item)
      const { txtColor: _old, ...rest } = item as T & { txtColor?: string }
      return (color ? { ...rest, txtColor: color } : rest) as T & { txtColor?: string }
    })
}

/**
 * The Bluetooth scan list's signal band of an RSSI in dBm: above -100 up to -70 weak (1), above -70 up to
 * -40 medium (2), above -40 up to 0 strong (3); -100 or less, above 0 or not a number: no picture.
 */
export function bleSignalLevel(rssi: unknown): 1 | 2 | 3 | undefined {
  const text = codeText(rssi)
  const n = text === '' ? NaN : Number(text)
  if (n > -100 && n <= -70) return 1
  if (n > -70 && n <= -40) return 2
  if (n > -40 && n <= 0) return 3
  return undefined
}
