/*
 * Exercises MyApi in two setups: over a real BleDriver talking to a simulated device, and over a
 * stubbed driver whose completion callback the test holds. Time is faked, so exchanges, resends
 * and the watchdog move on when a test advances the clock. The simulated device lives in `sim`,
 * which tests change before starting an operation and read afterwards for the frames received and
 * the registers stored. Much of the checking is about one rule: an operation reports a single
 * outcome, and whatever arrives later is dropped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useBleRadio, type SimulatedBleDevice } from '@/platform/ble'
import { BleDriver } from './bleDriver'
import { EXCHANGE_CODES } from './exchange'
import { MyApi } from './myApi'

const SERVICE = '0000fff0-0000-1000-8000-00805f9b34fb'

function device(overrides: Partial<SimulatedBleDevice> = {}): SimulatedBleDevice {
  return {
    localName: 'ZL-A1B2C3D',
    deviceId: 'AA:BB:CC:00:00:01',
    RSSI: -55,
    advertisServiceUUIDs: [SERVICE],
    registers: { '7011': '1234567', '7048': '861234567890', '700F': 'V2.1.8', '7060': 'plant-net,secret99' },
    ...overrides,
  }
}

let sim: { ble: { adapter?: 'on' | 'off'; devices: SimulatedBleDevice[] } }

// The order counts: fake timers come first so that later timers run on the test's clock, and the
// simulation is on window before useBleRadio() is called. A fresh device per test keeps changed
// knobs and registers from leaking into the next one.
beforeEach(() => {
  vi.useFakeTimers()
  sim = { ble: { devices: [device()] } }
  window.__ZL_SIMULATION__ = sim
  useBleRadio()
})

afterEach(() => {
  vi.useRealTimers()
  delete window.__ZL_SIMULATION__
  useBleRadio()
})

function api() {
  const driver = new BleDriver()
  return { driver, api: new MyApi(driver) }
}

const WRITE_ITEMS = [
  { addr: '7011', val: '7654321' },
  { addr: '7060', val: 'field-wifi,pa55word' },
]

describe('read and write over the simulated device', () => {
  it('reads the four identity areas, one frame in flight at a time', async () => {
    const { api: myApi } = api()
    const cb = vi.fn()
    myApi.local_Readinfo_by_ble('AA:BB:CC:00:00:01', SERVICE, cb)
    await vi.advanceTimersByTimeAsync(2000)
    expect(cb).toHaveBeenCalledTimes(1)
    expect(cb).toHaveBeenCalledWith(100, [
      { addr: '7011', val: '1234567' },
      { addr: '7048', val: '861234567890' },
      { addr: '700F', val: 'V2.1.8' },
      { addr: '7060', val: 'plant-net,secret99' },
    ])
    // Cutting at 12 characters leaves out the CRC. "580370110004" is slave 58, function 03,
    // register 7011 and a count of 4 registers, which is 8 bytes and enough for the 7 characters
    // of "1234567".
    const d = sim.ble.devices[0]
    expect(d.received?.map((f) => f.slice(0, 12))).toEqual(['580370110004', '580370480008', '5803700F0004', '580370600030'])
    expect(d.connected).toBe(false)
    // Runs past the 46 s watchdog: had it survived the successful read, a second call with -100
    // would show here.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(cb).toHaveBeenCalledTimes(1)
  })

  it('writes each item upward from its register and reports each state', async () => {
    const { api: myApi, driver } = api()
    const cb = vi.fn()
    myApi.local_Writeinfo_by_ble('AA:BB:CC:00:00:01', SERVICE, WRITE_ITEMS, cb)
    await vi.advanceTimersByTimeAsync(3000)
    expect(cb).toHaveBeenCalledWith(1, [
      { addr: '7011', state: 'OK' },
      { addr: '7060', state: 'OK' },
    ])
    const d = sim.ble.devices[0]
    expect(d.registers['7011']).toBe('7654321')
    expect(d.registers['7060']).toBe('field-wifi,pa55word')
    // 8 bytes for 7011 (4 frames), 20 for the WiFi value (10 frames).
    expect(d.received).toHaveLength(14)
    // A write frame carries one two-byte register, so the address goes up by one per frame. The 19
    // characters of the WiFi value fill 10 registers, the last one half used.
    expect(d.received?.slice(0, 4).map((f) => f.slice(4, 8))).toEqual(['7011', '7012', '7013', '7014'])
    expect([driver.commandQueue, driver.replyList, driver.result]).toEqual([[], [], []])
  })

  // The 6500 ms delay is just over two time-outs of 3000 ms, so that answer comes after the driver
  // has given up and the code is the same as for silence. The 60 s wait also covers the watchdog,
  // which must not add a -100 to the failure already reported.
  it.each<[string, Partial<SimulatedBleDevice>, number]>([
    ['a silent device', { silent: true }, EXCHANGE_CODES.frameTimeout],
    ['a device slower than two frame time-outs', { replyDelayMs: 6500 }, EXCHANGE_CODES.frameTimeout],
    ['damaged answers', { badCrc: true }, EXCHANGE_CODES.damagedReply],
    ['a refused register', { exceptionOn: ['7048'] }, EXCHANGE_CODES.exception],
    ['a lost link', { disconnectAfterFrames: 2 }, EXCHANGE_CODES.linkLost],
    ['a refused connection', { connect: 'refuse' }, EXCHANGE_CODES.connectFailed],
    ['a connection that never comes', { connect: 'hang' }, EXCHANGE_CODES.connectTimeout],
  ])('a read from %s fails once, without items', async (_name, knobs, code) => {
    Object.assign(sim.ble.devices[0], knobs)
    const { api: myApi } = api()
    const cb = vi.fn()
    myApi.local_Readinfo_by_ble('AA:BB:CC:00:00:01', SERVICE, cb)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(cb.mock.calls).toEqual([[code, undefined]])
  })

  it('sends a frame once more after silence, then gives up', async () => {
    sim.ble.devices[0].silent = true
    const { api: myApi } = api()
    myApi.local_Readinfo_by_ble('AA:BB:CC:00:00:01', SERVICE, vi.fn())
    // 20 s is well short of the watchdog's 46 s, so the two frames counted here come from the
    // driver's own resend rule. The second is identical to the first and follows it by 3000 ms.
    await vi.advanceTimersByTimeAsync(20_000)
    const d = sim.ble.devices[0]
    expect(d.received).toHaveLength(2)
    expect(d.received?.[0]).toBe(d.received?.[1])
    expect((d.receivedAt?.[1] ?? 0) - (d.receivedAt?.[0] ?? 0)).toBe(3000)
  })

  it('gathers one-byte notifications into whole answers', async () => {
    sim.ble.devices[0].notifySize = 1
    const { api: myApi } = api()
    const cb = vi.fn()
    myApi.local_Readinfo_by_ble('AA:BB:CC:00:00:01', SERVICE, cb)
    await vi.advanceTimersByTimeAsync(5000)
    expect(cb.mock.calls[0][0]).toBe(100)
  })

  // A refused item does not fail the exchange: the code is still 1, and the caller has to look at
  // the states to learn which item was not taken. A refused join also leaves the old WiFi value in
  // register 7060.
  it.each<[string, Partial<SimulatedBleDevice>, string[]]>([
    ['the WiFi join refused', { wifi: 'refuse' }, ['OK', 'FAIL']],
    ['the device number refused', { exceptionOn: ['7011'] }, ['FAIL', 'OK']],
  ])('a write with %s still runs, and that item is not OK', async (_name, knobs, states) => {
    Object.assign(sim.ble.devices[0], knobs)
    const { api: myApi } = api()
    const cb = vi.fn()
    myApi.local_Writeinfo_by_ble('AA:BB:CC:00:00:01', SERVICE, WRITE_ITEMS, cb)
    await vi.advanceTimersByTimeAsync(5000)
    expect(cb.mock.calls).toEqual([[1, WRITE_ITEMS.map((item, i) => ({ addr: item.addr, state: states[i] }))]])
    expect(sim.ble.devices[0].registers['7060']).toBe(states[1] === 'OK' ? WRITE_ITEMS[1].val : 'plant-net,secret99')
  })

  // A 12 s join outlasts the 6 s that two ordinary time-outs allow. Nothing may be reported at 10
  // s, and success must have come by 15 s, long before the watchdog would step in.
  it('waits for a slow WiFi join longer than for other frames', async () => {
    Object.assign(sim.ble.devices[0], { wifi: 'slow', wifiJoinMs: 12_000 })
    const { api: myApi } = api()
    const cb = vi.fn()
    myApi.local_Writeinfo_by_ble('AA:BB:CC:00:00:01', SERVICE, WRITE_ITEMS, cb)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(cb).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(5000)
    expect(cb.mock.calls[0][0]).toBe(1)
  })

  it('refuses, sending nothing, a value longer than its register area', async () => {
    const { api: myApi } = api()
    const cb = vi.fn()
    myApi.local_Writeinfo_by_ble('AA:BB:CC:00:00:01', SERVICE, [{ addr: '7011', val: '12345678' }], cb)
    await vi.advanceTimersByTimeAsync(1000)
    expect(cb.mock.calls).toEqual([[EXCHANGE_CODES.valueRefused, undefined]])
    // The list is still undefined rather than empty, which shows that the device never received a
    // frame.
    expect(sim.ble.devices[0].received).toBeUndefined()
  })
})

/** A driver whose exchange never ends unless the test says so. */
function stubDriver() {
  // Only the two exchange starters, Stop and DeInit are replaced on this instance. Empty() and
  // Isfinish() stay real, so the watchdog still works from the driver's own fields. `done`
  // collects the completion callbacks in start order: done[0] belongs to the first operation.
  const driver = new BleDriver()
  const done: Array<(code: number) => void> = []
  driver.local_ReadName_by_ble = (_d, _s, fn) => void done.push(fn)
  driver.local_writeName_by_ble = (_d, _s, _i, fn) => void done.push(fn)
  driver.Stop = vi.fn()
  driver.DeInit = vi.fn()
  return { driver, done, api: new MyApi(driver) }
}

