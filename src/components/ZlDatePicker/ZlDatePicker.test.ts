/*
 * Drives the date field as a user would: open the popup, tap day blocks, confirm, then read the
 * emitted `change`, the toast or the popup's state. The dates come in through the `timers` prop,
 * which no test updates after mounting.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import dayjs from 'dayjs'
import { showToast } from '@/platform/ui'
import { translate } from '@/platform/i18n'
import ZlDatePicker from './ZlDatePicker.vue'

vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

async function openField(props: Record<string, unknown>) {
  const w = mount(ZlDatePicker, { props, global: { stubs: { teleport: true } } })
  // The teleport stub keeps the popup inside the wrapper, where `find` can reach it.
  await w.find('[data-testid="zl-date-picker"]').trigger('click')
  await flushPromises()
  return w
}
/**
 * Day blocks are found by their local midnight in milliseconds, which is also how dayjs reads a
 * date without a time.
 */
const tap = (w: Awaited<ReturnType<typeof openField>>, date: string) => w.find(`[data-time="${dayjs(date).valueOf()}"]`).trigger('click')
const confirm = (w: Awaited<ReturnType<typeof openField>>) => w.find('[data-testid="k-button"]').trigger('click')
/**
 * The popup's element stays in the DOM after closing, so the class tells whether it is open.
 */
const isOpen = (w: Awaited<ReturnType<typeof openField>>) => w.find('[data-testid="k-popup"]').classes().includes('k-popup--shown')

describe('ZlDatePicker', () => {
  it('shows the placeholders while no dates are set', () => {
    const w = mount(ZlDatePicker, { global: { stubs: { teleport: true } } })
    expect(w.find('[data-testid="zl-date-start"]').text()).toBe(translate('common.startTime'))
    expect(w.find('[data-testid="zl-date-end"]').text()).toBe(translate('common.endTime'))
  })

  it.each([
    ['no start', { startTime: '', endTime: '' }, 'error.selectStartTime'],
    ['only a start', { startTime: '2026-05-03', endTime: '' }, 'error.selectEndTime'],
  ])('with %s it asks for the missing date and stays open', async (_name, timers, key) => {
    // The mocked toast is shared by the rows, so calls from an earlier row must be dropped.
    vi.mocked(showToast).mockClear()
    const w = await openField({ timers })
    await confirm(w)
    expect(showToast).toHaveBeenCalledWith({ title: translate(key), icon: 'none' })
    expect(w.emitted('change')).toBeUndefined()
    expect(isOpen(w)).toBe(true)
  })

  it('emits both dates and closes; the field itself keeps the page\'s dates', async () => {
    const w = await openField({ timers: { startTime: '2026-05-03', endTime: '2026-05-10' } })
    // The preset range is complete, so tapping the 12th starts a new one and tapping the 14th ends
    // it.
    await tap(w, '2026-05-12')
    await tap(w, '2026-05-14')
    await confirm(w)
    expect(w.emitted('change')).toEqual([[['2026-05-12', '2026-05-14']]])
    expect(isOpen(w)).toBe(false)
    expect(w.find('[data-testid="zl-date-start"]').text()).toBe('2026-05-03')
  })

  it('presets the picker from the page\'s dates each time it opens', async () => {
    const w = await openField({ timers: { startTime: '2026-05-03', endTime: '2026-05-10' } })
    await tap(w, '2026-05-20') // a new start, not confirmed
    await w.find('[data-testid="k-popup-mask"]').trigger('click')
    await w.find('[data-testid="zl-date-picker"]').trigger('click')
    await flushPromises()
    // Had the unconfirmed tap survived, the 20th would be written here as the start.
    expect(w.find('[data-testid="kdp-written"]').text()).toBe('2026-05-03 至 2026-05-10')
  })

  it('without required it hands out a half range', async () => {
    const w = await openField({ timers: { startTime: '2026-05-03', endTime: '' }, required: false })
    await confirm(w)
    // The missing end is handed out as an empty string, so the pair keeps its two places.
    expect(w.emitted('change')).toEqual([[['2026-05-03', '']]])
  })
})
