/** Records of the provisioning exchange as the pages see them. */

/** A device register named by four hex digits: "7011" device number, "7048" IMEI, "700F" version, "7060" WiFi. */
export type ProvisioningRegister = string

/** One register with its value: the items of a read result and of a write request. */
export interface RegisterValue {
  addr: ProvisioningRegister
  val: string
}

/** One register of a write result; `state` is "OK" when the device took the value. */
export interface RegisterWriteState {
  addr: ProvisioningRegister
  state: string
}

/**
 * First argument of every `myApi` callback: a count of devices (scan), -1 (scan found none), 100 (full
 * read), another code above 0 (the exchange ran), 0 or below (a failure), -100 (watchdog time-out).
 */
export type BleResultCode = number

/** The driver's report of an exchange: its outcome code. */
export type DriverDone = (code: number) => void
