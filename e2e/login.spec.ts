import { expect, test, type Page } from '@playwright/test'
import { startSignedOut, storedValue } from './support/app'
import { DEMO, receivedRequests, resetStandin, scriptAnswer, testSession } from './support/standin'

const LOGIN = 'pages/login/login'
const HOME = 'pages/tabbar/home/index'
const pageOf = (page: Page, route: string) => page.locator(`section.zl-page[data-route="${route}"]`)
// A repeated message may still be fading out beside its successor: the newest is the one to see.
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text }).last()
const login = (page: Page) => pageOf(page, LOGIN)
/**
 * Home is up with its dashboard block, so its calls have gone out with the token: a test that then takes
 * the token out of the store behind the app's back sends no call without one.
 */
const homeSettled = (page: Page) => expect(pageOf(page, HOME).locator('[data-block]')).toBeVisible()
const field = (page: Page, name: string) => login(page).locator(`[data-test="${name}"] input`)

/** Opens the login page in English, with the consent already given when `consented`. */
async function openLogin(page: Page, consented = true): Promise<void> {
  await startSignedOut(page, {
    route: `/${LOGIN}`,
    storage: consented ? { language: 'English', isLoginFlag: 1 } : { language: 'English' },
  })
  await expect(login(page).getByText('Account Login')).toBeVisible()
}

async function fillAndSubmit(page: Page, username: string, password: string, remember = false): Promise<void> {
  await field(page, 'login-account').fill(username)
  await field(page, 'login-password').fill(password)
  if (remember) await login(page).locator('[data-test="login-remember"]').click()
  await login(page).locator('[data-test="login-submit"]').click()
}

test.beforeEach(async () => {
  await resetStandin()
})

test('an empty account or password gives its toast and sends nothing', async ({ page }) => {
  await openLogin(page)
  await login(page).locator('[data-test="login-submit"]').click()
  await expect(toast(page, 'Please enter account')).toBeVisible()
  await field(page, 'login-account').fill(DEMO.username)
  await login(page).locator('[data-test="login-submit"]').click()
  await expect(toast(page, 'Please enter password')).toBeVisible()
  expect(await receivedRequests('baselogin/login')).toHaveLength(0)
})

test('without consent the privacy popup asks first; "Agree and Login" signs in with one request', async ({ page }) => {
  await openLogin(page, false)
  await fillAndSubmit(page, DEMO.username, DEMO.password)
  const popup = page.locator('[data-test="check-privacy"]')
  await expect(popup).toBeVisible()
  await expect(popup.getByRole('heading', { name: 'Privacy Agreement' })).toBeVisible()
  await expect(popup.getByRole('button', { name: 'Agree and Login' })).toBeVisible()
  await popup.getByRole('button', { name: 'Disagree' }).click()
  await expect(popup).toBeHidden()
  expect(await receivedRequests('baselogin/login')).toHaveLength(0)

  await login(page).locator('[data-test="login-submit"]').click()
  await popup.getByRole('button', { name: 'Agree and Login' }).click()
  await expect(pageOf(page, HOME)).toBeVisible()
  expect(await receivedRequests('baselogin/login')).toHaveLength(1)
  expect(await storedValue(page, 'isLoginFlag')).toBe(1)

  // After a first sign-in the consent box starts ticked.
  await homeSettled(page)
  await page.evaluate(() => localStorage.removeItem('token'))
  await page.goto(`/#/${LOGIN}`)
  await expect(login(page).locator('[data-test="login-consent"]')).toHaveAttribute('aria-checked', 'true')
})

test('the agreement opens from the consent line and from the consent popup', async ({ page }) => {
  await openLogin(page, false)
  const agreement = page.locator('[data-test="agreement-popup"]')
  await login(page).locator('[data-test="agreement-link"]').click()
  await expect(agreement).toBeVisible()
  await expect(agreement.locator('.privacy-block').first()).toBeVisible()
  await agreement.locator('[data-test="agreement-close"]').click()
  await expect(agreement).toBeHidden()

  await fillAndSubmit(page, DEMO.username, DEMO.password)
  await page.locator('[data-test="check-privacy"] [data-test="agreement-link"]').click()
  await expect(agreement).toBeVisible()
})

