/*
 * Mounts the whole monitoring tab with the device API mocked and checks what the user sees against
 * what is requested. The industry given to `signIn` decides which list appears, "2" for the oil
 * wells and the others used here for the device list, so it must run before `openTab`. Answers
 * that differ from the defaults of `beforeEach` must also be set before the request they serve.
 * Navigation is read from the test navigator's recorded calls, requests from the mocks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { phoneStore } from '@/platform/store'
import { installTestNavigator, mountInPage } from '@/platform/navigator/testing'
import { useSessionStore } from '@/stores/session'
import { STORAGE_KEYS } from '@/utils/storageKeys'
import type { ApiEnvelope } from '@/utils/request'
import * as device from '@/API/device'
import { showToast } from '@/platform/ui'
import MonitoringTab from './index.vue'

// Vitest hoists this above the imports, so the tab gets the mocks. They return undefined until
// `beforeEach` gives them answers.
vi.mock('@/API/device', () => ({
  getDeviceStateCounts: vi.fn(),
  listOilDevices: vi.fn(),
  listDevices: vi.fn(),
}))
// Only `showToast` is replaced; the rest of the module stays real for the components that use it.
vi.mock('@/platform/ui', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

const ROUTE = 'pages/tabbar/equipmentMonitoring/index'
const ok = <T>(result: T, total?: number): ApiEnvelope<T> => ({ error: 0, errorInfo: '', result, total })
/**
 * `extra` is spread last, so it overrides the defaults. `well(2)` gives IMEI "862" and number
 * "7000002", running unless `onlineflag` says otherwise.
 */
const well = (i: number, extra: Record<string, unknown> = {}) => ({
  imeiormac: `86${i}`, devicenum: String(7000000 + i), devicename: `Well ${i}`, tradeid: '2', onlineflag: '2', version: '1048', ...extra,
})
const OILTYPE = [{ id: 1, value: 'OILTYPE', children: [{ id: 2, value: '1', code: 'Beam pumping unit' }, { id: 3, value: '3', code: 'Screw pump' }] }]

/**
 * The user goes into both the phone's storage and the session store, so code reading either one
 * sees the same sign-in. `tradeid` keeps its given type, string or number, despite the cast. The
 * default right is the one that lets a row open.
 */
function signIn(tradeid: string | number, rights = ['/deviceMonitor/deviceMonitor']) {
  const users = { userid: 1, tradeid: tradeid as string, roles: [{ menus: rights.map((url, id) => ({ id, url, name: url })) }] }
  phoneStore.set(STORAGE_KEYS.userInfo, { users })
  useSessionStore().setUserInfo({ users })
}

let nav: ReturnType<typeof installTestNavigator>
// A fresh Pinia and empty storage keep one test's user and dictionary out of the next. The Pinia
// must be active before `signIn` calls `useSessionStore`.
beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  vi.mocked(device.getDeviceStateCounts).mockResolvedValue(ok({ total: 9, online: 1, running: 2, error: 3, standby: 2, offline: 1 }))
  vi.mocked(device.listOilDevices).mockResolvedValue(ok([well(1)], 1))
  vi.mocked(device.listDevices).mockResolvedValue(ok([well(1, { tradeid: '0' })], 1))
  nav = installTestNavigator()
})
afterEach(() => {
  nav.restore()
  // Drops the recorded calls; otherwise the exact call lists and counts would include those of
  // earlier tests.
  vi.clearAllMocks()
})

async function openTab() {
  // The host is attached to the real document, so each test unmounts its wrapper at the end.
  const host = mountInPage(MonitoringTab, { route: ROUTE, attachTo: document.body })
  await host.open()
  return host
}
const chipCounts = (w: Awaited<ReturnType<typeof openTab>>['wrapper']) => w.findAll('[data-testid="chip-count"]').map((c) => c.text())
const marked = (w: Awaited<ReturnType<typeof openTab>>['wrapper']) =>
  w.findAll('.filter-radio__chip').map((c) => c.attributes('aria-pressed') === 'true')

