/*
 * Mounts the popup component against a mocked version check and a mocked browser opener. The
 * hoisted `check` object is the shared state: a test sets the result and the platform flag on it
 * before mounting, and the mocked functions read them when called. When the store serves the
 * update, the popup offers it; otherwise the installer is opened with the update record. The last
 * suite holds the answer back until the page has been left, and expects no effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { settings } from '@/platform/settings'
import type { VersionCheckResult } from '@/utils/versionCheck'
import { mountInPage } from '@/platform/navigator/testing'
import type { PageController } from '@/platform/navigator'
import VersionUpdate from './VersionUpdate.vue'

const open = async (page: PageController) => {
  page.load()
  page.show()
  await flushPromises()
}

/**
 * Hoisted because `vi.mock` factories run before the file's ordinary constants are initialised.
 */
const check = vi.hoisted(() => ({
  result: { installed: '2.2.4' } as VersionCheckResult,
  ios: true,
  openInstaller: vi.fn(async () => {}),
  // Undefined makes the mocked check fall back to `result`; the late-answer suite replaces this
  // with a promise it settles itself.
  pending: (): Promise<VersionCheckResult> | undefined => undefined,
}))
const openUrl = vi.hoisted(() => vi.fn())

vi.mock('@/utils/versionCheck', () => ({
  checkForUpdate: async () => check.pending() ?? check.result,
  offersThroughStore: () => check.ios,
  openInstaller: check.openInstaller,
}))
vi.mock('@/platform/browser', () => ({ openUrl }))

/**
 * Searches the whole body, so the popup is found even when rendered outside the wrapper's own
 * element.
 */
const popup = () => document.body.querySelector('[data-test="version-update-popup"]')
const button = (name: string) => document.body.querySelector<HTMLButtonElement>(`[data-test="${name}"]`)

async function mountWith(result: VersionCheckResult, ios: boolean) {
  check.result = result
  check.ios = ios
  const wrapper = mount(VersionUpdate, { attachTo: document.body })
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  check.openInstaller.mockClear()
  openUrl.mockClear()
})
afterEach(() => {
  document.body.replaceChildren()
})

const offer = (edition_force?: string) => ({
  installed: '2.2.4',
  update: { lineVersion: '2.2.5', content: 'Faster & better', edition_url: 'https://x/a.apk', edition_force },
})

describe('versionUpdate', () => {
  it('on iOS offers the store page; a forced update cannot be put off', async () => {
    const wrapper = await mountWith(offer('1'), true)
    expect(popup()?.textContent).toContain('2.2.5')
    expect(popup()?.textContent).toContain('Faster & better')
    expect(button('update-later')).toBeNull()
    button('update-now')!.click()
    expect(openUrl).toHaveBeenCalledWith(settings.APP_STORE_URL)
    expect(popup()).not.toBeNull()
    wrapper.unmount()
  })

  // Only '0' makes the update optional; a missing flag counts as forced, like '1'.
  it.each([['0'], [undefined]])('edition_force %j decides whether "Later" is offered', async (force) => {
    const wrapper = await mountWith(offer(force), true)
    expect(button('update-later') !== null).toBe(force === '0')
    wrapper.unmount()
  })

  it('on Android opens the installer page and shows no popup', async () => {
    const wrapper = await mountWith(offer('0'), false)
    expect(check.openInstaller).toHaveBeenCalledWith(offer('0').update)
    expect(popup()).toBeNull()
    wrapper.unmount()
  })

  it('shows nothing when there is no newer version', async () => {
    const wrapper = await mountWith({ installed: '2.2.4' }, true)
    expect(popup()).toBeNull()
    expect(check.openInstaller).not.toHaveBeenCalled()
    wrapper.unmount()
  })
})

describe('a check that answers late', () => {
  it.each([
    ['its page is covered', (page: PageController) => page.hide()],
    ['its page was closed', (page: PageController) => page.unload()],
  ])('opens no installer and no popup when %s', async (_name, leave) => {
    // The promise executor runs synchronously, so `answer` is assigned before the page opens.
    let answer!: (r: VersionCheckResult) => void
    vi.spyOn(check, 'pending').mockReturnValue(new Promise<VersionCheckResult>((r) => (answer = r)))
    check.ios = false
    const { wrapper, page } = mountInPage(VersionUpdate, { attachTo: document.body })
    await open(page)
    // Leaving must fall between opening and answering: earlier there is no check under way, later
    // the installer would already be open.
    leave(page)
    answer(offer('0'))
    await flushPromises()
    expect(check.openInstaller).not.toHaveBeenCalled()
    wrapper.unmount()
  })
})
