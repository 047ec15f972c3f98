/** What the app needs of a Bluetooth LE radio: adapter, discovery, links, services, notifications, writes. */

/** One device found by discovery. */
export interface BleDeviceRecord {
  /** Advertised name (holds the 7-character code of the device's label). */
  localName: string
  /** The phone's identifier of the device. */
  deviceId: string
  /** Signal strength in dBm (negative). */
  RSSI: number
  /** Advertised service identifiers; the first is the one the exchange uses. */
  advertisServiceUUIDs: string[]
}

/** Which devices discovery reports: those advertising one of `services`, or named with `namePrefix`. */
export interface DiscoveryFilter {
  services?: string[]
  namePrefix?: string
}

export interface BleCharacteristicProperties {
  read: boolean
  write: boolean
  writeWithoutResponse: boolean
  notify: boolean
  indicate: boolean
}

export interface BleCharacteristicInfo {
  uuid: string
  properties: BleCharacteristicProperties
}

export interface BleServiceInfo {
  uuid: string
  characteristics: BleCharacteristicInfo[]
}

export type LinkState = 'connected' | 'disconnected'

/** Why the adapter could not be opened. */
export type AdapterFailure = 'off' | 'refused' | 'unsupported'

export class BleAdapterError extends Error {
  constructor(readonly reason: AdapterFailure) {
    super(`Bluetooth adapter ${reason}`)
    this.name = 'BleAdapterError'
  }
}

/** Default ATT MTU of a link; a write is cut into pieces of MTU - 3 bytes (20 by default). */
export const DEFAULT_MTU = 23

/** One radio: the real one behind the plugin, or the simulated one. */
export interface BleRadio {
  /** Opens the adapter; rejects with a BleAdapterError when it is off, refused or missing. */
  openAdapter(): Promise<void>
  closeAdapter(): Promise<void>
  /** Starts discovery; `onFound` gets every advertisement (a device may come again and again). */
  startDiscovery(filter: DiscoveryFilter, onFound: (device: BleDeviceRecord) => void): Promise<void>
  stopDiscovery(): Promise<void>
  /** Connects; `onLinkState` hears the link go down later. Rejects when the device refuses. */
  connect(deviceId: string, onLinkState: (state: LinkState) => void): Promise<void>
  disconnect(deviceId: string): Promise<void>
  getServices(deviceId: string): Promise<BleServiceInfo[]>
  subscribe(deviceId: string, service: string, characteristic: string, onValue: (bytes: Uint8Array) => void): Promise<void>
  unsubscribe(deviceId: string, service: string, characteristic: string): Promise<void>
  /** Writes one piece (at most MTU - 3 bytes). */
  writePiece(deviceId: string, service: string, characteristic: string, bytes: Uint8Array): Promise<void>
  /** The link's MTU (DEFAULT_MTU when the radio does not tell). */
  requestMtu(deviceId: string): Promise<number>
}
