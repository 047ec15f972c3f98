/*
 * Mounts the host component over a real navigator and checks what the user sees: the visible page,
 * title bar, tab bar and pull-down refresh. Tests drive the navigator or trigger DOM events, then
 * flush promises so that Vue has rendered before the page is read. The language is shared by the
 * whole module, so it is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { setLocale } from '../i18n'
import { createNavigator } from './navigator'
import NavigatorHost from './NavigatorHost.vue'
import { loadRoutePage } from './pages'
import type { RouteEntry, TabBarConfig } from './types'

/**
 * The count lives in the component instance, so a count that survives navigation proves the page
 * was not unmounted and created again.
 */
const Counter = defineComponent({
  setup() {
    const n = ref(0)
    return () => h('button', { class: 'counter', onClick: () => n.value++ }, String(n.value))
  },
})
const route = (path: string, extra: Partial<RouteEntry> = {}): RouteEntry => ({
  path,
  title: '',
  navigationStyle: 'default',
  barType: 'default',
  ...extra,
})
/**
 * Titles between percent signs are keys into the `titles` tables given to the navigator, and
 * "Literal" is shown as written. The tab page is the only one with the custom navigation style,
 * which leaves it without a title bar.
 */
const routes = [
  route('pages/tab', { tabIndex: 0, navigationStyle: 'custom', title: '%menu.home%' }),
  route('pages/a', { title: '%menu.a%' }),
  route('pages/b', { title: 'Literal' }),
]
const tabBar: TabBarConfig = {
  position: 'bottom', color: '#909299', selectedColor: '#009FA5', borderColor: '#EBEDF5', backgroundColor: '#FFFFFF',
  blurEffect: 'none', fontSize: '10px', iconWidth: '24px', spacing: '3px', height: '50px', selectedIndex: 0, shown: true,
  list: [{ pagePath: 'pages/tab', iconPath: 'n.svg', selectedIconPath: 'y.svg', text: '%menu.home%' }],
}

function setup() {
  const nav = createNavigator({
    routes,
    tabBar,
    // Every route loads the same component, so the tests tell pages apart by the section's
    // `data-route`.
    loadPage: async () => Counter,
    titles: { en: { 'menu.home': 'Home', 'menu.a': 'Alpha' }, ar: { 'menu.home': 'الصفحة الرئيسية' } },
  })
  // `isVisible` needs the component attached to the document to give a reliable answer.
  const wrapper = mount(NavigatorHost, { props: { navigator: nav }, attachTo: document.body })
  const visible = () => wrapper.findAll('section.zl-page').filter((s) => s.isVisible())
  return { nav, wrapper, visible }
}

// Without the reset, the Arabic set by one test would carry over into the titles and labels of the
// next.
afterEach(() => {
  setLocale('en')
  document.body.replaceChildren()
})

describe('navigator host', () => {
  it('keeps covered pages mounted with their state, shows only the top page', async () => {
    const { nav, wrapper, visible } = setup()
    await nav.navigate('switchTab', '/pages/tab')
    await nav.navigate('open', '/pages/a')
    await flushPromises()
    await wrapper.find('section[data-route="pages/a"] .counter').trigger('click')
    await nav.navigate('open', '/pages/b')
    await flushPromises()
    expect(visible().map((s) => s.attributes('data-route'))).toEqual(['pages/b'])
    // The tab page, a and b all stay in the document; only their visibility differs.
    expect(wrapper.findAll('section.zl-page')).toHaveLength(3)
    await nav.back()
    await flushPromises()
    // The earlier click made it 1; a page created afresh would show 0.
    expect(wrapper.find('section[data-route="pages/a"] .counter').text()).toBe('1')
  })

  it('draws the title bar for default-style pages, with a back arrow only above another page', async () => {
    const { nav, wrapper } = setup()
    await nav.navigate('relaunch', '/pages/a')
    await flushPromises()
    expect(wrapper.find('.zl-page-head__title').text()).toBe('Alpha')
    // Alone on the stack, the page offers the way home instead of a back arrow.
    expect(wrapper.find('.zl-page-head__back').attributes('aria-label')).toBe('home')
    await nav.navigate('open', '/pages/b')
    await flushPromises()
    // The covered page a keeps its own title bar in the document, so the search is limited to b's
    // section.
    const head = wrapper.find('section[data-route="pages/b"] .zl-page-head')
    expect(head.text()).toBe('Literal')
    await head.find('.zl-page-head__back').trigger('click')
    await flushPromises()
    expect(nav.top()?.route.path).toBe('pages/a')
  })

  it('takes a lone page home through a guarded tab switch', async () => {
    const { nav, wrapper } = setup()
    const { setActiveNavigator } = await import('./registry')
    // Registers this navigator as the active one, as `startNavigator` does in the app. The
    // registration outlives the component, so it is cleared at the end.
    setActiveNavigator(nav)
    await nav.navigate('relaunch', '/pages/a')
    await flushPromises()
    await wrapper.find('.zl-page-head__home').trigger('click')
    // The click hands the test no promise to await, so `settled` waits for the navigation it
    // started.
    await nav.settled()
    await flushPromises()
    expect(nav.top()?.route.path).toBe('pages/tab')
    // The tab page has taken the place of page a rather than being opened above it.
    expect(nav.state.stack).toHaveLength(1)
    setActiveNavigator(undefined)
  })

  it('shows the tab bar on tab pages only; labels and titles follow the language at once', async () => {
    const { nav, wrapper } = setup()
    await nav.navigate('switchTab', '/pages/tab')
    await flushPromises()
    expect(wrapper.find('.zl-tabbar').isVisible()).toBe(true)
    expect(wrapper.find('section[data-route="pages/tab"] .zl-page-head').exists()).toBe(false)
    expect(wrapper.find('.zl-tabbar__label').text()).toBe('Home')
    // No navigation follows the language change: the label must update on the page already shown.
    setLocale('ar')
    await flushPromises()
    expect(wrapper.find('.zl-tabbar__label').text()).toBe('الصفحة الرئيسية')
    nav.setTabBarShown(false)
    await flushPromises()
    expect(wrapper.find('.zl-tabbar').isVisible()).toBe(false)
    // The bar is switched on again first, so that the last check shows page a hiding it and not
    // the earlier `setTabBarShown(false)`.
    nav.setTabBarShown(true)
    await nav.navigate('open', '/pages/a')
    await flushPromises()
    expect(wrapper.find('.zl-tabbar').isVisible()).toBe(false)
  })
})

