import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, provide, ref } from 'vue'
import { mount } from '@vue/test-utils'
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
    ctx.pullDownRefresh()
    expect(log).toEqual(['pull'])
  })
})
