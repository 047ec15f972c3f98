/*
 * Mounts the entry page with a recording navigator and tells apart what mounting does from what
 * loading does.
 */
import { afterEach, expect, it } from 'vitest'
import { installTestNavigator, mountInPage } from '@/platform/navigator/testing'
import Launch from './launch.vue'

let nav: ReturnType<typeof installTestNavigator> | undefined
afterEach(() => nav?.restore())

it('the entry page opens its overlay when mounted and switches to the home tab when it loads', async () => {
  nav = installTestNavigator()
  const { wrapper, open } = mountInPage(Launch, { route: 'pages/launch' })
  await wrapper.vm.$nextTick()
  expect(wrapper.find('.w-loading').exists()).toBe(true)
  // Still empty after mounting, so the switch recorded below can only come from the load step.
  expect(nav.calls).toEqual([])
  await open()
  await nav.navigator.settled()
  expect(nav.calls).toEqual([{ kind: 'switchTab', url: '/pages/tabbar/home/index' }])
})
