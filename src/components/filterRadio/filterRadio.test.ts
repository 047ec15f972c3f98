/*
 * Checks the chip bar at two levels. The tap rules run as plain functions on a chip list and an
 * array of marks, then the mounted component is clicked and given new chips to show which marks
 * survive. Each test builds its own chips and bar, so no state passes from one to the next.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import filterRadio from './filterRadio.vue'
import { tapMulti, tapSingle, type FilterRadioItem } from './filterRadio'

const chips = (values: unknown[]): FilterRadioItem[] => values.map((value) => ({ name: String(value), value }))
/**
 * Writes marks as text, one character per chip: "..x." stands for [false, false, true, false].
 */
const m = (s: string) => s.split('').map((c) => c === 'x')

describe('single choice', () => {
  it.each([
    ['marks an unmarked chip alone', 'x...', 2, '..x.', 'c'],
    ['unmarks the marked chip, leaving none', '..x.', 2, '....', null],
    ['unmarks "All" when it is marked', 'x...', 0, '....', null],
    ['marks a chip when none is marked', '....', 1, '.x..', 'b'],
  ])('%s', (_name, before, index, after, value) => {
    const list = chips(['', 'b', 'c', 'd'])
    expect(tapSingle(list, m(before), index)).toEqual({ marks: m(after), value })
  })

  it('reports the chip value itself, 0 included', () => {
    // A truthiness test on the value would turn 0 into null, which is the answer kept for an
    // unmarked chip.
    expect(tapSingle(chips([0, 1]), m('..'), 0).value).toBe(0)
  })
})

describe('multiple choice', () => {
  // The first chip's mark is worked out again after the tap. From "xxx", a tap on chip 2 first
  // gives "xx."; not every other chip is marked, so "all" drops too and ".x." remains. In the last
  // case "b" stands first, so that step is skipped.
  it.each([
    ['toggles one chip, keeping the others', ['a', 'b', 'c'], '.x.', 0, 'xx.', ['a', 'b']],
    ['"all" marks every chip', ['all', 'b', 'c'], '.x.', 0, 'xxx', ['all', 'b', 'c']],
    ['"all" unmarks every chip', ['all', 'b', 'c'], 'xxx', 0, '...', []],
    ['the last other chip marked marks "all"', ['all', 'b', 'c'], '..x', 1, 'xxx', ['all', 'b', 'c']],
    ['unmarking one chip unmarks "all"', ['all', 'b', 'c'], 'xxx', 2, '.x.', ['b']],
    ['an "all" chip not standing first only toggles everything', ['b', 'all'], 'x.', 1, 'xx', ['b', 'all']],
  ])('%s', (_name, values, before, index, after, reported) => {
    expect(tapMulti(chips(values), m(before), index)).toEqual({ marks: m(after), value: reported })
  })
})

describe('the bar', () => {
  const list = (): FilterRadioItem[] => [
    { name: 'All', value: '', iconColor: '', num: 3, checked: true },
    { name: 'Online', value: '1', iconColor: '#009FA5', num: 1 },
    { name: 'Fault', value: '4', iconColor: '#EE4D4E', num: 2 },
  ]
  const pressed = (w: ReturnType<typeof mount>) => w.findAll('button').map((b) => b.attributes('aria-pressed') === 'true')

  it('keeps its marks when new counts arrive, and shows them', async () => {
    const w = mount(filterRadio, { props: { list: list() } })
    await w.findAll('button')[2].trigger('click')
    expect(w.emitted('change')).toEqual([['4']])
    // The first chip still carries `checked: true` here, so a bar that read the marks afresh from
    // the new list would jump back to "All".
    const counted = list().map((c, i) => ({ ...c, num: 10 + i }))
    await w.setProps({ list: counted })
    expect(pressed(w)).toEqual([false, false, true])
    expect(w.findAll('[data-testid="chip-count"]').map((c) => c.text())).toEqual(['10', '11', '12'])
    // Two dots for three chips, because the first one has an empty `iconColor`.
    expect(w.findAll('.filter-radio__dot')).toHaveLength(2)
  })

  it('shows other chips through setItems and its own list again after reset', async () => {
    const w = mount(filterRadio, { props: { list: list() } })
    const bar = w.vm as unknown as { setItems(c: FilterRadioItem[]): void; reset(): void }
    // `checked: 1` counts as marked just like `true`, and the missing `num` is shown as 0.
    bar.setItems([{ name: 'Only', value: 'x', checked: 1 }])
    await nextTick()
    expect(w.findAll('button').map((b) => b.text())).toEqual(['Only (0)'])
    expect(pressed(w)).toEqual([true])
    await w.findAll('button')[0].trigger('click')
    bar.reset()
    // The buttons are redrawn on Vue's next tick, so reading them straight after `reset` would
    // still find the old chip.
    await nextTick()
    expect(pressed(w)).toEqual([true, false, false])
  })
})
