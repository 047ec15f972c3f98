/**
 * Records of the server as the API functions send and receive them. Values often arrive as text; the
 * fields listed are those the app reads, the rest pass through unchanged.
 */
import type { RecordId } from '@/utils/types'

export type ServerRecord = Record<string, unknown>

/** One collector, keyed by `imeiormac`; `onlineflag` 0 offline, 1 online, 2 running, 3 pending, 4 fault. */
export interface DeviceRecord {
  imeiormac: string
  devicenum?: string
  devicename?: string
  typeid?: RecordId
  typename?: string
  tradeid?: string
  onlineflag?: number | string
  rssi?: number | string
  version?: string
  [field: string]: unknown
}

export interface DeviceStateCounts {
  [state: string]: unknown
}

export interface LiveParameter {
  modbusaddr: string
  addrtext?: string
  dec?: string
  unitname?: string
  [field: string]: unknown
}

export interface HistoryCurveSet {
  paranames?: string[]
  unitname?: string[] | string
  times?: string[]
  workstates?: unknown[]
  [series: string]: unknown
}

export interface FaultRecord {
  errorcode?: number | string
  name?: string
  devicenum?: string
  alarmcontext?: string
  updatetime?: string
  [field: string]: unknown
}

export interface Product {
  typeid: RecordId
  typename?: string
  typedate?: string
  url?: string
  [field: string]: unknown
}

export interface ProductTemplate {
  [field: string]: unknown
}

export interface InverterRecord {
  id?: RecordId
  name?: string
  imeiormac?: string
  devicenum?: string
  typeid?: RecordId
  [field: string]: unknown
}

export interface RoleRecordInput {
  id?: RecordId
  name?: string
  /** Menu ids. */
  menus?: RecordId[]
  [field: string]: unknown
}

export interface UserRecordInput {
  userid?: RecordId
  /** Role ids. */
  roles?: RecordId[]
  /** Organisation ids. */
  orgs?: RecordId[]
  [field: string]: unknown
}

export interface OilWellStat {
  total?: number | string
  running?: number | string
  [field: string]: unknown
}

/** A device that reports to the server without being registered (the blacklist). */
export interface UncreditedDeviceRecord {
  imeiormac: string
  devicenum?: string
  devicenumname?: string
  version?: string
  updatetime?: string
  [field: string]: unknown
}

/** One firmware-upgrade task; `state` 0 and 1 not executed, 2 executing. */
export interface FotaTaskRecord {
  imeiormac: string
  devicenum?: string
  devicename?: string
  srcversion?: string
  desversion?: string
  starttime?: string
  updatetime?: string
  state?: string | number
  version?: string
  [field: string]: unknown
}

/** What a new firmware-upgrade task names. */
export interface FotaTaskInput {
  imeiormac: string
  devicenum?: string
  devicename?: string
  srcversion?: string
  desversion: string
}
/** One register of a PLC's list. */
export interface PlcRegister {
  id?: string | number
  imeiormac: string
  modbustext: string
  /** Four hex digits and "H". */
  modbusaddr: string
  /** A command-word code of the dictionary group "cmdType". */
  rtucmd: number | string
  /** The Modbus slave the register is read from. */
  rtunode: number | string
  unitmin: number | string
  unitname: string
  mdbsminvalue: number | string
  mdbsmaxvalue: number | string
  /** A data-type code of the dictionary group "rtuaddType". */
  rtuaddrtype: number | string
  showtype?: number
  modbusvalue?: string
  updatetime?: string
  alarmcontext?: string
  [field: string]: unknown
}
