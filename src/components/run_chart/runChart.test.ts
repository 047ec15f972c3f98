/*
 * Tests the run-state strip from its arithmetic up to the mounted component. Segments are first
 * turned into blocks placed in percent of a time window; the blocks are then reduced to stretches
 * that don't overlap, which are painted and searched by pointer position. The component tests
 * cover both ways of drawing: one element per block for a few blocks, and a single picture from
 * PAINTED_FROM blocks on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import RunChart from './run_chart.vue'
import {
  PAINTED_FROM, blockAt, durationText, paintStretches, runStateBlocks, runStateRow, stripDrawing, tooltipPlace, visibleStretches, type RunStateBlock,
} from './runChart'

/**
 * Ends at 23:59:59, so the window is one second short of 24 hours, and positions are percentages
 * of that length.
 */
const DAY = ['2026-03-01 00:00:00', '2026-03-01 23:59:59'] as const
/**
 * The length of DAY in ms: 86,400,000 less 1,000.
 */
const T = 86_399_000
const pct = (ms: number) => (ms / T) * 100

describe('run-state blocks', () => {
  // Clipping changes the place but not the duration. The first segment runs from 23:00 to 01:00:
  // it starts at 0 and is one hour wide, about 4.17 %, yet its text still says two hours because
  // that comes from the unclipped times.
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

  // A segment that merely touches the window has width 0 and is dropped. Empty and reversed
  // windows have a span of zero or less, which is refused before any division by it.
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

  // Codes may arrive as numbers or as digit texts, so '200' finds the row of 200. State 0 is a
  // real state and must not be taken for a missing one.
  it.each([
    [900, '未知状态', '#cccccc'], [undefined, '未知状态', '#cccccc'], ['abc', '未知状态', '#cccccc'],
    ['200', '纬停', '#ffaa00'], [0, '停机', '#FD7D36'], [800, '其他停', '#ff00ff'],
  ])('state %j is %s in %s', (state, name, color) => {
    expect(runStateRow(state)).toEqual({ name, color })
  })

  // The order has to survive because `visibleStretches` lets the later block win where two
  // overlap.
  it('keeps overlapping segments in the order given', () => {
    const blocks = runStateBlocks(...DAY, [
      { state: 1, starttime: '2026-03-01 01:00:00', stoptime: '2026-03-01 05:00:00' },
      { state: 100, starttime: '2026-03-01 02:00:00', stoptime: '2026-03-01 03:00:00' },
    ])
    expect(blocks.map((b) => b.name)).toEqual(['运行', '手停'])
  })

  // Part minutes are cut off, not rounded: half a minute reads as 0. Hours are not gathered into
  // days, so 1441 minutes give 24 hours and 1 minute.
  it.each([
    [65, '1小时5分钟'], [45, '45分钟'], [0.5, '0分钟'], [60, '1小时0分钟'], [59, '59分钟'], [24 * 60 + 1, '24小时1分钟'],
  ])('%f minutes read %s', (minutes, text) => {
    expect(durationText(0, minutes * 60_000)).toBe(text)
  })
})

