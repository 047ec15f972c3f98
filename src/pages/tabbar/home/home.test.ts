import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useClock, type Clock } from '@/platform/clock'
import { phoneStore } from '@/platform/store'
import { showToast } from '@/platform/ui'
import { mountInPage, installTestNavigator } from '@/platform/navigator/testing'
import { useSessionStore } from '@/stores/session'
import ZlEcharts from '@/components/ZlEcharts/ZlEcharts.vue'
import * as home from '@/API/home'
import { queryOilFaultList } from '@/API/device'
import type { SessionInfo } from '@/utils/types'
import HomePage from './index.vue'
import { HOME_MENU_TILES } from './homeMenuTable'

// Every widget call is mocked; `calls` records their order.
const calls = vi.hoisted(() => [] as string[])
vi.mock('@/API/home', () => {
  const api = (name: string) => vi.fn(async (_params?: unknown) => { calls.push(name); return { error: 0, result: null } as unknown })
  return {
    getDeviceStatistics: api('statistics'),
    getDeviceRank: api('rank'),
    getOnlineTrend: api('tonline'),
    getOnlineRateRanking: api('onlinerate'),
    getOilWellStat: api('stat'),
    queryOilProdTotal: api('prodTotal'),
    queryOilPowerTotal: api('powerTotal'),
    queryOilReportByDay: api('reportByDay'),
    queryOilElecReportByDay: api('elecByDay'),
  }
})
vi.mock('@/API/device', () => ({
  queryOilFaultList: vi.fn(async () => { calls.push('faults'); return { error: 0, result: [] } as unknown }),
}))
vi.mock('@/utils/versionCheck', () => ({ checkForUpdate: async () => ({ installed: '2.2.4' }), offersThroughStore: () => false, openInstaller: async () => {} }))
vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))
vi.mock('@/components/ZlEcharts/chartView', () => ({ createChartView: vi.fn(async () => ({ setOption() {}, resize() {}, dispose() {} })) }))

const ROUTE = 'pages/tabbar/home/index'
const ALL_KEYS = HOME_MENU_TILES.map((tile) => tile.key)

function signIn(tradeid: unknown, keys: readonly string[] = ALL_KEYS) {
  const info = { users: { userid: 10001, fullname: 'Ana Lima', tradeid, roles: [{ id: 1, menus: keys.map((url, i) => ({ id: i, url })) }] } } as SessionInfo
  phoneStore.set('userInfo', info)
  useSessionStore().setUserInfo(info)
}

const answer = (result: unknown) => ({ error: 0, errorCode: 0, errorInfo: '', result }) as never
const failure = (code: number, errorInfo: string) => ({ error: code, errorCode: code, errorInfo, result: null }) as never

/** A call that answers only when told to. */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

const mounted: ReturnType<typeof mountInPage>[] = []
function mountHome(options: { attachTo?: Element } = {}) {
  const host = mountInPage(HomePage, { route: ROUTE, ...options })
  mounted.push(host)
  return host
}

async function openHome(tradeid: unknown, keys?: readonly string[]) {
  signIn(tradeid, keys)
  const host = mountHome({ attachTo: document.body })
  await host.open()
  await blockShown(host)
  return host
}

/** The block is loaded on its own, after the page. */
async function blockShown(host: ReturnType<typeof mountInPage>) {
  await vi.waitFor(() => expect(host.wrapper.find('[data-block]').exists()).toBe(true), { timeout: 10_000 })
  await flushPromises()
}

const chartOf = (host: ReturnType<typeof mountInPage>, testid: string) =>
  host.wrapper.findAllComponents(ZlEcharts).find((c) => c.attributes('data-testid') === testid)!

// The blocks load on their own: load them once up front, so no test waits for the first transform.
beforeAll(async () => {
  await Promise.all([import('./components/homeOil.vue'), import('./components/homeWater.vue'), import('./components/homeSpin.vue')])
}, 120_000)

let nav: ReturnType<typeof installTestNavigator>
beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  calls.length = 0
  vi.mocked(showToast).mockClear()
  nav = installTestNavigator()
})
afterEach(() => {
  // A page left mounted would go on answering the next test's shows.
  for (const host of mounted.splice(0)) host.wrapper.unmount()
  nav.restore()
  useClock()
  document.body.replaceChildren()
})

