/*
 * Drives the mounted search bar by typing, pressing Enter and tapping its kind label, then
 * compares the events it sends with the text it remembers. A switch of kind takes effect after a
 * 400 ms fade, so the cases move a fake clock forward and then wait a tick for the markup to
 * follow.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { setLocale } from '@/platform/i18n'
import search from './search.vue'

beforeEach(() => {
  // The fake clock has to be in place before the mount, so that the fade's timer is created on it
  // and advanceTimersByTime can reach it.
  vi.useFakeTimers()
  void setLocale('en')
})
afterEach(() => vi.useRealTimers())

function mountBar() {
  // Both listeners write to one list, so the order of events across the two kinds can be checked
  // as well as their texts.
  const told: [string, string][] = []
  const w = mount(search, {
    attrs: { onCodeConfirm: (t: string) => told.push(['code', t]), onSubjectConfirm: (t: string) => told.push(['name', t]) },
  })
  const input = () => w.find<HTMLInputElement>('[data-testid="map-search-input"]')
  const kind = () => w.find('[data-testid="map-search-kind"]')
  const exposed = () => w.vm as unknown as { clear(): void; processInstanceCode: string; processInstanceSubject: string }
  const events = () => told
  const confirm = async (text: string) => {
    // Setting the value alone confirms nothing; the Enter key does.
    await input().setValue(text)
    await input().trigger('keydown', { key: 'Enter' })
  }
  return { w, input, kind, exposed, events, confirm }
}

describe('the map search bar', () => {
  it('starts by name and confirms each kind into its own remembered text', async () => {
    const bar = mountBar()
    expect(bar.kind().text()).toBe('Search by Name')
    expect(bar.input().attributes('placeholder')).toBe('Enter device name to search')
    await bar.confirm('pump')
    expect(bar.events()).toEqual([['name', 'pump']])
    expect(bar.exposed().processInstanceSubject).toBe('pump')
    expect(bar.exposed().processInstanceCode).toBe('')
  })

  it.each([
    ['with text in the field: the new kind is told with an empty text', 'abc', [['code', '']]],
    ['with an empty field: nobody is told', '', []],
  ])('switches after the 400 ms fade %s', async (_name, typed, told) => {
    const bar = mountBar()
    await bar.confirm('first')
    await bar.input().setValue(typed)
    await bar.kind().trigger('click')
    // The label fades out at once; the kind stays until the fade is over.
    expect(bar.kind().classes()).toContain('is-hidden')
    await bar.kind().trigger('click')
    // 399 ms is the last moment of the old kind; the next 1 ms completes the fade.
    vi.advanceTimersByTime(399)
    await bar.w.vm.$nextTick()
    expect(bar.kind().text()).toBe('Search by Name')
    vi.advanceTimersByTime(1)
    await bar.w.vm.$nextTick()
    expect(bar.kind().classes()).not.toContain('is-hidden')
    expect(bar.kind().text()).toBe('Search by Code')
    expect(bar.input().attributes('placeholder')).toBe('Enter device code to search')
    // The name 'first' was confirmed before the switch; 'abc' was merely typed, so it is not
    // reported and the new kind gets an empty text.
    expect(bar.events()).toEqual([['name', 'first'], ...told])
    expect(bar.input().element.value).toBe('')
    expect(bar.exposed().processInstanceSubject).toBe('')
    // The second tap during the fade changed nothing.
    vi.advanceTimersByTime(1000)
    await bar.w.vm.$nextTick()
    expect(bar.w.find('.map-search').attributes('data-kind')).toBe('code')
  })

  it('by code, confirms codes; the clear button empties both texts and tells the current kind', async () => {
    const bar = mountBar()
    await bar.kind().trigger('click')
    vi.advanceTimersByTime(400)
    await bar.confirm('7001')
    expect(bar.exposed().processInstanceCode).toBe('7001')
    await bar.w.find('[data-testid="map-search-clear"]').trigger('click')
    // Switching with an empty field sent nothing, so the first event is the confirmed code.
    expect(bar.events()).toEqual([['code', '7001'], ['code', '']])
    expect(bar.exposed().processInstanceCode).toBe('')
    expect(bar.input().element.value).toBe('')
    expect(bar.w.find('[data-testid="map-search-clear"]').exists()).toBe(false)
  })

  it('clear() empties the field and both texts and tells nobody', async () => {
    const bar = mountBar()
    await bar.confirm('pump')
    await bar.input().setValue('more')
    bar.exposed().clear()
    await bar.w.vm.$nextTick()
    expect(bar.input().element.value).toBe('')
    expect(bar.exposed().processInstanceSubject).toBe('')
    expect(bar.events()).toEqual([['name', 'pump']])
  })

  it('a switch still fading when the bar goes away does nothing later', async () => {
    const bar = mountBar()
    await bar.input().setValue('abc')
    await bar.kind().trigger('click')
    // With 'abc' in the field a finished switch would send ['code', '']; the empty list shows that
    // the unmount stopped it.
    bar.w.unmount()
    vi.advanceTimersByTime(400)
    expect(bar.events()).toEqual([])
  })
})
