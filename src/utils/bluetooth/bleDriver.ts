/**
 * The Bluetooth driver, one object for the app. Its queue half sends the frames of an exchange one after
 * another (one frame in flight, the next only once the answer to the one before was handled); its link
 * half (`ProvisioningLink`, in ./exchange) speaks to the radio. Pages reach it only through `myApi`.
 */
import { clock } from '@/platform/clock'
import { createLogger } from '@/platform/logger'
import type { BleDeviceRecord } from '@/platform/ble'
import bleIcon from '@/static/tabbar/addDev/ble.svg'
import { BleState } from './bleState'
import { ProvisioningLink } from './exchange'
import { buildModbusFrame, zeroFill, type FrameField } from './frame'
import type { DriverDone, RegisterValue, RegisterWriteState } from './types'

const log = createLogger('utils/bluetooth/bleDriver')

/** The picture of a Bluetooth device on the provisioning pages. */
export const BLE_DEVICE_ICON: string = bleIcon

export class BleDriver {
  commandQueue: string[] = []
  replyList: unknown[] = []
  sendIndex = 0
  awaitingReply = false
  /** Answers handled since the last frame left, and pieces gathered for it. */
  replyCount = 0
  pieceCount = 0
  driverMode = 2
  modeTwoQueue: string[] = []
  onQueueDone: ((progress: number, replies?: unknown[]) => void) | null = null
  driverState: BleState = BleState.INIT
  /** The driver's own timer (the frame time-out), -1 when none runs. */
  timefd = -1
  debug = false
  en = '1'
  id: string[] = []
  commList: string[] = []
  blelist: BleDeviceRecord[] = []
  result: Array<RegisterValue | RegisterWriteState> = []
  /** Lets `runModeStep` start a mode's routine. */
  modeStepEnabled = false

  readonly link = new ProvisioningLink(this)

  /** Appends a frame text without its white space. */
  appendCommand(frame: string): void {
    this.commandQueue.push(frame.replace(/\s+/g, ''))
  }

  addCommand(frame: string): void {
    this.appendCommand(frame)
  }

  buildModbusFrame(slave: FrameField, fn: FrameField, register: FrameField, value: FrameField): string {
    return buildModbusFrame(slave, fn, register, value)
  }

  /** Whole percentage of the queue sent; 100 when all was sent. */
  queueProgress(): number {
    const length = this.commandQueue.length
    if (this.sendIndex >= length) return 100
    return Math.floor((this.sendIndex / length) * 100)
  }

  queueFinished(): boolean {
    return this.commandQueue.length > 0 && this.sendIndex >= this.commandQueue.length
  }

  private activeList(): string[] {
    return this.driverMode === 2 ? this.modeTwoQueue : this.commandQueue
  }

  currentCommandIndex(): number {
    return this.activeList().length === 0 ? -1 : this.sendIndex
  }

  takeCommandIndex(): number {
    const list = this.activeList()
    if (list.length === 0) return -1
    if (this.sendIndex >= list.length) return list.length
    return this.sendIndex++
  }

  /** Stores a mode of 1 to 6 (a number or its text); anything else is refused. */
  setDriverMode(mode: number | string): boolean {
    const n = typeof mode === 'number' ? mode : /^\s*-?\d+\s*$/.test(mode) ? parseInt(mode, 10) : NaN
    if (!Number.isInteger(n) || n < 1 || n > 6) return false
    this.driverMode = n
    return true
  }

  private handled(payload: unknown, keep: boolean): void {
    if (!this.awaitingReply) return
    this.replyCount = 0
    this.pieceCount = 0
    if (keep) this.replyList.push(payload)
    this.sendIndex += 1
    this.awaitingReply = false
    if (this.queueFinished()) {
      const done = this.onQueueDone
      if (keep) done?.(this.queueProgress())
      else done?.(this.queueProgress(), this.replyList)
      this.driverState = BleState.STOPSEARCHED
      return
    }
    this.awaitingReply = true
    this.sendFrame(this.commandQueue[this.sendIndex])
  }

  /** Keeps the answer and sends the next frame, or reports the queue done. Ignored while no answer is awaited. */
  storeReplyAndAdvance(payload: unknown): void {
    this.handled(payload, true)
  }

  /** Sends the next frame, or reports the queue done, keeping nothing. */
  advanceQueue(payload: unknown): void {
    this.handled(payload, false)
  }

  sendFrame(frame: string): void {
    if (this.debug) log.debug('frame out', { index: this.sendIndex, of: this.commandQueue.length })
    this.link.writeFrame(frame)
  }

  clearDriverTimer(): void {
    if (this.timefd !== -1) clock.clearTimeout(this.timefd)
    this.timefd = -1
  }

  allEqual(list: readonly unknown[]): boolean {
    return list.every((value) => value === list[0])
  }

  /** Starts the routine of mode 1, 2 or 3 when the link is up and the step is enabled. */
  runModeStep(): void {
    if (!this.isConnected() || !this.modeStepEnabled) return
    if (this.driverMode >= 1 && this.driverMode <= 3) log.info('mode step', { mode: this.driverMode })
  }

  zeroFill(text: string, width: number): string {
    return zeroFill(text, width)
  }

  isConnected(): boolean {
    return this.driverState === BleState.CONNECTED
  }

  // The link half, as `myApi` calls it.

  Init(onDevices: (status: number, devices: BleDeviceRecord[]) => void): void {
    this.link.Init(onDevices)
  }

  P_stop_devices_discovery(): void {
    this.link.stopDiscovery()
  }

  Stop(): void {
    this.link.Stop()
  }

  DeInit(): void {
    this.link.DeInit()
  }

  /** Empties the queues and results of the last exchange. */
  Empty(): void {
    this.commandQueue = []
    this.modeTwoQueue = []
    this.replyList = []
    this.result = []
    this.sendIndex = 0
    this.awaitingReply = false
    this.onQueueDone = null
  }

  local_ReadName_by_ble(deviceId: string, serviceId: string, done: DriverDone): void {
    this.link.read(deviceId, serviceId, done)
  }

  local_writeName_by_ble(deviceId: string, serviceId: string, items: readonly RegisterValue[], done: DriverDone): void {
    this.link.write(deviceId, serviceId, items, done)
  }

  /** 1 when the command list is finished, else 0. */
  Isfinish(): number {
    return this.queueFinished() ? 1 : 0
  }
}

export const bleDriver = new BleDriver()
