import { expect, test, type Page } from '@playwright/test'
import { startSignedIn, storedValue } from './support/app'
import { DEMO, receivedRequests, resetStandin, scriptAnswer, storedUser } from './support/standin'

/**
 * Takes the route without its leading slash, the form held in data-route, whereas startSignedIn is
 * passed the route with one. A page that is mounted but hidden matches too, so visibility and
 * count are asserted separately.
 */
const pageOf = (page: Page, route: string) => page.locator(`section.zl-page[data-route="${route}"]`)
/**
 * Matches any part of the text, ignoring case. Two toasts with the same text at once would make an
 * assertion on this locator fail, since it may resolve to one element only.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const ACCOUNT = 'pages/tabbar/me/accountInfo'

interface StoredSession {
  users: { userphone?: string; email?: string; imgurl?: string }
}

/**
 * Changes one account row through its dialog. It returns once the dialog has closed, which says
 * nothing about the outcome, so the caller must wait for a toast before reading requests. Waiting
 * for the close also keeps a second call from finding the first call's dialog.
 */
async function enterInDialog(page: Page, row: string, text: string): Promise<void> {
  await pageOf(page, ACCOUNT).locator(`[data-test="${row}"]`).click()
  const dialog = page.locator('.van-dialog').filter({ has: page.locator('[data-test="input-dialog-field"]') })
  await expect(dialog).toBeVisible()
  // Filling replaces the value the dialog opened with, so the given text alone is confirmed.
  await dialog.locator('input').fill(text)
  await dialog.locator('.van-dialog__confirm').click()
  await expect(dialog).toBeHidden()
}

// Tests here expect an empty request list and the demo user's original values; a saved e-mail or a
// leftover request from an earlier test would break both.
test.beforeEach(async () => {
  await resetStandin()
})

test('the tab shows the signed-in user and company and leads to the account information', async ({ page }) => {
  await startSignedIn(page, { route: '/pages/tabbar/me/me' })
  const me = pageOf(page, 'pages/tabbar/me/me')
  await expect(me.locator('[data-test="me-username"]')).toHaveText(DEMO.username)
  await expect(me.locator('[data-test="me-company"]')).toHaveText(DEMO.companyName)
  await me.locator('[data-test="me-user"]').click()
  await expect(pageOf(page, ACCOUNT).locator('[data-test="account-username"]')).toContainText(DEMO.username)
  await expect(pageOf(page, ACCOUNT).locator('[data-test="account-company"]')).toContainText(DEMO.companyName)
})

