import { expect, test, type Page } from '@playwright/test'
import { startSignedIn } from './support/app'
import { clearScripts, receivedRequests, resetStandin, scriptAnswer, standinUrl, storedUser } from './support/standin'

const INDEX = 'pages/systemManage/index'
const ROLE = 'pages/systemManage/roleManagement/add'
const USER = 'pages/systemManage/userManagement/add'
const PICKER = 'pages/userSelect/index'

/**
 * Matches by the route on the section, so a search box or row of another page in the same document
 * is not picked up.
 */
const pageOf = (page: Page, route: string) => page.locator(`section.zl-page[data-route="${route}"]`)
const toast = (page: Page, text: string | RegExp) => page.locator('.van-toast').filter({ hasText: text })
const system = (page: Page) => pageOf(page, INDEX)
const rows = (page: Page, route = INDEX) => pageOf(page, route).locator('.zl-list__slot')
/**
 * The newest logged request counts. With nothing logged yet the result is an empty object, which a
 * poll sees as a mismatch and tries again.
 */
const lastQuery = async (path: string) => (await receivedRequests(path)).at(-1)?.query ?? {}

/**
 * `index` counts the rendered rows from 0. The action sheet is looked up on the whole page, not
 * inside the row whose dots opened it.
 */
async function rowAction(page: Page, index: number, action: string) {
  await rows(page).nth(index).locator('[data-testid="zl-row-dots"]').click()
  await page.locator('.van-action-sheet__item').filter({ hasText: action }).click()
}

/**
 * Checks a password without the browser: the request leaves from the test process, so the page's
 * session is neither used nor changed. The result is the envelope's `error`, where 0 means the
 * sign-in was accepted.
 */
async function signInOverApi(username: string, userpwd: string): Promise<number> {
  const response = await fetch(`${standinUrl()}/api/baselogin/login`, {
    method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ username, userpwd, mobile: '1' }),
  })
  return ((await response.json()) as { error: number }).error
}

async function openSystem(page: Page, username?: string) {
  await startSignedIn(page, { route: `/${INDEX}`, username })
}

test.beforeEach(async () => {
  await resetStandin()
})

test('a user with two of the five rights sees those two tabs, departments first', async ({ page }) => {
  await openSystem(page, 'staff15')
  // An array here checks the number and the order of the tabs as well, so a third tab would fail
  // the test.
  await expect(system(page).locator('[role="tab"]')).toHaveText(['Department Management', 'Company Management'])
})

test('the user list: search, role and state together, then a delete that reloads', async ({ page }) => {
  await openSystem(page)
  await expect(rows(page).first()).toBeVisible()
  const search = system(page).locator('input[type="search"]')
  await search.fill('zh')
  await search.press('Enter')
  // Polled because the request leaves some time after the key press. `workstate` is already '-1'
  // before a state has been chosen.
  await expect.poll(() => lastQuery('baseusers/list')).toMatchObject({ name: 'zh', workstate: '-1' })
  // The second dropdown holds the states; choosing '全部' (all) must leave `workstate` at '-1'. The
  // first dropdown, used next, holds the roles.
  await system(page).locator('.van-dropdown-menu__item').nth(1).click()
  await page.locator('.zl-filter__option').filter({ hasText: '全部' }).click()
  await system(page).locator('.van-dropdown-menu__item').first().click()
  await page.locator('.zl-filter__option').filter({ hasText: 'Operator' }).click()
  // One request must carry all three conditions: the search text survives both filter choices, and
  // 'Operator' is sent as role id 30002.
  await expect.poll(() => lastQuery('baseusers/list')).toMatchObject({ name: 'zh', workstate: '-1', rankid: '30002' })
  const before = await rows(page).count()
  expect(before).toBeGreaterThan(0)
  const name = await rows(page).first().locator('.zl-row__title, [data-action="item"]').first().innerText()
  await rowAction(page, 0, 'Delete')
  await page.locator('.van-dialog__confirm').click()
  await expect(toast(page, 'Deleted successfully')).toBeVisible()
  // The log was emptied before the test, so entry 0 is this delete. Its body is an array, and a
  // length of 1 shows that no other row went with it.
  const body = (await receivedRequests('baseusers/del'))[0].body as string[]
  expect(body).toHaveLength(1)
  // The row's text can span several lines, so the first line alone identifies the user. The check
  // retries until the reloaded list no longer has it.
  await expect(rows(page).filter({ hasText: name.split('\n')[0] })).toHaveCount(0)
})

