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
vi.mock('@/API/device', async (original) => ({ ...(await original<typeof import('@/API/device')>()), queryOilFaultList: vi.fn() }))
vi.mock('@/API/system', async (original) => ({ ...(await original<typeof import('@/API/system')>()), listUsers: vi.fn() }))

const { queryOilFaultList } = await import('@/API/device')
const { listUsers } = await import('@/API/system')
const { showToast } = await import('@/platform/ui')
const FaultInfo = (await import('@/pages/faultInfo/index.vue')).default
const FaultStatistics = (await import('@/pages/faultStatistics/index.vue')).default

const USERS = [{ userid: '10005', username: 'highland' }, { userid: '10002', username: 'liwei' }]
const fault = (errorcode: string, name: string) => ({ errorcode, name, devicenum: '1000001', alarmcontext: `${errorcode} alarm`, updatetime: '2026-03-01 08:30:00' })
const ALL = [fault('0003H', 'W1'), fault('0003H', 'W2'), fault('0003H', 'W3'), fault('0008H', 'W4')]

type Pending = { resolve: (answer: ApiAnswer) => void; reject: (e: unknown) => void }
let pending: Pending[] = []
const answerLater = () =>
  new Promise<ApiAnswer<never>>((resolve, reject) => {
    pending.push({ resolve: resolve as Pending['resolve'], reject })
  })

enableAutoUnmount(afterEach)
beforeEach(() => {
  localStorage.clear()
  pending = []
  vi.mocked(listUsers).mockReset().mockResolvedValue({ error: 0, result: USERS })
  vi.mocked(queryOilFaultList).mockReset().mockResolvedValue({ error: 0, result: ALL })
  vi.mocked(showToast).mockClear()
})
afterEach(() => document.body.replaceChildren())

type Host = ReturnType<typeof mountInPage>
const legend = (host: Host) => host.wrapper.findAll('.fault-donut__row').map((row) => row.text())
const cells = (host: Host) => host.wrapper.findAll('[data-test="fault-cell"]').map((cell) => cell.find('.fault-cell__title').text())
const title = (host: Host) => host.wrapper.find('.van-dropdown-menu__title').text()
const askedFor = () => vi.mocked(queryOilFaultList).mock.calls.map(([params]) => params)

async function choose(host: Host, label: string) {
  await host.wrapper.find('.van-dropdown-menu__item').trigger('click')
  const option = host.wrapper.findAll('[role="option"]').find((o) => o.text() === label)
  await option!.trigger('click')
  await flushPromises()
}