test('a sign-in sends the account, stores the login state and opens the home tab', async ({ page }) => {
  await openLogin(page)
  await fillAndSubmit(page, DEMO.username, DEMO.password)
  await expect(pageOf(page, HOME)).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/tabbar\/home\/index$/)

  const [sent] = await receivedRequests('baselogin/login')
  expect(sent.method).toBe('POST')
  expect(sent.body).toEqual({ username: DEMO.username, userpwd: DEMO.password, mobile: '1' })

  const token = await storedValue<string>(page, 'token')
  expect(token).toMatch(/^[0-9A-F]{64}$/)
  await expect.poll(async () => (await receivedRequests('baseorg/getorgbyuserid')).length).toBeGreaterThan(0)
  await expect.poll(async () => (await receivedRequests('basedict/list')).length).toBeGreaterThan(0)
  const [org] = await receivedRequests('baseorg/getorgbyuserid')
  const [dict] = await receivedRequests('basedict/list')
  for (const request of [org, dict]) {
    expect(request.seq).toBeGreaterThan(sent.seq)
    expect(request.headers.authorization).toBe(token)
  }
  expect(org.query).toEqual({ userid: DEMO.userid })
  expect(dict.query).toMatchObject({ lang: 'en-US' })

  const session = await testSession()
  expect(await storedValue(page, 'userInfo')).toMatchObject({ users: { userid: DEMO.userid, username: DEMO.username } })
  expect(await storedValue(page, 'isLoginFlag')).toBe(1)
  await expect
    .poll(() => storedValue(page, 'org'))
    .toMatchObject({ orgs: session.orgs, id: session.orgs[0].id, userid: DEMO.userid })
  await expect.poll(async () => Array.isArray(await storedValue(page, 'dict'))).toBe(true)
  const dictTree = (await storedValue<Array<{ value: string; children?: unknown[] }>>(page, 'dict'))!
  expect(dictTree.some((root) => root.value === 'TradeId' && (root.children?.length ?? 0) > 0)).toBe(true)
  // The password is nowhere in the plain phone store.
  const plain = await page.evaluate(() => JSON.stringify({ ...localStorage }))
  expect(plain).not.toContain(DEMO.password)
})

test('a server error text is shown as the toast and the page stays', async ({ page }) => {
  await openLogin(page)
  await fillAndSubmit(page, DEMO.username, 'wrong-password')
  await expect(toast(page, 'Incorrect account or password')).toBeVisible()
  await expect(login(page)).toBeVisible()
  await expect(field(page, 'login-password')).toHaveValue('wrong-password')
  expect(await storedValue(page, 'token')).toBeUndefined()

  await scriptAnswer({ path: 'baselogin/login', body: { error: 500, errorInfo: 'Service under maintenance' }, times: 1 })
  await login(page).locator('[data-test="login-submit"]').click()
  await expect(toast(page, 'Service under maintenance')).toBeVisible()
})

