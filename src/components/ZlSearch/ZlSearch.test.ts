/*
 * Checks the search bar at two levels: first the pure functions that compute a field after a value
 * is applied, then the mounted component driven by clicks and typing. The component tests play the
 * owner of the list: each updated list is handed back as the `searchData` prop, so a later step
 * starts from the result of the earlier one. Both events go into one log, which lets a test check
 * their order as well as their content. The popup is reached by tapping an entry, and a value
 * counts as applied once the log holds an update followed by a change.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ZlSearch from './ZlSearch.vue'
import { applyValue, entryText, type SearchField } from './zlSearch'

/**
 * The `history` key is left out entirely when no list is given, because `applyValue` takes its
 * presence, even as an empty list, as the sign that the field keeps a history.
 */
const input = (history?: string[]): SearchField => ({ key: 'num', type: 'input', placeholder: 'Equipment No.', value: '', ...(history ? { history } : {}) })
const select = (): SearchField => ({
  key: 'trade',
  type: 'select',
  placeholder: 'Industry',
  value: '',
  name: '',
  options: [{ value: '', name: 'All' }, { value: '0', name: 'Textile' }, { value: '2', name: 'Oilfield' }],
})

describe('applying a value', () => {
  it.each([
    ['enters a new value at the end', ['a'], 'b', ['a', 'b']],
    ['enters a value used before once, keeping the order of first use', ['a', 'b'], 'a', ['a', 'b']],
    ['never enters the empty value of the clear icon', ['a'], '', ['a']],
    ['has no limit', Array.from({ length: 50 }, (_, i) => `n${i}`), 'x', [...Array.from({ length: 50 }, (_, i) => `n${i}`), 'x']],
  ])('%s', (_name, history, value, after) => {
    const field = { ...input(history), value: 'old' }
    const next = applyValue(field, value)
    expect(next.value).toBe(value)
    expect(next.history).toEqual(after)
    // The field passed in must stay as it was: `applyValue` pushes onto the history of a copy, so
    // a shared array would show up here as an extra entry.
    expect(field.history).toEqual(history)
  })

  it('keeps no history for a field without one', () => {
    expect(applyValue(input(), 'a').history).toBeUndefined()
  })

  // With '' the option "All" is found and named, yet the entry shows the placeholder because
  // `entryText` tests the empty value first. With '9' no option matches, so the name becomes '';
  // `??` does not replace an empty string, and the entry shows blank text that still counts as
  // chosen.
  it.each([
    ['0', 'Textile', { text: 'Textile', chosen: true }],
    ['', 'All', { text: 'Industry', chosen: false }],
    ['9', '', { text: '', chosen: true }],
  ])('gives a select field applied %j the name %j', (value, name, shown) => {
    const next = applyValue(select(), value)
    expect(next.name).toBe(name)
    expect(entryText(next)).toEqual(shown)
  })
})

describe('the bar', () => {
  function mountBar(fields: SearchField[] = [select(), input(['7000001'])]) {
    const events: string[] = []
    const w = mount(ZlSearch, {
      props: {
        searchData: fields,
        'onUpdate:searchData': (f: SearchField[]) => {
          events.push('update')
          // Hands the new list back as an owner would; without this the prop would keep the old
          // list, and the later checks on entry texts and history would fail.
          void w.setProps({ searchData: f })
        },
        onChange: (v: string) => events.push(`change:${v}`),
      },
      attachTo: document.body,
    })
    return { w, events }
  }
  const entry = (w: ReturnType<typeof mount>, key: string) => w.find(`[data-key="${key}"]`)

  it('passes the whole list up before the value, then closes', async () => {
    const { w, events } = mountBar()
    await entry(w, 'num').trigger('click')
    await w.find('[data-testid="zl-search-input"]').setValue('7000002')
    // Typing alone must emit nothing; the value goes out with the tap on the go button.
    expect(events).toEqual([])
    await w.find('[data-testid="zl-search-go"]').trigger('click')
    expect(events).toEqual(['update', 'change:7000002'])
    const sent = w.emitted('update:searchData')![0][0] as SearchField[]
    expect(sent.map((f) => f.key)).toEqual(['trade', 'num'])
    expect(sent[1]).toMatchObject({ value: '7000002', history: ['7000001', '7000002'] })
    expect(w.find('[data-testid="zl-search-popup"]').isVisible()).toBe(false)
    w.unmount()
  })

  it('closes without applying anything when an entry is tapped while the popup is open', async () => {
    const { w, events } = mountBar()
    await entry(w, 'num').trigger('click')
    await w.find('[data-testid="zl-search-input"]').setValue('typed')
    await entry(w, 'trade').trigger('click')
    expect(w.find('[data-testid="zl-search-popup"]').isVisible()).toBe(false)
    expect(events).toEqual([])
    expect(entry(w, 'num').text()).toBe('Equipment No.')
    w.unmount()
  })

  it('applies an option, a history tag and the clear icon; the bin empties the history and stays open', async () => {
    const { w, events } = mountBar()
    await entry(w, 'trade').trigger('click')
    await w.find('[data-value="2"]').trigger('click')
    expect(entry(w, 'trade').text()).toBe('Oilfield')
    await entry(w, 'num').trigger('click')
    await w.find('.zl-searchbar__tag').trigger('click')
    expect(entry(w, 'num').text()).toBe('7000001')
    await entry(w, 'num').trigger('click')
    await w.find('[data-testid="zl-search-clear"]').trigger('click')
    expect(entry(w, 'num').text()).toBe('Equipment No.')
    await entry(w, 'num').trigger('click')
    await w.find('[data-testid="zl-search-bin"]').trigger('click')
    expect(w.find('[data-testid="zl-search-popup"]').isVisible()).toBe(true)
    expect(w.find('[data-testid="zl-search-history"]').exists()).toBe(false)
    // Three applied values give three update and change pairs, the clear icon sending the empty
    // value. The bin adds a lone update, since it alters the history but applies no value.
    expect(events).toEqual(['update', 'change:2', 'update', 'change:7000001', 'update', 'change:', 'update'])
    // The history ends as an empty list rather than undefined, so the field goes on keeping one.
    expect((w.props('searchData') as SearchField[])[1].history).toEqual([])
    w.unmount()
  })
})