describe('myApi watchdog', () => {
  it('reports -100 exactly on the 46th tick, once', async () => {
    const { api: myApi, driver } = stubDriver()
    const cb = vi.fn()
    myApi.local_Readinfo_by_ble('d', 's', cb)
    // Ticks fall on whole seconds, so 45,999 ms has seen 45 of them and one more millisecond
    // brings the 46th.
    await vi.advanceTimersByTimeAsync(45_999)
    expect(cb).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(cb.mock.calls).toEqual([[-100, undefined]])
    expect(driver.Stop).toHaveBeenCalled()
    expect(myApi.timefd).toBe(-1)
    await vi.advanceTimersByTimeAsync(100_000)
    expect(cb).toHaveBeenCalledTimes(1)
  })

  it('a write never answered reports -100 once, and a late driver report is dropped', async () => {
    const { api: myApi, done } = stubDriver()
    const cb = vi.fn()
    myApi.local_Writeinfo_by_ble('d', 's', WRITE_ITEMS, cb)
    await vi.advanceTimersByTimeAsync(46_000)
    // deliver() raised the operation number when it reported -100, so this success belongs to an
    // older operation and is ignored.
    done[0](1)
    expect(cb.mock.calls).toEqual([[-100, undefined]])
  })

  it('a read started during a write silences the write and its watchdog', async () => {
    const { api: myApi, done } = stubDriver()
    const write = vi.fn()
    const read = vi.fn()
    myApi.local_Writeinfo_by_ble('d', 's', WRITE_ITEMS, write)
    await vi.advanceTimersByTimeAsync(10_000)
    myApi.local_Readinfo_by_ble('d', 's', read)
    // One timer means the read's reset cleared the write's interval before starting its own.
    // done[0] below is the write's callback, and the read still gets its full 46 s from its own
    // start.
    expect(vi.getTimerCount()).toBe(1)
    done[0](1)
    await vi.advanceTimersByTimeAsync(46_000)
    expect(write).not.toHaveBeenCalled()
    expect(read.mock.calls).toEqual([[-100, undefined]])
  })

  // Stop and DeInit are mocks here, so the silence comes from MyApi alone: it clears the interval,
  // forgets the callback and raises the operation number, which makes the late 100 stale.
  it.each(['local_stop_by_ble', 'local_deinit_by_ble'] as const)('%s during a read delivers nothing and stops the watchdog', async (stop) => {
    const { api: myApi, done } = stubDriver()
    const cb = vi.fn()
    myApi.local_Readinfo_by_ble('d', 's', cb)
    await vi.advanceTimersByTimeAsync(5000)
    myApi[stop]()
    expect(vi.getTimerCount()).toBe(0)
    done[0](100)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(cb).not.toHaveBeenCalled()
  })

  it('reports 1 with the driver result when the command list finished without the driver calling back', async () => {
    const { api: myApi, driver } = stubDriver()
    const cb = vi.fn()
    myApi.local_Readinfo_by_ble('d', 's', cb)
    // These fields must be set after the read has started, because starting it resets the driver.
    // With one command queued and the send index past it, the first tick finds the list finished
    // and delivers 1 with a copy of the result.
    driver.commandQueue = ['A']
    driver.sendIndex = 1
    driver.result = [{ addr: '7011', val: '1' }]
    await vi.advanceTimersByTimeAsync(1000)
    expect(cb.mock.calls).toEqual([[1, [{ addr: '7011', val: '1' }]]])
  })

  // No clock is needed, since deliver() runs inside the driver's call. A code of 0 or below passes
  // no items, and the second report finds the operation already closed.
  it('a driver failure reaches the caller once, without items', () => {
    const { api: myApi, done } = stubDriver()
    const cb = vi.fn()
    myApi.local_Readinfo_by_ble('d', 's', cb)
    done[0](-4)
    done[0](100)
    expect(cb.mock.calls).toEqual([[-4, undefined]])
  })
})

