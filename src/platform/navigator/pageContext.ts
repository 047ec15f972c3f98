/**
 * The lifecycle of one page on the stack, and the composables through which a page and every component
 * inside it follow it. A component created after its page has loaded gets its load reaction at once; one
 * created while its page is shown gets its show reaction at once, then again at every later show.
 */
import { computed, getCurrentInstance, inject, onBeforeUnmount, ref, type ComputedRef, type InjectionKey, type Ref } from 'vue'
import { createLogger } from '@/platform/logger'

const log = createLogger('platform/navigator/pageContext')

export type PageQuery = Record<string, string>
export type PageEvent = 'load' | 'show' | 'hide' | 'unload' | 'pullDownRefresh'

export interface PageContext {
  /** Route path without the leading "/" ("pages/tabbar/me/me"). */
  readonly route: string
  /** The decoded query the page was opened with. */
  readonly query: PageQuery
  readonly loaded: Ref<boolean>
  readonly shown: Ref<boolean>
  /** Whether the route enables pull-down refresh. */
  readonly pullDownEnabled: boolean
  /** True while a pull-down refresh runs (until `endPullDownRefresh`). */
  readonly refreshing: Ref<boolean>
  /** A title set by the page at run time; undefined keeps the route's title. */
  readonly runtimeTitle: Ref<string | undefined>
  on(event: PageEvent, fn: (arg?: unknown) => void): () => void
}

export interface PageController extends PageContext {
  load(query?: PageQuery): void
  show(): void
  hide(): void
  unload(): void
  /** Starts a pull-down refresh (ignored when the route does not enable it). */
  pullDownRefresh(): void
  endPullDownRefresh(): void
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page-context')

/** Creates the lifecycle record of one page; the navigator (or a test host) drives it. */
export function createPageContext(options: { route: string; pullDownRefresh?: boolean; query?: PageQuery }): PageController {
  const listeners = new Map<PageEvent, Set<(arg?: unknown) => void>>()
  const emit = (event: PageEvent, arg?: unknown) => {
    for (const fn of [...(listeners.get(event) ?? [])]) fn(arg)
  }
  const ctx: PageController = {
    route: options.route.replace(/^\//, ''),
    query: { ...(options.query ?? {}) },
    loaded: ref(false),
    shown: ref(false),
    pullDownEnabled: options.pullDownRefresh === true,
    refreshing: ref(false),
    runtimeTitle: ref<string | undefined>(undefined),
    on(event, fn) {
      const set = listeners.get(event) ?? new Set()
      set.add(fn)
      listeners.set(event, set)
      return () => set.delete(fn)
    },
    load(query) {
      if (ctx.loaded.value) return
      if (query) Object.assign(ctx.query, query)
      ctx.loaded.value = true
      emit('load', ctx.query)
    },
    show() {
      if (ctx.shown.value) return
      ctx.shown.value = true
      emit('show')
    },
    hide() {
      if (!ctx.shown.value) return
      ctx.shown.value = false
      emit('hide')
    },
    unload() {
      ctx.hide()
      emit('unload')
      listeners.clear()
    },
    pullDownRefresh() {
      if (!ctx.pullDownEnabled) return
      ctx.refreshing.value = true
      emit('pullDownRefresh')
    },
    endPullDownRefresh() {
      ctx.refreshing.value = false
    },
  }
  return ctx
}

/** The page the calling component belongs to, or undefined outside any page. */
export function usePageContext(): PageContext | undefined {
  return getCurrentInstance() ? inject(PAGE_CONTEXT, undefined) : undefined
}

/**
 * The page of the component whose setup is running. Outside a setup (after an await, in a timer) there is
 * no such component, and a reaction asked for there would silently never run: say so, as Vue does.
 */
function hookContext(hook: string): PageContext | undefined {
  if (!getCurrentInstance()) {
    log.warn(`${hook} is called outside a component's setup (after an await?): it cannot register and will never run`)
    return undefined
  }
  return inject(PAGE_CONTEXT, undefined)
}

function subscribe(event: PageEvent, fn: (arg?: unknown) => void, ctx: PageContext | undefined): void {
  if (!ctx) return
  const off = ctx.on(event, fn)
  onBeforeUnmount(off)
}

/** Runs `fn` with the decoded query when the page loads (at once if it already has). */
export function onPageLoad(fn: (query: PageQuery) => void): void {
  const ctx = hookContext('onPageLoad')
  if (!ctx) return
  if (ctx.loaded.value) fn(ctx.query)
  subscribe('load', (q) => fn(q as PageQuery), ctx)
}

/** Runs `fn` whenever the page is shown (at once if it is shown now). */
export function onPageShow(fn: () => void): void {
  const ctx = hookContext('onPageShow')
  if (!ctx) return
  if (ctx.shown.value) fn()
  subscribe('show', () => fn(), ctx)
}

/** Runs `fn` whenever the page is hidden (another page covers it, or the app goes to the background). */
export function onPageHide(fn: () => void): void {
  subscribe('hide', () => fn(), hookContext('onPageHide'))
}

/** Runs `fn` when the page is closed. */
export function onPageUnload(fn: () => void): void {
  subscribe('unload', () => fn(), hookContext('onPageUnload'))
}

/** Runs `fn` on a pull-down refresh; only routes that enable pull-down refresh ever deliver it. */
export function onPullDownRefresh(fn: () => void): void {
  const ctx = hookContext('onPullDownRefresh')
  if (!ctx || !ctx.pullDownEnabled) return
  subscribe('pullDownRefresh', () => fn(), ctx)
}

/**
 * For work that finishes later than the setup that started it (a check, a request): `signal` aborts when
 * the component unmounts, and `stillShown()` tells whether the component is mounted and its page shown,
 * so a late result acts only on the page the user is looking at.
 */
export function useStillShown(): { signal: AbortSignal; stillShown: () => boolean } {
  const ctx = hookContext('useStillShown')
  const controller = new AbortController()
  if (getCurrentInstance()) onBeforeUnmount(() => controller.abort())
  return { signal: controller.signal, stillShown: () => !controller.signal.aborted && (ctx ? ctx.shown.value : true) }
}

/**
 * Whether the calling component's page is shown (always true outside a page). A popup teleported to the
 * body belongs to its page all the same: it binds `:show="open && pageShown"`, so it is hidden while
 * another page covers its page and comes back with it.
 */
export function usePageShown(): ComputedRef<boolean> {
  const ctx = usePageContext()
  return computed(() => (ctx ? ctx.shown.value : true))
}
