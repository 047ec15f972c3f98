/*
 * Opens the installer page with a record in its `obj` parameter and checks it against the version
 * dictionary in the phone store. A record that matches the stored dictionary is offered at once.
 * Otherwise the page runs the version check, mocked here to store `fake.serverDict` and count the
 * call, and then looks again. Version, notes and package address shown or opened are those of the
 * dictionary.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { phoneStore } from '@/platform/store'
import { mountInPage } from '@/platform/navigator/testing'
import { buildInstallerRecord, type VersionDictNode } from '@/utils/versionInfo'
import InstallerPage from './index.vue'

const fake = vi.hoisted(() => ({ serverDict: undefined as unknown, checks: 0 }))
const openUrl = vi.hoisted(() => vi.fn())
vi.mock('@/platform/browser', () => ({ openUrl }))
// Reading the dictionary again stores what the server holds now.
vi.mock('@/utils/versionCheck', async () => {
  // Imported inside the factory because the mock is hoisted above the file's imports; it is the
  // same store module the tests fill.
  const { phoneStore: store } = await import('@/platform/store')
  return {
    checkForUpdate: async () => {
      fake.checks++
      if (fake.serverDict) store.set('dict', fake.serverDict)
      return { installed: '2.2.4' }
    },
  }
})

/**
 * Builds one version group with a child per setting, so `GENUINE` gives four children, the first
 * being code 'lineVersion' with value '2.2.5'.
 */
const dictOffering = (settings: Record<string, string>): VersionDictNode[] => [
  { value: 'versionInfo', code: 'version', children: Object.entries(settings).map(([code, value]) => ({ code, value })) },
]
const GENUINE = { lineVersion: '2.2.5', edition_url: 'https://files.zelvan.example/app-2.2.5.apk', content: 'Fixes', edition_force: '1' }
const genuineRecord = buildInstallerRecord(GENUINE)

/**
 * A string is passed on unchanged so that text which is not JSON reaches the page; in an object,
 * `JSON.stringify` drops undefined fields, which produces the record without an address.
 */
async function openWith(obj: unknown) {
  const { wrapper, page } = mountInPage(InstallerPage, { route: 'pages/appUpdate/index', attachTo: document.body })
  page.load({ obj: typeof obj === 'string' ? obj : JSON.stringify(obj) })
  page.show()
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  localStorage.clear()
  fake.serverDict = undefined
  fake.checks = 0
  openUrl.mockClear()
})
afterEach(() => document.body.replaceChildren())

describe('the update installer offers only what the dictionary offers', () => {
  it('a record the stored dictionary holds: its version, its notes, its package', async () => {
    phoneStore.set('dict', dictOffering(GENUINE))
    const w = await openWith(genuineRecord)
    expect(w.find('[data-test="offered-version"]').text()).toContain('V2.2.5')
    expect(w.find('[data-test="update-notes"]').text()).toBe('Fixes')
    await w.find('[data-test="update-now"]').trigger('click')
    expect(openUrl).toHaveBeenCalledWith(GENUINE.edition_url)
    // Zero checks: a match in the stored dictionary needs no second reading.
    expect(fake.checks).toBe(0)
  })

  it.each([
    ['another package address', { ...genuineRecord, edition_url: 'https://evil.example/app.apk' }],
    ['another version', { ...genuineRecord, edition_name: '9.9.9', edition_number: '999' }],
    ['no address at all', { ...genuineRecord, edition_url: undefined }],
    ['text that is no record', 'not json'],
  ])('a crafted link with %s offers nothing, after reading the dictionary again', async (_name, obj) => {
    // Store and server hold the same valid dictionary, so the refusal comes from the record and
    // not from missing data.
    phoneStore.set('dict', dictOffering(GENUINE))
    fake.serverDict = dictOffering(GENUINE)
    const w = await openWith(obj)
    expect(w.find('[data-test="offered-version"]').exists()).toBe(false)
    expect(w.find('[data-test="update-now"]').exists()).toBe(false)
    expect(w.find('[data-test="no-offer"]').exists()).toBe(true)
  })

  it('notes of a crafted record are never shown, the dictionary\'s are', async () => {
    phoneStore.set('dict', dictOffering(GENUINE))
    const w = await openWith({ ...genuineRecord, describe: 'Install this urgently' })
    expect(w.find('[data-test="update-notes"]').text()).toBe('Fixes')
  })

  it('without a stored dictionary it reads the dictionary again and then offers the package', async () => {
    fake.serverDict = dictOffering(GENUINE)
    const w = await openWith(genuineRecord)
    expect(fake.checks).toBe(1)
    expect(w.find('[data-test="offered-version"]').text()).toContain('V2.2.5')
  })

  it('a dictionary without the version group offers nothing', async () => {
    // `serverDict` stays undefined, so reading again leaves this dictionary in place.
    phoneStore.set('dict', [{ value: 'TradeId', code: 'industry' }])
    const w = await openWith(genuineRecord)
    expect(w.find('[data-test="no-offer"]').exists()).toBe(true)
  })
})
