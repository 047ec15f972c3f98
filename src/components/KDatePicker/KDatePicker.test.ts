/*
 * Mounts the date picker and checks what it draws, what it emits and how it reacts to limits,
 * arrows and wrong props. Tests tap day blocks, then confirm; the result arrives as a `change`
 * event, while a wish to close arrives separately as `update:modelValue`. The language is shared
 * by the whole module graph, so it is set back to English after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import dayjs from 'dayjs'
import { setLogSink } from '@/platform/logger'
import { setLocale } from '@/platform/i18n'
import KDatePicker from './KDatePicker.vue'

/**
 * Opens the picker at once. The teleport is stubbed so that the sheet stays inside the wrapper,
 * where `find` can reach it.
 */
const mountPicker = (props: Record<string, unknown>) =>
  mount(KDatePicker, { props: { modelValue: true, ...props }, global: { stubs: { teleport: true } } })

/**
 * Blocks are found by the local midnight of their day in milliseconds, so the date must be given
 * without a time of day.
 */
const block = (w: ReturnType<typeof mountPicker>, date: string) => w.find(`[data-time="${dayjs(date).valueOf()}"]`)
const confirm = (w: ReturnType<typeof mountPicker>) => w.find('[data-testid="k-button"]').trigger('click')

afterEach(() => setLocale('en'))

describe('KDatePicker', () => {
  it('draws May 2026 after five empty cells under Sunday-first weekday names', () => {
    setLocale('en')
    const w = mountPicker({ defaultValue: '2026-05-20' })
    expect(w.find('[data-testid="kdp-head"]').text()).toBe('2026-05')
    // 1 May 2026 is a Friday, and five weekdays come before Friday in a week that starts on
    // Sunday.
    expect(w.findAll('[data-testid="kdp-blank"]')).toHaveLength(5)
    expect(w.findAll('[data-testid="kdp-weekday"]').map((d) => d.text())).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'])
    expect(block(w, '2026-05-20').classes()).toContain('kdp-block--selected')
  })

  it('shows Spanish weekday names in Spanish', () => {
    setLocale('es')
    const w = mountPicker({ defaultValue: '2026-05-20' })
    // 1 January 2023 was a Sunday, so formatting it gives the name expected in the first column.
    const sunday = new Intl.DateTimeFormat('es', { weekday: 'short' }).format(new Date(2023, 0, 1))
    expect(w.findAll('[data-testid="kdp-weekday"]')[0].text()).toBe(sunday)
  })

  it('picks a range backwards and confirms it ordered, staying open', async () => {
    const w = mountPicker({ range: true, formatter: 'YYYY-MM-DD', defaultValue: ['2026-05-01', ''] })
    await block(w, '2026-05-01').trigger('click') // (c): the start alone becomes a one-day range
    await block(w, '2026-05-01').trigger('click') // (b): cleared
    await block(w, '2026-05-12').trigger('click')
    // The 12th is the start by now; tapping the earlier 4th swaps the two, so the range reads from
    // the 4th to the 12th.
    await block(w, '2026-05-04').trigger('click')
    expect(w.find('[data-testid="kdp-written"]').text()).toBe('2026-05-04 至 2026-05-12')
    expect(block(w, '2026-05-08').classes()).toContain('kdp-block--in-range')
    await confirm(w)
    expect(w.emitted('change')).toEqual([[['2026-05-04', '2026-05-12']]])
    expect(w.emitted('update:modelValue')).toBeUndefined()
  })

  it('refuses a limited block', async () => {
    const w = mountPicker({ defaultValue: '2026-05-20', limitEndDate: '2026-05-25', formatter: 'YYYY-MM-DD' })
    // The 26th lies one day past the limit, so the tap changes nothing and confirming gives the
    // default date.
    await block(w, '2026-05-26').trigger('click')
    await confirm(w)
    expect(w.emitted('change')).toEqual([['2026-05-20']])
  })

  it('moves one month, one year or ten years with the arrows', async () => {
    const w = mountPicker({ defaultValue: '2026-05-20' })
    await w.find('[data-testid="kdp-next"]').trigger('click')
    expect(w.find('[data-testid="kdp-head"]').text()).toBe('2026-06')
    await w.find('[data-testid="kdp-prev-year"]').trigger('click')
    expect(w.find('[data-testid="kdp-head"]').text()).toBe('2025-06')
    await w.setProps({ type: 'year' })
    await w.find('[data-testid="kdp-next"]').trigger('click')
    // The year grid shows a decade, so one step from 2025 leads from 2020 - 2029 to the next ten
    // years.
    expect(w.find('[data-testid="kdp-head"]').text()).toBe('2030 - 2039')
  })

  it.each([
    [{ type: 'week' }, '类型必须为 day | month | year'],
    [{ range: true, multiple: true }, '目前暂不支持时间段的多选'],
    [{ range: true, defaultValue: '2026-05-01' }, '区间选择器的默认值必须为长度为2的数组'],
  ])('refuses %j with a log line', (props, line) => {
    const lines: unknown[] = []
    // `setLogSink` hands back the sink it replaces; the `finally` block restores it even when
    // mounting throws.
    const previous = setLogSink((_level, _source, args) => lines.push(args[0]))
    try {
      mountPicker(props)
    } finally {
      setLogSink(previous)
    }
    expect(lines).toContain(line)
  })

  it('closes on a tap of the dimmed layer, not of the sheet', async () => {
    const w = mountPicker({})
    await w.find('[data-testid="k-date-picker"]').trigger('click')
    expect(w.emitted('update:modelValue')).toBeUndefined()
    await w.find('[data-testid="k-popup-mask"]').trigger('click')
    expect(w.emitted('update:modelValue')).toEqual([[false]])
  })

  it('drops to the back 300 ms after it is hidden', async () => {
    // Fake timers have to be in place before the picker starts its delay, or advancing them would
    // not move it.
    vi.useFakeTimers()
    try {
      const w = mountPicker({})
      const popup = () => w.find('[data-testid="k-popup"]').element as HTMLElement
      expect(popup().style.zIndex).toBe('10086')
      await w.setProps({ modelValue: false })
      vi.advanceTimersByTime(299)
      // The timer changes state at once, but Vue writes the style on its next update, so the test
      // waits for that before reading it.
      await w.vm.$nextTick()
      expect(popup().style.zIndex).toBe('10086')
      vi.advanceTimersByTime(1)
      await w.vm.$nextTick()
      expect(popup().style.zIndex).toBe('-10086')
    } finally {
      vi.useRealTimers()
    }
  })
})
