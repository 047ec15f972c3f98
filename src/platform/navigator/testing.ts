/**
 * Test hosts for components that follow their page's lifecycle or navigate: mount a component inside a
 * page and drive load/show by hand; or put a navigator that records every navigation in place of the app's.
 * For tests only.
 */
import { flushPromises, mount, type ComponentMountingOptions } from '@vue/test-utils'
import { defineComponent, h, provide, type Component } from 'vue'
import { routeTable } from '@/app/routeTable'
import { createNavigator, type NavigationKind, type Navigator } from './navigator'
import { createPageContext, PAGE_CONTEXT, type PageController, type PageQuery } from './pageContext'
import { getActiveNavigator, setActiveNavigator } from './registry'
import type { RouteEntry } from './types'

export interface MountInPageOptions {
  /** Route of the page (default "pages/test"). */
  route?: string
  /** Whether the route has pull-down refresh (default: as the route table says, else false). */
  pullDownRefresh?: boolean
  props?: Record<string, unknown>
  global?: ComponentMountingOptions<Component>['global']
  attachTo?: Element | string
}

/**
 * Mounts `component` as (or inside) a page. The page starts neither loaded nor shown: call `open(query)`
 * for load then show, or `page.load()`, `page.show()`, `page.hide()`, `page.unload()` one by one.
 */
export function mountInPage(component: Component, options: MountInPageOptions = {}) {
  const routePath = (options.route ?? 'pages/test').replace(/^\//, '')
  const known = routeTable.find((r) => r.path === routePath)
  const page: PageController = createPageContext({
    route: routePath,
    pullDownRefresh: options.pullDownRefresh ?? known?.enablePullDownRefresh === true,
  })
  const Host = defineComponent({
    name: 'TestPageHost',
    setup() {
      provide(PAGE_CONTEXT, page)
      return () => h(component, options.props ?? {})
    },
  })
  const wrapper = mount(Host, { global: options.global, attachTo: options.attachTo })
  return {
    /** The host; `wrapper.findComponent(component)` reaches the component itself. */
    wrapper,
    page,
    /** Loads the page with `query`, shows it and lets pending promises settle. */
    async open(query: PageQuery = {}) {
      page.load(query)
      page.show()
      await flushPromises()
    },
    /** Hides and shows the page again (another page was on top of it). */
    async reshow() {
      page.hide()
      page.show()
      await flushPromises()
    },
    /** Starts a pull-down refresh (only on routes that enable it). */
    async pullDown() {
      page.pullDownRefresh()
      await flushPromises()
    },
  }
}

const Blank = defineComponent({ name: 'TestBlankPage', render: () => h('div') })

export interface RecordedNavigation {
  kind: NavigationKind | 'back'
  /** The URL, or for a go-back the number of pages. */
  url: string
}

/**
 * Puts a navigator over the real route table (every page a blank one) in place of the app's and records
 * every navigation asked of it. `restore()` puts the previous navigator back.
 */
export function installTestNavigator(routes: readonly RouteEntry[] = routeTable) {
  const previous = getActiveNavigator()
  const navigator: Navigator = createNavigator({ routes, loadPage: async () => Blank })
  const calls: RecordedNavigation[] = []
  const navigate = navigator.navigate
  const back = navigator.back
  navigator.navigate = (kind, url, guarded) => {
    calls.push({ kind, url })
    return navigate(kind, url, guarded)
  }
  navigator.back = (delta = 1) => {
    calls.push({ kind: 'back', url: String(delta) })
    return back(delta)
  }
  setActiveNavigator(navigator)
  return {
    navigator,
    calls,
    /** The routes of the stack, bottom first ("pages/launch"). */
    stack: () => navigator.state.stack.map((e) => e.route.path),
    restore: () => setActiveNavigator(previous),
  }
}
