/*
 * Drives the PLC monitor page through whole collections and register list actions, with a fake
 * socket, a test navigator, fake timers and mocked register calls. `openMonitor` passes the device
 * in the route and fills in the settings, then `start` presses the toggle and opens the fake
 * connection. From there a test plays the device through `fake.last()` and reads the page text and
 * the recorded toasts. `fake` and `nav` are replaced before each test, ahead of mounting, so that
 * the page finds them in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useSocketBackend } from '@/platform/socket'
import { createFakeSocketBackend, type FakeSocketBackend } from '@/platform/socket/fake'
import { installTestNavigator, mountInPage } from '@/platform/navigator/testing'
import { showToast } from '@/platform/ui'
import * as plc from '@/API/plc'
import { REPLY_TIMEOUT_MS } from '@/utils/deviceChannel'
import type { ApiEnvelope } from '@/utils/request'
import Monitor from './index.vue'

vi.mock('@/API/plc', () => ({ listPlcRegisters: vi.fn(), addPlcRegister: vi.fn(), editPlcRegister: vi.fn(), deletePlcRegister: vi.fn() }))
// The rest of the UI module stays real; just `showToast` is replaced, so its calls can be read
// back.
vi.mock('@/platform/ui', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

const ROUTE = 'pages/tabbar/equipmentMonitoring/plcDetail/index'
const ok = <T>(result: T): ApiEnvelope<T> => ({ error: 0, errorInfo: '', result })
const DEVICE = { imeiormac: 'AA:BB', devicenum: '7001', devicename: 'PLC line 1', tradeid: '7' }
/**
 * One register of each width: type 1 takes one word and is scaled by 0.5, type 5 takes two words.
 * Command words 3 and 2 both lead to function code 3 in the sent frame.
 */
const REGISTERS = [
  { id: 1, imeiormac: 'AA:BB', modbustext: 'Pressure', modbusaddr: '0001H', rtucmd: 3, rtunode: 2, unitmin: '0.5', unitname: '', mdbsminvalue: 0, mdbsmaxvalue: 0, rtuaddrtype: 1 },
  { id: 2, imeiormac: 'AA:BB', modbustext: 'Energy', modbusaddr: '0003H', rtucmd: 2, rtunode: 1, unitmin: '1', unitname: '', mdbsminvalue: 0, mdbsmaxvalue: 0, rtuaddrtype: 5 },
]
/**
 * Results stand in the order of `REGISTERS` and repeat their addresses, because values are matched
 * by position and then checked against the address.
 */
const reply = (a: number, hi: number, lo: number, errorCode = 0) => ({
  errorCode,
  index: 13,
  rtu: [
    { addr: 1, len: 1, results: [a] },
    { addr: 3, len: 2, results: [hi, lo] },
  ],
})

let fake: FakeSocketBackend
let nav: ReturnType<typeof installTestNavigator>
beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  fake = createFakeSocketBackend()
  useSocketBackend(fake)
  nav = installTestNavigator()
  // Set again for each test because `vi.clearAllMocks` clears calls but not a lasting answer such
  // as the 100-register list below. The rows are copied so that a change made by the page does not
  // reach `REGISTERS`.
  vi.mocked(plc.listPlcRegisters).mockResolvedValue(ok(REGISTERS.map((r) => ({ ...r }))))
})
afterEach(() => {
  nav.restore()
  useSocketBackend()
  vi.useRealTimers()
  vi.clearAllMocks()
})

async function openMonitor(total = '3', period = '1') {
  // The page is attached to the real document body, so each test unmounts it at its end to keep
  // later tests from finding its elements.
  const host = mountInPage(Monitor, { route: ROUTE, attachTo: document.body })
  await host.open({ dev: JSON.stringify(DEVICE) })
  const w = host.wrapper
  await w.find('[data-testid="plc-total"]').setValue(total)
  await w.find('[data-testid="plc-period"]').setValue(period)
  return host
}
const values = (w: Awaited<ReturnType<typeof openMonitor>>['wrapper']) => w.findAll('[data-testid="plc-value"]').map((v) => v.text())
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

