/**
 * The demo's phone features (`ZL_DEMO_DEVICES` = "1"): four collectors nearby over simulated Bluetooth,
 * and a scanner that offers their label codes. One of them holds an IMEI the stand-in already knows, so
 * the demo shows the "already exists" outcome too. Whatever a test or the page chose before start stays.
 */
import type { SimulatedBle, SimulatedBleDevice } from '../ble/simulated'
import { simulation } from './index'

const SERVICE = '0000fff0-0000-1000-8000-00805f9b34fb'

function collector(code: string, id: number, rssi: number, registers: SimulatedBleDevice['registers']): SimulatedBleDevice {
  return {
    localName: `ZLV-${code}`,
    deviceId: `5C:01:3B:4A:00:${String(id).padStart(2, '0')}`,
    RSSI: rssi,
    advertisServiceUUIDs: [SERVICE],
    registers,
  }
}

export const DEMO_DEVICES: readonly SimulatedBleDevice[] = [
  collector('A7K2M9Q', 11, -48, { '7011': '', '7048': '861530042281', '700F': 'V2.1.8', '7060': '' }),
  collector('B3N8P1X', 12, -66, { '7011': '', '7048': '861530042297', '700F': 'V2.1.8', '7060': 'OilField-2G,' }),
  collector('C5R4T6W', 13, -83, { '7011': '3100427', '7048': '861530042305', '700F': 'V2.0.6', '7060': '' }),
  // Registered before: the stand-in answers "already exists" for this IMEI.
  collector('D9H3J7L', 14, -35, { '7011': '5200418', '7048': '868120300042', '700F': 'V2.1.8', '7060': 'NorthBlock,' }),
]

export function installDemoDevices(): void {
  const sim = simulation()
  if (!sim.ble) sim.ble = { adapter: 'on', devices: DEMO_DEVICES.map((d) => structuredClone(d)) } satisfies SimulatedBle
  if (!sim.scanner) sim.scanner = { offers: DEMO_DEVICES.map((d) => d.localName.slice(-7)) }
}
