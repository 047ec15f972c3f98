/*
 * Checks how components follow a page's lifecycle by mounting them under a host that provides a
 * page context, then driving that context by hand in place of the navigator. Hooks registered in a
 * setup append to a log array, and each test compares the whole array, so a missing, extra or
 * misordered call fails it. The later tests capture logger output instead, to tell a hook called
 * too late from one used outside a page.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, provide, ref, Suspense } from 'vue'
import { setLogSink } from '@/platform/logger'
import { flushPromises, mount } from '@vue/test-utils'
import { createPageContext, onPageLoad, onPageShow, onPullDownRefresh, PAGE_CONTEXT } from './pageContext'

function host(ctx: ReturnType<typeof createPageContext>, log: string[], showChild: () => boolean) {
  const Child = defineComponent({
    setup() {
      onPageLoad((q) => log.push(`load:${q.x ?? ''}`))
      onPageShow(() => log.push('show'))
      onPullDownRefresh(() => log.push('pull'))
      return () => h('i')
    },
  })
  return defineComponent({
    setup() {
      provide(PAGE_CONTEXT, ctx)
      // Calling showChild inside the render function makes Vue track the ref it reads, so flipping
      // that ref mounts or unmounts Child.
      return () => (showChild() ? h(Child) : h('b'))
    },
  })
}

describe('page lifecycle for components', () => {
  it('a component created late gets load and show at once, then every later show', async () => {
    const ctx = createPageContext({ route: 'pages/x', pullDownRefresh: false })
    const log: string[] = []
    const visible = ref(false)
    mount(host(ctx, log, () => visible.value))
    ctx.load({ x: '1' })
    ctx.show()
    visible.value = true
    await nextTick()
    expect(log).toEqual(['load:1', 'show'])
    // show() returns early while the page is already shown, so hide() must come first for a second
    // 'show' to be logged.
    ctx.hide()
    ctx.show()
    ctx.pullDownRefresh()
    expect(log).toEqual(['load:1', 'show', 'show'])
  })

  it('delivers pull-down refresh only on routes that enable it, and stops after unmount', async () => {
    const ctx = createPageContext({ route: 'pages/y', pullDownRefresh: true })
    const log: string[] = []
    const visible = ref(true)
    mount(host(ctx, log, () => visible.value))
    ctx.pullDownRefresh()
    expect(ctx.refreshing.value).toBe(true)
    visible.value = false
    await nextTick()
    // The route still accepts this pull, but unmounting removed Child's listener, so the log keeps
    // its single 'pull'.
    ctx.pullDownRefresh()
    expect(log).toEqual(['pull'])
  })
})

describe('lifecycle hooks called where they cannot register', () => {
  it('warn when called after an await of setup, and register nothing', async () => {
    const lines: string[] = []
    const previous = setLogSink((level, _source, args) => lines.push(`${level} ${String(args[0])}`))
    try {
      const ctx = createPageContext({ route: 'pages/z' })
      const log: string[] = []
      const Late = defineComponent({
        async setup() {
          await Promise.resolve()
          onPageShow(() => log.push('show'))
          return () => h('i')
        },
      })
      const Host = defineComponent({
        setup() {
          provide(PAGE_CONTEXT, ctx)
          return () => h(Suspense, null, { default: () => h(Late) })
        },
      })
      mount(Host)
      // Lets the setup get past its await, so the hook has already run when load and show fire.
      await flushPromises()
      ctx.load()
      ctx.show()
      expect(log).toEqual([])
      expect(lines).toEqual([expect.stringMatching(/^warn onPageShow is called outside a component's setup/)])
    } finally {
      setLogSink(previous)
    }
  })

  it('stay quiet in a setup, also of a component outside any page', () => {
    const lines: string[] = []
    const previous = setLogSink((level) => lines.push(level))
    try {
      mount(defineComponent({ setup: () => (onPageLoad(() => {}), () => h('i')) }))
      expect(lines).toEqual([])
    } finally {
      setLogSink(previous)
    }
  })
})