/**
 * The order matters: the click creates the socket that `fake.last()` returns, and the request goes
 * out only after `open()`. The last flush lets that sending finish before the test looks at it.
 */
async function start(w: Awaited<ReturnType<typeof openMonitor>>['wrapper']) {
  await w.find('[data-testid="plc-toggle"]').trigger('click')
  await flushPromises()
  fake.last().open()
  await flushPromises()
}

describe('the timed collection', () => {
  it('sends on open, shows every reply and ends with the last', async () => {
    const { wrapper } = await openMonitor()
    expect(values(wrapper)).toEqual(['- -', '- -'])
    await start(wrapper)
    expect(fake.last().sentJson()).toEqual([
      {
        devicenum: '7001', key: '', imeiormac: 'AA:BB', action: 'rtu', index: 13, period: 1, totalTime: 3, childcmd: 40,
        rtu: [{ id: 2, cmd: 3, addr: 1, len: 1 }, { id: 1, cmd: 3, addr: 3, len: 2 }],
      },
    ])
    expect(wrapper.find('main').attributes('data-collecting')).toBe('true')
    fake.last().receive(reply(12, 1, 2))
    // An unreadable message neither ends the collection nor counts as a reply, which is why the
    // counter below still says 1.
    fake.last().receive('not json')
    await flushPromises()
    // 12 * 0.5 gives 6.00, and the words 1 and 2 give 1 * 65536 + 2 = 65538.00.
    expect(values(wrapper)).toEqual(['6.00', '65538.00'])
    expect(wrapper.find('[data-testid="plc-count"]').text()).toBe('1 / 3times')
    fake.last().receive(reply(2, 0, 0))
    fake.last().receive(reply(4, 0, 1))
    await flushPromises()
    // The collection ends by count: the third reply reaches the total of 3.
    expect(wrapper.find('[data-testid="plc-count"]').text()).toBe('3 / 3times')
    expect(wrapper.find('main').attributes('data-collecting')).toBe('false')
    // The connection stays open for the next start.
    expect(fake.last().closedWith).toBeUndefined()
    expect(toasts()).toEqual([])
    wrapper.unmount()
  })

  it.each([100, 101])('ends on error %i with the offline message', async (code) => {
    const { wrapper } = await openMonitor()
    await start(wrapper)
    fake.last().receive(reply(1, 1, 1, code))
    await flushPromises()
    expect(toasts()).toEqual(['Device is offline, cannot operate'])
    expect(wrapper.find('main').attributes('data-collecting')).toBe('false')
    // The reply carries results as well, but with an error code they are not shown.
    expect(values(wrapper)).toEqual(['- -', '- -'])
    wrapper.unmount()
  })

  it('shows one message on a close while collecting, none after the stop control', async () => {
    const { wrapper } = await openMonitor()
    await start(wrapper)
    fake.last().serverClose(1006, '')
    await flushPromises()
    expect(toasts()).toEqual(['Connection Timeout'])
    // Forgets the time-out message of the first half, so the last check sees just what the stop
    // control causes.
    vi.mocked(showToast).mockClear()
    await start(wrapper)
    await wrapper.find('[data-testid="plc-toggle"]').trigger('click')
    await flushPromises()
    expect(fake.last().closedWith).toBeDefined()
    expect(wrapper.find('main').attributes('data-collecting')).toBe('false')
    expect(toasts()).toEqual([])
    wrapper.unmount()
  })

  it('ends after the interval plus the reply time-out without a reply, and closes the connection', async () => {
    const { wrapper } = await openMonitor('3', '2')
    await start(wrapper)
    // An interval of 2 seconds adds 2000 ms to the reply time-out. One millisecond before the sum
    // nothing may be shown, and the next one ends the collection.
    await vi.advanceTimersByTimeAsync(2000 + REPLY_TIMEOUT_MS - 1)
    expect(toasts()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(toasts()).toEqual(['Connection Timeout'])
    expect(fake.last().closedWith).toBeDefined()
    wrapper.unmount()
  })

  it('ends with the message when the connection does not open', async () => {
    const { wrapper } = await openMonitor()
    await wrapper.find('[data-testid="plc-toggle"]').trigger('click')
    // The connection fails before it was ever open, so no request can have been sent.
    fake.last().fail('refused')
    await flushPromises()
    expect(toasts()).toEqual(['Connection Timeout'])
    expect(fake.last().sentJson()).toEqual([])
    wrapper.unmount()
  })

  it.each([
    ['a total of 0', '0', '1'],
    ['a negative interval', '3', '-1'],
  ])('refuses %s with nothing sent', async (_name, total, period) => {
    const { wrapper } = await openMonitor(total, period)
    await wrapper.find('[data-testid="plc-toggle"]').trigger('click')
    await flushPromises()
    // The settings are checked before connecting, so a refused one does not even create a socket.
    expect(fake.sockets).toHaveLength(0)
    expect(toasts()).toHaveLength(1)
    wrapper.unmount()
  })

  it('stops a running collection and closes the socket on unload, not on hide', async () => {
    const host = await openMonitor()
    await start(host.wrapper)
    // Hiding must leave the socket alone; unloading closes it, and as this is a deliberate end no
    // time-out message follows.
    host.page.hide()
    expect(fake.last().closedWith).toBeUndefined()
    host.page.unload()
    expect(fake.last().closedWith).toBeDefined()
    host.wrapper.unmount()
    expect(toasts()).toEqual([])
  })
})

describe('the register list', () => {
  it('adds the next address from the whole list during a search', async () => {
    vi.mocked(plc.addPlcRegister).mockResolvedValue({ error: '0', errorInfo: '', result: null } as never)
    const { wrapper } = await openMonitor()
    // Queued after the page has opened, so the search uses up this single answer and later calls
    // get the full list again.
    vi.mocked(plc.listPlcRegisters).mockResolvedValueOnce(ok([REGISTERS[0]]))
    const input = wrapper.find('input[type="search"]')
    await input.setValue('Press')
    await input.trigger('keydown', { key: 'Enter' })
    await flushPromises()
    expect(plc.listPlcRegisters).toHaveBeenLastCalledWith({ imeiormac: 'AA:BB', name: 'Press' })
    await wrapper.find('[data-testid="search-add"]').trigger('click')
    await flushPromises()
    // The whole list ends at 0003H, so the next address is 0005H. Counting from the one search
    // hit, 0001H, would give 0003H, which the hidden Energy register holds.
    expect(vi.mocked(plc.addPlcRegister).mock.calls[0][0]).toMatchObject({ modbusaddr: '0005H', modbustext: 'Register name0005', rtunode: 1 })
    expect(toasts()).toEqual(['Added successfully'])
    wrapper.unmount()
  })

  it('shows the limit at 100 registers and adds nothing', async () => {
    // Distinct odd addresses from 0001H to 00c7H (199), far below FFFFH, so the refusal can come
    // only from the number of registers.
    vi.mocked(plc.listPlcRegisters).mockResolvedValue(ok(Array.from({ length: 100 }, (_, i) => ({ ...REGISTERS[0], id: i, modbusaddr: `${(i * 2 + 1).toString(16).padStart(4, '0')}H` }))))
    const { wrapper } = await openMonitor()
    await wrapper.find('[data-testid="search-add"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['Data limited to maximum 100 entries'])
    expect(plc.addPlcRegister).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  it('shows an empty page and asks nothing for an unreadable device', async () => {
    const host = mountInPage(Monitor, { route: ROUTE, attachTo: document.body })
    // The device text is not valid JSON, so there is no device to ask registers for.
    await host.open({ dev: '{broken' })
    expect(plc.listPlcRegisters).not.toHaveBeenCalled()
    expect(host.wrapper.findAll('[data-testid="plc-row"]')).toHaveLength(0)
    host.wrapper.unmount()
  })
})
