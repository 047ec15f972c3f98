import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountInPage } from '@/platform/navigator/testing'
import type { ApiAnswer } from '@/utils/request'

vi.mock('@/platform/ui', async (original) => ({
  ...(await original<typeof import('@/platform/ui')>()),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
}))
vi.mock('@/API/oilReport', async (original) => ({
  ...(await original<typeof import('@/API/oilReport')>()),
  queryOilReport: vi.fn(),
  queryOilElecReport: vi.fn(),
  queryOilReportByDay: vi.fn(),
  queryOilElecReportByDay: vi.fn(),
  queryOilMapInfoB: vi.fn(),
}))
vi.mock('@/API/system', async (original) => ({ ...(await original<typeof import('@/API/system')>()), listUsers: vi.fn() }))
vi.mock('@/API/device', async (original) => ({ ...(await original<typeof import('@/API/device')>()), listDevices: vi.fn() }))

const api = await import('@/API/oilReport')
const { listUsers } = await import('@/API/system')
const { listDevices } = await import('@/API/device')
const { showToast } = await import('@/platform/ui')
const trendChart = (await import('./components/trendChart.vue')).default
const productionDetails = (await import('./components/productionDetails.vue')).default
const statsTab = (await import('./components/statsTab.vue')).default
const ZlEcharts = (await import('@/components/ZlEcharts/ZlEcharts.vue')).default
const KDatePicker = (await import('@/components/KDatePicker/KDatePicker.vue')).default
const { TREND_CHARTS } = await import('./trend')

type Pending = { params: Record<string, unknown>; resolve: (answer: ApiAnswer<unknown>) => void }
let pending: Pending[] = []
const later = (params: Record<string, unknown>) =>
  new Promise<ApiAnswer<never>>((resolve) => pending.push({ params, resolve: resolve as Pending['resolve'] }))
const ok = (result: unknown, total?: number) => ({ error: 0, result, total }) as ApiAnswer<never>
const hourly = (value: number, key = 'totalprod') => ({ ...Object.fromEntries(Array.from({ length: 24 }, (_, h) => [`h${h}`, value])), [key]: value * 24 })
const dayRows = (value: number, key = 'totalprod') => [{ recorddate: '2026-03-01', [key]: value }, { recorddate: '2026-03-02', [key]: value }]

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2026, 2, 18, 10, 30))
  localStorage.clear()
  pending = []
  for (const fn of [api.queryOilReport, api.queryOilElecReport, api.queryOilReportByDay, api.queryOilElecReportByDay, api.queryOilMapInfoB]) {
    vi.mocked(fn as (p: unknown) => Promise<ApiAnswer<never>>).mockReset().mockImplementation(later as never)
  }
  vi.mocked(listUsers).mockReset().mockResolvedValue(ok([{ userid: '10005', username: 'highland' }]))
  vi.mocked(listDevices).mockReset().mockResolvedValue(ok([{ imeiormac: '8600001', devicename: 'North 1' }]))
  vi.mocked(showToast).mockClear()
})
afterEach(() => {
  vi.useRealTimers()
  document.body.replaceChildren()
})

async function answer(index: number, result: ApiAnswer<unknown>) {
  pending[index].resolve(result)
  await flushPromises()
}

