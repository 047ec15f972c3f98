/*
 * Runs the whole map page against a fake map, a test navigator and mocked requests. Markers,
 * camera and callout are read from the fake map's latest view, page changes from the navigator's
 * recorded calls, and search filters from the arguments of the mocked device request. Default
 * answers are set before each test and overridden inside it, which has to happen before the page
 * opens or the search is sent. Answers arrive asynchronously, so flushPromises stands between an
 * action and its check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import * as mapApi from '@/API/map'
import type { DeviceRecord } from '@/API/types'
import { setLocale } from '@/platform/i18n'
import { showToast } from '@/platform/ui'
import { useMapViewBackend } from '@/platform/mapView'
import { createFakeMapBackend, type FakeMapBackend } from '@/platform/mapView/fake'
import { installTestNavigator, mountInPage } from '@/platform/navigator/testing'
import type { ApiAnswer, ApiEnvelope } from '@/utils/request'
import MapPage from './index.vue'
import { gcj02ToWgs84 } from './mapDevices'

// Vitest lifts these mocks above the imports, so the page gets the mocked requests although its
// import is written first. The functions have no answer until beforeEach gives them one.
vi.mock('@/API/map', () => ({ listMapDevices: vi.fn(), listCompanies: vi.fn(), getDeviceStatistics: vi.fn() }))
vi.mock('@/platform/ui', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

const ROUTE = 'pages/devDistribution/index'
/**
 * The error may be given as text to imitate a server that sends '0'; the cast lets it through the
 * envelope's number type.
 */
const ok = <T>(result: T, error: number | string = 0): ApiEnvelope<T> => ({ error: error as number, errorInfo: '', result })
const failed = (error: number) => ok(null as unknown as DeviceRecord[], error)
/**
 * The three rows take different paths: i1 has an empty longitude and gets no marker, i2 lies
 * within the conversion's bounds and is shifted, and i3 lies outside them (-0.2 is below 72.004)
 * and keeps its pair.
 */
const ROWS: DeviceRecord[] = [
  { imeiormac: 'i1', devicenum: 'A1', devicename: '<b>Pump</b> 1', companyname: 'Field Co', address: 'Wuxi', longitude: '', latitude: '30', rssi: '20' },
  { imeiormac: 'i2', devicenum: 'B2', devicename: 'Pump 2', companyname: 'Field Co', address: '<img src=x>', longitude: '120.1', latitude: '30.2', rssi: '18', power: '3.5', updatetime: '2026-12-31 10:00:00', position: '30.2,120.1' },
  { imeiormac: 'i3', devicenum: 'C3', devicename: 'Pump 3', longitude: '-0.2', latitude: '51.4', rssi: '7' },
]

let maps: FakeMapBackend
let nav: ReturnType<typeof installTestNavigator>
beforeEach(() => {
  setActivePinia(createPinia())
  void setLocale('en')
  maps = createFakeMapBackend()
  useMapViewBackend(maps)
  nav = installTestNavigator()
  // Fresh copies per test keep a page that changes a record from altering ROWS for later tests.
  vi.mocked(mapApi.listMapDevices).mockResolvedValue(ok(ROWS.map((r) => ({ ...r }))))
  vi.mocked(mapApi.listCompanies).mockResolvedValue(ok([{ id: '20001', name: 'Field Co' }]))
  vi.mocked(mapApi.getDeviceStatistics).mockResolvedValue(ok({ total: 3, online: 2, offline: 1 }))
})
afterEach(() => {
  nav.restore()
  useMapViewBackend()
  // Clearing the recorded calls keeps counts such as toHaveBeenCalledTimes(1) true to one test;
  // the default answers are set again by beforeEach.
  vi.clearAllMocks()
})

async function openMap() {
  const host = mountInPage(MapPage, { route: ROUTE, attachTo: document.body })
  await host.open()
  return host
}
const ids = () => maps.last().markers.map((m) => m.id)
const sentQueries = () => vi.mocked(mapApi.listMapDevices).mock.calls.map(([q]) => ({ devicenum: q.devicenum, name: q.name }))

