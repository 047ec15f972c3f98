/*
 * Mounts the daily table in a test page with the device API mocked, and checks what it requests
 * and shows. Each test queues an answer for `getHistoryCurve`, opens the page and reads the
 * rendered rows. `toasts` is rebuilt before each test and collects message titles in order, while
 * fake timers let a delayed message be reached without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as ui from '@/platform/ui'
import { mountInPage } from '@/platform/navigator/testing'

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be created in
 * `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({ getHistoryCurve: vi.fn() }))
vi.mock('@/API/device', () => api)

import DailyTable from './DailyTable.vue'

let toasts: string[]
beforeEach(() => {
  vi.useFakeTimers()
  toasts = []
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? o : o.title))
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const props = { imeiormac: 'W-1', columns: ['a', 'b', 'c'], paramNames: ['x', 'y', 'z'] }

describe('daily table', () => {
  it('asks from midnight to the end of the day and shows one row per sample', async () => {
    api.getHistoryCurve.mockResolvedValue({ error: 0, result: { paranames: ['y'], times: ['2026-03-01 00:00:00'], '0': [5] } })
    const { open, wrapper } = mountInPage(DailyTable, { props })
    await open()
    const [params] = api.getHistoryCurve.mock.calls[0] as [{ begintime: string; endtime: string }]
    expect(params.begintime).toMatch(/ 00:00:00$/)
    expect(params.endtime).toMatch(/ 23:59:59$/)
    // Row text runs the cells together: date `2026-03-01`, then the value `5`.
    expect(wrapper.findAll('[data-testid="daily-row"]').map((r) => r.text())).toEqual(['2026-03-015'])
  })

  it('on an error envelope shows the server message, then its own, and keeps the rows', async () => {
    api.getHistoryCurve.mockResolvedValueOnce({ error: 0, result: { paranames: ['x'], times: ['2026-03-01 00:00:00'], '0': [1] } })
    api.getHistoryCurve.mockResolvedValueOnce({ error: 5, errorInfo: 'store resting' })
    const { open, reshow, wrapper } = mountInPage(DailyTable, { props })
    await open()
    await reshow()
    expect(toasts).toEqual(['store resting'])
    // The component's own message follows the server's after a delay, so it appears only once the
    // clock has moved.
    await vi.advanceTimersByTimeAsync(1500)
    expect(toasts).toEqual(['store resting', 'Failed to get curve data'])
    expect(wrapper.findAll('[data-testid="daily-row"]')).toHaveLength(1)
  })
})