describe('the oil-well list', () => {
  // The four rows cover a type in the dictionary ("1"), one outside it ("9"), an empty one and a
  // missing one. Only the first can get a label, and only when the OILTYPE group is stored.
  it.each([
    ['with the dictionary', OILTYPE, ['Beam pumping unit', '--', '--', '--']],
    ['without the dictionary', undefined, ['--', '--', '--', '--']],
    ['without the group', [{ id: 1, value: 'TradeId', children: [] }], ['--', '--', '--', '--']],
  ])('adds state and type to every row %s', async (_name, dict, types) => {
    signIn('2')
    if (dict) phoneStore.set(STORAGE_KEYS.dict, dict)
    vi.mocked(device.listOilDevices).mockResolvedValue(
      ok([well(1, { oilType: '1' }), well(2, { oilType: '9', onlineflag: '4' }), well(3, { oilType: '', onlineflag: '7' }), well(4, { onlineflag: 0 })], 4),
    )
    const { wrapper } = await openTab()
    expect(wrapper.find('[data-list="oil"]').exists()).toBe(true)
    expect(wrapper.findAll('[data-testid="oil-row-type"]').map((c) => c.text())).toEqual(types)
    // State "7" is outside the state table and shows an empty text, while the number 0 still
    // counts as "Offline".
    expect(wrapper.findAll('[data-testid="oil-row-state"]').map((c) => c.text())).toEqual(['Running', 'Fault', '', 'Offline'])
    // The row handed to the detail page carries the added fields.
    await wrapper.findAll('[data-testid="oil-row"]')[1].trigger('click')
    await nav.navigator.settled()
    const url = nav.calls[0].url
    expect(url.startsWith('/pages/tabbar/equipmentMonitoring/oilDetail/index?data=')).toBe(true)
    const sent = JSON.parse(decodeURIComponent(url.split('data=')[1]))
    expect(sent).toMatchObject({ imeiormac: '862', iconColor: '#EE4D4E', stateTxt: 'Fault', oilTypeCode: '--' })
    wrapper.unmount()
  })

  it('shows "--" for the missing values of a row', async () => {
    // The industry is a number here; `isOilIndustry` compares it as text, so 2 opens the oil-well
    // list just like "2".
    signIn(2)
    vi.mocked(device.listOilDevices).mockResolvedValue(ok([{ imeiormac: 'x' }], 1))
    const { wrapper } = await openTab()
    expect(wrapper.find('[data-testid="oil-row-name"]').text()).toBe('--')
    expect(wrapper.find('[data-testid="oil-row-voltage"]').text()).toBe('--')
    expect(wrapper.find('.oil-row__version').text()).toBe('--')
    wrapper.unmount()
  })
})

