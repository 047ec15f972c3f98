import { expect, test, type Page } from '@playwright/test'
import { startSignedIn, storedValue } from './support/app'
import { DEMO, receivedRequests, resetStandin, scriptAnswer, storedUser } from './support/standin'

const pageOf = (page: Page, route: string) => page.locator(`section.zl-page[data-route="${route}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const ACCOUNT = 'pages/tabbar/me/accountInfo'

interface StoredSession {
  users: { userphone?: string; email?: string; imgurl?: string }
}

async function enterInDialog(page: Page, row: string, text: string): Promise<void> {
  await pageOf(page, ACCOUNT).locator(`[data-test="${row}"]`).click()
  const dialog = page.locator('.van-dialog').filter({ has: page.locator('[data-test="input-dialog-field"]') })
  await expect(dialog).toBeVisible()
  await dialog.locator('input').fill(text)
  await dialog.locator('.van-dialog__confirm').click()
  await expect(dialog).toBeHidden()
}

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
    await expect(pageOf(page, ACCOUNT).locator('[data-test="account-email"]')).toContainText(DEMO.email)
  })

  for (const wrong of ['anna@example.info', 'anna-lee@example.com']) {
    test(`the e-mail "${wrong}" is refused with its toast and nothing is sent`, async ({ page }) => {
      await enterInDialog(page, 'account-email', wrong)
      await expect(toast(page, 'Please enter a valid email')).toBeVisible()
      await expect(pageOf(page, ACCOUNT).locator('[data-test="account-email"]')).toContainText(DEMO.email)
      expect(await receivedRequests('baseusers/updateuserinfo')).toHaveLength(0)
    })
  }

  test('a phone number with a country code is refused and nothing is sent', async ({ page }) => {
    await enterInDialog(page, 'account-phone', '+8613912345678')
    await expect(toast(page, 'Please enter a valid phone number')).toBeVisible()
    expect(await receivedRequests('baseusers/updateuserinfo')).toHaveLength(0)
  })

  test('a valid e-mail is saved, and the stored user record follows', async ({ page }) => {
    await enterInDialog(page, 'account-email', 'anna.lee@example.cn')
    await expect(toast(page, 'Update successful')).toBeVisible()
    await expect(pageOf(page, ACCOUNT).locator('[data-test="account-email"]')).toContainText('anna.lee@example.cn')
    const [sent] = await receivedRequests('baseusers/updateuserinfo')
    expect(sent.body).toEqual({ userid: DEMO.userid, userphone: DEMO.phone, imgurl: expect.any(String), email: 'anna.lee@example.cn' })
    await expect.poll(async () => (await storedValue<StoredSession>(page, 'userInfo'))?.users.email).toBe('anna.lee@example.cn')
    expect((await storedUser()).email).toBe('anna.lee@example.cn')
  })

  test('a failed save puts back only the field it changed', async ({ page }) => {
    await enterInDialog(page, 'account-email', 'anna.lee@example.cn')
    await expect(toast(page, 'Update successful')).toBeVisible()
    await scriptAnswer({ path: 'baseusers/updateuserinfo', body: { error: 500, errorInfo: 'Service busy' }, times: 1 })
    await enterInDialog(page, 'account-phone', '13912345678')
    await expect(toast(page, 'Service busy')).toBeVisible()
    await expect(pageOf(page, ACCOUNT).locator('[data-test="account-phone"]')).toContainText(DEMO.phone)
    await expect(pageOf(page, ACCOUNT).locator('[data-test="account-email"]')).toContainText('anna.lee@example.cn')
    const stored = await storedValue<StoredSession>(page, 'userInfo')
    expect(stored?.users).toMatchObject({ userphone: DEMO.phone, email: 'anna.lee@example.cn' })
  })
})

test('logout removes only the token and the user record, and the guard then sends every page to login', async ({ page }) => {
  await startSignedIn(page, { route: '/pages/tabbar/me/settings/settings' })
  const before = await page.evaluate(() => Object.keys(localStorage).sort())
  await pageOf(page, 'pages/tabbar/me/settings/settings').locator('[data-test="settings-logout"]').click()
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  const after = await page.evaluate(() => Object.keys(localStorage).sort())
  expect(after).toEqual(before.filter((key) => key !== 'token' && key !== 'userInfo'))
  expect(after).toEqual(expect.arrayContaining(['org', 'dict']))
  for (const route of ['/pages/tabbar/me/me', '/pages/tabbar/me/accountInfo', '/pages/tabbar/me/settings_item/about', '/pages/tabbar/home/index']) {
    await page.goto(`/#${route}`)
    await expect(page).toHaveURL(/#\/pages\/login\/login$/)
    await expect(pageOf(page, route.slice(1))).toHaveCount(0)
  }
})
