/**
 * The pages' only door to the Bluetooth driver: scan, stop, release, and the read and write of a device's
 * provisioning registers. Every read and write has a watchdog that ticks once a second and gives up on its
 * 46th tick (-100). Each read or write reports one final outcome and then forgets its caller; a stop, a
 * release or the next operation silences whatever ran before, its watchdog included.
 *
 * Log lines carry codes, ids and counts only: register values hold the WiFi password.
 */
import { clock } from '@/platform/clock'
import { createLogger } from '@/platform/logger'
import type { BleDeviceRecord } from '@/platform/ble'
import { bleDriver, type BleDriver } from './bleDriver'
import type { RegisterValue, RegisterWriteState } from './types'

const log = createLogger('utils/bluetooth/myApi')

/** Watchdog ticks before the time-out, one a second. */
export const WATCHDOG_TICKS = 46
export const WATCHDOG_TIMEOUT = -100
export const SCAN_EMPTY = -1
/** The watchdog's report of a command list finished without the driver's call. */
export const WATCHDOG_FINISHED = 1

export type ScanCallback = (code: number, devices?: BleDeviceRecord[]) => void
export type ReadCallback = (code: number, items?: RegisterValue[]) => void
export type WriteCallback = (code: number, states?: RegisterWriteState[]) => void
type AnyCallback = (code: number, items?: never[]) => void

export class MyApi {
  callback: AnyCallback | null = null
  timefd = -1
  result: unknown[] = []
  errorCode = -1
  /** Bumped by every reset, so a report of an older operation is recognised and dropped. */
  private operation = 0

  constructor(private readonly driver: BleDriver) {}

  private keep(callback: unknown): void {
    this.callback = typeof callback === 'function' ? (callback as AnyCallback) : null
  }

  private stopWatchdog(): void {
    if (this.timefd !== -1) clock.clearInterval(this.timefd)
    this.timefd = -1
  }

  /** Reset: empties the driver, drops the callback and stops the watchdog. */
  Empty_by_ble(): void {
    this.operation++
    this.driver.Empty()
    this.driver.commList = []
    this.driver.blelist = []
    this.result = []
    this.errorCode = -1
    this.stopWatchdog()
    this.callback = null
  }

  Empty(): void {
    this.Empty_by_ble()
  }

  /** Starts discovery; `callback` gets (count, devices) whenever the devices found change, (-1) for none. */
  local_init_by_ble(callback: ScanCallback): void {
    log.info('初始化蓝牙驱动  myApi.local_init_by_ble()')
    this.Empty_by_ble()
    this.keep(callback)
    const operation = this.operation
    this.driver.Init((_status, devices) => {
      if (operation !== this.operation) return
      const cb = this.callback as ScanCallback | null
      if (!devices || devices.length === 0) cb?.(SCAN_EMPTY)
      else cb?.(devices.length, devices)
    })
  }

  local_stop_search_by_ble(): void {
    this.driver.P_stop_devices_discovery()
  }

  /** Ends the exchange and the link; nothing more reaches the caller. */
  local_stop_by_ble(): void {
    log.info('断开蓝牙连接  myApi.local_stop_by_ble()')
    this.silence()
    this.driver.Stop()
  }

  /** Releases the driver; nothing more reaches the caller. */
  local_deinit_by_ble(): void {
    log.info('释放蓝牙驱动  myApi.local_deinit_by_ble()')
    this.silence()
    this.driver.DeInit()
  }

  private silence(): void {
    this.operation++
    this.stopWatchdog()
    this.callback = null
  }

  /** Reads "7011", "7048", "700F" and "7060"; 100 with one item per register on success. */
  local_Readinfo_by_ble(deviceId: string, serviceId: string, callback: ReadCallback): void {
    log.info('读取设备信息  myApi.local_ReadName_by_ble()', { deviceId, serviceId })
    this.exchange(callback, (done) => this.driver.local_ReadName_by_ble(deviceId, serviceId, done), (code) =>
      log.warn('myApi.local_Readid_by_ble()', { code, watchdog: this.timefd, deviceId, serviceId }),
    )
  }

  /** Writes the items; a code above 0 with one state per item when the exchange ran. */
  local_Writeinfo_by_ble(deviceId: string, serviceId: string, items: RegisterValue[], callback: WriteCallback): void {
    log.info('设置设备信息  myApi.local_Writeinfo_by_ble()', { deviceId, serviceId, items: items.length })
    this.exchange(callback, (done) => this.driver.local_writeName_by_ble(deviceId, serviceId, items, done))
  }

  private exchange(callback: unknown, start: (done: (code: number) => void) => void, onFailure?: (code: number) => void): void {
    this.Empty_by_ble()
    this.keep(callback)
    const operation = this.operation
    const live = () => operation === this.operation
    const deliver = (code: number, items?: unknown[]) => {
      const cb = this.callback
      // One outcome per operation: the caller is forgotten before it is called.
      this.callback = null
      this.operation++
      if (code <= 0) onFailure?.(code)
      this.stopWatchdog()
      this.driver.clearDriverTimer()
      this.driver.Stop()
      log.info('exchange reported', { code, items: items?.length ?? 0 })
      cb?.(code, items as never[] | undefined)
    }
    let ticks = 0
    this.timefd = clock.setInterval(() => {
      if (!live()) return
      if (this.driver.Isfinish() === 1) return deliver(1, this.driver.result.slice())
      ticks += 1
      if (ticks >= WATCHDOG_TICKS) deliver(WATCHDOG_TIMEOUT)
    }, 1000)
    start((code) => {
      if (!live()) return
      deliver(code, code > 0 ? this.driver.result.slice() : undefined)
    })
  }

  /** True for a missing value or an empty text. */
  isEmpty(value: unknown): boolean {
    return value === undefined || value === null || value === ''
  }

  /** n - 1 zeros put in front, the last n characters kept, upper case ("ab", 4 gives "00AB"). */
  PrefixInteger(value: string | number, n: number): string {
    return ('0'.repeat(Math.max(0, n - 1)) + String(value)).slice(-n).toUpperCase()
  }

  /** The leading number of a text ("12.5kg" gives "12.5", "12.kg" gives "12"); other values come back as they are. */
  subNumber<T>(text: T): T | string {
    if (typeof text !== 'string') return text
    let end = 0
    while (end < text.length && '-1234567890.'.includes(text[end])) end++
    let out = text.slice(0, end)
    if (out.endsWith('.')) out = out.slice(0, -1)
    return out
  }

  /** A register text read as hexadecimal; only a trailing "H" is dropped ("7011H" gives 28689). */
  hexToDecimal(text: string): number {
    const digits = String(text).replace(/H$/, '')
    return /^[0-9a-fA-F]+$/.test(digits) ? parseInt(digits, 16) : NaN
  }

  sortCompare(field: string): (a: Record<string, unknown>, b: Record<string, unknown>) => number {
    return (a, b) => this.hexToDecimal(String(a[field])) - this.hexToDecimal(String(b[field]))
  }

  sortAddress<T extends Record<string, unknown>>(list: T[]): T[] {
    return list.sort(this.sortCompare('modbusaddr'))
  }
}

export const myApi = new MyApi(bleDriver)