describe('filters and counts', () => {
  it('keeps the search when a chip changes, and the chip when searching', async () => {
    signIn('0')
    const { wrapper } = await openTab()
    // The first request already asks for page 1 with every filter empty.
    expect(vi.mocked(device.listDevices).mock.calls[0][0]).toMatchObject({ devicenum: '', onlineflag: '', tradeid: '', pageIndex: 1, pageSize: 20 })
    await wrapper.find('[data-key="searchDevNum"]').trigger('click')
    await wrapper.find('[data-testid="zl-search-input"]').setValue('7000001')
    await wrapper.find('[data-testid="zl-search-go"]').trigger('click')
    await wrapper.find('[data-key="search_tradeid"]').trigger('click')
    await wrapper.find('.zl-searchbar__option[data-value="3"]').trigger('click')
    await wrapper.find('.filter-radio__chip[data-value="4"]').trigger('click')
    await flushPromises()
    const calls = vi.mocked(device.listDevices).mock.calls.map(([p]) => [p.devicenum, p.tradeid, p.onlineflag, p.pageIndex])
    // Each row is one request: number, industry, state, page. A change keeps the values set before
    // it, starts again at page 1 and causes exactly one request.
    expect(calls).toEqual([['', '', '', 1], ['7000001', '', '', 1], ['7000001', '3', '', 1], ['7000001', '3', '4', 1]])
    // The marked chip tapped again: every state, the other filters kept.
    await wrapper.find('.filter-radio__chip[data-value="4"]').trigger('click')
    await flushPromises()
    expect(vi.mocked(device.listDevices).mock.calls.at(-1)![0]).toMatchObject({ devicenum: '7000001', tradeid: '3', onlineflag: '' })
    wrapper.unmount()
  })

  // A pull-down reloads counts and rows together; new numbers must not move the mark or drop the
  // filter behind it.
  it('keeps the marked chip when counts arrive at a pull-down, and the old counts on a failure', async () => {
    signIn('2')
    const { wrapper, pullDown } = await openTab()
    expect(chipCounts(wrapper)).toEqual(['9', '1', '2', '3', '2', '1'])
    await wrapper.find('.filter-radio__chip[data-value="2"]').trigger('click')
    vi.mocked(device.getDeviceStateCounts).mockResolvedValue(ok({ total: 20, online: 5, running: 6, error: 4, standby: 3, offline: 2 }))
    await pullDown()
    expect(chipCounts(wrapper)).toEqual(['20', '5', '6', '4', '3', '2'])
    // The third chip is the one with value "2", which was tapped before the pull-down.
    expect(marked(wrapper)).toEqual([false, false, true, false, false, false])
    expect(vi.mocked(device.listOilDevices).mock.calls.at(-1)![0]).toMatchObject({ onlineflag: '2', pageIndex: 1 })
    // The failed answer still carries an empty result. Passed to `applyCounts` it would set every
    // chip to 0, so the unchanged numbers show that it is not applied.
    vi.mocked(device.getDeviceStateCounts).mockResolvedValue({ error: 500, errorInfo: 'busy', result: {} })
    await pullDown()
    expect(chipCounts(wrapper)).toEqual(['20', '5', '6', '4', '3', '2'])
    wrapper.unmount()
  })

  // Showing the tab again is not a load: one call each means only the first opening asked the
  // server.
  it('reloads nothing when the tab is shown again', async () => {
    signIn('2')
    const { wrapper, reshow } = await openTab()
    await reshow()
    expect(device.listOilDevices).toHaveBeenCalledTimes(1)
    expect(device.getDeviceStateCounts).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })
})

describe('opening a device', () => {
  // The row's industry picks the page, not the user's, which is "3" throughout. An oil well opened
  // from this list still goes to the oil page, whose query key is `data` instead of `dev`.
  it.each([
    ['0', '/pages/tabbar/equipmentMonitoring/otherDevDetail/index?dev='],
    ['1', '/pages/tabbar/equipmentMonitoring/gfysDevDetail/index?dev='],
    ['2', '/pages/tabbar/equipmentMonitoring/oilDetail/index?data='],
    ['7', '/pages/tabbar/equipmentMonitoring/plcDetail/index?dev='],
  ])('opens industry %s from the device list at %s', async (tradeid, prefix) => {
    signIn('3')
    vi.mocked(device.listDevices).mockResolvedValue(ok([well(5, { tradeid })], 1))
    const { wrapper } = await openTab()
    await wrapper.find('[data-testid="device-card"]').trigger('click')
    await nav.navigator.settled()
    // Only the prefix is compared, as the serialized row follows it. The single entry also shows
    // that one tap opens one page.
    expect(nav.calls.map((c) => c.url.slice(0, prefix.length))).toEqual([prefix])
    wrapper.unmount()
  })

  it('shows "No view permission" and opens nothing without the right', async () => {
    // The user holds a right, but a different one from the default of `signIn`, so having some
    // menu is not enough.
    signIn('0', ['/deviceMonitor/deviceDetails'])
    const { wrapper } = await openTab()
    await wrapper.find('[data-testid="device-card"]').trigger('click')
    await nav.navigator.settled()
    expect(nav.calls).toEqual([])
    expect(showToast).toHaveBeenCalledWith({ title: 'No view permission', icon: 'none', duration: 1800 })
    wrapper.unmount()
  })
})
