import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { installTestNavigator, mountInPage } from '@/platform/navigator/testing'
import { setLogSink, type LogSink } from '@/platform/logger'
import type { ApiAnswer } from '@/utils/request'

const rights = vi.hoisted(() => ({ menus: new Set<string>() }))
vi.mock('@/utils/menuPermission', () => ({ menuPermission: { getMenuLicense: (url: string) => rights.menus.has(url) } }))
vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/API/device', async (original) => ({ ...(await original<typeof import('@/API/device')>()), listDevices: vi.fn(), getHistoryCurve: vi.fn() }))
vi.mock('@/API/historyReport', async (original) => ({
  ...(await original<typeof import('@/API/historyReport')>()),
  getHistoryDataHead: vi.fn(),
  listHistoryData: vi.fn(),
}))

const { listDevices, getHistoryCurve } = await import('@/API/device')
const { getHistoryDataHead, listHistoryData } = await import('@/API/historyReport')
const DataAnalysis = (await import('./index.vue')).default
const ReportDetail = (await import('./dataReportDetail.vue')).default

const DEVICES = [
  { imeiormac: 'A1', devicename: 'Drive A', devicenum: 'N1' },
  { imeiormac: 'B2', devicename: 'Drive B', devicenum: 'N2' },
]
const SET = { paranames: ['I', 'U'], unitname: ['A', 'V'], times: ['2026-03-02 00:00:00'], '0': [1], '1': [2] }
const COLUMNS = Array.from({ length: 8 }, (_, i) => ({ title: `T${i}`, field: `f${i}` }))
const row = (n: number) => ({ noId: `r${n}`, recorddate: '2026-03-02 00:10:00', ...Object.fromEntries(COLUMNS.map((c, i) => [c.field, i])) })

/** Calls answered by hand, in the order asked. */
type Held = { params: Record<string, unknown>; resolve: (answer: ApiAnswer<unknown>) => void }
const held: Record<string, Held[]> = {}
const hold = (name: string) => (params: Record<string, unknown>) =>
  new Promise<ApiAnswer<never>>((resolve) => (held[name] ??= []).push({ params, resolve: resolve as Held['resolve'] }))
const answer = async (name: string, result: unknown, extra: Record<string, unknown> = {}) => {
  const call = held[name].shift()!
  call.resolve({ error: 0, result, ...extra } as ApiAnswer<unknown>)
  await flushPromises()
  return call.params
}

enableAutoUnmount(afterEach)
let navigator: ReturnType<typeof installTestNavigator>
beforeEach(() => {
  for (const name of Object.keys(held)) delete held[name]
  rights.menus = new Set(['/dataAnalysis/chartAnalysis', '/dataAnalysis/dataTable'])
  vi.mocked(listDevices).mockReset().mockImplementation(hold('devices') as never)
  vi.mocked(getHistoryCurve).mockReset().mockImplementation(hold('curves') as never)
  vi.mocked(getHistoryDataHead).mockReset().mockImplementation(hold('head') as never)
  vi.mocked(listHistoryData).mockReset().mockImplementation(hold('rows') as never)
  navigator = installTestNavigator()
})
afterEach(() => {
  navigator.restore()
  document.body.replaceChildren()
})

async function openPage() {
  const host = mountInPage(DataAnalysis, { route: 'pages/dataAnalysis/index', attachTo: document.body })
  await host.open()
  return host
}
const tabs = (host: Awaited<ReturnType<typeof openPage>>) => host.wrapper.findAll('[role="tab"]').map((t) => t.text())

