/*
 * Drives the scan tab over a simulated Bluetooth radio and label scanner, and checks the two ways
 * a label search ends before its time-out: the tab hides, or the device turns up. Fake timers move
 * the search along without real waiting. The test navigator records the pages opened, and the
 * device list on `window` can be changed while a search runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useBleRadio, type SimulatedBleDevice } from '@/platform/ble'
import { installTestNavigator, mountInPage } from '@/platform/navigator/testing'
import ScanTab from './index.vue'

const device = (localName: string, deviceId: string): SimulatedBleDevice => ({
  localName,
  deviceId,
  RSSI: -50,
  advertisServiceUUIDs: ['0000fff0-0000-1000-8000-00805f9b34fb'],
  registers: {},
})

let navigator: ReturnType<typeof installTestNavigator>

beforeEach(() => {
  vi.useFakeTimers()
  navigator = installTestNavigator()
  // The scanner gives A1B2C3D, which the only device present does not carry in its name, so a
  // search starts without a match.
  window.__ZL_SIMULATION__ = { ble: { devices: [device('ZLV-ZZZZZZZ', 'AA:01')] }, scanner: { result: 'A1B2C3D' }, osName: 'ios' }
  useBleRadio()
})
afterEach(() => {
  navigator.restore()
  vi.useRealTimers()
  delete window.__ZL_SIMULATION__
  // The simulation is deleted first, so this call no longer finds this test's devices.
  useBleRadio()
  document.body.replaceChildren()
})

async function openTab() {
  const host = mountInPage(ScanTab, { route: 'pages/tabbar/addEquipment/index', attachTo: document.body })
  await host.open()
  await vi.advanceTimersByTimeAsync(1200)
  expect(host.wrapper.findAll('[data-test="ble-row"]')).toHaveLength(1)
  return host
}

describe('label search', () => {
  it('stops its 30 s timer when the tab hides', async () => {
    const host = await openTab()
    await host.wrapper.find('[data-test="scan-label"]').trigger('click')
    await flushPromises()
    host.page.hide()
    // One second past the 30 s limit: a timer still running would have shown the time-out text by
    // now.
    await vi.advanceTimersByTimeAsync(31_000)
    expect(document.body.textContent).not.toContain('连接超时')
    host.wrapper.unmount()
  })

  it('opens the setup page of a device that appears during the search', async () => {
    const host = await openTab()
    await host.wrapper.find('[data-test="scan-label"]').trigger('click')
    await flushPromises()
    ;(window.__ZL_SIMULATION__!.ble as { devices: SimulatedBleDevice[] }).devices.push(device('new-A1B2C3D', 'AA:02'))
    await vi.advanceTimersByTimeAsync(2500)
    const opened = navigator.calls.filter((n) => n.kind === 'open').map((n) => n.url)
    expect(opened).toHaveLength(1)
    expect(opened[0]).toMatch(/^\/pages\/tabbar\/addEquipment\/setDev\?ble=/)
    // The address carries the device record as encoded JSON, so it is decoded before parsing.
    const record = JSON.parse(decodeURIComponent(opened[0].split('ble=')[1]))
    expect(record).toMatchObject({ localName: 'new-A1B2C3D', deviceId: 'AA:02' })
    // Finding the device must end the timer too, so the wait runs past the limit again.
    await vi.advanceTimersByTimeAsync(31_000)
    expect(document.body.textContent).not.toContain('连接超时')
    host.wrapper.unmount()
  })
})
