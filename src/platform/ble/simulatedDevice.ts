/**
 * A simulated collector within reach: what it advertises, its registers, how it misbehaves, and what it
 * recorded. The simulation (src/platform/ble/simulated.ts) and the end-to-end tests share this shape.
 */
export interface SimulatedBleDevice {
  localName: string
  deviceId: string
  RSSI: number
  advertisServiceUUIDs: string[]
  /** Register texts by register ("7011" device number, "7048" IMEI, "700F" version, "7060" "name,password"). */
  registers: Record<string, string>
  /** Receives frames but never answers. */
  silent?: boolean
  /** Delay before each answer (default 20 ms). */
  replyDelayMs?: number
  /** Answers with a damaged CRC. */
  badCrc?: boolean
  /** Answers this many frames of a connection, then drops the link. */
  disconnectAfterFrames?: number
  /** Largest notification in bytes (default 20); longer answers come in pieces. */
  notifySize?: number
  /** Registers it refuses with an exception. */
  exceptionOn?: string[]
  /** How it takes a connection (default "ok"). */
  connect?: 'ok' | 'refuse' | 'hang'
  /** How it takes new WiFi credentials: "accept" (default); "refuse": the join fails; "slow": the join takes `wifiJoinMs`. */
  wifi?: 'accept' | 'refuse' | 'slow'
  /** How long a slow join takes (default 5000 ms). */
  wifiJoinMs?: number
  /** Recorded: every frame received, upper-case hex, in order. */
  received?: string[]
  /** Recorded: the clock time of each frame received. */
  receivedAt?: number[]
  /** Recorded: whether a link is up. */
  connected?: boolean
}
