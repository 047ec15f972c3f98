/*
 * Mounts the drop-down filter bar in a small page and works it through clicks and typed text, as a
 * user would. The component reports a choice through `onChange`, the page writes it into its
 * reactive entry, and the bar draws its title and selected option from that entry. The helpers
 * open the sheet, read the options shown and pick one by label; a test has to open the host and
 * then the sheet before it can read or pick options.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import { mountInPage } from '@/platform/navigator/testing'
import FilterDropdown from './FilterDropdown.vue'
import type { DropdownFilter, DropdownOption } from './types'

/**
 * Puts "All" with the empty value in front and numbers the rest from zero: Anna is `v0`, anton
 * `v1`, Bert `v2`.
 */
const options = (labels: string[]): DropdownOption[] => [{ label: 'All', value: '' }, ...labels.map((label, i) => ({ label, value: `v${i}` }))]

/** A page that writes a choice into its entry, as pages do. */
function page(initial: Partial<DropdownFilter> = {}) {
  // Reactive, so that a choice written in `onChange`, or options replaced by a test, reach the
  // mounted bar without mounting it again.
  const entry = reactive<DropdownFilter>({ key: 'user', type: 'select', placeholder: 'User', options: options(['Anna', 'anton', 'Bert']), value: '', name: '', ...initial })
  const changes: string[] = []
  const Page = defineComponent({
    setup: () => () =>
      h(FilterDropdown, {
        filters: [entry],
        onChange: (_f: DropdownFilter, option: DropdownOption) => {
          entry.value = option.value
          entry.name = option.label
          changes.push(option.value)
        },
      }),
  })
  return { entry, changes, host: mountInPage(Page, { attachTo: document.body }) }
}

enableAutoUnmount(afterEach)
// The pages are attached to the document body, so what they leave there is removed before the next
// test looks for elements.
afterEach(() => document.body.replaceChildren())

type Host = ReturnType<typeof mountInPage>
const title = (host: Host) => host.wrapper.find('.van-dropdown-menu__title').text()
const open = async (host: Host) => {
  await host.wrapper.find('.van-dropdown-menu__item').trigger('click')
  await flushPromises()
}
const shown = (host: Host) => host.wrapper.findAll('[role="option"]').map((o) => o.text())
/**
 * Matches the whole label. A label that is not shown makes `find` return undefined, and the test
 * fails at the click.
 */
const pick = async (host: Host, label: string) => {
  await host.wrapper.findAll('[role="option"]').find((o) => o.text() === label)!.trigger('click')
  await flushPromises()
}

describe('the drop-down filter bar', () => {
  it('names the open sheet after its entry and its dimmed overlay after what a tap on it does', async () => {
    const { host } = page()
    await host.open()
    await open(host)
    const sheet = host.wrapper.find('.van-dropdown-item__content')
    expect([sheet.attributes('role'), sheet.attributes('aria-label')]).toEqual(['dialog', 'User'])
    expect(host.wrapper.find('.van-overlay').attributes('aria-label')).toBe('Cancel')
    // Only options sit in the list box; the search field stays outside it.
    expect(host.wrapper.find('[role="listbox"]').findAll('[role="option"]').length).toBe(4)
  })

  it('titles an entry by its placeholder, then by the chosen label, "All" included', async () => {
    const { host, changes } = page()
    await host.open()
    expect(title(host)).toBe('User')
    await open(host)
    await pick(host, 'Bert')
    expect(title(host)).toBe('Bert')
    expect(changes).toEqual(['v2'])
    // The choice closes the drop-down.
    expect(host.wrapper.find('.van-dropdown-item__content').isVisible()).toBe(false)
    await open(host)
    expect(host.wrapper.find('[aria-selected="true"]').text()).toBe('Bert')
    // "All" sets the value back to the empty text, the same as before any choice, yet the title
    // must not return to "User". It therefore has to follow `name`, not `value`.
    await pick(host, 'All')
    expect(title(host)).toBe('All')
    expect(changes).toEqual(['v2', ''])
  })

  it('options handed in again keep the choice', async () => {
    const { host, entry } = page()
    await host.open()
    await open(host)
    await pick(host, 'anton')
    // New option objects, but anton is still second among the labels and so keeps the value `v1`
    // by which the choice is found again.
    entry.options = options(['Anna', 'anton', 'Bert', 'Cleo'])
    await flushPromises()
    expect(title(host)).toBe('anton')
    await open(host)
    expect(host.wrapper.find('[aria-selected="true"]').text()).toBe('anton')
  })

  it('the search keeps the options whose label holds the text, case kept, with a clear icon while there is text', async () => {
    const { host } = page({ filterable: true, filterPlaceholder: 'Search users' })
    await host.open()
    await open(host)
    const input = host.wrapper.find('[data-test="filter-text"]')
    expect(input.attributes('placeholder')).toBe('Search users')
    expect(host.wrapper.find('[data-test="filter-clear"]').isVisible()).toBe(false)
    // "An" occurs in Anna alone; "an" occurs in anton but not in Anna, whose only "n" after an "a"
    // follows the capital.
    await input.setValue('An')
    expect(shown(host)).toEqual(['Anna'])
    await input.setValue('an')
    expect(shown(host)).toEqual(['anton'])
    expect(host.wrapper.find('[data-test="filter-clear"]').isVisible()).toBe(true)
    await host.wrapper.find('[data-test="filter-clear"]').trigger('click')
    expect(shown(host)).toEqual(['All', 'Anna', 'anton', 'Bert'])
    expect(host.wrapper.find('[data-test="filter-clear"]').isVisible()).toBe(false)
  })

  it.each([
    [7, false],
    [8, true],
  ])('%i options scroll in their box: %s', async (count, scrolls) => {
    // `options` adds "All", hence one label fewer than the count. Seven options equal
    // `OPTIONS_BEFORE_SCROLL` and do not scroll yet; eight do.
    const { host } = page({ options: options(Array.from({ length: count - 1 }, (_, i) => `U${i}`)) })
    await host.open()
    await open(host)
    expect(shown(host)).toHaveLength(count)
    expect(host.wrapper.find('[data-test="filter-options"]').classes('zl-filter__options--scroll')).toBe(scrolls)
  })
})
