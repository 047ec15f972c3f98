/**
 * The real radio, through the Capacitor Bluetooth LE plugin. In a phone build its calls reach the phone's
 * radio; in a browser the plugin's web implementation uses the browser's Bluetooth API, whose own chooser
 * hands over one device at a time, so discovery there reports the chosen device only.
 */
import { BleClient, type ScanResult } from '@capacitor-community/bluetooth-le'
import { Capacitor } from '@capacitor/core'
import { BleAdapterError, DEFAULT_MTU, type BleRadio, type BleServiceInfo, type DiscoveryFilter } from './types'

/** Signal strength reported when the radio does not tell it (the browser's chooser). */
const RSSI_UNKNOWN = -127

function toView(bytes: Uint8Array): DataView {
  return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength)
}

function toBytes(view: DataView): Uint8Array {
  return new Uint8Array(view.buffer, view.byteOffset, view.byteLength).slice()
}

function scanOptions(filter: DiscoveryFilter) {
  return {
    services: filter.services?.length ? filter.services : undefined,
    namePrefix: filter.namePrefix || undefined,
  }
}

/** The radio behind the plugin; `optionalServices` are the services a browser must be told of in advance. */
export function createPluginRadio(optionalServices: readonly string[]): BleRadio {
  let initialized = false
  const native = () => Capacitor.isNativePlatform()

  return {
    async openAdapter() {
      if (!native() && (typeof navigator === 'undefined' || !('bluetooth' in navigator))) throw new BleAdapterError('unsupported')
      try {
        if (!initialized) await BleClient.initialize({ androidNeverForLocation: true })
        initialized = true
      } catch {
        throw new BleAdapterError('refused')
      }
      const enabled = await BleClient.isEnabled().catch(() => false)
      if (!enabled) throw new BleAdapterError('off')
    },
    async closeAdapter() {
      // The plugin keeps no adapter handle of its own to release; the links are closed by `disconnect`.
      initialized = initialized && native()
    },
    async startDiscovery(filter, onFound) {
      if (native()) {
        await BleClient.requestLEScan({ ...scanOptions(filter), allowDuplicates: true }, (found: ScanResult) =>
          onFound({
            localName: found.localName ?? found.device.name ?? '',
            deviceId: found.device.deviceId,
            RSSI: found.rssi ?? RSSI_UNKNOWN,
            advertisServiceUUIDs: found.uuids ?? [],
          }),
        )
        return
      }
      const device = await BleClient.requestDevice({ ...scanOptions(filter), optionalServices: [...optionalServices] })
      onFound({
        localName: device.name ?? '',
        deviceId: device.deviceId,
        RSSI: RSSI_UNKNOWN,
        advertisServiceUUIDs: device.uuids?.length ? device.uuids : [...(filter.services ?? optionalServices)],
      })
    },
    async stopDiscovery() {
      if (native()) await BleClient.stopLEScan().catch(() => undefined)
    },
    async connect(deviceId, onLinkState) {
      await BleClient.connect(deviceId, () => onLinkState('disconnected'))
      onLinkState('connected')
    },
    async disconnect(deviceId) {
      await BleClient.disconnect(deviceId).catch(() => undefined)
    },
    async getServices(deviceId): Promise<BleServiceInfo[]> {
      const services = await BleClient.getServices(deviceId)
      return services.map((s) => ({
        uuid: s.uuid,
        characteristics: s.characteristics.map((c) => ({
          uuid: c.uuid,
          properties: {
            read: c.properties.read,
            write: c.properties.write,
            writeWithoutResponse: c.properties.writeWithoutResponse,
            notify: c.properties.notify,
            indicate: c.properties.indicate,
          },
        })),
      }))
    },
    async subscribe(deviceId, service, characteristic, onValue) {
      await BleClient.startNotifications(deviceId, service, characteristic, (view) => onValue(toBytes(view)))
    },
    async unsubscribe(deviceId, service, characteristic) {
      await BleClient.stopNotifications(deviceId, service, characteristic).catch(() => undefined)
    },
    async writePiece(deviceId, service, characteristic, bytes) {
      await BleClient.write(deviceId, service, characteristic, toView(bytes))
    },
    async requestMtu(deviceId) {
      if (!native()) return DEFAULT_MTU
      return BleClient.getMtu(deviceId).catch(() => DEFAULT_MTU)
    },
  }
}