describe('a trend chart', () => {
  const mountChart = () => mountInPage(trendChart, { route: 'pages/yieldData/index', props: { config: TREND_CHARTS[0] }, attachTo: document.body })
  type Drawn = { legend: { data: string[] }; xAxis: { data: string[] }; series: { data: unknown[] }[] }
  const drawn = (w: VueWrapper) => w.findComponent(ZlEcharts).props('option') as Drawn | undefined
  const dataOf = (w: VueWrapper) => drawn(w)?.series.map((s) => s.data)
  const mode = (w: VueWrapper, name: string) => w.find(`[data-mode="${name}"]`).trigger('click')

  it('asks for today and yesterday by hour, each answer filling its own series in either order', async () => {
    const host = mountChart()
    await host.open()
    expect(pending.map((p) => p.params)).toEqual([
      { starttime: '2026-03-18 00:00:00', endtime: '2026-03-18 23:59:59' },
      { starttime: '2026-03-17 00:00:00', endtime: '2026-03-17 23:59:59' },
    ])
    expect(drawn(host.wrapper)).toBeUndefined()
    await answer(1, ok(hourly(2)))
    await answer(0, ok(hourly(1)))
    expect(dataOf(host.wrapper)?.map((d) => d.slice(0, 2))).toEqual([['1.00', '1.00'], ['2.00', '2.00']])
    expect(drawn(host.wrapper)?.legend.data).toEqual(['2026-03-18', '2026-03-17'])
  })

  it('drops a late answer to the mode it left, and to a date replaced since', async () => {
    const host = mountChart()
    await host.open()
    await mode(host.wrapper, 'month')
    expect(api.queryOilReportByDay).toHaveBeenCalledWith({ starttime: '2026-03-01 00:00:00', endtime: '2026-03-31 23:59:59' })
    expect(api.queryOilReportByDay).toHaveBeenCalledWith({ starttime: '2026-02-01 00:00:00', endtime: '2026-02-28 23:59:59' })
    await answer(2, ok(dayRows(5)))
    await answer(3, ok(dayRows(6)))
    // The day answers come last: they belong to a mode no longer shown.
    await answer(0, ok(hourly(1)))
    await answer(1, ok(hourly(1)))
    expect(drawn(host.wrapper)?.xAxis.data).toHaveLength(31)
    expect(dataOf(host.wrapper)?.map((d) => [d.length, d[0], d[2]])).toEqual([[31, 5, 0], [31, 6, 0]])
    expect(drawn(host.wrapper)?.legend.data).toEqual(['2026-03', '2026-02'])

    // A picked current date, then another before the first answered.
    await host.wrapper.find('[data-test="current-date"]').trigger('click')
    host.wrapper.findComponent(KDatePicker).vm.$emit('change', '2025-06-01')
    await flushPromises()
    host.wrapper.findComponent(KDatePicker).vm.$emit('change', '2025-07-01')
    await flushPromises()
    expect(pending.slice(4).map((p) => p.params.starttime)).toEqual(['2025-06-01 00:00:00', '2026-02-01 00:00:00', '2025-07-01 00:00:00', '2026-02-01 00:00:00'])
    await answer(6, ok([{ recorddate: '2025-07-01', totalprod: 7 }]))
    await answer(4, ok([{ recorddate: '2025-06-01', totalprod: 99 }]))
    expect(dataOf(host.wrapper)?.[0][0]).toBe(7)
    expect(drawn(host.wrapper)?.legend.data).toEqual(['2025-07', '2026-02'])
  })

  it('keeps a failed series as it was, and a confirmation without a date changes nothing', async () => {
    const host = mountChart()
    await host.open()
    await answer(0, ok(hourly(1)))
    await answer(1, ok(hourly(2)))
    host.wrapper.findComponent(KDatePicker).vm.$emit('change', undefined)
    await flushPromises()
    expect(pending).toHaveLength(2)
    await host.wrapper.find('[data-test="comparison-date"]').trigger('click')
    host.wrapper.findComponent(KDatePicker).vm.$emit('change', '2026-03-01')
    await flushPromises()
    await answer(2, ok(hourly(3)))
    await answer(3, { error: 500, errorInfo: 'Report store busy' } as ApiAnswer<never>)
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: 'Report store busy' }))
    expect(dataOf(host.wrapper)?.map((d) => d[0])).toEqual(['3.00', '2.00'])
    expect(host.wrapper.find('[data-test="current-date"]').text()).toContain('2026-03-18')
    expect(host.wrapper.find('[data-test="comparison-date"]').text()).toContain('2026-03-01')
  })
})

