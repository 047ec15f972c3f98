import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { mountInPage } from '@/platform/navigator/testing'
import type { ApiAnswer } from '@/utils/request'

vi.mock('@/platform/ui', async (original) => ({
  ...(await original<typeof import('@/platform/ui')>()),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
}))
vi.mock('@/API/oilWell', async (original) => ({
  ...(await original<typeof import('@/API/oilWell')>()),
  listOilAreas: vi.fn(),
  listOilGroups: vi.fn(),
  listOilWells: vi.fn(),
}))
vi.mock('@/API/device', async (original) => ({ ...(await original<typeof import('@/API/device')>()), listDevices: vi.fn() }))
vi.mock('@/API/oilReport', async (original) => ({ ...(await original<typeof import('@/API/oilReport')>()), queryOilMapInfoA: vi.fn() }))

const { listOilAreas, listOilGroups, listOilWells } = await import('@/API/oilWell')
const { listDevices } = await import('@/API/device')
const { queryOilMapInfoA } = await import('@/API/oilReport')
const { showToast } = await import('@/platform/ui')
const OperationalStatus = (await import('./operationalStatus.vue')).default

/** One timeline request that waits for the test to answer it. */
type Call = { imeiormac: string; starttime: string; endtime: string; answer(a: ApiAnswer): Promise<void>; fail(): Promise<void> }
let calls: Call[] = []

const DEVICES = ['861', '862', '863'].map((imeiormac, i) => ({ imeiormac, devicename: `W${i + 1}`, onlineflag: '1' }))
const WELLS = [{ name: 'W1', devicenum: '1', isactive: 1, imeiormac: '861', groupname: 'G1', groupid: 'g1', zoomid: 'a1', zoomname: 'North' }]
const segment = (state: number, starttime: string, stoptime: string) => ({ state, starttime, stoptime })
const DAY_SEGMENTS = [segment(1, '2026-03-10 00:00:00', '2026-03-10 12:00:00')]

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2026, 2, 10, 9, 0))
  calls = []
  vi.mocked(listOilAreas).mockReset().mockResolvedValue({ error: 0, result: [{ id: 'a1', name: 'North' }] })
  vi.mocked(listOilGroups).mockReset().mockResolvedValue({ error: 0, result: [{ id: 'g1', name: 'G1' }] })
  vi.mocked(listOilWells).mockReset().mockResolvedValue({ error: 0, result: WELLS })
  vi.mocked(listDevices).mockReset().mockResolvedValue({ error: 0, result: DEVICES })
  vi.mocked(showToast).mockClear()
  vi.mocked(queryOilMapInfoA)
    .mockReset()
    .mockImplementation(
      (params) =>
        new Promise((resolve, reject) => {
          calls.push({
            ...params,
            answer: async (a) => {
              resolve(a as never)
              await flushPromises()
            },
            fail: async () => {
              reject(new Error('no answer'))
              await flushPromises()
            },
          })
        }),
    )
})
afterEach(() => {
  vi.useRealTimers()
  document.body.replaceChildren()
})

type Host = ReturnType<typeof mountInPage>

async function opened(): Promise<Host> {
  const host = mountInPage(OperationalStatus, { route: 'pages/biLarge/index', attachTo: document.body })
  await host.open()
  await flushPromises()
  return host
}
/** The number of drawn blocks of each shown row, in order. */
const strips = (host: Host) => host.wrapper.findAll('[data-test="bi-row"]').map((row) => row.findAll('[data-testid="run-chart-block"]').length)
const asked = () => calls.map((c) => c.imeiormac)
const ok = (result: unknown) => ({ error: 0, result }) as ApiAnswer

