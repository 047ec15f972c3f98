import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { installTestNavigator, mountInPage } from '@/platform/navigator/testing'
import { appEventBus } from '@/platform/eventBus'
import { useClock } from '@/platform/clock'
import type { CardAnswer, DiagramSelection, WorkDiagram } from '@/API/workDiagram'

const rights = vi.hoisted(() => ({ menus: new Set<string>() }))
vi.mock('@/utils/menuPermission', () => ({
  menuPermission: { getMenuLicense: (url: string) => rights.menus.has(url), getButLicense: (_p: string, names: string[]) => names.map((name) => ({ name, permit: false })) },
}))
vi.mock('@/components/ZlEcharts/chartView', () => ({ createChartView: vi.fn(async () => ({ setOption() {}, resize() {}, dispose() {}, on() {} })) }))
vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
const WELLS = vi.hoisted(() => [
  { name: 'Well A', imeiormac: '861', groupname: 'G1', zoomname: 'Z1', devicenum: 'A', isactive: 1 },
  { name: 'Well B', imeiormac: '862', groupname: 'G2', zoomname: 'Z2', devicenum: 'B', isactive: 1 },
])
vi.mock('@/API/oilWell', async (original) => ({
  ...(await original<typeof import('@/API/oilWell')>()),
  listOilWells: vi.fn(async () => ({ error: 0, result: WELLS })),
}))
vi.mock('@/API/workDiagram', async (original) => ({
  ...(await original<typeof import('@/API/workDiagram')>()),
  fetchWorkDiagramAnswer: vi.fn(),
}))

const { fetchWorkDiagramAnswer } = await import('@/API/workDiagram')
const { listOilWells } = await import('@/API/oilWell')
const { showToast } = await import('@/platform/ui')
const Page = (await import('./index.vue')).default
const Picker = (await import('./workAnalysis/selectDevive.vue')).default
const QueryTab = (await import('./components/workDiagramQuery.vue')).default

const NOW = new Date(2026, 2, 1, 10, 25, 0).getTime()
const card = (recorddate: string): WorkDiagram => ({ recorddate, shift: [{ index: 0, data: '1.00' }], load: [{ index: 0, data: '2.00' }], current: [], voltage: [] })
const answer = (...times: string[]): CardAnswer => ({ cards: times.map(card) })

/** A card request the test settles by hand. */
function pending() {
  const calls: { args: string[]; resolve: (a: CardAnswer) => void; reject: (e: unknown) => void }[] = []
  vi.mocked(fetchWorkDiagramAnswer).mockImplementation(
    (...args: string[]) => new Promise<CardAnswer>((resolve, reject) => calls.push({ args, resolve, reject })),
  )
  return calls
}

enableAutoUnmount(afterEach)
let nav: ReturnType<typeof installTestNavigator>
beforeEach(() => {
  useClock({ now: () => NOW, setTimeout: (fn, ms) => setTimeout(fn, ms) as unknown as number, clearTimeout: (id) => clearTimeout(id), setInterval: () => 0, clearInterval: () => undefined })
  rights.menus = new Set(['/powerPicture/index', '/powerPicture/pictureIndex'])
  vi.mocked(fetchWorkDiagramAnswer).mockReset()
  vi.mocked(listOilWells).mockClear()
  vi.mocked(showToast).mockClear()
  nav = installTestNavigator()
})
afterEach(() => {
  nav.restore()
  useClock()
  document.body.replaceChildren()
})

type Host = ReturnType<typeof mountInPage>
const texts = (host: Host, selector: string) => host.wrapper.findAll(selector).map((el) => el.text())
const tab = (host: Host, key: string) => host.wrapper.find(`[data-tab="${key}"]`).trigger('click')
/** Opens the well filter and taps its option at `index` (the options stand in the page or teleported to the body). */
async function chooseWell(host: Host, index: number) {
  await host.wrapper.find('.van-dropdown-menu__item').trigger('click')
  await flushPromises()
  ;(document.body.querySelectorAll<HTMLButtonElement>('.zl-filter__option')[index] ?? host.wrapper.findAll('.zl-filter__option')[index].element).click()
  await flushPromises()
}