describe('fault information page', () => {
  it('loads users and all faults at every show, sums them up and lists them in the server\'s order', async () => {
    const host = mountInPage(FaultInfo, { route: 'pages/faultInfo/index', attachTo: document.body })
    await host.open()
    expect(listUsers).toHaveBeenCalledWith({ pageIndex: -1, pageSize: -1, workstate: -1 })
    expect(askedFor()).toEqual([{ userid: '' }])
    expect(legend(host).map((row) => row.split(/\d/)[0])).toEqual(['Moderate Liquid Shortage', 'Severe Liquid Shortage', 'Shutdown'])
    expect(host.wrapper.findAll('.fault-donut__count').map((c) => c.text())).toEqual(['3piece', '0piece', '1piece'])
    expect(host.wrapper.findAll('.fault-donut__rate').map((r) => r.text())).toEqual(['75%', '0%', '25%'])
    expect(cells(host)).toEqual(['W1(1000001)', 'W2(1000001)', 'W3(1000001)', 'W4(1000001)'])
    expect(title(host)).toBe('User')

    await host.reshow()
    expect(listUsers).toHaveBeenCalledTimes(2)
    expect(askedFor()).toEqual([{ userid: '' }, { userid: '' }])
  })

  it('a choice runs the query again; choosing All titles the filter "All" and asks for every user', async () => {
    const host = mountInPage(FaultInfo, { route: 'pages/faultInfo/index', attachTo: document.body })
    await host.open()
    vi.mocked(queryOilFaultList).mockResolvedValue({ error: 0, result: [fault('0004H', 'H1')] })
    await choose(host, 'highland')
    expect(title(host)).toBe('highland')
    expect(askedFor().at(-1)).toEqual({ userid: '10005' })
    expect(cells(host)).toEqual(['H1(1000001)'])
    await choose(host, 'All')
    expect(title(host)).toBe('All')
    expect(askedFor().at(-1)).toEqual({ userid: '' })
    // The next show asks for the current choice again.
    await choose(host, 'liwei')
    await host.reshow()
    expect(askedFor().at(-1)).toEqual({ userid: '10002' })
  })

  it('applies only the newest query when the choice changes under a slow answer', async () => {
    vi.mocked(queryOilFaultList).mockImplementation(answerLater)
    const host = mountInPage(FaultInfo, { route: 'pages/faultInfo/index', attachTo: document.body })
    await host.open()
    expect(host.wrapper.find('[data-test="fault-loading"]').exists()).toBe(true)
    await choose(host, 'highland')
    pending[1].resolve({ error: 0, result: [fault('0004H', 'H1')] })
    await flushPromises()
    pending[0].resolve({ error: 0, result: ALL })
    await flushPromises()
    expect(cells(host)).toEqual(['H1(1000001)'])
    expect(host.wrapper.findAll('.fault-donut__rate').map((r) => r.text())).toEqual(['0%', '100%', '0%'])
  })

  it.each([
    ['an error envelope', (p: Pending) => p.resolve({ error: 500, errorInfo: 'Database busy' }), true],
    ['a body that is not JSON', (p: Pending) => p.resolve('<html>Bad gateway</html>'), false],
    ['no answer', (p: Pending) => p.reject(new Error('offline')), false],
  ])('%s before any success shows the retry line, never "no faults"; the retry asks again', async (_case, fail, message) => {
    vi.mocked(queryOilFaultList).mockImplementation(answerLater)
    const host = mountInPage(FaultStatistics, { route: 'pages/faultStatistics/index', attachTo: document.body })
    await host.open()
    fail(pending[0])
    await flushPromises()
    expect(host.wrapper.find('[data-testid="no-data-view"]').exists()).toBe(false)
    expect(host.wrapper.find('[data-test="fault-loading"]').exists()).toBe(false)
    const retry = host.wrapper.find('[data-test="fault-failed"] button')
    expect(retry.text()).toBe('Refresh')
    if (message) expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: 'Database busy' }))
    await retry.trigger('click')
    pending[1].resolve({ error: 0, result: [] })
    await flushPromises()
    expect(host.wrapper.find('[data-test="fault-failed"]').exists()).toBe(false)
    expect(host.wrapper.find('[data-testid="no-data-view"]').exists()).toBe(true)
  })

  it('a later failure keeps what was shown and adds the retry line until the next success', async () => {
    const host = mountInPage(FaultStatistics, { route: 'pages/faultStatistics/index', attachTo: document.body })
    await host.open()
    expect(host.wrapper.find('[data-testid="faultBarEcharts"]').exists()).toBe(true)
    vi.mocked(queryOilFaultList).mockRejectedValue(new Error('offline'))
    await host.reshow()
    expect(cells(host)).toHaveLength(4)
    expect(host.wrapper.find('[data-testid="faultEcharts"]').exists()).toBe(true)
    expect(host.wrapper.find('[data-test="fault-failed"]').exists()).toBe(true)
    vi.mocked(queryOilFaultList).mockResolvedValue({ error: 0, result: ALL })
    await host.reshow()
    expect(host.wrapper.find('[data-test="fault-failed"]').exists()).toBe(false)
  })

  it('a refused users list leaves the options as they were', async () => {
    const host = mountInPage(FaultInfo, { route: 'pages/faultInfo/index', attachTo: document.body })
    await host.open()
    vi.mocked(listUsers).mockResolvedValue({ error: 341, errorInfo: 'No permission' })
    await host.reshow()
    await host.wrapper.find('.van-dropdown-menu__item').trigger('click')
    expect(host.wrapper.findAll('[role="option"]').map((o) => o.text())).toEqual(['All', 'highland', 'liwei'])
  })
})

describe('fault statistics page', () => {
  it.each([
    ['no records: the no-data view in place of both charts', [], false],
    ['only other codes: both charts with zeros', [fault('0001H', 'X'), fault('0010H', 'Y')], true],
  ])('%s', async (_case, records, charts) => {
    vi.mocked(queryOilFaultList).mockResolvedValue({ error: 0, result: records })
    const host = mountInPage(FaultStatistics, { route: 'pages/faultStatistics/index', attachTo: document.body })
    await host.open()
    expect(host.wrapper.find('[data-testid="faultBarEcharts"]').exists()).toBe(charts)
    expect(host.wrapper.find('[data-testid="faultEcharts"]').exists()).toBe(charts)
    expect(host.wrapper.find('[data-testid="no-data-view"]').exists()).toBe(!charts)
    expect(cells(host)).toHaveLength(records.length)
  })
})
