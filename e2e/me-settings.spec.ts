/*
 * Covers the settings pages: clearing the cache, wiping the app data, choosing a language, and the
 * version check with its installer. Tests seed local storage and a simulated phone before the app
 * starts, act on a page, then read both back along with the visible texts. The simulated phone
 * lives on the window and records what a browser cannot really do, such as wiping the app or
 * opening an outside address. Version tests set the server's version first, because the about page
 * asks for it on opening.
 */
import { expect, test, type Page } from '@playwright/test'
import { startSignedIn, storedValue } from './support/app'
import { receivedRequests, resetStandin, setVersionInfo } from './support/standin'

const pageOf = (page: Page, route: string) => page.locator(`section.zl-page[data-route="${route}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const STORAGE = 'pages/tabbar/me/settings_item/sys_storage'
const ABOUT = 'pages/tabbar/me/settings_item/about'
const INSTALLER = 'pages/appUpdate/index'

test.beforeEach(async () => {
  await resetStandin()
})

test('the cache page clears every key but the protected ones and then shows "0 B"', async ({ page }) => {
  await startSignedIn(page, {
    route: `/${STORAGE}`,
    storage: { language: 'English', locale: 'en', currentTimeStamp: 1767139200000, addDevLog: [{ devicenum: '1234567' }] },
  })
  const cache = pageOf(page, STORAGE).locator('[data-test="storage-cache"]')
  await expect(cache).toContainText(/\d+ B|KB/)
  await expect(cache).not.toContainText('0 B')
  await cache.click()
  const dialog = page.locator('.van-dialog').filter({ hasText: 'Confirm to clear cache content?' })
  await dialog.locator('.van-dialog__confirm').filter({ hasText: 'Clear Now' }).click()
  await expect(toast(page, 'Clear successful')).toBeVisible()
  await expect(cache).toContainText('0 B')
  // The exact list shows both halves: the seeded keys are gone and the protected ones are still
  // there. It is sorted because local storage promises no order of keys.
  expect(await page.evaluate(() => Object.keys(localStorage).sort())).toEqual(['dict', 'org', 'token', 'userInfo'])
  // Clearing the cache must leave the other-data figure alone.
  await expect(pageOf(page, STORAGE).locator('[data-test="storage-other"]')).not.toContainText('0 B')
})

test('on a phone that is not Android the other-data row does nothing', async ({ page }) => {
  await startSignedIn(page, { route: `/${STORAGE}`, simulation: { osName: 'ios', appDataWiped: false } })
  await pageOf(page, STORAGE).locator('[data-test="storage-other"]').click()
  await expect(page.locator('.van-dialog')).toBeHidden()
  // Still the seeded false, so the tap did not reach the wipe.
  expect(await page.evaluate(() => window.__ZL_SIMULATION__?.appDataWiped)).toBe(false)
})

test('on Android, wiping the app data asks first and only then wipes', async ({ page }) => {
  await startSignedIn(page, { route: `/${STORAGE}`, simulation: { osName: 'android', appDataWiped: false } })
  await pageOf(page, STORAGE).locator('[data-test="storage-other"]').click()
  // A locator is looked up afresh at each use, so this one serves for both times the dialog opens.
  const dialog = page.locator('.van-dialog').filter({ hasText: 'Please restart the app manually...' })
  await dialog.locator('.van-dialog__cancel').click()
  // The token is still stored after cancelling, so nothing was wiped yet.
  expect(await storedValue(page, 'token')).toBeDefined()
  await pageOf(page, STORAGE).locator('[data-test="storage-other"]').click()
  await dialog.locator('.van-dialog__confirm').click()
  await expect(page.locator('.van-toast').filter({ hasText: 'Please restart the app manually...' })).toBeVisible()
  // The wipe may follow the toast after a moment, so the flag is polled and not read once.
  await expect.poll(() => page.evaluate(() => window.__ZL_SIMULATION__?.appDataWiped), { timeout: 5000 }).toBe(true)
  // Unlike clearing the cache, the wipe spares no key, not even the token.
  expect(await page.evaluate(() => localStorage.length)).toBe(0)
})

test('choosing Arabic switches the texts and tab labels at once, and stores nothing', async ({ page }) => {
  await startSignedIn(page, { route: '/pages/tabbar/me/me' })
  const labels = page.locator('.zl-tabbar__label')
  // Comparing with a list fixes the number and order of the tabs as well as their texts.
  await expect(labels).toHaveText(['Home', 'Monitoring', 'Add Equipment', 'My Account'])
  await pageOf(page, 'pages/tabbar/me/me').locator('[data-test="me-settings"]').click()
  await pageOf(page, 'pages/tabbar/me/settings/settings').locator('[data-test="settings-multilingual"]').click()
  const languages = pageOf(page, 'pages/tabbar/me/settings_item/multilingual')
  await expect(languages.locator('.van-cell__title')).toHaveText(['简体中文', 'English', 'Español', 'العربية', 'Français', 'Türkçe', 'ไทย', 'Português'])
  await expect(languages.locator('[data-code="en"] .van-icon-success')).toBeVisible()
  // Taken before the choice, so a key added by it would show up in the comparison below.
  const keysBefore = await page.evaluate(() => Object.keys(localStorage).sort())

  await languages.locator('[data-code="ar"]').click()
  await expect(languages.locator('[data-code="ar"] .van-icon-success')).toBeVisible()
  await expect(languages.locator('[data-code="en"] .van-icon-success')).toHaveCount(0)
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl')
  await expect(labels).toHaveText(['الصفحة الرئيسية', 'مراقبة المعدات', 'إضافة معدات', 'حسابي'])
  expect(await page.evaluate(() => Object.keys(localStorage).sort())).toEqual(keysBefore)

  // Two steps back, from the languages to the settings and from there to the account page.
  await page.goBack()
  await page.goBack()
  await expect(pageOf(page, 'pages/tabbar/me/me')).toBeVisible()
  // The choice outlasts the language page, although it was not written to storage.
  await expect(labels).toHaveText(['الصفحة الرئيسية', 'مراقبة المعدات', 'إضافة معدات', 'حسابي'])
})

test.describe('the about page', () => {
  // Holds &, # and =, which have a meaning in an address. Unencoded, the # alone would cut off the
  // rest of the notes.
  const NOTES = 'Faster charts & fixes #12, limit=5'

  test('on Android a newer version opens the installer with the whole record', async ({ page }) => {
    // 2.2.10 is newer than the installed 2.2.4, yet a plain text comparison would rank it lower
    // because 1 sorts before 4.
    await setVersionInfo({ lineVersion: '2.2.10', content: NOTES, edition_url: 'https://files.example.com/zelvan-2.2.10.apk', edition_force: '0' })
    await startSignedIn(page, { route: `/${ABOUT}`, simulation: { osName: 'android', openedUrls: [] } })
    // On Android the installer opens by itself, with no tap on the version row.
    await expect(page).toHaveURL(new RegExp(`#/${INSTALLER}\\?obj=`))
    const hash = new URL(page.url()).hash
    // The route and its query sit behind the #, so the URL's own search part is of no use here.
    // The 5 skips the length of "?obj=".
    const obj = JSON.parse(decodeURIComponent(hash.slice(hash.indexOf('?obj=') + 5)))
    // Compares the names and their order, so a missing, extra or moved field fails.
    expect(Object.keys(obj)).toEqual([
      'id', 'orgid', 'describe', 'edition_url', 'edition_force', 'package_type',
      'edition_issue', 'edition_number', 'edition_name', 'edition_silence',
    ])
    // The number is the version name without its dots: 2.2.10 becomes '2210'. It stays a string,
    // while the type, issue and silence fields are numbers.
    expect(obj).toMatchObject({
      describe: NOTES, edition_url: 'https://files.example.com/zelvan-2.2.10.apk', edition_force: '0',
      package_type: 1, edition_issue: 1, edition_number: '2210', edition_name: '2.2.10', edition_silence: 1,
    })
    const installer = pageOf(page, INSTALLER)
    await expect(installer.locator('[data-test="offered-version"]')).toContainText('V2.2.10')
    await expect(installer.locator('[data-test="update-notes"]')).toHaveText(NOTES)
    await installer.locator('[data-test="update-now"]').click()
    expect(await page.evaluate(() => window.__ZL_SIMULATION__?.openedUrls)).toEqual(['https://files.example.com/zelvan-2.2.10.apk'])
    // One dictionary request serves the whole path from the about page to the installer.
    expect(await receivedRequests('basedict/list')).toHaveLength(1)
    const dict = await storedValue<Array<{ value: string; children?: Array<{ code: string; value: string }> }>>(page, 'dict')
    // The stored dictionary is a tree: a root is found by its value, and the entries below it by
    // their code.
    const versionInfo = dict?.find((root) => root.value === 'versionInfo')
    expect(versionInfo?.children?.find((c) => c.code === 'lineVersion')?.value).toBe('2.2.10')
  })

  test('the installer opens no package address that is not https', async ({ page }) => {
    // Two conditions in one record: a package address without https, and a forced update.
    await setVersionInfo({ lineVersion: '2.3.0', edition_url: 'http://files.example.com/zelvan.apk', edition_force: '1' })
    await startSignedIn(page, { route: `/${ABOUT}`, simulation: { osName: 'android', openedUrls: [] } })
    const installer = pageOf(page, INSTALLER)
    // The button is disabled outright, so the address cannot be opened from here.
    await expect(installer.locator('[data-test="update-now"]')).toBeDisabled()
    // A forced update offers no way to put it off.
    await expect(installer.getByText('Later')).toHaveCount(0)
  })

  // Versions that must not count as newer than the installed 2.2.4: the same one, the same with a
  // leading v, an older one, and the same on iOS.
  for (const [lineVersion, osName] of [['2.2.4', 'android'], ['v2.2.4', 'android'], ['2.2.3', 'android'], ['2.2.4', 'ios']]) {
    test(`with lineVersion "${lineVersion}" the app is up to date on ${osName}`, async ({ page }) => {
      await setVersionInfo({ lineVersion })
      await startSignedIn(page, { route: `/${ABOUT}`, simulation: { osName, openedUrls: [] } })
      const about = pageOf(page, ABOUT)
      await expect(about.locator('[data-test="about-version"]')).toHaveText('V2.2.4')
      // Waits for the version request before tapping, so the row is not tried before the page has
      // asked.
      await expect.poll(async () => (await receivedRequests('basedict/list')).length).toBe(1)
      await about.locator('[data-test="about-version-update"]').click()
      await expect(toast(page, '已是最新版本')).toBeVisible()
      // The pattern ends at the route, so a move to the installer would fail it.
      await expect(page).toHaveURL(new RegExp(`#/${ABOUT}$`))
      expect(await page.evaluate(() => window.__ZL_SIMULATION__?.openedUrls)).toEqual([])
    })
  }

  test('on iOS a newer version makes the row open the store page', async ({ page }) => {
    await setVersionInfo({ lineVersion: '2.2.5' })
    await startSignedIn(page, { route: `/${ABOUT}`, simulation: { osName: 'ios', openedUrls: [] } })
    await expect.poll(async () => (await receivedRequests('basedict/list')).length).toBe(1)
    await pageOf(page, ABOUT).locator('[data-test="about-version-update"]').click()
    // Only the start of the address is checked, so the test does not depend on which store page it
    // is.
    await expect.poll(() => page.evaluate(() => window.__ZL_SIMULATION__?.openedUrls)).toEqual([expect.stringMatching(/^https:\/\//)])
    // On iOS the app stays on the about page, where Android would have moved to the installer.
    await expect(page).toHaveURL(new RegExp(`#/${ABOUT}$`))
  })
})

/**
 * Adds the simulated phone to the browser's Window type for these tests. It is optional because a
 * page without a simulation has none, hence the ?. wherever it is read.
 */
declare global {
  interface Window {
    __ZL_SIMULATION__?: Record<string, unknown>
  }
}
