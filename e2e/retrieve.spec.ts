/*
 * Tests password recovery by phone number and code: the checks made before sending, the
 * count-down, the error messages, the popup with the new password, and the ways back to login.
 * Most tests enter through openRetrieve, which puts the recovery page on top of the login page;
 * the one opened from an address covers the case with nothing below it. Wording is matched in
 * English, so the language is stored before the start. Refusals made on the page are proved by the
 * backend having received no request, and the others by answers that are either scripted or the
 * backend's own.
 */
import { expect, test, type Page } from '@playwright/test'
import { startSignedOut } from './support/app'
import { DEMO, UNBOUND_PHONE, receivedRequests, resetStandin, scriptAnswer } from './support/standin'

const RETRIEVE = 'pages/login/retrieve'
const LOGIN = 'pages/login/login'
const pageOf = (page: Page, route: string) => page.locator(`section.zl-page[data-route="${route}"]`)
// A repeated message may still be fading out beside its successor: the newest is the one to see.
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text }).last()
const retrieve = (page: Page) => pageOf(page, RETRIEVE)
const input = (page: Page, name: string) => retrieve(page).locator(`[data-test="${name}"] input`)
const codeButton = (page: Page) => retrieve(page).locator('[data-test="retrieve-code-button"]')
const sure = (page: Page) => retrieve(page).locator('[data-test="retrieve-sure"]')

/** Opens the recovery page the way a user does: from the login page's "Forgot password". */
async function openRetrieve(page: Page): Promise<void> {
  await startSignedOut(page, { route: `/${LOGIN}`, storage: { language: 'English', isLoginFlag: 1 } })
  await pageOf(page, LOGIN).getByText('Forgot password').click()
  await expect(retrieve(page).getByText('Retrieve Password')).toBeVisible()
}

test.beforeEach(async () => {
  await resetStandin()
})

test('an invalid phone number gets its toast and no code is asked for', async ({ page }) => {
  await openRetrieve(page)
  // The first tap is made with the field still empty, so an absent number is covered as well as
  // the malformed ones below.
  await codeButton(page).click()
  await expect(toast(page, 'Please enter correct phone number!')).toBeVisible()
  // One number carries a country prefix and the other has ten digits, one short of the eleven in
  // 13800138000.
  for (const wrong of ['+8613800138000', '1380013800']) {
    await input(page, 'retrieve-phone').fill(wrong)
    await codeButton(page).click()
    await expect(toast(page, 'Please enter correct phone number!')).toBeVisible()
  }
  // Three refused taps and no request: the number is checked on the page before anything is sent.
  expect(await receivedRequests('baselogin/verify')).toHaveLength(0)
})

test('the code request counts down from 60 and a second tap sends nothing', async ({ page }) => {
  await openRetrieve(page)
  await expect(codeButton(page)).toHaveText('Get verification code')
  await input(page, 'retrieve-phone').fill(DEMO.phone)
  await codeButton(page).click()
  await expect(toast(page, 'Verification code sent successfully!')).toBeVisible()
  // Two successive values show that the count really runs. The 60 is on screen only briefly, so it
  // is checked right after the toast.
  await expect(codeButton(page)).toHaveText('Retry (60)')
  await expect(codeButton(page)).toHaveText('Retry (59)')
  // Tapped while the count is running; the single recorded request below shows that this tap sent
  // nothing.
  await codeButton(page).click()
  const sent = await receivedRequests('baselogin/verify')
  expect(sent).toHaveLength(1)
  expect(sent[0].method).toBe('POST')
  // An exact match, so the query may hold nothing besides the phone number and t, which must be
  // six digits.
  expect(sent[0].query).toEqual({ t: expect.stringMatching(/^\d{6}$/), phone: DEMO.phone })
})

