/*
 * Checks which addresses openUrl passes to a spied window.open and which it refuses or records,
 * emptying the simulation object before each test so that no recording array carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openUrl } from './index'

beforeEach(() => {
  window.__ZL_SIMULATION__ = {}
})

describe('openUrl', () => {
  it('opens web addresses in a new window without a way back to the app', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    openUrl('https://www.example.com/privacy')
    expect(open).toHaveBeenCalledWith('https://www.example.com/privacy', '_blank', 'noopener,noreferrer')
  })

  // The javascript, data and file addresses parse but fail the protocol check, while 'not an
  // address' makes the URL constructor throw, which also counts as refusal.
  it.each(['javascript:alert(1)', 'data:text/html,x', 'file:///etc/passwd', 'not an address', ''])('refuses %j', (url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    openUrl(url)
    expect(open).not.toHaveBeenCalled()
  })

  it('records instead of opening when a test asks for it', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    window.__ZL_SIMULATION__ = { openedUrls: [] }
    openUrl('http://example.com/a')
    expect(window.__ZL_SIMULATION__.openedUrls).toEqual(['http://example.com/a'])
    expect(open).not.toHaveBeenCalled()
  })
})
