/**
 * The registry's own records beside the fleet: devices that report without being registered (the
 * blacklist) and firmware-upgrade tasks. Seeded from the fleet, so the tasks name real collectors.
 */
import type { DeviceRecord } from '../types'
import { localTimeText, seededRandom } from './fleet'

export interface UncreditedDevice {
  devicenum: string
  devicenumname: string
  imeiormac: string
  version: string
  updatetime: string
}

export interface FotaTask {
  imeiormac: string
  devicenum: string
  devicename: string
  srcversion: string
  desversion: string
  desurl: string
  note: string
  starttime: string
  updatetime: string
  /** 0 and 1 not executed, 2 executing, 3 done. */
  state: string
}

export interface RegistryData {
  uncredited: UncreditedDevice[]
  fotaTasks: FotaTask[]
}

const UNCREDITED_COUNT = 12
const TASK_STATES = ['0', '1', '2', '3', '0', '2', '1', '3']

export function createRegistrySeed(devices: readonly DeviceRecord[], now: number = Date.now()): RegistryData {
  const rand = seededRandom(7_351)
  const uncredited: UncreditedDevice[] = Array.from({ length: UNCREDITED_COUNT }, (_, i) => ({
    devicenum: String(9_100_000 + i * 37),
    // A few report without a name.
    devicenumname: i % 5 === 4 ? '' : `Unregistered collector ${i + 1}`,
    imeiormac: `8699${String(10_000_000_000 + Math.floor(rand() * 89_999_999_999)).slice(0, 11)}`,
    version: i % 6 === 5 ? '' : ['1046', '1047', '1048'][i % 3],
    updatetime: localTimeText(now - (1 + rand() * 72) * 3600_000),
  }))
  const fotaTasks: FotaTask[] = TASK_STATES.map((state, i) => {
    const device = devices[(i * 29) % devices.length]
    const started = now - (i + 1) * 86_400_000
    return {
      imeiormac: device.imeiormac,
      devicenum: device.devicenum,
      devicename: device.devicename,
      srcversion: String(device.version ?? ''),
      desversion: '1048',
      desurl: '',
      note: '',
      starttime: state === '0' ? '' : localTimeText(started),
      updatetime: state === '3' ? localTimeText(started + 600_000) : '',
      state,
    }
  })
  return { uncredited, fotaTasks }
}
