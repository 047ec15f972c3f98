/** Messages of the device command channel, with their fields in the order they travel. */

export type ChannelAction = 'rtu' | 'gprsPara'

/** The leading fields of every request. */
export interface DeviceCommandHeader {
  devicenum: string
  key: string
  imeiormac: string
  action: ChannelAction
  index: number
}

/** A read: function code 1–4, `len` registers from `addr`. */
export interface RtuRead {
  id: number
  cmd: 1 | 2 | 3 | 4
  addr: number
  len: number
}

/** A write: function code 5, 6, 15 or 16, the raw value `val` at `addr`. */
export interface RtuWrite {
  id: number
  cmd: 5 | 6 | 15 | 16
  addr: number
  val: number
}

export type RtuCommand = RtuRead | RtuWrite

/** The fields a timed collection adds before `rtu`. */
export interface TimedCollection {
  /** Seconds between two collections; 0 asks for as fast as possible. */
  period: number
  /** How many collections the server runs. */
  totalTime: number
}

export interface RtuRequest extends DeviceCommandHeader {
  action: 'rtu'
  period?: number
  totalTime?: number
  childcmd?: 40
  rtu: RtuCommand[]
}

export interface GprsParaRequest extends DeviceCommandHeader {
  action: 'gprsPara'
  index: 1
  /** The device frame, one two-hex-digit text per byte, its CRC last (low byte first). */
  cmds: string[]
}

export type ChannelRequest = RtuRequest | GprsParaRequest

/** The device answered. */
export const CHANNEL_OK = 0
/** The server does not find the device. */
export const CHANNEL_NOT_FOUND = 100
/** The device is offline. */
export const CHANNEL_OFFLINE = 101
/** The login token is no longer valid. */
export const CHANNEL_EXPIRED_LOGIN = 112

export interface RtuResult {
  addr: number
  len: number
  results: number[]
}

export interface RtuResponse {
  errorCode: number
  index: number
  rtu: RtuResult[]
}

export interface GprsParaResponse {
  errorCode: number
  result: string[]
}

/** A reply frame as parsed: a JSON object whose fields are not yet checked. */
export type ChannelReply = Record<string, unknown>

/** One outstanding request of the parameter page. */
export interface ChannelTask<D = unknown> {
  /** The `index` the request carries. */
  id: number
  /** "padding" until a successful reply with this index arrives, then "finish". */
  state: 'padding' | 'finish'
  /** The chunk the request carries; absent for a single-parameter request. */
  data?: D[]
}