test('a failed code request gets its toast and starts no count-down', async ({ page }) => {
  await openRetrieve(page)
  // A non-zero error in the body stands for a refusal that did arrive, as opposed to the dropped
  // connection in the next test.
  await scriptAnswer({ path: 'baselogin/verify', body: { error: 7, errorInfo: 'SMS gateway down' }, times: 1 })
  await input(page, 'retrieve-phone').fill(DEMO.phone)
  await codeButton(page).click()
  await expect(toast(page, 'Failed to get verification code!')).toBeVisible()
  // The backend's own wording must not reach the user. This is checked once the page's message is
  // up, when the answer has already been handled.
  await expect(page.locator('.van-toast').filter({ hasText: 'SMS gateway down' })).toHaveCount(0)
  await expect(codeButton(page)).toHaveText('Get verification code')
})

test('no answer at all shows the network message and changes nothing', async ({ page }) => {
  await openRetrieve(page)
  // Every try is dropped: the browser itself retries a request whose reused connection closes unanswered.
  await scriptAnswer({ path: 'baselogin/verify', drop: true })
  await input(page, 'retrieve-phone').fill(DEMO.phone)
  await codeButton(page).click()
  await expect(toast(page, 'Request failed, please check your network connection!')).toBeVisible()
  await expect(codeButton(page)).toHaveText('Get verification code')
})

test('the reset checks the phone number and a code of exactly six characters before sending', async ({ page }) => {
  await openRetrieve(page)
  // The code is valid and the phone field empty, so the phone check alone can cause this refusal.
  await input(page, 'retrieve-code').fill('246810')
  await sure(page).click()
  await expect(toast(page, 'Please enter valid phone number!')).toBeVisible()
  await input(page, 'retrieve-phone').fill(DEMO.phone)
  // Five and seven characters sit on either side of the required six, so a check for only a
  // minimum or only a maximum would let one of them through.
  for (const code of ['24681', '2468101']) {
    await input(page, 'retrieve-code').fill(code)
    await sure(page).click()
    await expect(toast(page, 'Please enter correct 6-digit verification code')).toBeVisible()
  }
  expect(await receivedRequests('baselogin/reset')).toHaveLength(0)
})

test('a phone number bound to no account gets the 2209 message; a wrong code the failure message', async ({ page }) => {
  await openRetrieve(page)
  await input(page, 'retrieve-phone').fill(UNBOUND_PHONE)
  // Six characters pass the page's own check, so the request goes out and the message depends on
  // the backend's answer about the number.
  await input(page, 'retrieve-code').fill('123456')
  await sure(page).click()
  await expect(toast(page, 'Phone number not bound to account')).toBeVisible()

  await input(page, 'retrieve-phone').fill(DEMO.phone)
  await codeButton(page).click()
  await expect(toast(page, 'Verification code sent successfully!')).toBeVisible()
  // Also six characters long, so it gets past the length check and is refused by the backend.
  // Enter submits it here, covering the keyboard way beside the button.
  await input(page, 'retrieve-code').fill('000000')
  await input(page, 'retrieve-code').press('Enter')
  await expect(toast(page, 'Failed to reset password')).toBeVisible()
  await expect(page.locator('[data-test="reset-result"]')).toBeHidden()
})

