/*
 * Mounts the setup page over a simulated device and follows a write to three ends: completed,
 * abandoned halfway, and refused at registration. openReadPage comes first because it waits until
 * the device's registers are on the page; startWrite then picks the product, names the device and
 * presses Next. Outcomes are judged by the frames the device received, the addDevice mock and the
 * add log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useBleRadio, type SimulatedBleDevice } from '@/platform/ble'
import { mountInPage } from '@/platform/navigator/testing'
import { readAddLog } from './addDevLog'
import SetDev from './setDev.vue'

const addDevice = vi.fn()
vi.mock('@/API/device', () => ({
  // The arrow delays the lookup of `addDevice` until the page calls it. vi.mock is hoisted and its
  // factory runs while the imports load, before that constant has a value, so passing it directly
  // would throw.
  addDevice: (body: unknown) => addDevice(body),
  listProducts: async () => ({ error: 0, errorCode: 0, errorInfo: '', result: [{ typeid: '301', typename: 'RTU', typedate: '2024-01-01', url: '' }] }),
}))

const device: SimulatedBleDevice = {
  localName: 'ZLV-A1B2C3D',
  deviceId: 'AA:01',
  RSSI: -50,
  advertisServiceUUIDs: ['0000fff0-0000-1000-8000-00805f9b34fb'],
  registers: { '7011': '1234567', '7048': '861234567890', '700F': 'V1', '7060': 'net,secret99' },
}
let sim: { ble: { devices: SimulatedBleDevice[] } }

beforeEach(() => {
  vi.useFakeTimers()
  // A deep copy, because tests set a reply delay on the device and read its `received` and
  // `connected` state. The shared `device` stays as written for the next test.
  sim = { ble: { devices: [structuredClone(device)] } }
  window.__ZL_SIMULATION__ = sim
  useBleRadio()
  addDevice.mockReset()
  addDevice.mockResolvedValue({ error: 0, errorCode: 0, errorInfo: '', result: null })
})
afterEach(() => {
  vi.useRealTimers()
  delete window.__ZL_SIMULATION__
  useBleRadio()
  localStorage.clear()
  document.body.replaceChildren()
})

async function openReadPage() {
  const host = mountInPage(SetDev, { route: 'pages/tabbar/addEquipment/setDev', attachTo: document.body })
  await host.open({ ble: JSON.stringify(device) })
  await vi.advanceTimersByTimeAsync(1000)
  // The "000" before the stored 861234567890 shows that the read has finished, so a write can
  // start from a filled form.
  expect(host.wrapper.find('[data-test="setdev-imei"]').text()).toBe('000861234567890')
  return host
}

async function startWrite(host: Awaited<ReturnType<typeof openReadPage>>) {
  const w = host.wrapper
  await w.find('[data-test="setdev-product"]').trigger('click')
  await flushPromises()
  ;(document.querySelector('[data-test="product-row"]') as HTMLElement).click()
  await w.find('[data-test="setdev-devname"] input').setValue('Well 12')
  await w.find('[data-test="setdev-next"]').trigger('click')
  await flushPromises()
}

describe('setup page while a write runs', () => {
  it('a pull-down or a return to the page reads nothing', async () => {
    const host = await openReadPage()
    // Set only after the read, so opening stays quick while the write is slow enough to be
    // interrupted.
    sim.ble.devices[0].replyDelayMs = 300
    await startWrite(host)
    await vi.advanceTimersByTimeAsync(2500)
    const sentBefore = sim.ble.devices[0].received?.length ?? 0
    await host.pullDown()
    await host.reshow()
    await vi.advanceTimersByTimeAsync(300)
    // Looks only at frames sent after the count was taken, and of those only the ones starting
    // with 5803, since the write's own frames may go on.
    const reads = (sim.ble.devices[0].received ?? []).slice(sentBefore).filter((f) => f.startsWith('5803'))
    expect(reads).toEqual([])
    await vi.advanceTimersByTimeAsync(10_000)
    expect(addDevice).toHaveBeenCalledTimes(1)
    expect(readAddLog().at(-1)).toMatchObject({ success: true })
  })

  it('leaving stops the write, logs it as failed and registers nothing', async () => {
    const host = await openReadPage()
    sim.ble.devices[0].replyDelayMs = 300
    await startWrite(host)
    await vi.advanceTimersByTimeAsync(2700)
    host.page.unload()
    host.wrapper.unmount()
    // A full minute lets a write or registration that survived the unload show itself before the
    // checks.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(addDevice).not.toHaveBeenCalled()
    // Compares the whole list, so leaving must log exactly one entry, not merely end with a failed
    // one.
    expect(readAddLog()).toEqual([expect.objectContaining({ success: false, remark: 'RTU Parameter Setting Failed' })])
    expect(sim.ble.devices[0].connected).toBe(false)
  })

  it('a registration that never answers ends as a failed registration', async () => {
    // The call rejects instead of giving an error answer. The device has taken its parameters by
    // then, so the remark must report that half as successful.
    addDevice.mockRejectedValue(new Error('connection dropped'))
    const host = await openReadPage()
    await startWrite(host)
    await vi.advanceTimersByTimeAsync(5000)
    expect(document.querySelector('[data-test="progress-popup"]')?.getAttribute('data-state')).toBe('failed')
    expect(readAddLog().at(-1)).toMatchObject({ success: false, remark: 'RTU Parameter Setting Successful, system failed to add new device' })
    host.wrapper.unmount()
  })
})