test('six remembered sign-ins keep the five newest, newest first; tapping one signs in at once', async ({ page }) => {
  const session = await testSession()
  const answer = (username: string) => ({
    path: 'baselogin/login',
    times: 1,
    body: { error: 0, token: session.token, result: { ...session.userInfo, users: { ...session.userInfo.users, username } } },
  })
  await openLogin(page)
  const users = ['user1', 'user2', 'user3', 'user4', 'user5', 'user6']
  for (const username of users) {
    await scriptAnswer(answer(username))
    await fillAndSubmit(page, username, `${username}-secret`, true)
    await expect(pageOf(page, HOME)).toBeVisible()
    await homeSettled(page)
    // Back to a signed-out start; the remembered accounts stay in the credential store.
    await page.evaluate(() => {
      localStorage.removeItem('token')
      localStorage.removeItem('userInfo')
    })
    await page.goto(`/#/${LOGIN}`)
    await expect(login(page).getByText('Account Login')).toBeVisible()
  }

  // The last account is filled in; cleared, the field offers every remembered one.
  await expect(field(page, 'login-account')).toHaveValue('user6')
  await expect(field(page, 'login-password')).toHaveValue('user6-secret')
  await field(page, 'login-account').fill('')
  const items = login(page).locator('[data-test="login-remembered-item"]')
  await expect(items).toHaveText(['user6', 'user5', 'user4', 'user3', 'user2'])
  await field(page, 'login-account').fill('3')
  await expect(items).toHaveText(['user3'])
  await field(page, 'login-account').fill('')

  const before = (await receivedRequests('baselogin/login')).length
  await scriptAnswer(answer('user4'))
  await items.filter({ hasText: 'user4' }).click()
  await expect(pageOf(page, HOME)).toBeVisible()
  const sent = await receivedRequests('baselogin/login')
  expect(sent).toHaveLength(before + 1)
  expect(sent.at(-1)!.body).toEqual({ username: 'user4', userpwd: 'user4-secret', mobile: '1' })

  // Signed in again as a remembered user, that entry moves to the front.
  await homeSettled(page)
  await page.evaluate(() => localStorage.removeItem('token'))
  await page.goto(`/#/${LOGIN}`)
  await field(page, 'login-account').fill('')
  await expect(items).toHaveText(['user4', 'user6', 'user5', 'user3', 'user2'])
})

test('a remembered password is sealed in IndexedDB, never in localStorage, and survives a reload', async ({ page }) => {
  await openLogin(page)
  await fillAndSubmit(page, DEMO.username, DEMO.password, true)
  await expect(pageOf(page, HOME)).toBeVisible()

  const sealed = await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('zl-credentials')
      request.onsuccess = () => resolve(request.result)
      request.onerror = () => reject(request.error)
    })
    const all = <T,>(store: string) => new Promise<T[]>((resolve, reject) => {
      const request = db.transaction(store, 'readonly').objectStore(store).getAll()
      request.onsuccess = () => resolve(request.result as T[])
      request.onerror = () => reject(request.error)
    })
    const entries = await all<{ data: ArrayBuffer }>('entries')
    const keys = await all<CryptoKey>('keys')
    db.close()
    return {
      texts: entries.map((e) => new TextDecoder('latin1').decode(e.data)),
      keys: keys.map((k) => ({ extractable: k.extractable, algorithm: k.algorithm.name })),
    }
  })
  expect(sealed.texts).toHaveLength(3)
  for (const text of sealed.texts) {
    expect(text).not.toContain(DEMO.password)
    expect(text).not.toContain(DEMO.username)
  }
  expect(sealed.keys).toEqual([{ extractable: false, algorithm: 'AES-GCM' }])
  const plain = await page.evaluate(() => JSON.stringify({ ...localStorage }))
  expect(plain).not.toContain(DEMO.password)

  // A real reload of a signed-out app still finds the remembered account.
  await page.evaluate(() => {
    localStorage.removeItem('token')
    localStorage.removeItem('userInfo')
  })
  await page.reload()
  await page.goto(`/#/${LOGIN}`)
  await expect(field(page, 'login-account')).toHaveValue(DEMO.username)
  await expect(field(page, 'login-password')).toHaveValue(DEMO.password)
})

test('the language switch turns the page to Chinese and is kept', async ({ page }) => {
  await openLogin(page)
  await login(page).getByRole('button', { name: '中文' }).click()
  await expect(field(page, 'login-account')).toHaveAttribute('placeholder', '请输入账号')
  expect(await storedValue(page, 'language')).toBe('中文')
  expect(await storedValue(page, 'locale')).toBe('zh-Hans')
  await login(page).getByRole('button', { name: 'English' }).click()
  await expect(field(page, 'login-account')).toHaveAttribute('placeholder', 'Please enter account')
  expect(await storedValue(page, 'locale')).toBe('en')
})

test('"Forgot password" opens the recovery page', async ({ page }) => {
  await openLogin(page)
  await login(page).getByText('Forgot password').click()
  await expect(pageOf(page, 'pages/login/retrieve').getByText('Retrieve Password')).toBeVisible()
})
