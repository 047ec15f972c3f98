/**
 * Actions of the device command channel ("/websocket"). A message names its `action` ("rtu",
 * "gprsPara" ...); the channel has already checked the login token (`key`) and found the device by
 * `imeiormac` before the action's handler runs. Areas that simulate devices add their handlers here.
 */
import { gprsParaAction, rtuAction } from '../devices/actions'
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
  /** Sends a further answer to the same message (the replies of a timed collection). */
  emit(answer: Record<string, unknown>): void
  /** Aborted when the socket closes: an action that answers over time stops then. */
  signal: AbortSignal
  /** Factor on the seconds between collections (1; smaller in tests that want them faster). */
  periodScale: number
}

/** Gives the answer to send, or undefined to send none. */
export type ChannelAction = (ctx: ChannelContext) => Record<string, unknown> | undefined | Promise<Record<string, unknown> | undefined>

export const CHANNEL_ACTIONS: Record<string, ChannelAction> = {
  rtu: rtuAction,
  gprsPara: gprsParaAction,
}
