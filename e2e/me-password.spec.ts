import { expect, test, type Page } from '@playwright/test'
import { startSignedIn, startSignedOut, storedValue } from './support/app'
import { DEMO, receivedRequests, resetStandin, standinUrl } from './support/standin'

const EDIT_PASS = 'pages/tabbar/me/settings_item/editPass'
const pageOf = (page: Page, route: string) => page.locator(`section.zl-page[data-route="${route}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * Selects the whole field around the input, because the error message stands beside the input and
 * not inside it.
 */
const field = (page: Page, name: string) => pageOf(page, EDIT_PASS).locator(`.van-field:has(input[name="${name}"])`)

/**
 * Touches only the fields it is given, so a second call can correct one value and leave the others
 * as typed.
 */
async function fill(page: Page, values: { oldpwd?: string; newpwd?: string; confirmpwd?: string }): Promise<void> {
  for (const [name, value] of Object.entries(values)) await field(page, name).locator('input').fill(value)
}

const submit = (page: Page) => pageOf(page, EDIT_PASS).locator('[data-test="editpass-submit"]').click()

async function signInWorks(username: string, password: string): Promise<boolean> {
  const response = await fetch(`${standinUrl()}/api/baselogin/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, userpwd: password, mobile: '1' }),
  })
  return ((await response.json()) as { error: unknown }).error === 0
}

test.beforeEach(async () => {
  await resetStandin()
})

test.describe('the change-password form', () => {
  test.beforeEach(async ({ page }) => {
    await startSignedIn(page, { route: `/${EDIT_PASS}` })
    await expect(pageOf(page, EDIT_PASS)).toBeVisible()
  })

  test('every field is required', async ({ page }) => {
    await submit(page)
    await expect(field(page, 'oldpwd')).toContainText('Please enter old password')
    await expect(field(page, 'newpwd')).toContainText('Please enter new password')
    await expect(field(page, 'confirmpwd')).toContainText('Please confirm new password')
  })

  // The refused passwords break one part of the rule apiece. The long one has 3 + 17 + 1 = 21
  // characters, one over the limit, and abc123 sits exactly on the lower limit of 6.
  for (const [name, password, refused] of [
    ['letters only', 'abcdefgh', true],
    ['digits only', '12345678', true],
    ['21 characters', 'abc12345678901234567x', true],
    ['a blank', 'abc 1234', true],
    ['a punctuation mark', 'abc_1234', true],
    ['six characters with a letter and a digit', 'abc123', false],
  ] as const) {
    test(`a new password of ${name} is ${refused ? 'refused' : 'accepted'} by the rule`, async ({ page }) => {
      // The same text goes in both new fields, so a mismatch cannot be the cause of a refusal.
      await fill(page, { oldpwd: DEMO.password, newpwd: password, confirmpwd: password })
      await submit(page)
      const rule = '6-20 digits, must contain letters and numbers'
      if (refused) {
        await expect(field(page, 'newpwd')).toContainText(rule)
        await expect(field(page, 'confirmpwd')).toContainText(rule)
      } else {
        // An accepted password goes through the whole change, which ends on the login page.
        await expect(page).toHaveURL(/#\/pages\/login\/login$/)
      }
    })
  }

  test('a confirmation that differs, then a new password equal to the old one, get their toasts and send nothing', async ({ page }) => {
    // This input breaks both rules: the confirmation differs and the new password equals the old.
    // The first toast therefore also shows that the mismatch is checked first.
    await fill(page, { oldpwd: 'abc12345', newpwd: 'abc12345', confirmpwd: 'abc12346' })
    await submit(page)
    await expect(toast(page, 'The two new passwords entered are inconsistent')).toBeVisible()
    // With the confirmation corrected, only the equality with the old password is left to refuse.
    await fill(page, { confirmpwd: 'abc12345' })
    await submit(page)
    await expect(toast(page, 'New password cannot be the same as old password')).toBeVisible()
    expect(await receivedRequests('baseusers/updatePwd')).toHaveLength(0)
  })

  test('a wrong old password shows the server message and keeps the form filled', async ({ page }) => {
    // The new password satisfies the form's own rule, so the refusal has to come from the server.
    await fill(page, { oldpwd: 'wrong123', newpwd: 'abc12345', confirmpwd: 'abc12345' })
    await submit(page)
    await expect(toast(page, 'The old password is incorrect')).toBeVisible()
    await expect(field(page, 'newpwd').locator('input')).toHaveValue('abc12345')
    await expect(page).toHaveURL(new RegExp(`#/${EDIT_PASS}$`))
  })

  test('a successful change ends the session on the login page alone, keeping the user record', async ({ page }) => {
    await fill(page, { oldpwd: DEMO.password, newpwd: 'abc12345', confirmpwd: 'abc12345' })
    await submit(page)
    await expect(toast(page, 'Update successful')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/login\/login$/)
    // A single page section remains, so the form is no longer kept beneath the login page.
    await expect(page.locator('section.zl-page')).toHaveCount(1)
    expect(await storedValue(page, 'token')).toBeUndefined()
    // The token goes but the user record stays, so leaving here is not a full clearing of storage.
    expect(await storedValue(page, 'userInfo')).toBeDefined()
    const [sent] = await receivedRequests('baseusers/updatePwd')
    // Exact equality also shows that the confirmation is not sent.
    expect(sent.body).toEqual({ newpwd: 'abc12345', oldpwd: DEMO.password, userid: DEMO.userid })
    expect(await signInWorks(DEMO.username, 'abc12345')).toBe(true)
    // The old password must stop working too; the new one being accepted would not prove that.
    expect(await signInWorks(DEMO.username, DEMO.password)).toBe(false)
  })
})

test('a remembered password follows the change, so the login page offers the new one', async ({ page }) => {
  await startSignedOut(page, { route: '/pages/login/login' })
  const login = pageOf(page, 'pages/login/login')
  // The two selectors find the input whether the test attribute sits on the input itself or on an
  // element around it.
  await login.locator('[data-test="login-account"] input, input[data-test="login-account"]').first().fill(DEMO.username)
  await login.locator('[data-test="login-password"] input, input[data-test="login-password"]').first().fill(DEMO.password)
  await login.locator('[data-test="login-remember"]').click()
  await login.locator('[data-test="login-consent"]').click()
  await login.locator('[data-test="login-submit"]').click()
  // Waits for the login to finish, because moving on earlier could cut it off before the password
  // is remembered.
  await expect(page).toHaveURL(/#\/pages\/tabbar\/home\/index$/)

  // Only the part after the # changes, so the running app moves to the form without a reload.
  await page.goto(`/#/${EDIT_PASS}`)
  await fill(page, { oldpwd: DEMO.password, newpwd: 'abc12345', confirmpwd: 'abc12345' })
  await submit(page)
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  const passwordInput = pageOf(page, 'pages/login/login').locator('[data-test="login-password"] input, input[data-test="login-password"]').first()
  await expect(passwordInput).toHaveValue('abc12345')
})
