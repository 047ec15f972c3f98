/**
 * Actions of the device command channel ("/websocket"). A message names its `action` ("rtu",
 * "gprsPara" ...); the channel has already checked the login token (`key`) and found the device by
 * `imeiormac` before the action's handler runs. Areas that simulate devices add their handlers here.
 */
import type { StandinState } from '../state'
import type { DeviceRecord, StoredUser } from '../types'

export interface ChannelMessage {
  action?: unknown
  key?: unknown
  imeiormac?: unknown
  devicenum?: unknown
  index?: unknown
  [field: string]: unknown
}

export interface ChannelContext {
  state: StandinState
  user: StoredUser
  device: DeviceRecord
  message: ChannelMessage
}

/** Gives the answer to send, or undefined to send none. */
export type ChannelAction = (ctx: ChannelContext) => Record<string, unknown> | undefined | Promise<Record<string, unknown> | undefined>

export const CHANNEL_ACTIONS: Record<string, ChannelAction> = {}
