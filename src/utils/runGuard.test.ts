import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createRunGuard, useRunGuard, type RunGuard } from './runGuard'

describe('the run guard', () => {
  it('a new run supersedes the older one, whose late answers change nothing', async () => {
    const guard = createRunGuard()
    const applied: string[] = []
    let answerFirst!: (v: string) => void
    const first = guard.begin()
    const late = new Promise<string>((resolve) => (answerFirst = resolve)).then(first.ifCurrent((v: string) => applied.push(v)))
    const second = guard.begin()
    second.ifCurrent((v: string) => applied.push(v))('second')
    answerFirst('first')
    await late
    expect(applied).toEqual(['second'])
    expect([first.current, second.current]).toEqual([false, true])
  })

  it('a chain stops before its next call once superseded', async () => {
    const guard = createRunGuard()
    const calls: string[] = []
    const chain = async (name: string, steps: number) => {
      const run = guard.begin()
      for (let i = 0; i < steps; i++) {
        await Promise.resolve()
        if (!run.current) return
        calls.push(`${name}${i}`)
      }
    }
    const a = chain('a', 3)
    const b = chain('b', 2)
    await Promise.all([a, b])
    expect(calls).toEqual(['b0', 'b1'])
  })

  it('ends with its component', () => {
    let guard!: RunGuard
    const wrapper = mount(defineComponent({ setup: () => ((guard = useRunGuard()), () => h('div')) }))
    const run = guard.begin()
    expect(run.current).toBe(true)
    wrapper.unmount()
    expect(run.current).toBe(false)
    expect(guard.begin().current).toBe(false)
  })
})