test.describe('account information', () => {
  test.beforeEach(async ({ page }) => {
    await startSignedIn(page, { route: `/${ACCOUNT}` })
    // Waits until the page has filled in the user's record, so that a dialog opens on loaded data
    // and later checks start from a known address.
    await expect(pageOf(page, ACCOUNT).locator('[data-test="account-email"]')).toContainText(DEMO.email)
  })

  for (const wrong of ['anna@example.info', 'anna-lee@example.com']) {
    test(`the e-mail "${wrong}" is refused with its toast and nothing is sent`, async ({ page }) => {
      await enterInDialog(page, 'account-email', wrong)
      // The toast marks the moment the page has decided. Reading the request list before it could
      // find zero merely because nothing had been sent yet.
      await expect(toast(page, 'Please enter a valid email')).toBeVisible()
      await expect(pageOf(page, ACCOUNT).locator('[data-test="account-email"]')).toContainText(DEMO.email)
      expect(await receivedRequests('baseusers/updateuserinfo')).toHaveLength(0)
    })
  }

  test('a phone number with a country code is refused and nothing is sent', async ({ page }) => {
    // The same digits without the "+86" pass the check in the failed-save test below, so it is the
    // prefix that is refused here.
    await enterInDialog(page, 'account-phone', '+8613912345678')
    await expect(toast(page, 'Please enter a valid phone number')).toBeVisible()
    expect(await receivedRequests('baseusers/updateuserinfo')).toHaveLength(0)
  })

  test('a valid e-mail is saved, and the stored user record follows', async ({ page }) => {
    await enterInDialog(page, 'account-email', 'anna.lee@example.cn')
    await expect(toast(page, 'Update successful')).toBeVisible()
    await expect(pageOf(page, ACCOUNT).locator('[data-test="account-email"]')).toContainText('anna.lee@example.cn')
    const [sent] = await receivedRequests('baseusers/updateuserinfo')
    // The save carries the user's other details along with the changed one. Because the comparison
    // is exact, an additional field with a value would fail it; the picture may be any string.
    expect(sent.body).toEqual({ userid: DEMO.userid, userphone: DEMO.phone, imgurl: expect.any(String), email: 'anna.lee@example.cn' })
    // Polls because the browser's record may be written slightly after the toast appears.
    await expect.poll(async () => (await storedValue<StoredSession>(page, 'userInfo'))?.users.email).toBe('anna.lee@example.cn')
    expect((await storedUser()).email).toBe('anna.lee@example.cn')
    // Kept as a text holding the record's JSON, as a login keeps it.
    expect(typeof JSON.parse((await page.evaluate(() => localStorage.getItem('userInfo')))!)).toBe('string')
  })

  // Makes two edits, the first saved and the second refused. Undoing the second by restoring the
  // record as it was when the page opened would also bring back the old e-mail, which the last
  // checks rule out.
  test('a failed save puts back only the field it changed', async ({ page }) => {
    await enterInDialog(page, 'account-email', 'anna.lee@example.cn')
    await expect(toast(page, 'Update successful')).toBeVisible()
    // Scripted after the first save has been confirmed, since the single failing answer would
    // otherwise be spent on the e-mail instead of the phone number.
    await scriptAnswer({ path: 'baseusers/updateuserinfo', body: { error: 500, errorInfo: 'Service busy' }, times: 1 })
    await enterInDialog(page, 'account-phone', '13912345678')
    await expect(toast(page, 'Service busy')).toBeVisible()
    await expect(pageOf(page, ACCOUNT).locator('[data-test="account-phone"]')).toContainText(DEMO.phone)
    await expect(pageOf(page, ACCOUNT).locator('[data-test="account-email"]')).toContainText('anna.lee@example.cn')
    const stored = await storedValue<StoredSession>(page, 'userInfo')
    expect(stored?.users).toMatchObject({ userphone: DEMO.phone, email: 'anna.lee@example.cn' })
  })
})

test('the share popup hides the tab bar while it is open', async ({ page }) => {
  await startSignedIn(page, { route: '/pages/tabbar/me/me' })
  const tabBar = page.locator('.zl-tabbar')
  // Establishes that the bar is there beforehand; without this, a bar that never appeared would
  // satisfy the hidden check.
  await expect(tabBar).toBeVisible()
  await pageOf(page, 'pages/tabbar/me/me').locator('[data-test="me-share"]').click()
  await expect(page.locator('[data-test="share-popup"]')).toBeVisible()
  await expect(tabBar).toBeHidden()
  await page.locator('[data-test="share-close"]').click()
  await expect(page.locator('[data-test="share-popup"]')).toBeHidden()
  await expect(tabBar).toBeVisible()
})

