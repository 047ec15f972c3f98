import { afterEach, describe, expect, it, vi } from 'vitest'
import { BleAdapterError } from './types'

type Call = (...args: unknown[]) => Promise<unknown>
/**
 * Hoisted because the module mocks below are moved above the imports and their factories need this
 * object to exist by then.
 */
const client = vi.hoisted(() => {
  const fn = (impl: Call = async () => undefined) => vi.fn<Call>(impl)
  return {
    initialize: fn(),
    isEnabled: fn(async () => true),
    requestLEScan: fn(),
    requestDevice: fn(),
    stopLEScan: fn(),
    connect: fn(),
    disconnect: fn(),
    getServices: fn(),
    write: fn(),
    startNotifications: fn(),
    stopNotifications: fn(),
    getMtu: fn(async () => 185),
  }
})
/**
 * An object rather than a bare boolean, so the mocked isNativePlatform reads the current value at
 * each call and a test can flip it.
 */
const native = vi.hoisted(() => ({ value: true }))
vi.mock('@capacitor-community/bluetooth-le', () => ({ BleClient: client }))
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => native.value } }))

import { createPluginRadio } from './plugin'

const SERVICE = '0000fff0-0000-1000-8000-00805f9b34fb'

afterEach(() => {
  // Empties the recorded calls, which the tests read by index from `mock.calls[0]`.
  vi.clearAllMocks()
  native.value = true
})

describe('the plugin radio', () => {
  it.each([
    ['off', () => client.isEnabled.mockResolvedValueOnce(false)],
    ['refused', () => client.initialize.mockRejectedValueOnce(new Error('denied'))],
  ])('opening the adapter fails as "%s"', async (reason, arrange) => {
    // Run inside the test, so the one-time answer is queued just before the call that uses it up.
    arrange()
    await expect(createPluginRadio([SERVICE]).openAdapter()).rejects.toEqual(new BleAdapterError(reason as 'off'))
  })

  it('in a browser without Bluetooth the adapter is missing', async () => {
    native.value = false
    await expect(createPluginRadio([SERVICE]).openAdapter()).rejects.toMatchObject({ reason: 'unsupported' })
  })

  it('a phone scan reports each advertisement as a device record', async () => {
    const radio = createPluginRadio([SERVICE])
    const found = vi.fn()
    client.requestLEScan.mockImplementationOnce(async (...args) => {
      const cb = args[1] as (r: unknown) => void
      // The advertised localName must win over the cached device name; the second result has no
      // localName, rssi or uuids and so exercises the fallbacks: 'named', -127 and an empty list.
      cb({ device: { deviceId: 'AA', name: 'cached' }, localName: 'ZLV-A1B2C3D', rssi: -61, uuids: [SERVICE] })
      cb({ device: { deviceId: 'BB', name: 'named' } })
    })
    await radio.startDiscovery({ namePrefix: 'ZLV' }, found)
    expect(client.requestLEScan.mock.calls[0][0]).toMatchObject({ namePrefix: 'ZLV', allowDuplicates: true })
    expect(found.mock.calls).toEqual([
      [{ localName: 'ZLV-A1B2C3D', deviceId: 'AA', RSSI: -61, advertisServiceUUIDs: [SERVICE] }],
      [{ localName: 'named', deviceId: 'BB', RSSI: -127, advertisServiceUUIDs: [] }],
    ])
  })

  it("in a browser the chooser's device is the one found, with the services it may use", async () => {
    native.value = false
    // No uuids here and no services in the filter, so the reported services fall back to the list
    // given to createPluginRadio.
    client.requestDevice.mockResolvedValueOnce({ deviceId: 'CC', name: 'ZLV-X' })
    const found = vi.fn()
    await createPluginRadio([SERVICE]).startDiscovery({}, found)
    expect(client.requestDevice.mock.calls[0][0]).toMatchObject({ optionalServices: [SERVICE] })
    expect(found).toHaveBeenCalledWith({ localName: 'ZLV-X', deviceId: 'CC', RSSI: -127, advertisServiceUUIDs: [SERVICE] })
  })

  it('passes bytes and notifications through as plain byte arrays, and the link loss as a state', async () => {
    const radio = createPluginRadio([SERVICE])
    const states: string[] = []
    // The timer puts the loss after connect has resolved, which gives the order connected,
    // disconnected.
    client.connect.mockImplementationOnce(async (...args) => void setTimeout(args[1] as () => void, 0))
    await radio.connect('AA', (s) => states.push(s))
    await new Promise((r) => setTimeout(r, 0))
    expect(states).toEqual(['connected', 'disconnected'])

    await radio.writePiece('AA', SERVICE, 'fff2', Uint8Array.from([0x58, 0x03]))
    const view = client.write.mock.calls[0][3] as DataView
    expect([view.getUint8(0), view.getUint8(1), view.byteLength]).toEqual([0x58, 0x03, 2])

    const heard = vi.fn()
    // The view covers two bytes from offset 1 of a three-byte buffer, so ignoring the offset would
    // yield 1, 2, 3 instead of 2, 3.
    client.startNotifications.mockImplementationOnce(async (...args) =>
      (args[3] as (v: DataView) => void)(new DataView(Uint8Array.from([1, 2, 3]).buffer, 1, 2)),
    )
    await radio.subscribe('AA', SERVICE, 'fff1', heard)
    expect(heard).toHaveBeenCalledWith(Uint8Array.from([2, 3]))
    expect(await radio.requestMtu('AA')).toBe(185)
  })
})