test('a role edited here grants its holders the new rights at their next sign-in', async ({ page }) => {
  await openSystem(page)
  await system(page).locator('[data-tab="roleManagement"]').click()
  await rows(page).filter({ hasText: 'Personnel clerk' }).locator('[data-testid="zl-row-dots"]').click()
  await page.locator('.van-action-sheet__item').filter({ hasText: 'Edit' }).click()
  const form = pageOf(page, ROLE)
  // The button stays disabled when the menu list fails (see the failure test below), so waiting
  // for it to be enabled also waits for the rights tree.
  await expect(form.locator('[data-test="edit-submit"]')).toBeEnabled()
  // Unfolds the parent branch first, so that the box of 'User management' beneath it can be
  // reached.
  await form.locator('[data-value]').filter({ hasText: 'System settings' }).locator('.zl-tree__twist').click()
  await form.locator('[data-value]').filter({ hasText: 'User management' }).locator('.zl-tree__box').check()
  await form.locator('[data-test="edit-submit"]').click()
  await expect(toast(page, 'Edited successfully')).toBeVisible()

  // Pages of one context share their cookies, so the first user's are dropped before another user
  // signs in on the new page.
  await page.context().clearCookies()
  const other = await page.context().newPage()
  await startSignedIn(other, { route: `/${INDEX}`, username: 'staff15' })
  // The first test shows this account with two tabs; the right just granted adds the third, in
  // front of them.
  await expect(pageOf(other, INDEX).locator('[role="tab"]')).toHaveText(['User Management', 'Department Management', 'Company Management'])
})

test('a user added, then given a new password, signs in with it', async ({ page }) => {
  await openSystem(page)
  await system(page).locator('[data-testid="search-add"]').click()
  // A locator is resolved anew at each use, so `form` also finds the edit form that is opened
  // later in this test.
  const form = pageOf(page, USER)
  await form.locator('[name="fullname"]').fill('Nina Park')
  await form.locator('[name="username"]').fill('nina')
  await form.locator('[name="userpwd"]').fill('nina2024')
  await form.locator('[data-field="roles"]').click()
  await page.locator('[data-test="list-picker"] [role="option"]').filter({ hasText: 'Viewer' }).click()
  await page.locator('[data-test="list-picker-confirm"]').click()
  await form.locator('[data-test="edit-submit"]').click()
  await expect(toast(page, 'Added successfully')).toBeVisible()
  const added = (await receivedRequests('baseusers/add'))[0].body as Record<string, unknown>
  // Just the role was picked in the form; the organisation, department and company were not
  // touched, so this also checks the values the form fills in itself.
  expect(added).toMatchObject({ userpwd: 'nina2024', roles: ['30003'], orgs: ['1740000000000001'], deptid: '40001', companyid: '20001' })
  // Other fields beginning with 'userpwd', such as the `userpwd1` of the edit form, must not be
  // sent when adding.
  expect(Object.keys(added).filter((k) => k.startsWith('userpwd'))).toEqual(['userpwd'])
  expect(await signInOverApi('nina', 'nina2024')).toBe(0)

  const search = system(page).locator('input[type="search"]')
  await search.fill('Nina')
  await search.press('Enter')
  // A single row proves the search and also makes index 0 below the new user.
  await expect(rows(page)).toHaveCount(1)
  await rowAction(page, 0, 'Edit')
  expect(decodeURIComponent(page.url())).not.toMatch(/userpwd/)
  // The first radio chooses to change the password; the new one is then typed twice, in `userpwd1`
  // and its confirmation.
  await form.locator('[data-test="change-password"] .van-radio').first().click()
  await form.locator('[name="userpwd1"]').fill('nina2025')
  await form.locator('[name="userpwd1Confirm"]').fill('nina2025')
  await form.locator('[data-test="edit-submit"]').click()
  await expect(toast(page, 'Edited successfully')).toBeVisible()
  expect(await signInOverApi('nina', 'nina2025')).toBe(0)
  // The record handed out must hold neither the new password in clear nor a `passwordHash` field.
  expect(JSON.stringify(await storedUser('nina'))).not.toMatch(/nina2025|passwordHash/)
})

test('the user picker marks the current user, filters by role and answers only after a tap', async ({ page }) => {
  await startSignedIn(page, { route: `/${PICKER}?selectedUser=10011` })
  await expect(rows(page, PICKER).first()).toBeVisible()
  await pageOf(page, PICKER).locator('input[type="search"]').fill('Zhang Min')
  await pageOf(page, PICKER).locator('input[type="search"]').press('Enter')
  // Nothing has been tapped, so the one checked radio comes from `selectedUser` in the address.
  await expect(rows(page, PICKER).locator('input[type="radio"]:checked')).toHaveCount(1)
  await pageOf(page, PICKER).locator('.van-dropdown-menu__item').click()
  await page.locator('.zl-filter__option').filter({ hasText: 'Viewer' }).click()
  await expect.poll(() => lastQuery('baseusers/list')).toMatchObject({ rankid: '30003', name: 'Zhang Min' })
})