test.describe('the account picture', () => {
  // Counts how often the simulated image chooser was opened. A missing simulation, chooser or call
  // list also gives 0, so a zero proves something only after the page has visibly reacted to the
  // tap.
  const chooserCalls = (page: Page) =>
    page.evaluate(() => (window.__ZL_SIMULATION__?.imageChooser as { calls?: unknown[] } | undefined)?.calls?.length ?? 0)

  test('a tap on the picture previews it; a tap beside it changes it', async ({ page }) => {
    await startSignedIn(page, { route: `/${ACCOUNT}`, simulation: { osName: 'ios', imageChooser: { images: [{ name: 'me.png' }] } } })
    const account = pageOf(page, ACCOUNT)
    await account.locator('[data-test="account-avatar"] img').click()
    await expect(page.locator('.van-image-preview')).toBeVisible()
    expect(await chooserCalls(page)).toBe(0)
    await page.locator('.van-image-preview__close-icon').click()
    // The preview covers the page, so it must be gone before the row underneath can be tapped.
    await expect(page.locator('.van-image-preview')).toBeHidden()

    // The title cell lies in the same row but outside the picture, which is what separates
    // changing from previewing.
    await account.locator('[data-test="account-avatar-row"] .van-cell__title').click()
    await expect(toast(page, 'Update successful')).toBeVisible()
    const [upload] = await receivedRequests('fileAPI')
    expect(upload).toBeDefined()
    const [saved] = await receivedRequests('baseusers/updateuserinfo')
    // The address sent in the save is the reference: the picture on the page and the stored record
    // must both end up with this same value, and it may not be blank.
    const url = (saved.body as { imgurl: string }).imgurl
    expect(url).toMatch(/\S/)
    await expect(account.locator('[data-test="account-avatar"] img')).toHaveAttribute('src', url)
    await expect.poll(async () => (await storedValue<StoredSession>(page, 'userInfo'))?.users.imgurl).toBe(url)
  })

  // Both the name and the declared type claim a PNG, so a check of either would let the file
  // through; the refusal has to come from its content.
  test('a text file named x.png is refused with a message: nothing is uploaded or saved', async ({ page }) => {
    await startSignedIn(page, {
      route: `/${ACCOUNT}`,
      simulation: { osName: 'ios', imageChooser: { images: [{ name: 'x.png', type: 'image/png', base64: 'bm90IGEgcGljdHVyZQ==' }] } },
    })
    const account = pageOf(page, ACCOUNT)
    // Read before the tap, as the refused file must leave exactly this picture in place.
    const before = await account.locator('[data-test="account-avatar"] img').getAttribute('src')
    await account.locator('[data-test="account-avatar-row"] .van-cell__title').click()
    await expect(toast(page, 'Failed to upload image!')).toBeVisible()
    expect(await receivedRequests('fileAPI')).toEqual([])
    expect(await receivedRequests('baseusers/updateuserinfo')).toEqual([])
    await expect(account.locator('[data-test="account-avatar"] img')).toHaveAttribute('src', before ?? '')
  })

  // The explanation has to come before the chooser, so cancelling it leaves the call count at 0.
  // No images are set up because none should be asked for.
  test('on Android the demonstration account is told why first, and cancelling chooses nothing', async ({ page }) => {
    await startSignedIn(page, { route: `/${ACCOUNT}`, simulation: { osName: 'android', imageChooser: {} } })
    await pageOf(page, ACCOUNT).locator('[data-test="account-avatar-row"] .van-cell__title').click()
    const dialog = page.locator('.van-dialog').filter({ hasText: 'We need access to your camera' })
    await dialog.locator('.van-dialog__cancel').click()
    await expect(dialog).toBeHidden()
    expect(await chooserCalls(page)).toBe(0)
  })

  // Two dialogs follow each other: confirming the explanation leads to the refusal, and confirming
  // the refusal opens the settings. Both have the same class, so each is picked out by its text.
  test('on Android a refused camera leads to the app settings', async ({ page }) => {
    await startSignedIn(page, {
      route: `/${ACCOUNT}`,
      simulation: { osName: 'android', imageChooser: { source: 'camera', refused: ['camera'] }, permissions: { camera: false } },
    })
    await pageOf(page, ACCOUNT).locator('[data-test="account-avatar-row"] .van-cell__title').click()
    await page.locator('.van-dialog').filter({ hasText: 'We need access to your camera' }).locator('.van-dialog__confirm').click()
    const refusal = page.locator('.van-dialog').filter({ hasText: 'Camera permission not enabled' })
    await expect(refusal).toContainText('Set Camera Permission')
    await refusal.locator('.van-dialog__confirm').click()
    // Expects exactly one opening, and polls because it may be recorded after the tap returns.
    await expect.poll(() => page.evaluate(() => window.__ZL_SIMULATION__?.appSettingsOpened)).toBe(1)
    expect(await receivedRequests('baseusers/updateuserinfo')).toHaveLength(0)
  })
})

