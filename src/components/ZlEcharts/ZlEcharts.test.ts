/*
 * Checks when the chart component draws, which events it passes on and how tooltip texts are
 * escaped. A mocked chart view stores each option in `drawn` and each event handler in `handlers`,
 * so a test moves the fake clock past the 500 ms delay, flushes promises and then reads or calls
 * what was stored. The tooltip tests call the escaping functions directly, without mounting
 * anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import type { EChartsType } from 'echarts/core'
import ZlEcharts from './ZlEcharts.vue'
import { createChartView } from './chartView'
import { lastDrawnOption } from './drawnOptions'
import { safeTooltipText, withSafeTooltips } from './safeTooltip'

// Canvas drawing does not exist in happy-dom: a stand-in view records what it is given.
vi.mock('./chartView', () => ({ createChartView: vi.fn() }))

let drawn: unknown[]
let handlers: Map<string, (params: unknown) => void>
const theChart = { id: 'the chart' } as unknown as EChartsType
beforeEach(() => {
  // Must be in place before a test mounts the component, or its delay would run on the real clock.
  vi.useFakeTimers()
  drawn = []
  handlers = new Map()
  vi.mocked(createChartView).mockResolvedValue({
    // The clone is a snapshot: a later change to the page's option cannot alter an earlier entry.
    // `structuredClone` throws on a Vue proxy, so the option has to arrive here as raw data.
    setOption: (option) => void drawn.push(structuredClone(option)),
    resize: () => {},
    dispose: () => {},
    on: (name, fn) => void handlers.set(name, fn),
    chart: theChart,
  })
})
afterEach(() => vi.useRealTimers())

const lineOf = (data: number[]) => ({ xAxis: { type: 'category' }, yAxis: { type: 'value' }, series: [{ type: 'line', data }] })

describe('ZlEcharts', () => {
  it('draws nothing before 500 ms, then the option the page holds by then, then every deep change', async () => {
    const w = mount(ZlEcharts, { props: { option: lineOf([1]) } })
    // Replaced during the wait, so the first option must never reach `drawn`.
    await w.setProps({ option: lineOf([1, 2]) })
    // Stopping at 499 ms and then adding 1 pins the delay to exactly 500 ms.
    vi.advanceTimersByTime(499)
    await flushPromises()
    expect(createChartView).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(drawn).toEqual([lineOf([1, 2])])
    expect(w.attributes('data-chart-state')).toBe('drawn')

    const option = reactive(lineOf([5]))
    await w.setProps({ option })
    // Changes the array in place while the prop keeps the same object, so only deep watching
    // notices it.
    option.series[0].data.push(6)
    await nextTick()
    expect(drawn.at(-1)).toEqual(lineOf([5, 6]))
    expect(lastDrawnOption(w.element)).toEqual(lineOf([5, 6]))
  })

  it('without a chart view it stays empty and ignores later options', async () => {
    // Replaces the resolved view for this test; `beforeEach` sets it again for the next one.
    vi.mocked(createChartView).mockRejectedValue(new Error('chunk failed'))
    const w = mount(ZlEcharts, { props: { option: lineOf([1]) } })
    vi.advanceTimersByTime(500)
    await flushPromises()
    await w.setProps({ option: lineOf([2]) })
    expect(w.attributes('data-chart-state')).toBe('missing')
    expect(drawn).toEqual([])
  })
})

describe('chart events and the chart itself', () => {
  it('passes taps, zooms and legend changes on with the chart\'s parameters, and hands out the chart', async () => {
    const w = mount(ZlEcharts, { props: { option: lineOf([1]) } })
    expect((w.vm as unknown as { getChart(): unknown }).getChart()).toBeUndefined()
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(w.emitted('ready')).toEqual([[theChart]])
    expect((w.vm as unknown as { getChart(): unknown }).getChart()).toBe(theChart)
    handlers.get('click')?.({ dataIndex: 3, name: '02:00' })
    handlers.get('datazoom')?.({ start: 10, end: 60 })
    handlers.get('legendselectchanged')?.({ name: 'Load', selected: { Load: false } })
    expect(w.emitted('click')).toEqual([[{ dataIndex: 3, name: '02:00' }]])
    expect(w.emitted('datazoom')).toEqual([[{ start: 10, end: 60 }]])
    expect(w.emitted('legendselectchanged')).toEqual([[{ name: 'Load', selected: { Load: false } }]])
    w.unmount()
  })

  it('a tap on the empty host is no chart click', async () => {
    const w = mount(ZlEcharts, { props: { option: lineOf([1]) } })
    // The clock has not moved, so no chart exists yet; this is a plain DOM click on the host,
    // which must not come out as the component's own `click`.
    await w.trigger('click')
    expect(w.emitted('click')).toBeUndefined()
  })
})

describe('tooltips', () => {
  const marker = '<span style="display:inline-block;background-color:#009fa5;"></span>'

  it('escapes server texts, keeping line breaks and the colour dot', () => {
    const params = { marker, name: '<img src=x onerror=alert(1)>' }
    // The whole text is escaped first, then line breaks and the exact marker are turned back into
    // markup. The `img` text matches neither and stays escaped.
    expect(safeTooltipText(`${marker}${params.name}<br/>a & b\nc`, params)).toBe(
      `${marker}&lt;img src=x onerror=alert(1)&gt;<br/>a &amp; b<br/>c`,
    )
  })

  it('wraps chart-wide and per-series formatter functions, leaving templates alone', () => {
    const formatter = (p: { name: string }) => `<b>${p.name}</b>`
    const safe = withSafeTooltips({
      tooltip: { formatter },
      series: [{ type: 'line', tooltip: { formatter } }, { type: 'bar', tooltip: { formatter: '{b}' } }],
    })
    // These params carry no `marker`, so nothing is restored and even the formatter's own `<b>`
    // tags end up as text.
    const call = (f: unknown) => (f as (p: unknown) => string)({ name: 'x' })
    expect(call(safe.tooltip.formatter)).toBe('&lt;b&gt;x&lt;/b&gt;')
    expect(call(safe.series[0].tooltip.formatter)).toBe('&lt;b&gt;x&lt;/b&gt;')
    expect(safe.series[1].tooltip.formatter).toBe('{b}')
  })
})
