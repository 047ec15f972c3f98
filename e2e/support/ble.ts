/** Simulated Bluetooth devices for end-to-end tests (see src/platform/ble/simulated.ts). */
import type { Page } from '@playwright/test'
import type { SimulatedBleDevice } from '../../src/platform/ble/simulatedDevice'

export type BleDevice = SimulatedBleDevice

export const SERVICE = '0000fff0-0000-1000-8000-00805f9b34fb'
let serial = 0

/** A collector nearby; every call gives a new device id. */
export function bleDevice(overrides: Partial<BleDevice> = {}): BleDevice {
  serial += 1
  return {
    localName: `ZLV-A1B2C3${serial % 10}`,
    deviceId: `5C:01:3B:4A:10:${String(serial % 100).padStart(2, '0')}`,
    RSSI: -55,
    advertisServiceUUIDs: [SERVICE],
    registers: { '7011': '1234567', '7048': '861234567890', '700F': 'V2.1.8', '7060': 'plant-net,secret99' },
    ...overrides,
  }
}

/** The simulated device `index` as the page sees it now (its records and registers). */
export function simulatedDevice(page: Page, index = 0): Promise<BleDevice> {
  return page.evaluate((i) => {
    const sim = (window as unknown as { __ZL_SIMULATION__: { ble: { devices: BleDevice[] } } }).__ZL_SIMULATION__
    return JSON.parse(JSON.stringify(sim.ble.devices[i])) as BleDevice
  }, index)
}

/** Changes knobs of the simulated device `index` while the page runs. */
export async function tuneDevice(page: Page, knobs: Partial<BleDevice>, index = 0): Promise<void> {
  await page.evaluate(
    ({ i, k }) => {
      const sim = (window as unknown as { __ZL_SIMULATION__: { ble: { devices: BleDevice[] } } }).__ZL_SIMULATION__
      Object.assign(sim.ble.devices[i], k)
    },
    { i: index, k: knobs },
  )
}

/** CRC-16/MODBUS of a frame's bytes, bit by bit, as the two bytes of the wire (low first) in hex. */
export function frameCrcOk(frame: string): boolean {
  const bytes = frame.match(/../g)!.map((h) => parseInt(h, 16))
  let crc = 0xffff
  for (const b of bytes.slice(0, -2)) {
    crc ^= b
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1
  }
  return bytes.at(-2) === (crc & 0xff) && bytes.at(-1) === crc >> 8
}