test.describe('account cancellation', () => {
  // Both the dialog and its button say "logout" although this path deactivates the account. It is
  // reached from the me-secrecy row, not from the settings page's logout, and ends at the tap so
  // each caller can check its own outcome.
  const confirmCancellation = async (page: Page) => {
    await pageOf(page, 'pages/tabbar/me/me').locator('[data-test="me-secrecy"]').click()
    const dialog = page.locator('.van-dialog').filter({ hasText: 'Confirm to logout this account?' })
    await dialog.locator('.van-dialog__confirm').filter({ hasText: 'Logout' }).click()
  }

  test('a cancelled account is deactivated from its id alone and signed out', async ({ page }) => {
    await startSignedIn(page, { route: '/pages/tabbar/me/me' })
    await confirmCancellation(page)
    await expect(toast(page, 'Logout successful')).toBeVisible()
    // The move to the login page is awaited first, because the stored values below are read once.
    await expect(page).toHaveURL(/#\/pages\/login\/login$/)
    expect(await storedValue(page, 'token')).toBeUndefined()
    expect(await storedValue(page, 'userInfo')).toBeUndefined()
    const sent = await receivedRequests('baseusers/edit')
    // Comparing the whole list proves that one request was sent and that it held these two fields
    // alone.
    expect(sent.map((r) => r.body)).toEqual([{ userid: DEMO.userid, isactive: 0 }])
    expect(Number((await storedUser()).isactive)).toBe(0)
  })

  test('a refused cancellation says so and leaves the user signed in', async ({ page }) => {
    await startSignedIn(page, { route: '/pages/tabbar/me/me' })
    await scriptAnswer({ path: 'baseusers/edit', body: { error: 500, errorInfo: 'refused' } })
    await confirmCancellation(page)
    await expect(toast(page, 'Logout failed')).toBeVisible()
    // The token check below completes this: staying on the page alone would not show that the
    // session was kept.
    await expect(page).toHaveURL(/#\/pages\/tabbar\/me\/me$/)
    expect(await storedValue(page, 'token')).toBeDefined()
  })
})

test('logout removes only the token and the user record, and the guard then sends every page to login', async ({ page }) => {
  await startSignedIn(page, { route: '/pages/tabbar/me/settings/settings' })
  // Taken before logging out, so the keys that must survive come from the real session and not
  // from a fixed list.
  const before = await page.evaluate(() => Object.keys(localStorage).sort())
  await pageOf(page, 'pages/tabbar/me/settings/settings').locator('[data-test="settings-logout"]').click()
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  const after = await page.evaluate(() => Object.keys(localStorage).sort())
  // The login page adds its own language keys as it opens; nothing else may go.
  expect(after).toEqual(expect.arrayContaining(before.filter((key) => key !== 'token' && key !== 'userInfo')))
  // Names two keys outright, so the comparison above cannot pass merely because the session had
  // stored nothing else.
  expect(after).toEqual(expect.arrayContaining(['org', 'dict']))
  expect(after).not.toContain('token')
  expect(after).not.toContain('userInfo')
  // Navigates by address, bypassing the app's own links, so the guard itself is tested. The count
  // of 0 also requires that the refused page is not left mounted behind the login page; slice(1)
  // drops the slash to match data-route.
  for (const route of ['/pages/tabbar/me/me', '/pages/tabbar/me/accountInfo', '/pages/tabbar/me/settings_item/about', '/pages/tabbar/home/index']) {
    await page.goto(`/#${route}`)
    await expect(page).toHaveURL(/#\/pages\/login\/login$/)
    await expect(pageOf(page, route.slice(1))).toHaveCount(0)
  }
})

/**
 * Types the object that the simulation puts on window. Its values are unknown, hence the cast in
 * chooserCalls, and it is optional because a page may run without it.
 */
declare global {
  interface Window {
    __ZL_SIMULATION__?: Record<string, unknown>
  }
}

test.describe('a double tap opens a page once', () => {
  for (const [control, route] of [
    ['me-settings', 'pages/tabbar/me/settings/settings'],
    ['me-user', ACCOUNT],
  ]) {
    test(`${control}: one back leads home again`, async ({ page }) => {
      await startSignedIn(page, { route: '/pages/tabbar/me/me' })
      await pageOf(page, 'pages/tabbar/me/me').locator(`[data-test="${control}"]`).dblclick()
      // A second copy opened by the second tap would make this 2, and one step back would then
      // uncover that copy instead of the tab.
      await expect(pageOf(page, route)).toHaveCount(1)
      await expect(pageOf(page, route)).toBeVisible()
      await page.goBack()
      await expect(pageOf(page, 'pages/tabbar/me/me')).toBeVisible()
      await expect(pageOf(page, route)).toHaveCount(0)
    })
  }
})