describe('home tab', () => {
  it.each([
    ['2', 'homeOil', ['stat', 'prodTotal', 'powerTotal', 'reportByDay', 'elecByDay', 'faults']],
    [2, 'homeOil', ['stat', 'prodTotal', 'powerTotal', 'reportByDay', 'elecByDay', 'faults']],
    ['1', 'homeWater', ['statistics', 'tonline', 'rank']],
    ['0', 'homeSpin', ['statistics', 'rank', 'tonline', 'onlinerate']],
    ['7', 'homeSpin', ['statistics', 'rank', 'tonline', 'onlinerate']],
  ])('tradeid %j shows %s, whose pull-down reloads every widget in order', async (tradeid, block, order) => {
    const host = await openHome(tradeid)
    expect(host.wrapper.find(`[data-block="${block}"]`).exists()).toBe(true)
    expect([...calls].sort()).toEqual([...order].sort())
    calls.length = 0
    await host.pullDown()
    expect(calls).toEqual(order)
  })

  it('widgets reload at each show; the well counts only at mount', async () => {
    const host = await openHome('2')
    await host.reshow()
    await host.reshow()
    const count = (name: string) => calls.filter((c) => c === name).length
    expect(count('stat')).toBe(1)
    expect(['prodTotal', 'powerTotal', 'reportByDay', 'elecByDay', 'faults'].map(count)).toEqual([3, 3, 3, 3, 3])
  })

  it('the header shows the full name and the tiles open their pages: a tab by switching, others on top', async () => {
    const host = await openHome('2', [ALL_KEYS[0], ALL_KEYS[2]])
    expect(host.wrapper.find('[data-testid="home-fullname"]').text()).toBe('Ana Lima')
    const tiles = host.wrapper.findAll('.menu-grid__tile')
    expect(tiles.map((t) => t.text())).toEqual(['Equipment Monitoring', 'Fault Information'])
    await tiles[0].trigger('click')
    await tiles[1].trigger('click')
    await flushPromises()
    expect(nav.calls).toEqual([
      { kind: 'switchTab', url: '/pages/tabbar/equipmentMonitoring/index' },
      { kind: 'open', url: '/pages/faultInfo/index' },
    ])
  })

  it('an unreadable user record gives "-", no tiles and the general block', async () => {
    phoneStore.set('userInfo', '{not json')
    const host = mountHome()
    await host.open()
    await blockShown(host)
    expect(host.wrapper.find('[data-testid="home-fullname"]').text()).toBe('-')
    expect(host.wrapper.findAll('.menu-grid__tile')).toHaveLength(0)
    expect(host.wrapper.find('[data-block="homeSpin"]').exists()).toBe(true)
  })
})

describe('widget failures', () => {
  it('meachinesTotal shows the message and falls back to zeros, keeping the last total in its title', async () => {
    vi.mocked(home.getDeviceStatistics).mockResolvedValueOnce(answer({ total: 3, online: 1, standby: 1, error: 0, offline: 1 }))
    const host = await openHome('0')
    const card = () => host.wrapper.find('[data-testid="meachinesTotal"]')
    expect(card().text()).toContain('Total Machines(3)')
    expect(card().findAll('.machines__share').map((s) => s.text())).toEqual(['33.33%', '33.33%', '0%', '33.33%'])

    vi.mocked(home.getDeviceStatistics).mockResolvedValueOnce(failure(500, 'Statistics unavailable'))
    await host.reshow()
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: 'Statistics unavailable' }))
    expect(card().text()).toContain('Total Machines(3)')
    expect(card().findAll('.machines__count').map((s) => s.text())).toEqual(['0', '0', '0', '0'])
    expect(card().findAll('.machines__share').map((s) => s.text())).toEqual(['0%', '0%', '0%', '0%'])
  })

  it('equipmentAnalysis falls back to zeros without a message', async () => {
    vi.mocked(queryOilFaultList).mockResolvedValueOnce(answer([{ errorcode: '0003H' }, { errorcode: '0001H' }]))
    const host = await openHome('2')
    const shares = () => host.wrapper.findAll('.faults__share').map((s) => s.text())
    expect(shares()).toEqual(['50%', '0%', '0%'])
    vi.mocked(queryOilFaultList).mockResolvedValueOnce(failure(500, 'Fault list unavailable'))
    await host.reshow()
    expect(shares()).toEqual(['0%', '0%', '0%'])
    expect(showToast).not.toHaveBeenCalled()
  })

  it('a body that is not an envelope leaves zeros and an empty chart, never an error', async () => {
    vi.mocked(home.getDeviceStatistics).mockResolvedValueOnce('<html>Bad gateway</html>')
    vi.mocked(home.getOnlineTrend).mockResolvedValueOnce(answer({ ypos: [1] }))
    const host = await openHome('1')
    expect(host.wrapper.findAll('.machines__share').map((s) => s.text())).toEqual(['0%', '0%', '0%', '0%'])
    expect((chartOf(host, 'onlineRate').props('option') as { series: { data: unknown[] }[] }).series[0].data).toEqual([])
  })
})

