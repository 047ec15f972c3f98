/*
 * Runs the white-screen method and the foreground network check against a clock and a navigator
 * that the tests control. The fake clock reads the variable `now`, so a test moves time by
 * assigning to it, and the navigator lists the page changes asked for in `nav.calls`. The time
 * stamp lives in `localStorage`, which is emptied before each test so that no earlier call counts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useClock, type Clock } from '@/platform/clock'
import { installTestNavigator } from '@/platform/navigator/testing'
import { simulation } from '@/platform/simulation'
import { checkForegroundNetwork, handleWhiteScreen } from './app'

let now = 0
const fakeClock: Clock = {
  now: () => now,
  setTimeout: () => 0,
  clearTimeout: () => {},
  setInterval: () => 0,
  clearInterval: () => {},
}

let nav: ReturnType<typeof installTestNavigator>
beforeEach(() => {
  localStorage.clear()
  useClock(fakeClock)
  nav = installTestNavigator()
})
afterEach(() => {
  useClock()
  nav.restore()
  delete simulation().networkType
})

describe('handleWhiteScreen', () => {
  it('the first call only stores the time', () => {
    now = 1_000_000
    handleWhiteScreen()
    expect(JSON.parse(localStorage.getItem('currentTimeStamp')!)).toBe(1_000_000)
    expect(nav.calls).toEqual([])
  })

  // The limit itself does not count: 300_000 > 300_000 is false, one millisecond more relaunches.
  // The stamp moves to the new time in both cases.
  it.each([
    [300_000, false],
    [300_001, true],
    [3_600_000, true],
  ])('%i ms after the last call relaunches: %s', (gap, relaunches) => {
    now = 1_000_000
    handleWhiteScreen()
    now += gap
    handleWhiteScreen()
    expect(JSON.parse(localStorage.getItem('currentTimeStamp')!)).toBe(now)
    expect(nav.calls).toEqual(relaunches ? [{ kind: 'relaunch', url: '/pages/tabbar/home/index' }] : [])
  })
})

describe('foreground network check', () => {
  it.each([
    ['none', [{ kind: 'open', url: '/pages/error/ERR_NETWORK' }]],
    ['wifi', []],
    ['unknown', []],
  ])('network type %s', async (type, calls) => {
    simulation().networkType = type
    await checkForegroundNetwork()
    expect(nav.calls).toEqual(calls)
  })
})
