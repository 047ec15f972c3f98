/**
 * The page stack and its five operations. Every operation waits its turn, so navigations started
 * together run one after another in the order they were asked for. Pages below the top stay alive with
 * their state; tab pages stay alive once created until a relaunch.
 */
import { markRaw, shallowReactive, type Component } from 'vue'
import { getLocale } from '../i18n'
import { createPageContext, type PageController } from './pageContext'
import { resolveTitleIn, type CatalogueCopy } from './titles'
import type { RouteEntry, TabBarConfig } from './types'
import { pathOf, queryOf } from './url'

export type NavigationKind = 'open' | 'replace' | 'relaunch' | 'switchTab'
/** An interceptor returns false to cancel the navigation. */
export type NavigationInterceptor = (url: string, kind: NavigationKind) => boolean
export type NavigationFailureListener = (url: string, kind: NavigationKind, error: Error) => void
/** What changed the stack: one of the four navigations, a go-back, or the start with the entry page. */
export type StackChange = NavigationKind | 'back' | 'start'

export interface PageEntry {
  readonly id: number
  readonly route: RouteEntry
  /** The URL the page was opened with ("/pages/a/b?x=1"). */
  readonly url: string
  readonly ctx: PageController
  readonly component: Component
}

export interface NavigatorOptions {
  routes: readonly RouteEntry[]
  /** The component of a route's page (or a placeholder); may load it lazily. */
  loadPage(route: RouteEntry): Promise<Component>
  tabBar?: TabBarConfig
  /** The catalogue copy the "%menu.x%" titles are resolved from. */
  titles?: CatalogueCopy
  /** Stand-in keys for page-title keys no language defines. */
  titleStandIns?: Readonly<Record<string, string>>
}

export class NavigationError extends Error {
  override name = 'NavigationError'
}

export type Navigator = ReturnType<typeof createNavigator>

