import { describe, expect, it } from 'vitest'
import type { LanguageMessages, LocaleCode } from '@/messages'
import { findText } from './lookup'

// A small stand-in for the catalogue: Turkish without its `deviceMonitor` module, as in the real one.
const catalogue: Partial<Record<LocaleCode, LanguageMessages>> = {
  en: {
    'menu.home': 'Home',
    common: { cancel: 'Cancel', all: 'All', notification: 'Notification' },
    deviceMonitor: { singal: 'Signal', itLine: 'Current Balance Rate(%)' },
    login: { row: 'Cihaz | İzin | Amaç', mail: 'Write to privacy@example.com [24h]' },
    settings: { storage: 'Storage' },
  },
  tr: {
    'menu.home': 'Ana Sayfa',
    common: { cancel: 'İptal', all: '' },
    settings: { storage: 'Depolama' },
  },
}
const lookup = (locale: LocaleCode, key: string, standIns?: Record<string, string>) =>
  findText(catalogue, locale, key, 'en', standIns)

describe('text lookup', () => {
  // For common.all the Turkish text is '', which textIn reports as undefined, so the search moves
  // on to 'All'. French has no entry in the table at all and takes the same path.
  it.each([
    ['a module text of the current language', 'tr', 'common.cancel', 'İptal'],
    ['a page title of the current language', 'tr', 'menu.home', 'Ana Sayfa'],
    ['a module the language lacks, in English', 'tr', 'deviceMonitor.singal', 'Signal'],
    ['a key the module lacks, in English', 'tr', 'common.notification', 'Notification'],
    ['an empty text, in English', 'tr', 'common.all', 'All'],
    ['a language missing altogether, in English', 'fr', 'common.cancel', 'Cancel'],
  ] as const)('gives %s', (_what, locale, key, text) => {
    expect(lookup(locale, key)).toBe(text)
  })

  // A key is split at its first dot only: 'common.cancel.x' looks for 'cancel.x' inside common.
  // '.cancel' has its dot at position 0 and is rejected, and 'common' names a module object rather
  // than a text. The constructor, __proto__ and toString keys would reach inherited members if the
  // lookup did not insist on own properties.
  it.each([
    ['common.Cancel'],
    ['Common.cancel'],
    ['menu.Home'],
    ['common'],
    ['cancel'],
    ['.cancel'],
    ['common.cancel.x'],
    ['common.constructor'],
    ['common.__proto__'],
    ['toString'],
    ['constructor.name'],
  ])('finds nothing for %s (keys are whole, case-sensitive and own)', (key) => {
    expect(lookup('tr', key)).toBeUndefined()
  })

  it('returns "%", " | ", "@" and brackets as plain characters', () => {
    expect(lookup('tr', 'deviceMonitor.itLine')).toBe('Current Balance Rate(%)')
    expect(lookup('en', 'login.row')).toBe('Cihaz | İzin | Amaç')
    expect(lookup('en', 'login.mail')).toBe('Write to privacy@example.com [24h]')
  })

  it('looks an undefined key up through its stand-in, in the current language first', () => {
    const standIns = { 'menu.cache': 'settings.storage', 'menu.lost': 'settings.missing' }
    expect(lookup('tr', 'menu.cache', standIns)).toBe('Depolama')
    expect(lookup('en', 'menu.cache', standIns)).toBe('Storage')
    expect(lookup('tr', 'menu.lost', standIns)).toBeUndefined()
    expect(lookup('tr', 'menu.cache')).toBeUndefined()
  })
})