describe('data analysis page', () => {
  it.each([
    ['both rights', ['/dataAnalysis/chartAnalysis', '/dataAnalysis/dataTable'], ['Chart Analysis', 'Data Report'], 'echartsAnalysis'],
    ['the report right alone', ['/dataAnalysis/dataTable'], ['Data Report'], 'dataReport'],
    ['no right', [], [], undefined],
  ])('shows the tabs of %s, the first one current', async (_, menus, titles, view) => {
    rights.menus = new Set(menus)
    const host = await openPage()
    expect(tabs(host)).toEqual(titles)
    expect(host.wrapper.find('[data-view="echartsAnalysis"]').exists()).toBe(view === 'echartsAnalysis')
    expect(host.wrapper.find('[data-testid="dataReport"]').exists()).toBe(view === 'dataReport')
  })

  it('loads the device list once for the tab\u2019s life, even when a show comes while it loads', async () => {
    const host = await openPage()
    expect(held.devices).toHaveLength(1)
    await host.reshow()
    expect(held.devices).toHaveLength(1)
    await answer('devices', DEVICES)
    // The list's arrival loads the curves once, for the first device.
    expect(held.curves.map((c) => c.params.imeiormac)).toEqual(['A1'])
    await answer('curves', SET)
    await host.reshow()
    expect(held.devices).toHaveLength(0)
    expect(listDevices).toHaveBeenCalledTimes(1)
    expect(held.curves.map((c) => c.params.imeiormac)).toEqual(['A1'])
  })

  it('reloads the current tab after a switch; the new tab has its own device list', async () => {
    const host = await openPage()
    await answer('devices', DEVICES)
    await answer('curves', SET)
    await host.wrapper.find('[data-tab="dataReport"]').trigger('click')
    await flushPromises()
    expect(held.devices).toHaveLength(1)
    await answer('devices', DEVICES)
    expect((await answer('head', COLUMNS)).imeiormac).toBe('A1')
    expect(held.rows[0].params).toMatchObject({ imeiormac: 'A1', pageIndex: 1, pageSize: 20 })
    // A tap on the current tab reloads nothing.
    await host.wrapper.find('[data-tab="dataReport"]').trigger('click')
    await flushPromises()
    expect(getHistoryDataHead).toHaveBeenCalledTimes(1)
  })

  it('drops the curves of an earlier device once another is chosen', async () => {
    const host = await openPage()
    await answer('devices', DEVICES)
    await host.wrapper.find('[data-testid="device-dropdown-title"]').trigger('click')
    const options = host.wrapper.findAll('[data-testid="device-option"]')
    expect(options.map((o) => o.text())).toEqual(['Drive A(N1)', 'Drive B(N2)'])
    await options[1].trigger('click')
    await flushPromises()
    expect(held.curves.map((c) => c.params.imeiormac)).toEqual(['A1', 'B2'])
    const [older, newer] = held.curves
    newer.resolve({ error: 0, result: { ...SET, paranames: ['NEW'] } })
    await flushPromises()
    older.resolve({ error: 0, result: { ...SET, paranames: ['OLD'] } })
    await flushPromises()
    expect(host.wrapper.find('[data-testid="curve-names"]').text()).toBe('NEW')
  })
})

describe('device drop-down', () => {
  it('closes at a choice and at a tap outside it, not at a tap on its search field', async () => {
    const host = await openPage()
    await answer('devices', DEVICES)
    const panel = () => host.wrapper.find('[data-testid="device-dropdown-panel"]').exists()
    await host.wrapper.find('[data-testid="device-dropdown-title"]').trigger('click')
    expect(panel()).toBe(true)
    host.wrapper.find('[data-testid="device-search"]').element.dispatchEvent(new Event('pointerdown', { bubbles: true }))
    await flushPromises()
    expect(panel()).toBe(true)
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }))
    await flushPromises()
    expect(panel()).toBe(false)
    await host.wrapper.find('[data-testid="device-dropdown-title"]').trigger('click')
    await host.wrapper.findAll('[data-testid="device-option"]')[1].trigger('click')
    expect(panel()).toBe(false)
    expect(host.wrapper.find('[data-testid="device-dropdown-text"]').text()).toBe('Drive B(N2)')
  })
})