/** Creates a navigator over `options.routes`; nothing is shown until the first navigation. */
export function createNavigator(options: NavigatorOptions) {
  const routes = new Map(options.routes.map((r) => [`/${r.path.replace(/^\//, '')}`, r]))
  const state = shallowReactive({
    /** The visible stack, bottom first; only the bottom page can be a tab page. */
    stack: [] as PageEntry[],
    /** Every tab page created since the last relaunch, shown or not. */
    tabs: [] as PageEntry[],
    tabBarShown: options.tabBar?.shown ?? true,
    appVisible: true,
  })
  const interceptors = new Map<NavigationKind, Set<NavigationInterceptor>>()
  const failureListeners = new Set<NavigationFailureListener>()
  const changeListeners = new Set<(change: StackChange, top: PageEntry | undefined) => void>()
  let nextId = 1
  let chain: Promise<unknown> = Promise.resolve()
  // Routes asked to open and not opened yet: a second tap on the same control must not stack a twin.
  const opening = new Set<string>()

  function enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = chain.then(task)
    chain = run.catch(() => undefined)
    return run
  }

  const top = (): PageEntry | undefined => state.stack[state.stack.length - 1]
  const isTab = (route: RouteEntry) => route.tabIndex !== undefined

  function findRoute(url: string): RouteEntry | undefined {
    return routes.get(pathOf(url))
  }

  async function createEntry(route: RouteEntry, url: string): Promise<PageEntry> {
    const component = await options.loadPage(route)
    return markRaw({
      id: nextId++,
      route,
      url: url.startsWith('/') ? url : `/${url}`,
      ctx: createPageContext({ route: route.path, pullDownRefresh: route.enablePullDownRefresh === true, query: queryOf(url) }),
      component: markRaw(component),
    })
  }

  function show(entry: PageEntry | undefined) {
    if (entry && state.appVisible) entry.ctx.show()
  }

  function unload(entry: PageEntry) {
    entry.ctx.unload()
    if (isTab(entry.route)) state.tabs = state.tabs.filter((e) => e !== entry)
  }

  /** Puts a freshly created page on top, loads it and shows it. */
  function push(entry: PageEntry) {
    if (isTab(entry.route)) state.tabs = [...state.tabs, entry]
    state.stack = [...state.stack, entry]
    entry.ctx.load()
    show(entry)
  }

  function targetRoute(kind: NavigationKind, url: string): RouteEntry {
    const route = findRoute(url)
    if (!route) throw new NavigationError(`no page at ${pathOf(url)}`)
    if ((kind === 'open' || kind === 'replace') && isTab(route)) {
      throw new NavigationError(`${pathOf(url)} is a tab page: it is reached by switching tabs`)
    }
    if (kind === 'switchTab' && !isTab(route)) throw new NavigationError(`${pathOf(url)} is not a tab page`)
    return route
  }

  async function perform(kind: NavigationKind, url: string): Promise<void> {
    const route = targetRoute(kind, url)
    if (kind === 'switchTab') return performSwitchTab(route, url)
    const entry = await createEntry(route, url)
    if (kind === 'open') {
      top()?.ctx.hide()
    } else if (kind === 'replace') {
      const old = top()
      if (old) {
        state.stack = state.stack.slice(0, -1)
        // A tab page is never closed by a replace: it stays alive behind the stack.
        if (isTab(old.route)) old.ctx.hide()
        else unload(old)
      }
    } else {
      for (const old of [...state.stack].reverse()) if (!isTab(old.route)) unload(old)
      for (const tab of state.tabs) unload(tab)
      state.stack = []
      state.tabs = []
    }
    push(entry)
  }

  async function performSwitchTab(route: RouteEntry, url: string): Promise<void> {
    const existing = state.tabs.find((e) => e.route === route)
    const current = top()
    if (existing && current === existing && state.stack.length === 1) return
    const entry = existing ?? (await createEntry(route, url))
    for (const old of [...state.stack].reverse()) {
      if (isTab(old.route)) old.ctx.hide()
      else unload(old)
    }
    if (existing) {
      state.stack = [existing]
      show(existing)
    } else {
      state.stack = []
      push(entry)
    }
  }

  function passes(kind: NavigationKind, url: string): boolean {
    for (const fn of [...(interceptors.get(kind) ?? [])]) if (fn(url, kind) === false) return false
    return true
  }

  function changed(change: StackChange) {
    const t = top()
    for (const fn of [...changeListeners]) fn(change, t)
  }

  function failed(kind: NavigationKind, url: string, error: unknown) {
    const err = error instanceof Error ? error : new Error(String(error))
    if (failureListeners.size === 0) console.warn(`[platform/navigator] ${kind} ${pathOf(url)} failed:`, err.message)
    for (const fn of [...failureListeners]) fn(url, kind, err)
  }

  return {
    state,
    options,
    top,
    findRoute,
    /** Every page alive now: tab pages (shown or not) and the rest of the stack. */
    alivePages(): PageEntry[] {
      return [...state.tabs, ...state.stack.filter((e) => !isTab(e.route))]
    },
    /**
     * Runs one of the four navigations. Interceptors decide first; a cancelled or failed navigation
     * settles quietly (failures go to the failure listeners), leaving the stack as it was.
     */
    navigate(kind: NavigationKind, url: string, guarded = true): Promise<void> {
      const path = pathOf(url)
      if (kind === 'open' && opening.has(path)) return Promise.resolve()
      if (kind === 'open') opening.add(path)
      return enqueue(async () => {
        try {
          if (guarded && !passes(kind, url)) return
          try {
            await perform(kind, url)
          } catch (error) {
            failed(kind, url, error)
            return
          }
          changed(guarded ? kind : 'start')
        } finally {
          if (kind === 'open') opening.delete(path)
        }
      })
    },
    /** Closes the top `delta` pages (never the bottom one); resolves with whether any page closed. */
    back(delta = 1): Promise<boolean> {
      return enqueue(async () => {
        const n = Math.min(Math.max(1, Math.floor(delta) || 1), state.stack.length - 1)
        if (n <= 0) return false
        const closing = state.stack.slice(-n).reverse()
        state.stack = state.stack.slice(0, -n)
        for (const entry of closing) unload(entry)
        show(top())
        changed('back')
        return true
      })
    },
    /** Settles once every navigation asked for so far has run. */
    settled(): Promise<void> {
      return enqueue(async () => undefined)
    },
    addInterceptor(kind: NavigationKind, fn: NavigationInterceptor): () => void {
      const set = interceptors.get(kind) ?? new Set()
      set.add(fn)
      interceptors.set(kind, set)
      return () => set.delete(fn)
    },
    onFailure(fn: NavigationFailureListener): () => void {
      failureListeners.add(fn)
      return () => failureListeners.delete(fn)
    },
    onChange(fn: (change: StackChange, top: PageEntry | undefined) => void): () => void {
      changeListeners.add(fn)
      return () => changeListeners.delete(fn)
    },
    /** The title shown for `entry` in the current language (its run-time title if it set one). */
    titleOf(entry: PageEntry): string {
      const runtime = entry.ctx.runtimeTitle.value
      if (runtime !== undefined) return runtime
      return resolveTitleIn(options.titles ?? {}, getLocale(), entry.route.title, options.titleStandIns)
    },
    /** A tab label or any "%menu.x%" text in the current language. */
    resolveTitle(text: string): string {
      return resolveTitleIn(options.titles ?? {}, getLocale(), text, options.titleStandIns)
    },
    setTitle(title: string): void {
      const t = top()
      if (t) (t.ctx.runtimeTitle as { value: string | undefined }).value = title
    },
    /** Ends the pull-down refresh of every page that is refreshing (the top one, in practice). */
    stopPullDownRefresh(): void {
      for (const entry of [...state.tabs, ...state.stack]) entry.ctx.endPullDownRefresh()
    },
    setTabBarShown(shown: boolean): void {
      state.tabBarShown = shown
    },
    /** The app went to the background: the top page is hidden. */
    appHidden(): void {
      state.appVisible = false
      top()?.ctx.hide()
    },
    /** The app came to the foreground: the top page is shown again. */
    appShown(): void {
      state.appVisible = true
      show(top())
    },
  }
}
