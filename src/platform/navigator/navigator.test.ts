/*
 * Tests the navigator without mounting anything: the page stack, tab pages, lifecycle events,
 * failures, interceptors and titles. `setup` subscribes to pages as they appear and collects their
 * events in one shared log, in order. Tests empty that log just before the step they examine, so
 * it holds that step's events alone.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { createNavigator } from './navigator'
import type { RouteEntry } from './types'

const Blank = defineComponent({ render: () => h('div') })
const route = (path: string, extra: Partial<RouteEntry> = {}): RouteEntry => ({
  path,
  title: '',
  navigationStyle: 'default',
  barType: 'default',
  ...extra,
})
/**
 * "pages/missing" is left out of the table on purpose: a failure case below asks for it.
 */
const routes = [
  route('pages/launch', { entry: true, root: true }),
  route('pages/tabA', { tabIndex: 0, root: true }),
  route('pages/tabB', { tabIndex: 1, root: true }),
  route('pages/a'),
  route('pages/b'),
  route('pages/login'),
]

function setup() {
  const nav = createNavigator({ routes, loadPage: async () => Blank })
  const log: string[] = []
  // Runs at every stack change and subscribes to pages not met before. The `watched` mark keeps a
  // page that stays through several changes from being logged twice. A new page's first load and
  // show are not in the log: opening b over a is expected to give "a:hide" alone.
  const watchPages = () => {
    for (const e of [...nav.state.tabs, ...nav.state.stack]) {
      if ((e as { watched?: boolean }).watched) continue
      ;(e as { watched?: boolean }).watched = true
      // Drops the six characters of "pages/", so an entry reads "a:hide".
      for (const ev of ['load', 'show', 'hide', 'unload'] as const) e.ctx.on(ev, () => log.push(`${e.route.path.slice(6)}:${ev}`))
    }
  }
  nav.onChange(watchPages)
  const stack = () => nav.state.stack.map((e) => e.route.path.slice(6))
  const alive = () => nav.alivePages().map((e) => e.route.path.slice(6))
  return { nav, log, stack, alive }
}

