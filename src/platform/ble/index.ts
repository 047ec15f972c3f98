/**
 * The app's Bluetooth LE layer: adapter, discovery, links, services, notifications and writes. Behind it
 * the real radio (the Capacitor Bluetooth LE plugin: the phone's radio, or a browser's Bluetooth API) or,
 * when `window.__ZL_SIMULATION__.ble` is set before start, the simulated devices of the demo and the tests.
 */
import { simulation } from '../simulation'
import { createPluginRadio } from './plugin'
import { createSimulatedRadio, type SimulatedBle } from './simulated'
import { DEFAULT_MTU, type BleRadio } from './types'

export * from './types'
export type { SimulatedBle, SimulatedBleDevice } from './simulated'

/** Services a browser must be told of before its chooser hands a device over: the collectors' provisioning service. */
export const PROVISIONING_SERVICES: readonly string[] = ['0000fff0-0000-1000-8000-00805f9b34fb']

let radio: BleRadio | undefined
const mtus = new Map<string, number>()

/** The radio in use, chosen on first use. */
export function bleRadio(): BleRadio {
  if (!radio) {
    const sim = simulation()
    radio = sim.ble ? createSimulatedRadio(() => (simulation().ble ?? {}) as SimulatedBle) : createPluginRadio(PROVISIONING_SERVICES)
  }
  return radio
}

/** Puts `next` in place of the chosen radio (tests); no argument chooses again on next use. */
export function useBleRadio(next?: BleRadio): void {
  radio = next
  mtus.clear()
}

/** Asks the link's MTU; later writes to that device are cut to MTU - 3 bytes. */
export async function requestMtu(deviceId: string): Promise<number> {
  const mtu = await bleRadio().requestMtu(deviceId).catch(() => DEFAULT_MTU)
  mtus.set(deviceId, mtu)
  return mtu
}

/** Writes bytes in pieces of MTU - 3 (20 by default), one after another. */
export async function write(deviceId: string, service: string, characteristic: string, bytes: Uint8Array): Promise<void> {
  const size = Math.max(1, (mtus.get(deviceId) ?? DEFAULT_MTU) - 3)
  for (let i = 0; i < bytes.length; i += size) {
    await bleRadio().writePiece(deviceId, service, characteristic, bytes.subarray(i, i + size))
  }
}

/** The link's pieces are forgotten with the link. */
export async function disconnect(deviceId: string): Promise<void> {
  mtus.delete(deviceId)
  await bleRadio().disconnect(deviceId)
}

export const openAdapter = () => bleRadio().openAdapter()
export const closeAdapter = () => bleRadio().closeAdapter()
export const startDiscovery: BleRadio['startDiscovery'] = (filter, onFound) => bleRadio().startDiscovery(filter, onFound)
export const stopDiscovery = () => bleRadio().stopDiscovery()
export const connect: BleRadio['connect'] = (deviceId, onLinkState) => bleRadio().connect(deviceId, onLinkState)
export const getServices: BleRadio['getServices'] = (deviceId) => bleRadio().getServices(deviceId)
export const subscribe: BleRadio['subscribe'] = (d, s, c, fn) => bleRadio().subscribe(d, s, c, fn)
export const unsubscribe: BleRadio['unsubscribe'] = (d, s, c) => bleRadio().unsubscribe(d, s, c)