/** An answer the test settles by hand. */
function held<T>() {
  // A promise runs its executor at once, so both functions are assigned before held returns; the !
  // tells TypeScript so.
  let settle!: (answer: ApiAnswer<T>) => void
  let fail!: (e: Error) => void
  const promise = new Promise<ApiAnswer<T>>((resolve, reject) => ((settle = resolve), (fail = reject)))
  return { promise, settle, fail }
}

describe('the device map page', () => {
  it('starts the three loads together, before any answers', async () => {
    const devices = held<DeviceRecord[]>()
    // One-time answers take precedence over the defaults from beforeEach. The device answer is
    // held and the other two stay open, so a page that awaited one before starting the next would
    // fail here.
    vi.mocked(mapApi.listMapDevices).mockReturnValueOnce(devices.promise)
    vi.mocked(mapApi.listCompanies).mockReturnValueOnce(new Promise(() => {}))
    vi.mocked(mapApi.getDeviceStatistics).mockReturnValueOnce(new Promise(() => {}))
    const { wrapper } = await openMap()
    expect(mapApi.listCompanies).toHaveBeenCalledWith(undefined)
    expect(mapApi.getDeviceStatistics).toHaveBeenCalledWith(undefined)
    expect(mapApi.listMapDevices).toHaveBeenCalledWith({ rows: 1000, page: 1, onlineflag: '', devicenum: '', name: '', companyid: '' })
    // Until a list arrives: the start camera and its placeholder.
    expect(maps.last().camera).toEqual({ lat: 51.5074, lng: -0.1278, zoom: 3 })
    expect(maps.last().markers).toEqual([expect.objectContaining({ lat: 51.5074, lng: -0.1278, label: expect.objectContaining({ text: '伦敦市中心' }) })])
    expect(maps.last().markers[0]!.callout).toBeUndefined()
    devices.settle(ok(ROWS))
    await flushPromises()
    // The markers appear although the company and statistics requests are still open.
    expect(ids()).toEqual(['B2', 'C3'])
    wrapper.unmount()
  })

  it('draws the usable pairs with labels and moves the camera to the first; fills both option lists', async () => {
    const { wrapper } = await openMap()
    // The expected pair comes from the project's own conversion function, so this proves that it
    // is applied, not that its arithmetic is right.
    const [lng, lat] = gcj02ToWgs84(120.1, 30.2)
    expect(maps.last().markers[0]).toEqual({
      id: 'B2', lat, lng,
      label: { text: 'B2', color: '#ffffff', background: '#303033', padding: 6, radius: 4, offsetX: -30, offsetY: 5 },
      callout: { anchorY: 20 },
    })
    expect(maps.last().camera).toEqual({ lat, lng, zoom: 3 })
    const page = wrapper.findComponent(MapPage).vm as unknown as { companyOptions: unknown; statusOptions: unknown }
    // An entry with an empty value leads both lists and stands for no filter; the status labels
    // carry the counts 3, 2 and 1 from the statistics answer.
    expect(page.companyOptions).toEqual([{ label: 'All Companies', value: '' }, { label: 'Field Co', value: '20001' }])
    expect(page.statusOptions).toEqual([{ label: 'All(3)', value: '' }, { label: 'Online(2)', value: 1 }, { label: 'Offline(1)', value: 0 }])
    wrapper.unmount()
  })

  it.each([
    ['an error code', () => Promise.resolve(ok(null, 5))],
    ['an expired login', () => Promise.resolve(ok(null, 112))],
    ['a body that is no envelope', () => Promise.resolve('<html>' as ApiAnswer<DeviceRecord[]>)],
    ['no answer', () => Promise.reject(new Error('offline'))],
  ])('keeps the placeholder, the camera and empty options after %s', async (_name, answer) => {
    // Functions are passed rather than ready promises, so the rejected one is created when the
    // page asks and not while the table is built.
    vi.mocked(mapApi.listMapDevices).mockImplementation(answer as () => Promise<ApiAnswer<DeviceRecord[]>>)
    vi.mocked(mapApi.listCompanies).mockImplementation(answer as never)
    vi.mocked(mapApi.getDeviceStatistics).mockImplementation(answer as never)
    const { wrapper } = await openMap()
    expect(maps.last().markers.map((m) => m.label?.text)).toEqual(['伦敦市中心'])
    expect(maps.last().camera).toEqual({ lat: 51.5074, lng: -0.1278, zoom: 3 })
    const page = wrapper.findComponent(MapPage).vm as unknown as { companyOptions: unknown[]; statusOptions: unknown[] }
    expect([page.companyOptions, page.statusOptions]).toEqual([[], []])
    wrapper.unmount()
  })

  it('takes a success whose error is the text "0"', async () => {
    vi.mocked(mapApi.listMapDevices).mockResolvedValue(ok(ROWS, '0'))
    const { wrapper } = await openMap()
    expect(ids()).toEqual(['B2', 'C3'])
    wrapper.unmount()
  })

  it('renders the callout of a tapped marker as text, closes it, and a map tap closes it too', async () => {
    const { wrapper } = await openMap()
    maps.last().tapMarker('B2')
    await flushPromises()
    const card = maps.last().callout!.element
    const text = (id: string) => card.querySelector(`[data-testid="${id}"]`)?.textContent
    expect(text('callout-code')).toBe('B2')
    expect(text('callout-address')).toBe('<img src=x>')
    // Had the address been inserted as markup, the card would now hold an img element.
    expect(card.querySelector('img')).toBeNull()
    expect(text('callout-company')).toBe('Field Co')
    expect([...card.querySelectorAll('.map-callout__column')].map((c) => c.textContent)).toEqual(['Signal18', 'Power Generation3.5', 'Flow Rate--'])
    const [lng, lat] = gcj02ToWgs84(120.1, 30.2)
    expect(text('callout-coordinates')).toBe(`${lat} ,${lng}`)
    card.querySelector<HTMLElement>('[data-testid="callout-close"]')!.click()
    await flushPromises()
    expect(maps.last().callout).toBeUndefined()
    // The close control lies within a card whose tap opens the detail page, so closing must not
    // navigate as well.
    expect(nav.calls).toEqual([])

    maps.last().tapMarker('C3')
    await flushPromises()
    expect(maps.last().callout!.element.textContent).toContain('Pump 3')
    const calls = maps.last().markerCalls.length
    maps.last().tapMap()
    await flushPromises()
    expect(maps.last().callout).toBeUndefined()
    // The map tap leads to exactly one more marker call, and the same two markers remain.
    expect(maps.last().markerCalls).toHaveLength(calls + 1)
    expect(ids()).toEqual(['B2', 'C3'])
    wrapper.unmount()
  })

  it.each([
    ['a tap on the card', () => maps.last().tapCallout()],
    ['its detail control', () => maps.last().callout!.element.querySelector<HTMLElement>('[data-testid="callout-detail"]')!.click()],
  ])('opens the detail page with the converted record from %s', async (_name, tap) => {
    const { wrapper } = await openMap()
    maps.last().tapMarker('B2')
    await flushPromises()
    tap()
    await flushPromises()
    const [lng, lat] = gcj02ToWgs84(120.1, 30.2)
    expect(nav.calls).toHaveLength(1)
    const url = nav.calls[0]!.url
    expect(url.startsWith('/pages/devDistribution/detail/index?item=')).toBe(true)
    // The item's own text holds an '=' (in '<img src=x>'), so the cut is made at the first one,
    // which follows 'item'.
    const item = JSON.parse(decodeURIComponent(url.slice(url.indexOf('=') + 1)))
    // The converted numbers return as text, like the fields they replace, while position keeps the
    // pair as the server sent it.
    expect(item).toEqual({ ...ROWS[1], longitude: String(lng), latitude: String(lat) })
    wrapper.unmount()
  })

  it('searches by code and then by name keep both filters; a failed search leaves the markers, which open their own records', async () => {
    const { wrapper } = await openMap()
    const input = wrapper.find('[data-testid="map-search-input"]')
    const kind = wrapper.find('[data-testid="map-search-kind"]')
    // Fake time covers just the 400 ms fade of the label; real timers are back before the request
    // is awaited.
    vi.useFakeTimers()
    await kind.trigger('click')
    vi.advanceTimersByTime(400)
    vi.useRealTimers()
    vi.mocked(mapApi.listMapDevices).mockResolvedValueOnce(ok([ROWS[2]!]))
    await input.setValue('C3')
    await input.trigger('keydown', { key: 'Enter' })
    await flushPromises()
    expect(ids()).toEqual(['C3'])
    expect(maps.last().camera).toMatchObject({ lat: 51.4, lng: -0.2 })

    // Back to names: the field still held the code, so the name filter is asked empty; the code filter stays.
    vi.mocked(mapApi.listMapDevices).mockResolvedValueOnce(ok([ROWS[2]!])).mockResolvedValueOnce(failed(500))
    // The first queued answer serves the request caused by the switch; the second, a failure,
    // serves the search for 'Pump'.
    vi.useFakeTimers()
    await kind.trigger('click')
    vi.advanceTimersByTime(400)
    vi.useRealTimers()
    await input.setValue('Pump')
    await input.trigger('keydown', { key: 'Enter' })
    await flushPromises()
    expect(sentQueries()).toEqual([
      { devicenum: '', name: '' },
      { devicenum: 'C3', name: '' },
      { devicenum: 'C3', name: '' },
      { devicenum: 'C3', name: 'Pump' },
    ])
    expect(ids()).toEqual(['C3'])
    maps.last().tapMarker('C3')
    await flushPromises()
    maps.last().tapCallout()
    await flushPromises()
    expect(JSON.parse(decodeURIComponent(nav.calls[0]!.url.split('item=')[1]!))).toMatchObject({ devicenum: 'C3' })
    wrapper.unmount()
  })

  it('a search without matches leaves no marker and the camera where it was; an older answer changes nothing', async () => {
    const { wrapper } = await openMap()
    const camera = maps.last().camera
    const slow = held<DeviceRecord[]>()
    // The first search gets the held answer and the second an empty list, so the newer request
    // finishes first.
    vi.mocked(mapApi.listMapDevices).mockReturnValueOnce(slow.promise).mockResolvedValueOnce(ok([]))
    const input = wrapper.find('[data-testid="map-search-input"]')
    await input.setValue('x')
    await input.trigger('keydown', { key: 'Enter' })
    await input.setValue('nothing')
    await input.trigger('keydown', { key: 'Enter' })
    await flushPromises()
    expect(ids()).toEqual([])
    // The older answer would bring back B2 and C3 if it were applied.
    slow.settle(ok(ROWS))
    await flushPromises()
    expect(ids()).toEqual([])
    expect(maps.last().camera).toEqual(camera)
    wrapper.unmount()
  })

  it('ends its map with the page, also one that is made after the page is gone', async () => {
    const first = await openMap()
    first.wrapper.unmount()
    expect(maps.last().destroyed).toBe(true)
    const host = mountInPage(MapPage, { route: ROUTE, attachTo: document.body })
    // Unmounting without waiting leaves the map's creation pending, so the view appears after the
    // page has gone; the count of 2 below shows it was made, and it must be destroyed all the
    // same.
    host.wrapper.unmount()
    await flushPromises()
    expect(maps.views).toHaveLength(2)
    expect(maps.last().destroyed).toBe(true)
  })

  it('says so when the map cannot be fetched; the list is still asked for', async () => {
    // The failure has to be set before the page opens, as that is when the map is created.
    maps.failCreate = true
    const { wrapper } = await openMap()
    expect(vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))).toEqual([
      'Request failed, please check your network connection!',
    ])
    expect(mapApi.listMapDevices).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })
})