describe('the production list', () => {
  const row = (id: string) => ({ id, name: `Well ${id}`, devicenum: id, workstate: 1, updatetime: '2026-03-18 10:00:00' })
  const mountList = () => mountInPage(productionDetails, { route: 'pages/yieldData/index', attachTo: document.body })
  const titles = (w: VueWrapper) => w.findAll('[data-testid="zl-row"] .zl-row__main').map((m) => m.text())
  const asked = () => vi.mocked(api.queryOilMapInfoB).mock.calls.map(([params]) => params)
  async function choose(w: VueWrapper, filter: string, label: string) {
    const items = w.findAll('.van-dropdown-menu__item')
    await items[filter === 'user' ? 0 : 1].trigger('click')
    const option = w.findAll('[role="option"]').find((o) => o.isVisible() && o.text() === label)
    await option!.trigger('click')
    await flushPromises()
  }

  it('asks once when created, and a show keeps the filters, empties the search and starts from page 1', async () => {
    const host = mountList()
    await host.open()
    expect(asked()).toEqual([{ groupname: '', userid: '', imeiormac: '', pageIndex: 1, pageSize: 20 }])
    expect(listUsers).toHaveBeenCalledWith({ pageIndex: -1, pageSize: -1, workstate: -1 })
    expect(listDevices).toHaveBeenCalledWith({ pageIndex: -1, pageSize: -1 })
    await answer(0, ok([row('1')], 1))
    expect(titles(host.wrapper)).toEqual(['Well 1(1)'])

    await choose(host.wrapper, 'user', 'highland')
    await answer(1, ok([row('2')], 1))
    const input = host.wrapper.find('input[type="search"]')
    await input.setValue('North')
    await input.trigger('keydown.enter')
    await flushPromises()
    expect(asked().at(-1)).toMatchObject({ groupname: 'North', userid: '10005', pageIndex: 1 })
    await host.reshow()
    expect(asked().at(-1)).toEqual({ groupname: '', userid: '10005', imeiormac: '', pageIndex: 1, pageSize: 20 })
    expect((host.wrapper.find('input[type="search"]').element as HTMLInputElement).value).toBe('')
    expect(host.wrapper.findAll('.van-dropdown-menu__title').map((t) => t.text())).toEqual(['highland', 'Oil Well'])
    expect(listUsers).toHaveBeenCalledTimes(2)
    expect(listDevices).toHaveBeenCalledTimes(2)
  })

  it('shows only the rows of the newest filter when a filter is chosen while a page is pending', async () => {
    const host = mountList()
    await host.open()
    await choose(host.wrapper, 'oilWell', 'North 1')
    expect(asked().at(-1)).toMatchObject({ imeiormac: '8600001', pageIndex: 1 })
    await answer(1, ok([row('new')], 1))
    await answer(0, ok([row('old1'), row('old2')], 2))
    expect(titles(host.wrapper)).toEqual(['Well new(new)'])
  })
})

describe('a statistics tab', () => {
  it('fills the month and the range blocks, both asked at creation, and the day by hour', async () => {
    const host = mountInPage(statsTab, { route: 'pages/yieldData/index', props: { type: 'powerConsumptionDetails' }, attachTo: document.body })
    await host.open()
    expect(vi.mocked(api.queryOilElecReport).mock.calls).toEqual([[{ starttime: '2026-03-18 00:00:00', endtime: '2026-03-18 23:59:59' }]])
    expect(vi.mocked(api.queryOilElecReportByDay).mock.calls).toEqual([
      [{ starttime: '2026-03-01 00:00:00', endtime: '2026-03-31 23:59:59' }],
      [{ starttime: '2026-03-01 00:00:00', endtime: '2026-03-31 23:59:59' }],
    ])
    await answer(1, ok(dayRows(1.234, 'daypower')))
    await answer(2, ok([{ recorddate: '2026-03-05', daypower: '9' }]))
    await answer(0, ok({ h0: 1, h1: 'x', daypower: 3.456 }))
    const block = (name: string) => host.wrapper.find(`[data-block="${name}"]`)
    const entries = (name: string) =>
      block(name).findAll('[data-test="block-entry"]').map((e) => `${e.find('.block-grid__time').text().replace(/\s+/g, ' ')} ${e.find('.block-grid__value').text()}`)
    expect(entries('baseMonth')).toEqual(['03-01 1.23', '03-02 1.23'])
    expect(entries('dateRange')).toEqual(['03-05 9.00'])
    expect(entries('baseDay')).toEqual(['0 Hour 1.00', '1 Hour --'])
    expect(block('baseDay').find('[data-test="day-total"]').text()).toBe('3.46')
    expect(host.wrapper.text()).not.toContain('NaN')
  })
})
