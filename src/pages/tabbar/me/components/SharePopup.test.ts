/*
 * Mounts the popup, already open, in a test page and drives that page through load, show and hide,
 * reading the navigator's tab bar state after each show and hide.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { installTestNavigator, mountInPage } from '@/platform/navigator/testing'
import SharePopup from './SharePopup.vue'

afterEach(() => document.body.replaceChildren())

describe('the share popup belongs to its page', () => {
  it('hides, and gives the tab bar back, while its page is covered; unmounted, it leaves the tab bar shown', async () => {
    const nav = installTestNavigator()
    try {
      const { wrapper, page } = mountInPage(SharePopup, { props: { modelValue: true }, attachTo: document.body })
      const popup = () => document.body.querySelector<HTMLElement>('[data-test="share-popup"]')
      page.load()
      page.show()
      await nextTick()
      expect(nav.navigator.state.tabBarShown).toBe(false)
      expect(popup()).not.toBeNull()
      page.hide()
      await nextTick()
      expect(nav.navigator.state.tabBarShown).toBe(true)
      // The popup's element is still in the body, only undisplayed; had it been removed, the empty
      // fallback text would fail the match.
      expect(popup()?.closest('.van-popup')?.getAttribute('style') ?? '').toMatch(/display: none/)
      page.show()
      await nextTick()
      expect(nav.navigator.state.tabBarShown).toBe(false)
      // The tab bar is hidden again at this point, so unmounting alone has to bring it back.
      wrapper.unmount()
      expect(nav.navigator.state.tabBarShown).toBe(true)
    } finally {
      nav.restore()
    }
  })
})
