// Turkish has no `router`, `dataAnalysis` or `deviceMonitor` module: those texts show in English, every other
// text in Turkish.
import { afterAll, describe, expect, it } from 'vitest'
import { setLocale, translate } from './index'
import enGiven from '@/messages/given/en.json'
import rules from '@/messages/given/rules.json'

describe('texts under Turkish', () => {
  afterAll(() => setLocale('en'))

  it('come from Turkish, and from English for the three modules Turkish lacks', async () => {
    await setLocale('tr')
    expect(translate('common.cancel')).toBe('İptal')
    expect(translate('deviceMonitor.devName')).toBe('Device Name')
    const modules = enGiven.modules as Record<string, Record<string, string>>
    for (const module of rules.turkishLacksModules) {
      for (const [key, english] of Object.entries(modules[module]!)) expect(translate(`${module}.${key}`)).toBe(english)
    }
  })
})
