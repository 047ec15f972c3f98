/*
 * Exercises `Listeners` on a small event map: `ping` carries a number, `pong` nothing. Each case
 * makes its own instance and lets the listeners push into an array, so the array shows both who
 * was called and in which order. Spies are restored after each case, because one case replaces the
 * global `queueMicrotask`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Listeners } from './listeners'

interface Events {
  ping: (n: number) => void
  pong: () => void
}

afterEach(() => vi.restoreAllMocks())

describe('Listeners', () => {
  it('calls the listeners of an event in the order added, and a removed one no more', () => {
    const listeners = new Listeners<Events>()
    const heard: string[] = []
    listeners.on('ping', (n) => heard.push(`a${n}`))
    const offB = listeners.on('ping', (n) => heard.push(`b${n}`))
    listeners.on('pong', () => heard.push('pong'))
    listeners.emit('ping', 1)
    offB()
    // Removing twice must be harmless: the second call finds index -1, and splicing at -1 would
    // drop the last entry, here `a`, losing 'a2'.
    offB()
    listeners.emit('ping', 2)
    expect(heard).toEqual(['a1', 'b1', 'a2'])
  })

  it('goes on past a failing listener and throws its fault afterwards', () => {
    const later: (() => void)[] = []
    // Holds the queued rethrow back in `later`; run for real, it would surface as an uncaught
    // error outside the test.
    vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((fn) => void later.push(fn))
    const listeners = new Listeners<Events>()
    const heard: number[] = []
    listeners.on('ping', () => {
      throw new Error('listener fault')
    })
    listeners.on('ping', (n) => heard.push(n))
    listeners.emit('ping', 7)
    expect(heard).toEqual([7])
    expect(later).toHaveLength(1)
    expect(later[0]).toThrow('listener fault')
  })

  it('lets a listener remove itself or add another while the event is delivered: this delivery is unchanged', () => {
    const listeners = new Listeners<Events>()
    const heard: string[] = []
    const off = listeners.on('ping', () => {
      heard.push('once')
      off()
      listeners.on('ping', () => heard.push('added'))
    })
    listeners.on('ping', () => heard.push('second'))
    // `emit` walks a copy of the list, so this delivery gives 'once', 'second'; the list is then
    // second, added, which the next emit calls.
    listeners.emit('ping', 1)
    listeners.emit('ping', 2)
    expect(heard).toEqual(['once', 'second', 'second', 'added'])
  })

  it('hears nothing after clear, and new listeners after it are heard', () => {
    const listeners = new Listeners<Events>()
    const heard: string[] = []
    const off = listeners.on('pong', () => heard.push('old'))
    listeners.clear()
    listeners.emit('pong')
    // This remover still holds the array that `clear` took out of the map, so a late call cannot
    // touch a list made afterwards.
    off()
    listeners.on('pong', () => heard.push('new'))
    listeners.emit('pong')
    expect(heard).toEqual(['new'])
  })
})