describe('myApi scan', () => {
  it('hands over the devices found, each once, re-announced every second', async () => {
    sim.ble.devices.push(device({ localName: 'ZL-7654321', deviceId: 'AA:BB:CC:00:00:02', RSSI: -80 }))
    const { api: myApi } = api()
    const cb = vi.fn()
    myApi.local_init_by_ble(cb)
    await vi.advanceTimersByTimeAsync(2100)
    const last = cb.mock.calls.at(-1)
    expect(last?.[0]).toBe(2)
    expect(last?.[1].map((d: { deviceId: string }) => d.deviceId)).toEqual(['AA:BB:CC:00:00:01', 'AA:BB:CC:00:00:02'])
    // Stopping the search does not drop the callback in MyApi; the calls cease because the
    // driver's discovery has ended.
    myApi.local_stop_search_by_ble()
    const calls = cb.mock.calls.length
    await vi.advanceTimersByTimeAsync(5000)
    expect(cb.mock.calls.length).toBe(calls)
  })

  // Not even the -1 for an empty scan is reported, so a caller cannot wait for a call to learn
  // that the adapter is off.
  it('reports nothing while the adapter is off', async () => {
    sim.ble.adapter = 'off'
    const { api: myApi } = api()
    const cb = vi.fn()
    myApi.local_init_by_ble(cb)
    await vi.advanceTimersByTimeAsync(3000)
    expect(cb).not.toHaveBeenCalled()
  })
})

