/*
 * Drives the two hour pickers through their confirm and cancel buttons and reads the events they
 * emit. The tests run at a fixed time, with timeouts that move only when a test advances them.
 * `mountPicker` opens a picker inside a page attached to the document body, and `tap` looks the
 * buttons up from that body, not from the wrapper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { Picker as VanPicker } from 'vant'
import { mountInPage } from '@/platform/navigator/testing'
import { useClock } from '@/platform/clock'

const datePickRange = (await import('./datePickRange.vue')).default
const datePick = (await import('./datePick.vue')).default

/**
 * Months count from 0, so this is 15 March 2026, 14:20; the pickers work in whole hours, and "now"
 * reads 2026-03-15 14.
 */
const NOW = new Date(2026, 2, 15, 14, 20).getTime()
enableAutoUnmount(afterEach)
beforeEach(() => {
  // Only the two timeout functions are faked. The clock set below looks them up at each call and
  // so reaches the fakes, while its intervals never fire.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  useClock({ now: () => NOW, setTimeout: (fn, ms) => setTimeout(fn, ms) as unknown as number, clearTimeout: (id) => clearTimeout(id), setInterval: () => 0, clearInterval: () => undefined })
})
afterEach(() => {
  useClock()
  vi.useRealTimers()
  document.body.replaceChildren()
})

async function mountPicker(component: typeof datePick | typeof datePickRange, props: Record<string, unknown>) {
  const host = mountInPage(component, { props, attachTo: document.body })
  await host.open()
  return { host, picker: host.wrapper.findComponent(component) }
}
const tap = (selector: string) => (document.body.querySelector(selector) as HTMLButtonElement).click()

describe('datePickRange', () => {
  // No wheel is turned before confirming, so the rows show how the given texts are corrected by
  // themselves: with `disableFuture` the end 2026-03-20 00 is cut to the current hour.
  it.each([
    ['the given range', { start: '2026-03-01 08', end: '2026-03-02 09' }, false, { start: '2026-03-01 08', end: '2026-03-02 09' }],
    ['empty texts: now', { start: '', end: '' }, true, { start: '2026-03-15 14', end: '2026-03-15 14' }],
    ['a future end with disableFuture: now', { start: '2026-03-15 10', end: '2026-03-20 00' }, true, { start: '2026-03-15 10', end: '2026-03-15 14' }],
    ['an end before the start: the start', { start: '2026-03-10 10', end: '2026-03-01 00' }, false, { start: '2026-03-10 10', end: '2026-03-10 10' }],
  ])('confirms %s', async (_name, selectedRange, disableFuture, range) => {
    const { picker } = await mountPicker(datePickRange, { selectedRange, disableFuture })
    tap('[data-test="range-confirm"]')
    expect(picker.emitted('rangeSelected')).toEqual([[range]])
  })

  it('a start turned past the end takes the end along, and a day past the month\'s end moves to it', async () => {
    const { host, picker } = await mountPicker(datePickRange, { selectedRange: { start: '2026-01-31 10', end: '2026-02-01 10' } })
    const [start] = host.wrapper.findAllComponents(VanPicker)
    // February 2026 has 28 days, so the 31st becomes 2026-02-28 10. That is later than the end,
    // 2026-02-01 10, which is raised to the same hour.
    start.vm.$emit('change', { selectedValues: [2026, 2, 31, 10], columnIndex: 1 })
    await flushPromises()
    tap('[data-test="range-confirm"]')
    expect(picker.emitted('rangeSelected')).toEqual([[{ start: '2026-02-28 10', end: '2026-02-28 10' }]])
    tap('[data-test="range-cancel"]')
    expect(picker.emitted('cancel')).toHaveLength(1)
  })
})

describe('datePick', () => {
  // A day that does not exist makes the whole text invalid and gives the current hour, whereas a
  // year outside the list changes the year alone: 1900-05-05 05 becomes 1976-05-05 05.
  it.each([
    ['the given hour', '2026-03-01 07', '2026-03-01 07'],
    ['a day without an hour', '2026-03-01', '2026-03-01 00'],
    ['an invalid text: now', '2026-02-30 07', '2026-03-15 14'],
    ['a year outside the list: its first year', '1900-05-05 05', '1976-05-05 05'],
  ])('confirms %s without a turn', async (_name, selectedDate, hour) => {
    const { picker } = await mountPicker(datePick, { selectedDate })
    tap('[data-test="hour-confirm"]')
    expect(picker.emitted('dateSelected')).toEqual([[hour]])
  })

  it('follows a new selectedDate 50 ms after its last change, and cancels with false', async () => {
    const { host, picker } = await mountPicker(datePick, { selectedDate: '2026-03-01 07' })
    await host.wrapper.setProps({ selectedDate: '2026-03-02 08' } as Record<string, unknown>)
    await vi.advanceTimersByTimeAsync(30)
    await host.wrapper.setProps({ selectedDate: '2026-03-03 09' } as Record<string, unknown>)
    await vi.advanceTimersByTimeAsync(30)
    // 60 ms have passed since the first change but only 30 since the second, which restarted the
    // wait, so the old hour is confirmed; the next tap comes 60 ms after the second change.
    tap('[data-test="hour-confirm"]')
    await vi.advanceTimersByTimeAsync(30)
    tap('[data-test="hour-confirm"]')
    expect(picker.emitted('dateSelected')).toEqual([['2026-03-01 07'], ['2026-03-03 09']])
    tap('[data-test="hour-cancel"]')
    expect(picker.emitted('cancel')).toEqual([[false]])
  })
})