describe('page files', () => {
  it('a route without a page file opens the placeholder', async () => {
    const component = await loadRoutePage(route('pages/not/built/yet'))
    // Vue puts a single-file component's name in `__name`, which its public type does not declare,
    // hence the cast.
    expect((component as { __name?: string }).__name).toBe('PlaceholderPage')
  })
})

describe('pull-down refresh', () => {
  // The least a touch event needs here: one finger and its vertical position. The pull is the
  // difference between two of them.
  const touch = (y: number) => ({ touches: [{ clientY: y }] })

  // The rows show that 60 px is too short and 200 px is enough, without fixing the exact limit
  // between them. A long pull does nothing on a route that has not enabled the refresh.
  it.each([
    [true, 200, true],
    [true, 60, false],
    [false, 200, false],
  ])('pull-down enabled %s, pulled %i px: refresh %s', async (enabled, distance, refreshes) => {
    const nav = createNavigator({ routes: [route('pages/p', { enablePullDownRefresh: enabled })], loadPage: async () => Counter })
    const wrapper = mount(NavigatorHost, { props: { navigator: nav }, attachTo: document.body })
    await nav.navigate('relaunch', '/pages/p')
    await flushPromises()
    const ctx = nav.top()!.ctx
    const seen: string[] = []
    ctx.on('pullDownRefresh', () => seen.push('pull'))
    const body = wrapper.find('.zl-page__body')
    await body.trigger('touchstart', touch(100))
    await body.trigger('touchmove', touch(100 + distance))
    await body.trigger('touchend')
    expect(seen).toEqual(refreshes ? ['pull'] : [])
    // Refreshing goes on after the finger lifts, until `stopPullDownRefresh` ends it. In the rows
    // without a refresh that call changes nothing.
    expect(ctx.refreshing.value).toBe(refreshes)
    nav.stopPullDownRefresh()
    expect(ctx.refreshing.value).toBe(false)
  })

  // Each pair is the page's scroll offset, then the inner list's. A pull counts only when both are
  // 0; otherwise the same drag is ordinary scrolling back up.
  it.each([
    ['a scrolled inner list', [0, 120], false],
    ['an inner list at its top inside a scrolled page', [30, 0], false],
    ['an inner list and the page both at their top', [0, 0], true],
  ])('a drag that starts in %s refreshes: %s', async (_name, [pageTop, listTop], refreshes) => {
    const Scroller = defineComponent({ render: () => h('div', { class: 'inner' }, [h('p', { class: 'row' }, 'row')]) })
    const nav = createNavigator({ routes: [route('pages/p', { enablePullDownRefresh: true })], loadPage: async () => Scroller })
    const wrapper = mount(NavigatorHost, { props: { navigator: nav }, attachTo: document.body })
    await nav.navigate('relaunch', '/pages/p')
    await flushPromises()
    const seen: string[] = []
    nav.top()!.ctx.on('pullDownRefresh', () => seen.push('pull'))
    // Both offsets are set before the touch starts, since the case is about where the drag begins.
    wrapper.find('.zl-page__body').element.scrollTop = pageTop
    wrapper.find('.inner').element.scrollTop = listTop
    const row = wrapper.find('.row')
    await row.trigger('touchstart', touch(100))
    // The 200 px pull is long enough to refresh in the cases above, so here the scroll offsets
    // alone decide.
    await row.trigger('touchmove', touch(300))
    await row.trigger('touchend')
    expect(seen).toEqual(refreshes ? ['pull'] : [])
    wrapper.unmount()
  })
})