describe('comparison tab', () => {
  it.each([
    [0, ['--', '--']],
    [1, ['2026-03-01 10:00:00', '--']],
    [2, ['2026-03-01 10:00:00', '2026-03-01 10:10:00']],
    [3, ['2026-03-01 10:00:00', '2026-03-01 10:10:00']],
  ])('with %i card(s) in the current hour takes the first well and the first two cards', async (count, times) => {
    vi.mocked(fetchWorkDiagramAnswer).mockResolvedValue(answer(...['10:00:00', '10:10:00', '10:20:00'].slice(0, count).map((t) => `2026-03-01 ${t}`)))
    const host = mountInPage(Page, { route: 'pages/workAnalysis/index' })
    await host.open()
    expect(vi.mocked(fetchWorkDiagramAnswer).mock.calls).toEqual([['2026-03-01 10:00:00', '2026-03-01 10:59:59', '861']])
    expect(texts(host, '[data-test="selected-time"]')).toEqual(times)
    expect(texts(host, '[data-test="selected-name"]')).toEqual(['Well A', 'Well A'])
    expect(texts(host, '[data-test="selected-hour"]')).toEqual(['2026-03-01 10', '2026-03-01 10'])
  })

  it('asks no cards without a well, and shows the server\'s message for refused cards', async () => {
    vi.mocked(listOilWells).mockResolvedValueOnce({ error: 0, result: [] })
    const empty = mountInPage(Page, { route: 'pages/workAnalysis/index' })
    await empty.open()
    expect(fetchWorkDiagramAnswer).not.toHaveBeenCalled()
    expect(texts(empty, '[data-test="selected-name"]')).toEqual(['', ''])
    empty.wrapper.unmount()

    vi.mocked(fetchWorkDiagramAnswer).mockResolvedValue({ cards: [], refusal: { error: 500, errorInfo: 'Cards are resting' } })
    const refused = mountInPage(Page, { route: 'pages/workAnalysis/index' })
    await refused.open()
    expect(showToast).toHaveBeenCalledWith({ title: 'Cards are resting', icon: 'none' })
    expect(texts(refused, '[data-test="selected-name"]')).toEqual(['Well A', 'Well A'])
    expect(texts(refused, '[data-test="selected-time"]')).toEqual(['--', '--'])
  })

  it('replaces only the named selection, with one listener however often the tab was created', async () => {
    vi.mocked(fetchWorkDiagramAnswer).mockResolvedValue(answer('2026-03-01 10:00:00', '2026-03-01 10:10:00'))
    const on = vi.spyOn(appEventBus, 'on')
    const off = vi.spyOn(appEventBus, 'off')
    const listening = () => on.mock.calls.filter(([n]) => n === 'workAnalysis-selectChange').length - off.mock.calls.filter(([n]) => n === 'workAnalysis-selectChange').length
    const host = mountInPage(Page, { route: 'pages/workAnalysis/index' })
    await host.open()
    for (let i = 0; i < 3; i++) {
      await tab(host, 'workDiagramQuery')
      await flushPromises()
      await tab(host, 'workAnalysis')
      await flushPromises()
    }
    expect(listening()).toBe(1)
    const chosen: DiagramSelection = { devInfo: WELLS[1], rangeTime: '2026-03-01 08', tableData: card('2026-03-01 08:30:00'), preciseTime: '2026-03-01 08:30:00' }
    appEventBus.emit('workAnalysis-selectChange', { type: 'selectTwo', data: chosen })
    await nextTick()
    expect(texts(host, '[data-test="selected-name"]')).toEqual(['Well A', 'Well B'])
    expect(texts(host, '[data-test="selected-time"]')).toEqual(['2026-03-01 10:00:00', '2026-03-01 08:30:00'])
    on.mockRestore()
    off.mockRestore()
  })

  it('shows only the query tab to a user with only its right', async () => {
    rights.menus = new Set(['/powerPicture/pictureIndex'])
    vi.mocked(fetchWorkDiagramAnswer).mockResolvedValue(answer())
    const host = mountInPage(Page, { route: 'pages/workAnalysis/index' })
    await host.open()
    expect(texts(host, '[role="tab"][data-tab]')).toEqual(['Power Diagram Query'])
    expect(host.wrapper.find('[data-tab-view="workDiagramQuery"]').exists()).toBe(true)
  })

  it('opens the picker with the selection, its name and the wells, each encoded once', async () => {
    vi.mocked(fetchWorkDiagramAnswer).mockResolvedValue(answer('2026-03-01 10:00:00'))
    const host = mountInPage(Page, { route: 'pages/workAnalysis/index' })
    await host.open()
    await host.wrapper.findAll('[data-test="selected-change"]')[1].trigger('click')
    await flushPromises()
    const url = nav.calls.at(-1)!.url
    const query = new URLSearchParams(url.split('?')[1])
    expect(url.startsWith('/pages/workAnalysis/workAnalysis/selectDevive?')).toBe(true)
    expect(query.get('type')).toBe('selectTwo')
    expect(JSON.parse(query.get('data')!)).toMatchObject({ devInfo: { name: 'Well A' }, rangeTime: '2026-03-01 10', preciseTime: '' })
    expect(JSON.parse(query.get('oilInfoList')!)).toEqual(WELLS)
  })
})

