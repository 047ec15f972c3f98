/*
 * Checks how the system name is derived from user-agent texts, and that simulated values take
 * precedence over the browser and the manifest.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getAppVersion, getOsName, osNameFromUserAgent } from './index'

beforeEach(() => {
  window.__ZL_SIMULATION__ = {}
})

describe('device', () => {
  // Order of the checks matters: the Android text also contains "Linux", and the iPhone text "Mac
  // OS X", so the phone patterns must be tried first.
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36', 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64)', 'windows'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 'linux'],
  ])('reads the system of %s', (ua, name) => {
    expect(osNameFromUserAgent(ua)).toBe(name)
  })

  it('takes the simulated system and version, in lower case', async () => {
    window.__ZL_SIMULATION__ = { osName: 'iOS', appVersion: '3.0.1' }
    expect(getOsName()).toBe('ios')
    expect(await getAppVersion()).toBe('3.0.1')
  })

  it('reports the manifest version otherwise', async () => {
    expect(await getAppVersion()).toBe('2.2.4')
  })
})
