/** The setup page's rules: reading the identity registers, the checks of Next, and the write outcome. */
import type { RegisterValue, RegisterWriteState } from '@/utils/bluetooth/types'

export interface SetupForm {
  devNumber: string
  devIMEI: string
  devName: string
  softVersion: string
  wifiName: string
  wifiPws: string
  isId: boolean
}

export const emptyForm = (): SetupForm => ({ devNumber: '', devIMEI: '', devName: '', softVersion: '', wifiName: '', wifiPws: '', isId: false })

/** Puts the values read from the device into the form ("7048" gets "000" in front; "7060" is "name,password"). */
export function applyIdentity(form: SetupForm, items: readonly RegisterValue[]): void {
  for (const item of items) {
    const value = typeof item.val === 'string' ? item.val : ''
    if (item.addr === '7011') form.devNumber = value
    else if (item.addr === '7048') form.devIMEI = `000${value}`
    else if (item.addr === '700F') form.softVersion = value
    else if (item.addr === '7060') {
      const parts = value.split(',')
      form.wifiName = parts[0]
      form.wifiPws = parts[1] ?? ''
    }
  }
}

/** What a failed check shows: a toast with a catalogue key, or the modal of an unread device. */
export type CheckFailure = { toast: string } | { modal: 'addDev.noId' }

/** Seven digits: the device number the server and the label use. */
const DEVICE_NUMBER = /^\d{7}$/

/** The first check of Next that fails, in the page's order, or undefined when all pass. */
export function firstFailedCheck(form: SetupForm, productChosen: boolean): CheckFailure | undefined {
  if (form.wifiName.includes(',')) return { toast: 'addDev.noWIFI' }
  if (form.wifiPws.includes(',')) return { toast: 'addDev.noPass' }
  if (!form.isId) return { modal: 'addDev.noId' }
  if (!DEVICE_NUMBER.test(form.devNumber)) return { toast: 'addDev.no7ID' }
  if (form.devName === '') return { toast: 'addDev.noDev' }
  if (!productChosen) return { toast: 'addDev.noXie' }
  if (form.wifiPws.length < 6) return { toast: 'addDev.noPws' }
  return undefined
}

/** The registers written, in order: the device number, then the WiFi name and password. */
export function writeItems(form: SetupForm): RegisterValue[] {
  return [
    { addr: '7011', val: form.devNumber },
    { addr: '7060', val: `${form.wifiName},${form.wifiPws}` },
  ]
}

/**
 * The failure text of a write's outcome, or undefined when the device took both values. A code of 0 or
 * below fails; so does a "7011" or "7060" item that is missing or not "OK" (the later item's text stands):
 * a device that never confirmed its WiFi must not be registered.
 */
export function writeFailure(code: number, states: readonly RegisterWriteState[] | undefined): string | undefined {
  if (!(code > 0)) return 'addDev.noParams'
  let failure: string | undefined
  const seen = new Set<string>()
  for (const state of states ?? []) {
    seen.add(state.addr)
    if (state.addr === '7011' && state.state !== 'OK') failure = 'addDev.noIDF'
    if (state.addr === '7060' && state.state !== 'OK') failure = 'addDev.noWifi'
  }
  if (!seen.has('7060')) failure = 'addDev.noWifi'
  else if (!seen.has('7011')) failure = failure ?? 'addDev.noIDF'
  return failure
}
