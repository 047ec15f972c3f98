/**
 * The current fault records of oil wells, fixed per well: a few wells have none, some several, with the
 * three liquid-shortage codes most often and a few other codes, stamped within the last three weeks.
 */
import type { DeviceRecord } from '../types'
import { dayText, unitNoise } from './fleetFigures'

const DAY_MS = 86_400_000

export const FAULT_CODES = ['0003H', '0003H', '0004H', '0008H', '0001H', '0002H', '0006H', '0010H'] as const
export const FAULT_TEXTS: Record<string, string> = {
  '0001H': 'Motor overload',
  '0002H': 'Belt slipping',
  '0003H': 'Moderate liquid shortage',
  '0004H': 'Severe liquid shortage',
  '0006H': 'Sucker rod load out of range',
  '0008H': 'Pump shut down',
  '0010H': 'Communication interrupted',
}

export interface CurrentFault {
  errorcode: string
  name: string
  devicenum: string
  imeiormac: string
  alarmcontext: string
  updatetime: string
}

/** The current faults of `wells`, well after well. */
export function currentFaultsOf(wells: readonly DeviceRecord[], now: number): CurrentFault[] {
  return wells.flatMap((well) => {
    const count = Math.floor(unitNoise(`faults|${well.imeiormac}`) * 4)
    return Array.from({ length: count }, (_, i) => {
      const errorcode = FAULT_CODES[Math.floor(unitNoise(`fault|${well.imeiormac}|${i}`) * FAULT_CODES.length)]
      return {
        errorcode,
        name: well.devicename,
        devicenum: well.devicenum,
        imeiormac: well.imeiormac,
        alarmcontext: FAULT_TEXTS[errorcode],
        updatetime: dayText(now - Math.floor(unitNoise(`when|${well.imeiormac}|${i}`) * 20) * DAY_MS) + ' 08:30:00',
      }
    })
  })
}
