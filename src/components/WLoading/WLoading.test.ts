/*
 * Opens the loading overlay with boolean, text and number forms of `click` and `mask`, then checks
 * its dimming and whether a tap closes it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import WLoading from './WLoading.vue'

describe('WLoading', () => {
  // A missing prop counts as on, and so does the text 'no'; false, 'false' and 0 turn `click` off.
  it.each([
    [{}, true, true],
    [{ click: false }, false, true],
    [{ click: 'false' }, false, true],
    [{ click: 0 }, false, true],
    [{ click: 'no' }, true, true],
    [{ mask: false }, true, false],
    [{ mask: 'true' }, true, true],
    [{ mask: 1 }, true, true],
  ])('with %o a tap leaves it open: %s; it dims: %s', async (props, staysOpen, dims) => {
    const w = mount(WLoading, { props: { text: 'Wait', ...props } })
    expect(w.find('.w-loading').exists()).toBe(false)
    ;(w.vm as unknown as { open(): void }).open()
    // Vue renders the opened overlay only on the next tick.
    await nextTick()
    expect(w.find('.w-loading__text').text()).toBe('Wait')
    expect(w.find('.w-loading').classes('is-mask')).toBe(dims)
    await w.find('.w-loading').trigger('click')
    expect(w.find('.w-loading').exists()).toBe(staysOpen)
  })
})