describe('data report tab', () => {
  async function openReport() {
    rights.menus = new Set(['/dataAnalysis/dataTable'])
    const host = await openPage()
    await answer('devices', DEVICES)
    return host
  }

  it('fetches the columns before the first page, and shows six of them per row', async () => {
    const host = await openReport()
    expect(held.rows ?? []).toHaveLength(0)
    await answer('head', COLUMNS)
    const params = await answer('rows', [row(1), row(2)], { total: 2 })
    expect(params).toMatchObject({ begintime: expect.stringMatching(/ 00:00:00$/), endtime: expect.stringMatching(/ 23:59:59$/) })
    const first = host.wrapper.find('[data-testid="zl-row"]')
    expect(first.text()).toContain('Drive A(N1)')
    await first.find('[data-testid="zl-row-toggle"]').trigger('click')
    expect(first.findAll('.zl-row__field')).toHaveLength(6)
  })

  it('empties the list at a device change, and neither old columns nor old rows reach the new device', async () => {
    const host = await openReport()
    await answer('head', COLUMNS)
    await answer('rows', [row(1)], { total: 40 })
    await host.wrapper.find('[data-testid="device-dropdown-title"]').trigger('click')
    await host.wrapper.findAll('[data-testid="device-option"]')[1].trigger('click')
    await flushPromises()
    expect(host.wrapper.findAll('[data-testid="zl-row"]')).toHaveLength(0)
    expect(held.head.map((h) => h.params.imeiormac)).toEqual(['B2'])
    await answer('head', COLUMNS.slice(0, 3))
    expect(held.rows.map((r) => r.params.imeiormac)).toEqual(['B2'])
    await answer('rows', [row(9)], { total: 1 })
    const rows = host.wrapper.findAll('[data-testid="zl-row"]')
    expect(rows).toHaveLength(1)
    expect(rows[0].text()).toContain('Drive B(N2)')
  })

  it('opens the detail with the chosen device found among all devices, though the search hides it', async () => {
    const host = await openReport()
    await answer('head', COLUMNS)
    await answer('rows', [row(1)], { total: 1 })
    await host.wrapper.find('[data-testid="device-dropdown-title"]').trigger('click')
    await host.wrapper.find('[data-testid="device-search"]').setValue('Drive B')
    expect(host.wrapper.findAll('[data-testid="device-option"]').map((o) => o.text())).toEqual(['Drive B(N2)'])
    await host.wrapper.find('[data-testid="zl-row"]').trigger('click')
    await flushPromises()
    const opened = navigator.calls.find((c) => c.url.startsWith('/pages/dataAnalysis/dataReportDetail'))!
    const query = new URLSearchParams(opened.url.split('?')[1])
    expect(JSON.parse(query.get('item')!)).toMatchObject({ noId: 'r1', devName: 'Drive A', devNum: 'N1' })
    expect(JSON.parse(query.get('headData')!)).toEqual(COLUMNS)
  })
})

describe('report detail page', () => {
  let lines: unknown[][] = []
  let previous: LogSink
  beforeEach(() => {
    lines = []
    previous = setLogSink((_level, _source, args) => lines.push(args))
  })
  afterEach(() => setLogSink(previous))

  it.each([
    ['a record and its columns', { noId: 'r7', f0: 'secret-value', devName: 'Drive A', devNum: 'N1' }, COLUMNS.slice(0, 2), ['Device Name', 'Device Number', 'T0', 'T1'], ['Drive A', 'N1', 'secret-value', '']],
  ])('shows %s, the device first, and logs no value', async (_, item, head, titles, values) => {
    const host = mountInPage(ReportDetail, { route: 'pages/dataAnalysis/dataReportDetail' })
    await host.open({ item: JSON.stringify(item), headData: JSON.stringify(head) })
    expect(host.wrapper.findAll('dt').map((d) => d.text())).toEqual(titles)
    expect(host.wrapper.findAll('dd').map((d) => d.text())).toEqual(values)
    expect(JSON.stringify(lines)).not.toContain('secret-value')
    expect(JSON.stringify(lines)).not.toContain('Drive A')
    expect(JSON.stringify(lines)).toContain('r7')
  })

  it.each([
    ['an item that is not JSON', '{broken', '[]'],
    ['an item that is a list', '[1]', '[]'],
    ['columns that are not a list', '{"noId":1}', '{"title":"x"}'],
    ['no columns at all', '{"noId":1}', undefined],
  ])('shows the no-data view for %s', async (_, item, head) => {
    const host = mountInPage(ReportDetail, { route: 'pages/dataAnalysis/dataReportDetail' })
    await host.open({ item, ...(head === undefined ? {} : { headData: head }) })
    expect(host.wrapper.find('[data-testid="no-data-view"]').exists()).toBe(true)
    expect(host.wrapper.find('dl').exists()).toBe(false)
  })
})