describe('query tab', () => {
  /** The tab with its first hour answered empty, then a query of the hours from `start` to `end` sent. */
  async function queryHours(start: string, end: string) {
    const calls = pending()
    const host = mountInPage(QueryTab)
    await host.open()
    const vm = host.wrapper.findComponent(QueryTab).vm as unknown as { rangeTime: { start: string; end: string }; query: () => Promise<void> }
    calls[0].resolve(answer())
    await flushPromises()
    vm.rangeTime = { start, end }
    void vm.query()
    await flushPromises()
    return { host, calls }
  }
  // The card times are windowed (a page without layout renders only the first rows it had): read the list.
  const times = (host: Host) => (host.wrapper.findComponent(QueryTab).vm as unknown as { cards: WorkDiagram[] }).cards.map((c) => c.recorddate)

  it('asks the windows one after another and lists a boundary card once', async () => {
    const { host, calls } = await queryHours('2026-03-01 08', '2026-03-01 20')
    expect(calls.map((c) => c.args)).toEqual([['2026-03-01 10:00:00', '2026-03-01 10:59:59', '861'], ['2026-03-01 08:00:00', '2026-03-01 20:00:00', '861']])
    calls[1].resolve(answer('2026-03-01 08:00:00', '2026-03-01 20:00:00'))
    await flushPromises()
    expect(calls[2].args).toEqual(['2026-03-01 20:00:00', '2026-03-01 20:59:59', '861'])
    calls[2].resolve(answer('2026-03-01 20:00:00', '2026-03-01 20:10:00'))
    await flushPromises()
    expect(times(host)).toEqual(['2026-03-01 08:00:00', '2026-03-01 20:00:00', '2026-03-01 20:10:00'])
    // Nothing is chosen until a time is tapped.
    expect(host.wrapper.findAll('[data-test="series-row"]')).toHaveLength(0)
    await host.wrapper.findAll('[data-test="card-time"]')[1].trigger('click')
    expect(texts(host, '[data-test="series-row"]')).toEqual(['01.00'])
  })

  it('logs a failed window and goes on with the next; one message for refusals', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { host, calls } = await queryHours('2026-03-01 00', '2026-03-02 11')
    calls[1].reject(new Error('offline'))
    await flushPromises()
    calls[2].resolve({ cards: [], refusal: { error: 500, errorInfo: 'busy' } })
    await flushPromises()
    calls[3].resolve({ cards: [card('2026-03-02 11:00:00')], refusal: { error: 500, errorInfo: 'busy' } })
    await flushPromises()
    expect(calls).toHaveLength(4)
    expect(errors.mock.calls.some((args) => args.some((a) => String(a).includes('查询失败:')))).toBe(true)
    expect(vi.mocked(showToast).mock.calls.filter(([o]) => (o as { title: string }).title === 'busy')).toHaveLength(1)
    expect(times(host)).toEqual(['2026-03-02 11:00:00'])
    errors.mockRestore()
  })

  it('a new well supersedes the running query: its late answer and further windows are dropped', async () => {
    const { host, calls } = await queryHours('2026-03-01 00', '2026-03-01 23')
    await chooseWell(host, 1)
    expect(calls[2].args).toEqual(['2026-03-01 00:00:00', '2026-03-01 12:00:00', '862'])
    calls[1].resolve(answer('2026-03-01 01:00:00'))
    await flushPromises()
    calls[2].resolve(answer('2026-03-01 02:00:00'))
    await flushPromises()
    expect(calls.map((c) => c.args[2])).toEqual(['861', '861', '862', '862'])
    expect(times(host)).toEqual(['2026-03-01 02:00:00'])
  })

  it('asks no further window once the tab is gone', async () => {
    const { host, calls } = await queryHours('2026-03-01 00', '2026-03-01 23')
    host.wrapper.unmount()
    calls[1].resolve(answer('2026-03-01 01:00:00'))
    await flushPromises()
    expect(calls).toHaveLength(2)
  })
})