describe('latest answer only', () => {
  it('a late answer to an abandoned segment is dropped', async () => {
    const host = await openHome('0')
    const week = deferred<never>()
    const year = deferred<never>()
    vi.mocked(home.getOnlineTrend).mockReturnValueOnce(week.promise).mockReturnValueOnce(year.promise)
    await host.reshow()
    const buttons = host.wrapper.findAll('.segments__item')
    await buttons[2].trigger('click')
    expect(vi.mocked(home.getOnlineTrend).mock.lastCall?.[0]).toEqual({ tfmt: 'month' })
    year.resolve(answer({ xpos: ['2026-11', '2026-12'], ypos: [8, 9], tpos: [10, 10] }))
    await flushPromises()
    week.resolve(answer({ xpos: ['2026-12-30', '2026-12-31'], ypos: [1, 1], tpos: [10, 10] }))
    await flushPromises()
    const option = chartOf(host, 'onlineRate').props('option') as { xAxis: { data: string[] }; series: { data: number[] }[] }
    expect(option.xAxis.data).toEqual(['11', '12'])
    expect(option.series[0].data).toEqual([80, 90])
    expect(buttons[2].attributes('aria-pressed')).toBe('true')
  })

  it('tapping the current segment sends nothing', async () => {
    const host = await openHome('0')
    const before = vi.mocked(home.getOnlineTrend).mock.calls.length
    await host.wrapper.findAll('.segments__item')[0].trigger('click')
    expect(vi.mocked(home.getOnlineTrend).mock.calls.length).toBe(before)
  })

  it('answers for an older trend range are dropped', async () => {
    const host = await openHome('2')
    const first = deferred<never>()
    vi.mocked(home.queryOilReportByDay).mockReturnValueOnce(first.promise)
    await host.reshow()
    vi.mocked(home.queryOilReportByDay).mockResolvedValueOnce(answer([{ recorddate: '2026-02-10', totalprod: 2 }]))
    host.wrapper.findComponent({ name: 'ZlDatePicker' }).vm.$emit('change', ['2026-02-10', '2026-02-10'])
    await flushPromises()
    first.resolve(answer([{ recorddate: '2026-03-01', totalprod: 1 }]))
    await flushPromises()
    const option = chartOf(host, 'productionEnergyChart').props('option') as { series: { data: unknown[] }[] }
    expect(option.series[0].data).toEqual([2])
  })
})

describe('productionEnergyChart range', () => {
  const march = (day: number) => new Date(2026, 2, day, 10).getTime()
  const fakeClock = (now: number): Clock => ({ ...globalThis, now: () => now, setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms) as unknown as number, clearTimeout: (id) => globalThis.clearTimeout(id), setInterval: () => 0, clearInterval: () => {} })

  it('asks for the current month at each show and keeps a picked range over a pull-down', async () => {
    useClock(fakeClock(march(14)))
    const host = await openHome('2')
    const lastRange = () => vi.mocked(home.queryOilReportByDay).mock.lastCall?.[0]
    expect(lastRange()).toEqual({ starttime: '2026-03-01 00:00:00', endtime: '2026-03-31 23:59:59' })
    expect(vi.mocked(home.queryOilElecReportByDay).mock.lastCall?.[0]).toEqual(lastRange())

    host.wrapper.findComponent({ name: 'ZlDatePicker' }).vm.$emit('change', ['2026-02-10', '2026-02-20'])
    await flushPromises()
    expect(lastRange()).toEqual({ starttime: '2026-02-10 00:00:00', endtime: '2026-02-20 23:59:59' })
    await host.pullDown()
    expect(lastRange()).toEqual({ starttime: '2026-02-10 00:00:00', endtime: '2026-02-20 23:59:59' })
    await host.reshow()
    expect(lastRange()).toEqual({ starttime: '2026-03-01 00:00:00', endtime: '2026-03-31 23:59:59' })
  })

  it('places each answer by its own dates', async () => {
    vi.mocked(home.queryOilReportByDay).mockResolvedValueOnce(answer([{ recorddate: '2026-03-01', totalprod: 5 }, { recorddate: '2026-03-02', totalprod: 6 }]))
    vi.mocked(home.queryOilElecReportByDay).mockResolvedValueOnce(answer([{ recorddate: '2026-03-02', daypower: 60 }]))
    const host = await openHome('2')
    const option = chartOf(host, 'productionEnergyChart').props('option') as { xAxis: { data: string[] }; series: { data: unknown[] }[] }
    expect(option.xAxis.data).toEqual(['03-01', '03-02'])
    expect(option.series.map((s) => s.data)).toEqual([[5, 6], [null, 60]])
  })
})