test('the right code shows the new password once; "Go to login" replaces the page and the password signs in', async ({ page }) => {
  await openRetrieve(page)
  await input(page, 'retrieve-phone').fill(DEMO.phone)
  await codeButton(page).click()
  await expect(toast(page, 'Verification code sent successfully!')).toBeVisible()
  await input(page, 'retrieve-code').fill(DEMO.recoveryCode)
  await sure(page).click()

  const result = page.locator('[data-test="reset-result"]')
  await expect(result.getByText('Password reset successful')).toBeVisible()
  const line = await result.locator('[data-test="reset-result-line"]').textContent()
  // The pattern covers the whole line and captures the password without its comma: 'New account
  // password:ab12cd, Please keep your account password safe!' gives ab12cd. Missing text becomes
  // an empty string, which fails the null check below before match is used.
  const match = /^New account password:(\S+), Please keep your account password safe!$/.exec(line?.trim() ?? '')
  expect(match).not.toBeNull()
  const newPassword = match![1]
  const [reset] = await receivedRequests('baselogin/reset')
  // The exact comparison allows the phone number and the code in the body and nothing else.
  expect(reset.body).toEqual({ phone: DEMO.phone, vcode: DEMO.recoveryCode })

  await result.getByRole('button', { name: 'Go to login' }).click()
  await expect(result).toBeHidden()
  // The recovery page was replaced: the login page it came from lies below the new one.
  const login = page.locator(`section.zl-page[data-route="${LOGIN}"]:visible`)
  await expect(login.getByText('Account Login')).toBeVisible()
  // A count of zero is stricter than hidden: the recovery page must be gone from the document, not
  // merely covered by the login page.
  await expect(retrieve(page)).toHaveCount(0)
  // The password is gone from the page and was never put in the phone store.
  expect(await page.content()).not.toContain(newPassword)
  // Spreading localStorage copies its entries into a plain object, so one search covers every
  // stored key and value.
  expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain(newPassword)

  await login.locator('[data-test="login-account"] input').fill(DEMO.username)
  // Signing in with the text read from the popup proves that the password shown is the one now in
  // force for the account.
  await login.locator('[data-test="login-password"] input').fill(newPassword)
  await login.locator('[data-test="login-submit"]').click()
  await expect(pageOf(page, 'pages/tabbar/home/index')).toBeVisible()
})

test('closing the result popup drops the new password', async ({ page }) => {
  await openRetrieve(page)
  // A scripted answer makes the password known in advance, so the page can be searched for it, and
  // lets any six-character code through.
  await scriptAnswer({ path: 'baselogin/reset', body: { error: 0, result: 'k7wq9mzt' }, times: 1 })
  await input(page, 'retrieve-phone').fill(DEMO.phone)
  await input(page, 'retrieve-code').fill('135790')
  await sure(page).click()
  const result = page.locator('[data-test="reset-result"]')
  await expect(result).toContainText('k7wq9mzt')
  await result.locator('[data-test="reset-result-close"]').click()
  await expect(result).toBeHidden()
  // Searched after the popup has closed: the markup must no longer hold the password, not even in
  // a hidden element.
  expect(await page.content()).not.toContain('k7wq9mzt')
  // Closing leaves the user on the recovery page, unlike "Go to login", which replaces it.
  await expect(retrieve(page)).toBeVisible()
})

test.describe('the back arrow', () => {
  test('closes the page over the login page', async ({ page }) => {
    await openRetrieve(page)
    await retrieve(page).locator('[data-test="retrieve-back"]').click()
    await expect(retrieve(page)).toHaveCount(0)
    await expect(pageOf(page, LOGIN)).toBeVisible()
  })

  test('alone on the stack (opened from an address) leads to the login page', async ({ page }) => {
    // Starting straight on the recovery route leaves no login page underneath, so the arrow cannot
    // simply uncover one.
    await startSignedOut(page, { route: `/${RETRIEVE}`, storage: { language: 'English', isLoginFlag: 1 } })
    await expect(retrieve(page).getByText('Retrieve Password')).toBeVisible()
    await retrieve(page).locator('[data-test="retrieve-back"]').click()
    await expect(pageOf(page, LOGIN)).toBeVisible()
    // The address must end in the login route, so a reload would not bring the recovery page back.
    await expect(page).toHaveURL(new RegExp(`#/${LOGIN}$`))
    await expect(retrieve(page)).toHaveCount(0)
  })
})

test('a double tap on "Forgot password" opens the recovery page once', async ({ page }) => {
  await startSignedOut(page, { route: `/${LOGIN}`, storage: { language: 'English', isLoginFlag: 1 } })
  // Two clicks in quick succession, the second arriving while the first may still be opening the
  // page.
  await pageOf(page, LOGIN).getByText('Forgot password').dblclick()
  await expect(retrieve(page)).toHaveCount(1)
  await retrieve(page).locator('[data-test="retrieve-back"]').click()
  // One step back must remove every copy; had the second tap opened another page, one would remain
  // here.
  await expect(retrieve(page)).toHaveCount(0)
  await expect(pageOf(page, LOGIN)).toBeVisible()
})