describe('the timeline chain', () => {
  it('loads the wells before the devices, then asks one device at a time in list order over the range', async () => {
    const host = await opened()
    expect(vi.mocked(listOilWells).mock.invocationCallOrder[0]).toBeLessThan(vi.mocked(listDevices).mock.invocationCallOrder[0])
    expect(listDevices).toHaveBeenCalledWith({ pageIndex: -1, pageSize: -1 })
    expect(asked()).toEqual(['861'])
    expect(calls[0]).toMatchObject({ starttime: '2026-03-10 00:00:00', endtime: '2026-03-10 23:59:59' })
    await calls[0].answer(ok(DAY_SEGMENTS))
    expect(asked()).toEqual(['861', '862'])
    expect(strips(host)).toEqual([1, 0, 0])
    await calls[1].answer(ok(DAY_SEGMENTS))
    await calls[2].answer(ok(DAY_SEGMENTS))
    expect(asked()).toEqual(['861', '862', '863'])
    expect(strips(host)).toEqual([1, 1, 1])
    expect(host.wrapper.find('[data-test="bi-row"]').text()).toContain('W1(G1)')
  })

  it('starts again from the first device at a mode change and drops the answer of the old range', async () => {
    const host = await opened()
    await calls[0].answer(ok(DAY_SEGMENTS))
    await host.wrapper.find('[data-mode="1"]').trigger('click')
    await flushPromises()
    expect(asked()).toEqual(['861', '862', '861'])
    expect(calls[2]).toMatchObject({ starttime: '2026-03-01 00:00:00', endtime: '2026-03-31 23:59:59' })
    expect(strips(host)).toEqual([0, 0, 0])
    // The day's answer for the second device comes late: it is not drawn and starts nothing.
    await calls[1].answer(ok(DAY_SEGMENTS))
    expect(strips(host)).toEqual([0, 0, 0])
    expect(asked()).toEqual(['861', '862', '861'])
    await calls[2].answer(ok([segment(1, '2026-03-02 00:00:00', '2026-03-09 00:00:00')]))
    expect(asked()).toEqual(['861', '862', '861', '862'])
    expect(strips(host)).toEqual([1, 0, 0])
    // The current mode's button does nothing.
    await host.wrapper.find('[data-mode="1"]').trigger('click')
    await flushPromises()
    expect(asked()).toHaveLength(4)
  })

  it('sends nothing more and draws nothing once the tab is gone', async () => {
    const host = await opened()
    host.wrapper.unmount()
    await calls[0].answer(ok(DAY_SEGMENTS))
    expect(asked()).toEqual(['861'])
  })

  it.each([
    ['an error envelope', { error: 500, errorInfo: 'busy' }],
    ['an answer without a list', { error: 0, result: { no: 'list' } }],
    ['a body that is not an envelope', '<html>' as unknown as ApiAnswer],
  ])('gives the device no segments for %s and goes on, without a message', async (_, answer) => {
    const host = await opened()
    await calls[0].answer(answer as ApiAnswer)
    expect(asked()).toEqual(['861', '862'])
    await calls[1].answer(ok(DAY_SEGMENTS))
    expect(strips(host)).toEqual([0, 1, 0])
    expect(showToast).not.toHaveBeenCalled()
  })

  it('ends the chain at a device whose call got no answer, until the next rebuild', async () => {
    const host = await opened()
    await calls[0].answer(ok(DAY_SEGMENTS))
    await calls[1].fail()
    expect(asked()).toEqual(['861', '862'])
    expect(strips(host)).toEqual([1, 0, 0])
    await host.wrapper.find('[data-mode="2"]').trigger('click')
    await flushPromises()
    expect(asked()).toEqual(['861', '862', '861'])
  })

  it('fetches a chosen well again beside the chain, and drops that answer once a rebuild ended its run', async () => {
    const host = await opened()
    // Choose the third well while the chain waits for the first.
    await host.wrapper.findAll('.van-dropdown-menu__item')[2].trigger('click')
    await host.wrapper.findAll('[role="option"]').find((o) => o.text() === 'W3')!.trigger('click')
    await flushPromises()
    expect(asked()).toEqual(['861', '863'])
    expect(host.wrapper.findAll('[data-test="bi-row"]').map((r) => r.attributes('data-imei'))).toEqual(['863'])
    await calls[1].answer(ok(DAY_SEGMENTS))
    expect(strips(host)).toEqual([1])
    // Chosen again, then a rebuild before its answer: the late answer of the ended run draws nothing.
    await host.wrapper.findAll('.van-dropdown-menu__item')[3].trigger('click')
    await host.wrapper.findAll('[role="option"]').find((o) => o.text() === '在线')!.trigger('click')
    await flushPromises()
    expect(asked()).toEqual(['861', '863', '863'])
    await host.wrapper.find('[data-mode="1"]').trigger('click')
    await flushPromises()
    await calls[2].answer(ok(DAY_SEGMENTS))
    expect(strips(host)).toEqual([0])
    // The filters held through the rebuild.
    expect(host.wrapper.findAll('[data-test="bi-row"]').map((r) => r.attributes('data-imei'))).toEqual(['863'])
  })

  it.each([
    ['the wells', listOilWells, 0],
    ['the devices', listDevices, 1],
  ] as const)('shows a retry when %s fail, and builds the list after it', async (_, api, wellsCalls) => {
    vi.mocked(api).mockResolvedValueOnce({ error: 500, errorInfo: 'down' })
    const host = await opened()
    expect(host.wrapper.find('[data-test="bi-failed"]').exists()).toBe(true)
    expect(asked()).toEqual([])
    await host.wrapper.find('[data-test="bi-failed"] button').trigger('click')
    await flushPromises()
    expect(vi.mocked(listOilWells)).toHaveBeenCalledTimes(1 + (1 - wellsCalls))
    expect(host.wrapper.find('[data-test="bi-failed"]').exists()).toBe(false)
    expect(asked()).toEqual(['861'])
  })

  it('asks no timeline for a user without devices and shows the no-data view', async () => {
    vi.mocked(listDevices).mockResolvedValue({ error: 0, result: [] })
    const host = await opened()
    expect(asked()).toEqual([])
    expect(host.wrapper.find('[data-testid="no-data-view"]').exists()).toBe(true)
  })
})