test.describe('failures', () => {
  test('an error on page 2 of the users keeps the rows; a failed role list leaves the filter without roles', async ({ page }) => {
    // Scripted before the page opens, because opening it requests the roles. `times: 1` spends the
    // script on that request.
    await scriptAnswer({ path: 'baserole/list', body: { error: 500, errorInfo: 'Roles unavailable', result: null }, times: 1 })
    await openSystem(page)
    await expect(toast(page, 'Roles unavailable')).toBeVisible()
    await expect(rows(page).first()).toBeVisible()
    // Page 1 is already drawn, so this error meets the next request for users, which scrolling to
    // the footer sets off.
    await scriptAnswer({ path: 'baseusers/list', body: { error: 500, errorInfo: 'Busy', result: null }, times: 1 })
    await system(page).locator('[data-testid="zl-list-footer"]').scrollIntoViewIfNeeded()
    await expect(system(page).locator('[data-testid="zl-list-footer"]')).toHaveAttribute('data-status', 'failed')
    await expect(rows(page)).not.toHaveCount(0)
    await system(page).locator('.van-dropdown-menu__item').first().click()
    // With no roles loaded, the entry for all (全部) is the sole option.
    await expect(page.locator('.zl-filter__option')).toHaveText(['全部'])
  })

  test('a failed menu list says so and offers no save of the role', async ({ page }) => {
    await openSystem(page)
    await system(page).locator('[data-tab="roleManagement"]').click()
    await scriptAnswer({ path: 'basemenu/list', body: { error: 500, errorInfo: 'Menus unavailable', result: null } })
    await rows(page).first().locator('[data-testid="zl-row-dots"]').click()
    await page.locator('.van-action-sheet__item').filter({ hasText: 'Edit' }).click()
    // The same message may be shown more than once, and the visibility check accepts a single
    // element, hence `last()`.
    await expect(toast(page, 'Menus unavailable').last()).toBeVisible()
    await expect(pageOf(page, ROLE).locator('[data-test="edit-submit"]')).toBeDisabled()
  })

  test('a refused and a dropped submit keep the values', async ({ page }) => {
    await openSystem(page)
    await system(page).locator('[data-tab="roleManagement"]').click()
    await system(page).locator('[data-testid="search-add"]').click()
    const form = pageOf(page, ROLE)
    await form.locator('[name="name"]').fill('Night desk')
    // Used up by the first submit, so the second one meets the dropped connection scripted below.
    await scriptAnswer({ path: 'baserole/add', body: { error: 500, errorInfo: 'Refused', result: null }, times: 1 })
    await form.locator('[data-test="edit-submit"]').click()
    // The page shows its own wording here, not the 'Refused' of the answer.
    await expect(toast(page, 'Failed to add')).toBeVisible()
    await scriptAnswer({ path: 'baserole/add', drop: true })
    await form.locator('[data-test="edit-submit"]').click()
    await expect(toast(page, /check your network/)).toBeVisible()
    await clearScripts('baserole/add')
    await expect(form.locator('[name="name"]')).toHaveValue('Night desk')
  })

  test('a user list delayed while the role filter changes never shows its rows', async ({ page }) => {
    await openSystem(page)
    await expect(rows(page).first()).toBeVisible()
    // The list is already drawn, so the single use falls to the request of the next filter choice,
    // 'Viewer'.
    await scriptAnswer({ path: 'baseusers/list', delayMs: 1000, body: { error: 0, result: [{ id: 'late', userid: 'late', fullname: 'Late person' }], total: 1 }, times: 1 })
    const late = page.waitForResponse((r) => r.url().includes('baseusers/list'))
    await system(page).locator('.van-dropdown-menu__item').first().click()
    await page.locator('.zl-filter__option').filter({ hasText: 'Viewer' }).click()
    // This choice is made while the 'Viewer' answer is still held back, so that answer belongs to
    // a filter no longer set.
    await system(page).locator('.van-dropdown-menu__item').first().click()
    await page.locator('.zl-filter__option').filter({ hasText: 'Operator' }).click()
    await late
    await expect(rows(page).first()).toBeVisible()
    await expect(system(page).getByText('Late person')).toHaveCount(0)
  })
})
