/*
 * Checks how long a useAppEvent listener lives, with a mounted Vue component and without one. Both
 * tests emit on the shared appEventBus, so each listener has to be gone by the end of its test.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { setLogSink } from '@/platform/logger'
import { appEventBus, useAppEvent } from './index'

describe('useAppEvent', () => {
  it('listens while its component lives, also when hidden, and stops at unmount', async () => {
    const heard: unknown[] = []
    const Child = defineComponent({
      setup() {
        useAppEvent<number>('refreshList', (n) => heard.push(n))
        return () => h('i')
      },
    })
    const shown = ref(true)
    mount(defineComponent({ setup: () => () => (shown.value ? h(Child) : h('b')) }))
    appEventBus.emit('refreshList', 1)
    shown.value = false
    // Vue applies the change to shown asynchronously; without this wait Child would still be
    // mounted and would hear 2.
    await nextTick()
    appEventBus.emit('refreshList', 2)
    expect(heard).toEqual([1])
  })

  it('outside a setup it still listens until removed, and warns', () => {
    const lines: string[] = []
    const previous = setLogSink((level, _source, args) => lines.push(`${level} ${String(args[0])}`))
    try {
      const fn = vi.fn()
      // With no current component instance there is no unmount hook, so only the returned function
      // ends the listening.
      const off = useAppEvent('x', fn)
      appEventBus.emit('x', 1)
      off()
      appEventBus.emit('x', 2)
      expect(fn).toHaveBeenCalledOnce()
      expect(lines[0]).toMatch(/^warn useAppEvent\("x"\) outside/)
    } finally {
      setLogSink(previous)
    }
  })
})
