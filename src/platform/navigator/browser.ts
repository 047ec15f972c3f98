/**
 * Runs the navigator in a browser: the page files of src/pages, the app's lifecycle (a page is hidden
 * while the app is in the background) and the address bar. The address shows the top page's route after
 * "#"; opening or reloading such an address is a guarded relaunch to it; the browser's back button is
 * the navigator's go-back.
 */
import { nextTick } from 'vue'
import { onAppEvent } from '../app'
import { createNavigator, type Navigator, type PageEntry } from './navigator'
import { loadRoutePage } from './pages'
import { connectGuards, setActiveNavigator, setStartup } from './registry'
import type { CatalogueCopy } from './titles'
import type { RouteEntry, TabBarConfig } from './types'

export interface StartOptions {
  routes: readonly RouteEntry[]
  tabBar: TabBarConfig
  titles: CatalogueCopy
  titleStandIns?: Readonly<Record<string, string>>
  /** Route path of the entry page ("pages/launch"). */
  entryPagePath: string
  entryPageQuery?: string
}

/** The route URL an address carries after "#" ("#/pages/a/b?x=1" gives "/pages/a/b?x=1"), if any. */
export function routeFromHash(hash: string): string | undefined {
  const text = hash.replace(/^#/, '')
  return text.startsWith('/pages/') ? text : undefined
}

interface HistoryMark {
  zl: number
}
const markOf = (state: unknown): number | undefined =>
  typeof (state as HistoryMark | null)?.zl === 'number' ? (state as HistoryMark).zl : undefined

function followAddressBar(nav: Navigator): void {
  // Each history entry the app made carries its depth; a popped entry without one was typed by hand.
  let depth = markOf(history.state) ?? 0
  const write = (top: PageEntry | undefined, push: boolean) => {
    if (!top) return
    const address = `${location.pathname}${location.search}#${top.url}`
    if (push) history.pushState({ zl: ++depth } satisfies HistoryMark, '', address)
    else history.replaceState({ zl: depth } satisfies HistoryMark, '', address)
  }
  nav.onChange((change, top) => write(top, change === 'open'))
  window.addEventListener('popstate', (event) => {
    const mark = markOf(event.state)
    if (mark === undefined) {
      const url = routeFromHash(location.hash)
      depth += 1
      if (url) void nav.navigate('relaunch', url).then(() => write(nav.top(), false))
      else write(nav.top(), false)
      return
    }
    const steps = depth - mark
    depth = mark
    if (steps > 0) void nav.back(steps).then((closed) => closed || write(nav.top(), false))
    else write(nav.top(), false)
  })
}

/**
 * Creates the app's navigator, makes it the active one and wires it to the browser. Nothing opens until
 * `openFirstPage` is called (after `appLaunch`, so the guard is in place).
 */
export function startNavigator(options: StartOptions): { navigator: Navigator; openFirstPage(): Promise<void> } {
  const nav = createNavigator({
    routes: options.routes,
    loadPage: loadRoutePage,
    tabBar: options.tabBar,
    titles: options.titles,
    titleStandIns: options.titleStandIns,
  })
  setActiveNavigator(nav)
  connectGuards(nav)
  onAppEvent('appHide', () => nav.appHidden())
  onAppEvent('appShow', () => nav.appShown())
  if (typeof window !== 'undefined') followAddressBar(nav)

  const entryUrl = `/${options.entryPagePath}${options.entryPageQuery ? `?${options.entryPageQuery}` : ''}`
  return {
    navigator: nav,
    openFirstPage() {
      const opening = (async () => {
        const asked = typeof location !== 'undefined' ? routeFromHash(location.hash) : undefined
        if (asked) {
          await nav.navigate('relaunch', asked)
          await nav.settled()
          if (nav.state.stack.length > 0) return
        }
        // The entry page is shown without a guarded navigation: it is what sends the user on.
        await nav.navigate('relaunch', entryUrl, false)
        // Let the entry page render and ask for its onward navigation, then let that run.
        await nextTick()
        await nav.settled()
      })()
      setStartup(opening)
      return opening
    },
  }
}