describe('tooltip placement', () => {
  // The tooltip needs 260 px plus a gap of 10. At x 130 it starts at 140 and ends at 400, which
  // still fits. At x 300 it would end at 570, so it flips to 300 - 260 - 10 = 30. At x 200 in a
  // 270 px strip the flip gives -70, which is raised to 10.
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
  // One segment is far below PAINTED_FROM, so the block is an element of its own and takes the
  // pointer events itself.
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

describe('times of the segments', () => {
  // Hour 24 and 30 February have digits in the right places, so they are refused when the date is
  // built; minute 60 is refused by the range check before that.
  it.each([
    ['the service\'s form', '2026-03-01 06:30:15', new Date(2026, 2, 1, 6, 30, 15).getTime()],
    ['a short form', '2026-3-1 6:30', new Date(2026, 2, 1, 6, 30).getTime()],
    ['a day that does not exist', '2026-02-30 06:00:00', NaN],
    ['hour 24', '2026-03-01 24:00:00', NaN],
    ['minute 60', '2026-03-01 06:60:00', NaN],
    ['letters in place of digits', '2026-03-01 06:3x:00', NaN],
  ])('%s', (_, starttime, ms) => {
    // The window and the stop time are valid in each case, so an empty result can come from the
    // start time alone.
    const blocks = runStateBlocks('2026-02-01 00:00:00', '2026-04-01 00:00:00', [{ state: 1, starttime, stoptime: '2026-03-31 00:00:00' }])
    if (Number.isNaN(ms)) expect(blocks).toEqual([])
    else expect(blocks[0].left).toBeCloseTo(((ms - new Date(2026, 1, 1).getTime()) / (new Date(2026, 3, 1).getTime() - new Date(2026, 1, 1).getTime())) * 100, 9)
  })
})

/**
 * The colour doubles as the name, so a letter such as 'a' is enough to follow a block through the
 * cutting.
 */
const block = (left: number, width: number, color = '#34B666'): RunStateBlock => ({ name: color, color, start: '', end: '', duration: '', left, width })
const spans = (blocks: RunStateBlock[]) => visibleStretches(blocks).map((s) => [s.left, s.right, s.block.color])

describe('painted strips', () => {
  // In the rounding case the first block ends a hair past 10; that is within the 1e-9 tolerance,
  // so its end is pulled back to 10. A block laid inside another splits it in two, and one laid
  // over a border trims both neighbours: 20 to 40 over 0 to 30 and 30 to 60 leaves 0 to 20 and 40
  // to 60.
  it.each([
    ['end to end', [block(0, 10, 'a'), block(10, 30, 'b'), block(40, 60, 'c')], [[0, 10, 'a'], [10, 40, 'b'], [40, 100, 'c']]],
    ['with a gap', [block(0, 10, 'a'), block(20, 10, 'b')], [[0, 10, 'a'], [20, 30, 'b']]],
    ['touching but for rounding', [block(0, 10.0000000001, 'a'), block(10, 5, 'b')], [[0, 10, 'a'], [10, 15, 'b']]],
    ['a later block over an earlier one', [block(0, 50, 'a'), block(20, 10, 'b')], [[0, 20, 'a'], [20, 30, 'b'], [30, 50, 'a']]],
    ['a later block over two', [block(0, 30, 'a'), block(30, 30, 'b'), block(20, 20, 'c')], [[0, 20, 'a'], [20, 40, 'c'], [40, 60, 'b']]],
    ['past the end and empty', [block(90, 20, 'a'), block(50, 0, 'b')], [[90, 100, 'a']]],
  ])('keep what shows %s', (_, blocks, expected) => {
    expect(spans(blocks)).toEqual(expected)
  })

  // A stretch includes its left edge but not its right, so 10 and 30 fall in gaps and two
  // adjoining stretches never both claim a point.
  it.each([
    [0, 'a'],
    [9.99, 'a'],
    [10, undefined],
    [25, 'b'],
    [29.999, 'b'],
    [30, undefined],
    [-1, undefined],
  ])('find the block at %s %%', (percent, color) => {
    const stretches = visibleStretches([block(0, 10, 'a'), block(20, 10, 'b')])
    expect(blockAt(stretches, percent)?.color).toBe(color)
  })

  it('paint each stretch at its place on the picture', () => {
    const rects: [string, number, number][] = []
    // `fillRect` is a method and not an arrow function so that `this.fillStyle` gives the colour
    // set just before the call.
    const ctx = { fillStyle: '', clearRect: vi.fn(), fillRect(x: number, _y: number, w: number) { rects.push([String(this.fillStyle), x, w]) } }
    paintStretches(ctx, visibleStretches([block(0, 25, 'a'), block(50, 50, 'b')]), 200)
    expect(ctx.clearRect).toHaveBeenCalledWith(0, 0, 200, 1)
    expect(rects).toEqual([['a', 0, 50], ['b', 100, 100]])
  })

  // Identity is compared, not content. A list keeps one drawing together with its window, so
  // asking for another window works the drawing out anew and replaces the kept one.
  it('keep the drawing of a list that is replaced, not of one read through', () => {
    const segments = [{ state: 1, starttime: '2026-03-01 01:00:00', stoptime: '2026-03-01 02:00:00' }]
    expect(stripDrawing(...DAY, segments, true)).toBe(stripDrawing(...DAY, segments, true))
    expect(stripDrawing(...DAY, segments)).not.toBe(stripDrawing(...DAY, segments))
    expect(stripDrawing(DAY[0], '2026-03-02 23:59:59', segments, true)).not.toBe(stripDrawing(...DAY, segments, true))
  })
})

describe('a dense strip', () => {
  // The spies sit on the canvas prototype and would otherwise carry over into later tests.
  afterEach(() => vi.restoreAllMocks())

  it('paints one picture and shows the block under the pointer', async () => {
    // `stripPicture` gives no picture without a 2D context, so both canvas calls are given fixed
    // results.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ clearRect() {}, fillRect() {}, fillStyle: '' } as never)
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/png;base64,AAAA')
    // Every ten minutes of the day, alternately running and stopped.
    const devinfo = Array.from({ length: PAINTED_FROM + 10 }, (_, i) => {
      // Turns a count of ten-minute steps into a time: 7 gives 01:10:00. With 58 segments the last
      // one ends at 09:40:00, well inside the day.
      const at = (n: number) => `2026-03-01 ${String(Math.floor(n / 6)).padStart(2, '0')}:${String((n % 6) * 10).padStart(2, '0')}:00`
      return { state: i % 2, starttime: at(i), stoptime: at(i + 1) }
    })
    const w = mount(RunChart, { props: { startTime: DAY[0], endTime: DAY[1], devinfo }, attachTo: document.body })
    expect(w.findAll('[data-testid="run-chart-block"]')).toHaveLength(0)
    expect(w.find('img').attributes('src')).toBe('data:image/png;base64,AAAA')
    expect(w.attributes('data-painted')).toBe(String(devinfo.length))
    // Gives the strip a known size, since the block under the pointer is found from clientX as a
    // share of the width.
    vi.spyOn(w.element, 'getBoundingClientRect').mockReturnValue({ left: 0, top: 0, width: 1440, height: 24, right: 1440, bottom: 24, x: 0, y: 0, toJSON() {} })
    // 1440 px for 1440 minutes: x 15 is in the second ten minutes, a run.
    await w.trigger('pointermove', { clientX: 15, clientY: 5 })
    expect(w.find('[data-testid="run-chart-tip"]').text()).toContain('2026-03-01 00:10:00 - 2026-03-01 00:20:00')
    expect(w.find('[data-testid="run-chart-tip"]').text()).toContain('运行')
    await w.trigger('pointerleave')
    expect(w.find('[data-testid="run-chart-tip"]').exists()).toBe(false)
    // The strip was attached to the document body, so it has to be taken out again.
    w.unmount()
  })
})
