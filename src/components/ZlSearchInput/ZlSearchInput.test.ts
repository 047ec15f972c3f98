/*
 * Checks the search box through its events and its rendered elements: what clearing, searching and
 * the add button emit, when the add button shows, which placeholder appears and how the box
 * follows `modelValue`. The permission lookup is replaced by a stub that decides by page name.
 * Each test mounts its own box with a fresh event log, so nothing carries over between tests.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { translate } from '@/platform/i18n'
import ZlSearchInput from './ZlSearchInput.vue'

vi.mock('@/utils/menuPermission', () => ({
  menuPermission: {
    // Grants every name asked for on '/granted' and none elsewhere, so the `auth` prop alone
    // decides the outcome in the add button cases.
    getButLicense: (page: string, names: string[]) => names.map((name) => ({ name, permit: page === '/granted' })),
  },
}))

/**
 * The three handlers write to one list, so the order between different events can be compared. The
 * update handler records the text without passing it back as `modelValue`.
 */
function mountBox(props: Record<string, unknown> = {}) {
  const events: [string, string?][] = []
  const wrapper = mount(ZlSearchInput, {
    props: {
      ...props,
      'onUpdate:modelValue': (text: string) => events.push(['update', text]),
      onSearch: (text: string) => events.push(['search', text]),
      onGoAdd: () => events.push(['goAdd']),
    },
  })
  return { wrapper, events }
}

describe('ZlSearchInput', () => {
  it('clearing emits the empty text, then one search with the empty text', async () => {
    const { wrapper, events } = mountBox()
    await wrapper.find('input').setValue('pump 7')
    await wrapper.find('[data-testid="search-clear"]').trigger('click')
    expect(events).toEqual([
      ['update', 'pump 7'],
      ['update', ''],
      ['search', ''],
    ])
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('')
    expect(wrapper.find('[data-testid="search-clear"]').exists()).toBe(false)
  })

  it('searches with the box text from the icon and the confirm key', async () => {
    const { wrapper, events } = mountBox()
    await wrapper.find('input').setValue('well')
    await wrapper.find('input').trigger('keydown', { key: 'Enter' })
    await wrapper.find('[data-testid="search-icon"]').trigger('click')
    // The update event from typing is filtered out; the confirm key and the icon must each give
    // one search with the same text.
    expect(events.filter(([name]) => name === 'search')).toEqual([
      ['search', 'well'],
      ['search', 'well'],
    ])
  })

  it.each([
    ['no auth', { auth: '' }, true],
    ['an auth whose add right is held', { auth: '/granted' }, true],
    ['an auth whose menu the user lacks', { auth: '/denied' }, false],
    ['isShowAdd false', { isShowAdd: false }, false],
  ])('with %s the add button shows: %s', async (_name, props, shown) => {
    const { wrapper, events } = mountBox(props)
    // Lets any update queued while mounting reach the DOM before the button is looked up.
    await nextTick()
    expect(wrapper.find('[data-testid="search-add"]').exists()).toBe(shown)
    if (shown) {
      await wrapper.find('[data-testid="search-add"]').trigger('click')
      expect(events).toEqual([['goAdd']])
    }
  })

  it.each([
    [undefined, translate('common.pleaseEnter')],
    ['', translate('common.pleaseEnter')],
    ['Device number', 'Device number'],
  ])('placeholder %j shows %j', (placeholder, shown) => {
    const { wrapper } = mountBox({ placeholder })
    expect(wrapper.find('input').attributes('placeholder')).toBe(shown)
  })

  // A `modelValue` present at mounting is not shown; the box takes its text from the prop when the
  // prop changes afterwards.
  it('starts empty and follows later changes of modelValue', async () => {
    const { wrapper } = mountBox({ modelValue: 'initial' })
    const input = () => (wrapper.find('input').element as HTMLInputElement).value
    expect(input()).toBe('')
    await wrapper.setProps({ modelValue: 'from page' })
    expect(input()).toBe('from page')
  })
})