describe('well picker', () => {
  const selection: DiagramSelection = { devInfo: WELLS[0], rangeTime: '2026-03-01 07', tableData: card('2026-03-01 07:30:00'), preciseTime: '2026-03-01 07:30:00' }
  async function openPicker(type = 'selectTwo') {
    const calls = pending()
    const host = mountInPage(Picker, { route: 'pages/workAnalysis/workAnalysis/selectDevive' })
    await host.open({ data: JSON.stringify(selection), type, oilInfoList: JSON.stringify(WELLS) })
    return { host, calls }
  }

  it('takes the hour\'s first card, uses only the latest fetch, and sends the choice on Confirm', async () => {
    const { host, calls } = await openPicker()
    expect(calls[0].args).toEqual(['2026-03-01 07:00:00', '2026-03-01 07:59:59', '861'])
    const vm = host.wrapper.findComponent(Picker).vm as unknown as { selection: DiagramSelection }
    // A second well chosen before the first answer came.
    await chooseWell(host, 1)
    calls[1].resolve(answer('2026-03-01 07:10:00', '2026-03-01 07:20:00'))
    await flushPromises()
    calls[0].resolve(answer('2026-03-01 07:00:00'))
    await flushPromises()
    expect(vm.selection.preciseTime).toBe('2026-03-01 07:10:00')
    expect(texts(host, '[data-test="card-time"]')).toEqual(['2026-03-01 07:10:00', '2026-03-01 07:20:00'])
    await host.wrapper.findAll('[data-test="card-time"]')[1].trigger('click')

    const heard: unknown[] = []
    const stop = appEventBus.on('workAnalysis-selectChange', (v) => heard.push(v))
    await host.wrapper.find('[data-test="picker-sure"]').trigger('click')
    await flushPromises()
    stop()
    expect(heard).toEqual([{ type: 'selectTwo', data: { devInfo: WELLS[1], rangeTime: '2026-03-01 07', tableData: card('2026-03-01 07:20:00'), preciseTime: '2026-03-01 07:20:00' } }])
    expect(nav.calls.map((c) => c.kind)).toContain('back')
  })

  it('sends a choice without a card, and nothing when left another way', async () => {
    const { host, calls } = await openPicker('selectOne')
    calls[0].resolve(answer())
    await flushPromises()
    const heard: unknown[] = []
    const stop = appEventBus.on('workAnalysis-selectChange', (v) => heard.push(v))
    host.page.hide()
    host.page.unload()
    host.wrapper.unmount()
    expect(heard).toEqual([])
    const again = await openPicker('selectOne')
    again.calls[0].resolve(answer())
    await flushPromises()
    await again.host.wrapper.find('[data-test="picker-sure"]').trigger('click')
    stop()
    expect(heard).toEqual([{ type: 'selectOne', data: { devInfo: WELLS[0], rangeTime: '2026-03-01 07', tableData: {}, preciseTime: '' } }])
  })
})

const Chart = (await import('./components/DiagramChart.vue')).default
const ZlEcharts = (await import('@/components/ZlEcharts/ZlEcharts.vue')).default

describe('diagram charts', () => {
  const pair = { selectOne: { devInfo: {}, rangeTime: '', tableData: {}, preciseTime: '' }, selectTwo: { devInfo: {}, rangeTime: '', tableData: {}, preciseTime: '' } }

  // A canvas draws "name/unit" as one run: isolated, an Arabic name still reads before its unit.
  it.each([
    ['loadEcharts', 'Displacement/m', 'Load/KN'],
    ['powerEcharts', 'Degree', 'Power/KW'],
    ['currentEcharts', 'Degree', 'Current/A'],
  ] as const)('names the axes of %s each in an isolate of its own', (chart, x, y) => {
    const host = mountInPage(Chart, { route: 'pages/workAnalysis/index', props: { chart, data: pair } })
    const option = host.wrapper.findComponent(ZlEcharts).props('option') as { xAxis: { name: string }; yAxis: { name: string } }
    expect([option.xAxis.name, option.yAxis.name]).toEqual([`\u2068${x}\u2069`, `\u2068${y}\u2069`])
  })
})