describe('page stack', () => {
  it('open pushes, back pops; pages below stay alive and get hide/show', async () => {
    const { nav, log, stack } = setup()
    await nav.navigate('relaunch', '/pages/launch')
    await nav.navigate('open', '/pages/a?x=1')
    const a = nav.top()!
    expect(a.ctx.query).toEqual({ x: '1' })
    log.length = 0
    await nav.navigate('open', '/pages/b')
    expect(stack()).toEqual(['launch', 'a', 'b'])
    expect(log).toEqual(['a:hide'])
    log.length = 0
    await nav.back()
    expect(stack()).toEqual(['launch', 'a'])
    // The closing page is hidden and unloaded before the page below is shown again.
    expect(log).toEqual(['b:hide', 'b:unload', 'a:show'])
    // The very same entry object returns, not a second one for the same route.
    expect(nav.top()).toBe(a)
  })

  it('a second request to open a route that is still opening is dropped (a double tap)', async () => {
    const { nav, stack } = setup()
    await nav.navigate('relaunch', '/pages/launch')
    // All three are requested before any has finished. The second names the same route as the
    // first and is dropped even though its query differs; b is another route and still opens.
    await Promise.all([nav.navigate('open', '/pages/a'), nav.navigate('open', '/pages/a?again=1'), nav.navigate('open', '/pages/b')])
    expect(stack()).toEqual(['launch', 'a', 'b'])
    // The empty query shows that the first request won, not the one with "again=1".
    expect(nav.state.stack[1].ctx.query).toEqual({})
    // Once it has opened, the route may be opened again on purpose.
    await nav.navigate('open', '/pages/a')
    expect(stack()).toEqual(['launch', 'a', 'b', 'a'])
  })

  it('back never closes the bottom page and clamps delta', async () => {
    const { nav, stack } = setup()
    await nav.navigate('relaunch', '/pages/launch')
    await nav.navigate('open', '/pages/a')
    // Two pages are open, so a delta of 5 closes one and the result is true. With nothing left to
    // close it is false, which the address bar code uses to write the top page's address back.
    expect(await nav.back(5)).toBe(true)
    expect(stack()).toEqual(['launch'])
    expect(await nav.back()).toBe(false)
    expect(stack()).toEqual(['launch'])
  })

  it('switchTab closes non-tab pages; tab pages stay alive and are reused', async () => {
    const { nav, stack, alive, log } = setup()
    await nav.navigate('relaunch', '/pages/launch')
    await nav.navigate('switchTab', '/pages/tabA')
    const tabA = nav.top()
    expect(stack()).toEqual(['tabA'])
    await nav.navigate('open', '/pages/a')
    await nav.navigate('switchTab', '/pages/tabB')
    expect(stack()).toEqual(['tabB'])
    // tabA has left the stack but is still alive behind tabB, while launch and a are gone.
    expect(alive()).toEqual(['tabA', 'tabB'])
    log.length = 0
    await nav.navigate('switchTab', '/pages/tabA')
    expect(nav.top()).toBe(tabA)
    // No unload or load appears: switching between tabs only hides one page and shows the other.
    expect(log).toEqual(['tabB:hide', 'tabA:show'])
  })

  it('relaunch unloads every page, tab pages included', async () => {
    const { nav, stack, alive, log } = setup()
    await nav.navigate('switchTab', '/pages/tabA')
    await nav.navigate('open', '/pages/a')
    log.length = 0
    await nav.navigate('relaunch', '/pages/b')
    expect(stack()).toEqual(['b'])
    expect(alive()).toEqual(['b'])
    // Sorted, because the order in which the pages unload is not part of the check.
    expect(log.filter((l) => l.endsWith('unload')).sort()).toEqual(['a:unload', 'tabA:unload'])
  })

  it('replace swaps the top page only', async () => {
    const { nav, stack } = setup()
    await nav.navigate('relaunch', '/pages/launch')
    await nav.navigate('open', '/pages/a')
    await nav.navigate('replace', '/pages/b')
    expect(stack()).toEqual(['launch', 'b'])
  })

  // A tab page can be reached neither by open nor by replace, `switchTab` takes tab pages only,
  // and an unknown route fails too.
  it.each([
    ['open', '/pages/tabA'],
    ['replace', '/pages/tabA'],
    ['switchTab', '/pages/a'],
    ['open', '/pages/missing'],
  ] as const)('%s to %s fails, is reported and leaves the stack', async (kind, url) => {
    const { nav, stack } = setup()
    const failures: string[] = []
    nav.onFailure((u, k) => failures.push(`${k} ${u}`))
    await nav.navigate('relaunch', '/pages/launch')
    // The failed navigation still resolves; the failure listener is where the error shows up.
    await nav.navigate(kind, url)
    expect(stack()).toEqual(['launch'])
    expect(failures).toEqual([`${kind} ${url}`])
  })

  it('an interceptor cancels; navigations asked for inside it run afterwards, in order', async () => {
    const { nav, stack } = setup()
    await nav.navigate('relaunch', '/pages/launch')
    nav.addInterceptor('switchTab', () => {
      // Only queued here: it runs after the switch being intercepted has ended.
      void nav.navigate('open', '/pages/login')
      return false
    })
    await nav.navigate('switchTab', '/pages/tabA')
    // The awaited switch was cancelled, so the test still has to wait for the queued open.
    await nav.settled()
    expect(stack()).toEqual(['launch', 'login'])
    // Cancelling came early enough that no tab page was created.
    expect(nav.state.tabs).toEqual([])
  })

  it('the top page is hidden while the app is in the background', async () => {
    const { nav, log } = setup()
    await nav.navigate('relaunch', '/pages/a')
    log.length = 0
    nav.appHidden()
    nav.appShown()
    // Read without awaiting anything: both events arrive during the calls, and the page is neither
    // unloaded nor loaded again.
    expect(log).toEqual(['a:hide', 'a:show'])
  })

  it('a run-time title wins over the route title', async () => {
    const nav = createNavigator({
      routes: [route('pages/a', { title: '%menu.a%' })],
      loadPage: async () => Blank,
      titles: { en: { 'menu.a': 'Alpha' } },
    })
    await nav.navigate('relaunch', '/pages/a')
    const top = nav.top()!
    expect(nav.titleOf(top)).toBe('Alpha')
    // No page is named, so the title goes to the top page; `titleOf` then gives it in place of the
    // translated key.
    nav.setTitle('Edit')
    expect(nav.titleOf(top)).toBe('Edit')
  })
})