describe('myApi helpers', () => {
  const { api: myApi } = { api: new MyApi(new BleDriver()) }
  // 0x7011 is 28689. The whole text must be hex once a trailing "H" is gone; a bare parseInt would
  // read "70H11" as 0x70, or 112, and hide the bad address.
  it.each([
    ['7011H', 28689],
    ['7011', 28689],
    ['H7011', NaN],
    ['70H11', NaN],
  ])('hexToDecimal(%j) is %d', (text, n) => {
    expect(myApi.hexToDecimal(text)).toBe(n)
  })

  // "12.kg" is first cut to "12." and then loses its final dot. A text without a leading number
  // gives an empty text, not 0.
  it.each([
    ['12.5kg', '12.5'],
    ['12.kg', '12'],
    ['-3', '-3'],
    ['kg', ''],
  ])('subNumber(%j) is %j', (text, out) => {
    expect(myApi.subNumber(text)).toBe(out)
  })

  // Zero is a real value, so isEmpty(0) is false. Addresses sort by their hex value, 700F (28687)
  // before 7060 (28768), and a number given to subNumber comes back as a number.
  it('PrefixInteger, isEmpty, sortAddress', () => {
    expect(myApi.PrefixInteger('ab', 4)).toBe('00AB')
    expect([myApi.isEmpty(undefined), myApi.isEmpty(''), myApi.isEmpty(0)]).toEqual([true, true, false])
    expect(myApi.sortAddress([{ modbusaddr: '7060H' }, { modbusaddr: '700FH' }]).map((r) => r.modbusaddr)).toEqual(['700FH', '7060H'])
    expect(myApi.subNumber(5)).toBe(5)
  })
})
