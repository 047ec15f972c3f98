import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RunChart from './run_chart.vue'
import { durationText, runStateBlocks, runStateRow, tooltipPlace } from './runChart'

const DAY = ['2026-03-01 00:00:00', '2026-03-01 23:59:59'] as const
const T = 86_399_000
const pct = (ms: number) => (ms / T) * 100

describe('run-state blocks', () => {
  it.each([
    ['clipped at the start', '2026-02-28 23:00:00', '2026-03-01 01:00:00', 0, pct(3600_000), '2小时0分钟'],
    ['clipped at the end', '2026-03-01 23:00:00', '2026-03-02 02:00:00', pct(23 * 3600_000), 100 - pct(23 * 3600_000), '3小时0分钟'],
    ['inside', '2026-03-01 06:00:00', '2026-03-01 06:59:00', pct(6 * 3600_000), pct(59 * 60_000), '59分钟'],
  ])('%s', (_name, starttime, stoptime, left, width, duration) => {
    const [block] = runStateBlocks(...DAY, [{ state: 1, starttime, stoptime }])
    expect(block.left).toBeCloseTo(left, 6)
    expect(block.width).toBeCloseTo(width, 6)
    expect(block).toMatchObject({ name: '运行', color: '#34B666', start: starttime, end: stoptime, duration })
  })

  it.each([
    ['wholly after the window', DAY, '2026-03-02 00:00:00', '2026-03-02 03:00:00'],
    ['wholly before the window', DAY, '2026-02-28 10:00:00', '2026-02-28 23:00:00'],
    ['ending at the window start', DAY, '2026-02-28 10:00:00', '2026-03-01 00:00:00'],
    ['in an empty window', ['2026-03-01 08:00:00', '2026-03-01 08:00:00'], '2026-03-01 07:00:00', '2026-03-01 09:00:00'],
    ['in a reversed window', ['2026-03-01 09:00:00', '2026-03-01 08:00:00'], '2026-03-01 07:00:00', '2026-03-01 09:00:00'],
    ['with an unreadable time', DAY, 'soon', '2026-03-01 09:00:00'],
  ])('none %s', (_name, [from, to], starttime, stoptime) => {
    expect(runStateBlocks(from, to, [{ state: 0, starttime, stoptime }])).toEqual([])
  })

  it.each([
    [900, '未知状态', '#cccccc'], [undefined, '未知状态', '#cccccc'], ['abc', '未知状态', '#cccccc'],
    ['200', '纬停', '#ffaa00'], [0, '停机', '#FD7D36'], [800, '其他停', '#ff00ff'],
  ])('state %j is %s in %s', (state, name, color) => {
    expect(runStateRow(state)).toEqual({ name, color })
  })

  it('keeps overlapping segments in the order given', () => {
    const blocks = runStateBlocks(...DAY, [
      { state: 1, starttime: '2026-03-01 01:00:00', stoptime: '2026-03-01 05:00:00' },
      { state: 100, starttime: '2026-03-01 02:00:00', stoptime: '2026-03-01 03:00:00' },
    ])
    expect(blocks.map((b) => b.name)).toEqual(['运行', '手停'])
  })

  it.each([
    [65, '1小时5分钟'], [45, '45分钟'], [0.5, '0分钟'], [60, '1小时0分钟'], [59, '59分钟'], [24 * 60 + 1, '24小时1分钟'],
  ])('%f minutes read %s', (minutes, text) => {
    expect(durationText(0, minutes * 60_000)).toBe(text)
  })
})

describe('tooltip placement', () => {
  it.each([
    ['right of the pointer', 20, 5, 400, { left: 30, top: 20 }],
    ['left of the pointer near the right edge', 300, 5, 400, { left: 30, top: 20 }],
    ['never nearer than 10 px to the left edge of a narrow strip', 200, 0, 270, { left: 10, top: 15 }],
    ['at the edge exactly fits', 130, 0, 400, { left: 140, top: 15 }],
  ])('%s', (_name, x, y, width, place) => {
    expect(tooltipPlace(x, y, width)).toEqual(place)
  })
})

describe('the strip', () => {
  it('draws the bare strip in its background and a tooltip for the block under the pointer', async () => {
    const w = mount(RunChart, { props: { startTime: DAY[0], endTime: DAY[1], noBackColor: '#000000' } })
    expect(w.findAll('[data-testid="run-chart-block"]')).toHaveLength(0)
    expect(w.attributes('style')).toContain('#000000')
    await w.setProps({ devinfo: [{ state: 1, starttime: '2026-02-28 23:00:00', stoptime: '2026-03-01 01:00:00' }] })
    const block = w.find('[data-testid="run-chart-block"]')
    await block.trigger('pointerenter')
    expect(w.find('[data-testid="run-chart-tip"]').text()).toContain('2026-02-28 23:00:00 - 2026-03-01 01:00:00')
    expect(w.find('[data-testid="run-chart-tip"]').text()).toContain('2小时0分钟')
    await block.trigger('pointerleave')
    expect(w.find('[data-testid="run-chart-tip"]').exists()).toBe(false)
  })
})
