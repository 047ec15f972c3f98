/*
 * Mounts the live-reading, run-chart and picture widgets against mocked device calls and checks
 * what they request and draw. Each test starts from the same successful answers, and a test that
 * needs a failure or other data replaces them after the first load. `mountInPage` supplies the
 * page events, so a test must await `open` before it reads the wrapper or fires `reshow` or
 * `pullDown`. Assertions read texts, styles and `data-` attributes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as device from '@/API/device'
import { showToast } from '@/platform/ui'
import { mountInPage } from '@/platform/navigator/testing'
import type { ApiEnvelope } from '@/utils/request'
import runingShow from './runingShow.vue'
import paramList from './paramList.vue'
import pictureShow from './pictureShow.vue'

// Vitest hoists these mocks above the imports, so the widgets and this test share the same mocked
// functions.
vi.mock('@/API/device', () => ({ getDeviceRealtime: vi.fn(), getHistoryCurve: vi.fn() }))
vi.mock('@/platform/ui', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))
// A fixed day keeps the expected query range and the axis labels independent of the clock; the
// other helpers stay real.
vi.mock('@/utils/businessUtil', async (original) => ({ ...(await original<object>()), getToday: () => '2026-03-01' }))

const ok = <T>(result: T): ApiEnvelope<T> => ({ error: 0, errorInfo: '', result })
const failed = (error: number): ApiEnvelope<never> => ({ error, errorInfo: 'server says no', result: null as never })
const live = (dec: string) => ok({ data: [{ modbusaddr: '2308H', addrtext: '运行状态', dec, unitname: '' }, { modbusaddr: '2300H', addrtext: 'A相电流', dec: '28.1', unitname: 'A' }] })
/**
 * One segment from 01:00 to 05:00: state 1 is drawn as 运行, state 0 as 停机.
 */
const segments = (state: number) => ok({ workstates: [{ state, starttime: '2026-03-01 01:00:00', stoptime: '2026-03-01 05:00:00' }] })

// Sets the answers again before each test, since the failing cases below replace them.
beforeEach(() => {
  vi.mocked(device.getDeviceRealtime).mockResolvedValue(live('正常'))
  vi.mocked(device.getHistoryCurve).mockResolvedValue(segments(1))
})
// Clears the recorded calls, which the exact call counts below depend on.
afterEach(() => vi.clearAllMocks())

/**
 * Pairs each reading's text with its inline style; a missing style becomes an empty string so that
 * string matchers still work.
 */
const values = (w: ReturnType<typeof mount>) => w.findAll('[data-testid="live-value"]').map((v) => [v.text(), v.attributes('style') ?? ''])
const blocks = (w: ReturnType<typeof mount>) => w.findAll('[data-testid="run-chart-block"]').map((b) => b.attributes('data-state'))

describe('runingShow', () => {
  it('asks for today, and reloads at each show and pull-down', async () => {
    const { wrapper, open, reshow, pullDown } = mountInPage(runingShow, { route: 'pages/tabbar/equipmentMonitoring/oilDetail/index', props: { info: { imeiormac: '861' } } })
    await open()
    expect(device.getHistoryCurve).toHaveBeenCalledWith({ imeiormac: '861', begintime: '2026-03-01 00:00:00', endtime: '2026-03-01 23:59:59' })
    expect(wrapper.findAll('.runing-show__label').map((l) => l.text())).toEqual(
      ['00:00', '04:00', '08:00', '12:00', '16:00', '20:00', '23:59'].map((time) => `03-01${time}`),
    )
    expect(values(wrapper)[0]).toEqual(['正常', expect.stringContaining('#009FA5')])
    expect(blocks(wrapper)).toEqual(['运行'])
    await reshow()
    await pullDown()
    // One load each for the open, the show and the pull-down makes three.
    expect(device.getDeviceRealtime).toHaveBeenCalledTimes(3)
    expect(device.getHistoryCurve).toHaveBeenCalledTimes(3)
  })

  it.each([
    ['live readings offline', 'live', 6413, 'Device Offline'],
    ['live readings failing', 'live', 500, 'Failed to get real-time parameters'],
    ['history failing', 'history', 500, '获取曲线数据失败'],
  ])('keeps the other part and its own earlier part when the %s', async (_name, part, code, toast) => {
    const { wrapper, open, reshow } = mountInPage(runingShow, { props: { info: { imeiormac: '861' } } })
    await open()
    // Swapped only after a good first load, so there is an earlier part to keep.
    const failing = part === 'live' ? device.getDeviceRealtime : device.getHistoryCurve
    vi.mocked(failing).mockResolvedValue(failed(code))
    // The part that still answers brings news, which must replace only its own part.
    if (part === 'live') vi.mocked(device.getHistoryCurve).mockResolvedValue(segments(0))
    else vi.mocked(device.getDeviceRealtime).mockResolvedValue(live('欠压'))
    await reshow()
    // Checks the last toast because the widget's own message comes after the server's.
    expect(showToast).toHaveBeenLastCalledWith({ title: toast, icon: 'none', duration: 2000 })
    if (part === 'live') {
      // The readings keep 正常 from the first load while the chart moves from 运行 to 停机, so one
      // failure doesn't hold back the other part.
      expect(values(wrapper)[0][0]).toBe('正常')
      expect(blocks(wrapper)).toEqual(['停机'])
    } else {
      expect(values(wrapper)[0]).toEqual(['欠压', expect.stringContaining('#FF3333')])
      expect(blocks(wrapper)).toEqual(['运行'])
    }
  })
})

describe('paramList and pictureShow', () => {
  it('loads the live readings once, whatever the page does', async () => {
    const { wrapper, open, reshow, pullDown } = mountInPage(paramList, { route: 'pages/tabbar/equipmentMonitoring/gfysDevDetail/index', props: { imeiormac: '862' } })
    await open()
    await reshow()
    await pullDown()
    // Lets pending promises settle, so that a late extra request would still be counted.
    await flushPromises()
    expect(device.getDeviceRealtime).toHaveBeenCalledTimes(1)
    // The unit follows the value after a blank, as in "28.1 A"; the first reading has an empty
    // unit and shows its value alone.
    expect(values(wrapper).map(([text]) => text)).toEqual(['正常', '28.1 A'])
  })

  it.each([
    [{ iconColor: '#EE4D4E', stateTxt: 'Fault' }, '#EE4D4E', true, 'Fault'],
    [{}, '#34b666', false, ''],
  ])('draws the ring of %j', (oilInfo, ring, dot, text) => {
    const w = mount(pictureShow, { props: { oilInfo } })
    // Without an `iconColor` the ring falls back to #34b666, with no dot and an empty state text.
    expect(w.find('[data-testid="picture-ring"]').attributes('style')).toContain(ring)
    expect(w.find('[data-testid="picture-dot"]').exists()).toBe(dot)
    expect(w.find('[data-testid="picture-state"]').text()).toBe(text)
    expect(w.find('img').attributes('data-picture')).toBe('oil_device')
  })
})
