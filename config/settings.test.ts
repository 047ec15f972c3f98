// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { resolveSettings, SETTING_DEFAULTS } from './settings'

describe('build settings', () => {
  it('takes each setting from the environment variable of its own name, else its default', () => {
    // Names match exactly, case included: DEMONSTRATION_ACCOUNT and PATH are no settings and add
    // no key to the result. An empty FIXED_QUERY_T still counts as set and replaces the default
    // 100001.
    const settings = resolveSettings({
      ZL_SERVEE_CORE_URL: 'http://127.0.0.1:4321',
      demonstrationAccount: 'showroom',
      FIXED_QUERY_T: '',
      DEMONSTRATION_ACCOUNT: 'not-a-setting',
      PATH: '/usr/bin',
    })
    expect(settings).toEqual({
      ...SETTING_DEFAULTS,
      ZL_SERVEE_CORE_URL: 'http://127.0.0.1:4321',
      demonstrationAccount: 'showroom',
      FIXED_QUERY_T: '',
    })
  })

  it.each([
    ['http://127.0.0.1:4321/', 'http://127.0.0.1:4321'],
    ['http://127.0.0.1:4321//', 'http://127.0.0.1:4321'],
    ['', ''],
  ])('writes the server origin %j without a trailing "/" (%j), so "/api/" follows it once', (given, origin) => {
    expect(resolveSettings({ ZL_SERVEE_CORE_URL: given }).ZL_SERVEE_CORE_URL).toBe(origin)
  })
})

describe('operator facts', () => {
  it('counts as demo every made-up default still in use, and none once the operator set them', async () => {
    const { demoFactsInUse, OPERATOR_SETTINGS } = await import('./operatorFacts')
    // With the defaults passed on both sides each value equals its default, so the example.com or
    // demo pattern alone decides; the map provider's page does not match it.
    const demo = demoFactsInUse(SETTING_DEFAULTS, SETTING_DEFAULTS)
    expect(demo).toContain('OPERATOR_COMPANY_NAME')
    expect(demo).toContain('CHILD_PRIVACY_URL')
    // the map provider's default pages are real ones
    expect(demo).not.toContain('MAP_PROVIDER_URL')
    // Values such as "operator value of OPERATOR_EMAIL" differ from the defaults, so the equality
    // check alone empties the list, whatever the pattern says.
    const set = resolveSettings(Object.fromEntries(OPERATOR_SETTINGS.map((name) => [name, `operator value of ${name}`])))
    expect(demoFactsInUse(set, SETTING_DEFAULTS)).toEqual([])
    expect(demoFactsInUse(resolveSettings({ OPERATOR_EMAIL: 'dpo@acme.test' }), SETTING_DEFAULTS)).not.toContain('OPERATOR_EMAIL')
  })
})
