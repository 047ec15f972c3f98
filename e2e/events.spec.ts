/*
 * Exercises the event management tabs and their add, edit and detail pages in a browser, checking
 * both the visible result and the requests the server recorded. Locator helpers tie each lookup to
 * one page by its route, while toasts, dialogs and option sheets are looked up on the whole
 * document. Most flows open the list, switch tab, wait for a first row and then act, because
 * acting earlier could hit a list still loading. Failures are scripted ahead of the action that
 * should run into them, after the server has been reset for the test.
 */
import { expect, test, type Page } from '@playwright/test'
import { startSignedIn } from './support/app'
import { clearScripts, receivedRequests, resetStandin, scriptAnswer } from './support/standin'

const INDEX = 'pages/eventManagement/index'
/**
 * The add routes are not just for adding: the reminder one also serves editing, and the history
 * one also shows an entry read-only.
 */
const LEVEL = 'pages/eventManagement/eventLevel/add'
const REMINDER = 'pages/eventManagement/eventReminder/add'
const HISTORY = 'pages/eventManagement/eventHistory/add'

/**
 * Limits a lookup to the section of one route, so controls with the same test id on another page
 * cannot match.
 */
const pageOf = (page: Page, route: string) => page.locator(`section.zl-page[data-route="${route}"]`)
/**
 * A string matches any part of the toast text, ignoring case; a regular expression is applied as
 * written.
 */
const toast = (page: Page, text: string | RegExp) => page.locator('.van-toast').filter({ hasText: text })
const events = (page: Page) => pageOf(page, INDEX)
const rows = (page: Page) => events(page).locator('.zl-list__slot')
const tab = (page: Page, key: string) => events(page).locator(`[data-tab="${key}"]`)

/**
 * Leaving out the username passes undefined on, so the sign-in helper decides which user is used.
 * Waiting for the first row means callers start from a loaded list.
 */
async function openEvents(page: Page, username?: string) {
  await startSignedIn(page, { route: `/${INDEX}`, username })
  await expect(rows(page).first()).toBeVisible()
}

/** Opens a row's action sheet and taps one of its actions. */
async function rowAction(page: Page, index: number, action: string) {
  await rows(page).nth(index).locator('[data-testid="zl-row-dots"]').click()
  await page.locator('.van-action-sheet__item').filter({ hasText: action }).click()
}

/**
 * Gives the newest query sent to a path, or an empty object before there is one, so a poll on its
 * fields retries instead of throwing.
 */
const lastQuery = async (path: string) => (await receivedRequests(path)).at(-1)?.query ?? {}

test.beforeEach(async () => {
  await resetStandin()
})

test('four tabs; a level added is on the list on return', async ({ page }) => {
  await openEvents(page)
  // An array argument checks the number and the order of the tabs as well as their texts.
  await expect(events(page).locator('[role="tab"]')).toHaveText(['Event Level', 'Event Reminder', 'Event Contacts', 'Event History'])
  await events(page).locator('[data-testid="search-add"]').click()
  const form = pageOf(page, LEVEL)
  await form.locator('[name="name"]').fill('Night shift')
  await form.locator('.van-checkbox').first().click()
  await form.locator('[data-test="edit-submit"]').click()
  await expect(toast(page, 'Added successfully')).toBeVisible()
  await expect(events(page)).toBeVisible()
  await expect(rows(page).filter({ hasText: 'Night shift' })).toBeVisible()
  const body = (await receivedRequests('baseevrank/add'))[0].body as Record<string, unknown>
  // Strict equality also covers what was not typed: cycletime 10 and mode 1 come from the
  // untouched form, the first checkbox becomes methods [1], and no id is sent for a new level.
  expect(body).toEqual({ name: 'Night shift', companyid: '20001', cycletime: 10, methods: [1], mode: 1 })
})

test('a reminder saved unchanged sends the row with its level and contact capitalised', async ({ page }) => {
  await openEvents(page)
  await tab(page, 'eventReminder').click()
  await expect(rows(page).first()).toBeVisible()
  await rowAction(page, 0, 'Edit')
  await pageOf(page, REMINDER).locator('[data-test="edit-submit"]').click()
  await expect(toast(page, 'Edited successfully')).toBeVisible()
  const body = (await receivedRequests('baseevbind/edit'))[0].body as Record<string, unknown>
  // The body is compared with itself: each capitalised key must carry the same value as its
  // lower-case twin, whichever row happens to come first. The id checked next is what marks this
  // as an existing row.
  expect(body).toMatchObject({ RankId: body.rankId, RankName: body.rankName, ContactId: body.contactId, ContactName: body.contactName, companyid: '20001' })
  expect(body.id).toBeTruthy()
})

test('a history entry with only its day is added; detail pages are read-only', async ({ page }) => {
  await openEvents(page)
  await tab(page, 'eventHistory').click()
  await expect(rows(page).first()).toBeVisible()
  await events(page).locator('[data-testid="search-add"]').click()
  // Submitted without filling in anything, so the date checked below is the form's own default, a
  // day with no time part.
  await pageOf(page, HISTORY).locator('[data-test="edit-submit"]').click()
  await expect(toast(page, 'Added successfully')).toBeVisible()
  const body = (await receivedRequests('baseevhistory/add'))[0].body as Record<string, unknown>
  expect(body.recorddate).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  expect(body).not.toHaveProperty('id')

  await rows(page).first().locator('[data-action="item"]').first().click()
  const detail = pageOf(page, HISTORY)
  // The same route that offered a submit button for adding must have none when opened from a row.
  await expect(detail.locator('[data-test="edit-submit"]')).toHaveCount(0)
  await detail.locator('[data-field="status"]').click()
  // This also passes when the picker was never created, so it covers both a closed picker and an
  // absent one.
  await expect(page.locator('[data-test="column-picker"]')).toBeHidden()
})

test('a delete asks first, then the row is gone; a refused delete shows the server\'s reason once', async ({ page }) => {
  await openEvents(page)
  await tab(page, 'eventContacts').click()
  await expect(rows(page).first()).toBeVisible()
  await rowAction(page, 0, 'Delete')
  await page.locator('.van-dialog__cancel').click()
  // Cancelling must stop before the server is asked, so no delete request may be on record.
  expect(await receivedRequests('baseevcontact/del')).toHaveLength(0)

  // Every seeded contact is still bound to a reminder: the server refuses with its reason.
  await rowAction(page, 0, 'Delete')
  await page.locator('.van-dialog__confirm').click()
  await expect(toast(page, 'still used by an event reminder')).toBeVisible()
  // The server's reason replaces the general failure text; showing both would tell the user about
  // one refusal twice.
  await expect(toast(page, 'Deletion failed')).toHaveCount(0)

  await tab(page, 'eventHistory').click()
  // Remembers the first row's text, as the rows carry no fixed names here. After the delete the
  // check retries until a different row has moved to the top.
  const first = await rows(page).first().locator('.zl-row__title, [data-action="item"]').first().innerText()
  await rowAction(page, 0, 'Delete')
  await page.locator('.van-dialog__confirm').click()
  await expect(toast(page, 'Deleted successfully')).toBeVisible()
  await expect(rows(page).first()).not.toHaveText(first)
})

test('a user with two event rights sees those tabs in order, and only the buttons granted', async ({ page }) => {
  await openEvents(page, 'eventdesk')
  await expect(events(page).locator('[role="tab"]')).toHaveText(['Event Reminder', 'Event History'])
  // This user may add and act on reminders but not on history entries, so the same two controls
  // are expected on the first tab and absent on the second.
  await expect(events(page).locator('[data-testid="search-add"]')).toBeVisible()
  await expect(rows(page).first().locator('[data-testid="zl-row-dots"]')).toBeVisible()
  await tab(page, 'eventHistory').click()
  await expect(rows(page).first()).toBeVisible()
  await expect(events(page).locator('[data-testid="search-add"]')).toHaveCount(0)
  await expect(events(page).locator('[data-testid="zl-row-dots"]')).toHaveCount(0)
})

test('search, level, date range and "全部" work together; back from an edit page keeps all but the search', async ({ page }) => {
  await openEvents(page)
  await tab(page, 'eventReminder').click()
  await expect(rows(page).first()).toBeVisible()
  const search = events(page).locator('input[type="search"]')
  await search.fill('00')
  await search.press('Enter')
  await expect.poll(() => lastQuery('baseevbind/list')).toMatchObject({ eventcode: '00' })

  await events(page).locator('.van-dropdown-menu__item').click()
  const options = page.locator('.zl-filter__option')
  await expect(options.first()).toHaveText('全部')
  await page.locator('[data-test="filter-text"]').fill('Ur')
  // Typing Ur narrows the options to this single one, which makes taking the first option below
  // unambiguous.
  await expect(options).toHaveText(['Urgent'])
  await options.first().click()
  // An empty rankid stands for no level filter, so the poll waits until the choice has reached a
  // request. The next check shows that the search text was sent along with it.
  await expect.poll(async () => (await lastQuery('baseevbind/list')).rankid).not.toBe('')
  expect(await lastQuery('baseevbind/list')).toMatchObject({ eventcode: '00' })
  const rankid = (await lastQuery('baseevbind/list')).rankid

  await rowAction(page, 0, 'Edit')
  await expect(pageOf(page, REMINDER)).toBeVisible()
  await page.goBack()
  // On return the list is asked for again with the search emptied but the same rankid, and the two
  // checks after it confirm that the input and the menu title agree with that request.
  await expect.poll(() => lastQuery('baseevbind/list')).toMatchObject({ eventcode: '', rankid })
  await expect(search).toHaveValue('')
  await expect(events(page).locator('.van-dropdown-menu__title')).toHaveText('Urgent')

  await events(page).locator('.van-dropdown-menu__item').click()
  // Clears the typed filter text first, so that the option for all levels is among those listed.
  // Choosing it sends an empty rankid again.
  await page.locator('[data-test="filter-clear"]').click()
  await page.locator('.zl-filter__option').filter({ hasText: '全部' }).click()
  await expect.poll(async () => (await lastQuery('baseevbind/list')).rankid).toBe('')
})

test.describe('failures', () => {
  test('an error on page 2 keeps the rows and offers a retry; a list that is not JSON ends in the retry footer', async ({ page }) => {
    await openEvents(page)
    await tab(page, 'eventHistory').click()
    await expect(rows(page).first()).toBeVisible()
    // Scripted only after page 1 has loaded, so the single error falls on the request for page 2.
    // Set any earlier, it would hit the first page and leave no rows to keep.
    await scriptAnswer({ path: 'baseevhistory/list', body: { error: 500, errorInfo: 'Busy', result: null }, times: 1 })
    // Scrolling to the end asks for page 2.
    await events(page).locator('[data-testid="zl-list-footer"]').scrollIntoViewIfNeeded()
    await expect(toast(page, 'Busy')).toBeVisible()
    await expect(events(page).locator('[data-testid="zl-list-footer"]')).toHaveAttribute('data-status', 'failed')
    await expect(rows(page)).not.toHaveCount(0)
    // Exactly one request per page shows that the failed page is not asked for again by itself;
    // the footer leaves that to the user.
    expect((await receivedRequests('baseevhistory/list')).map((r) => r.query.page)).toEqual(['1', '2'])

    await scriptAnswer({ path: 'baseevcontact/list', rawBody: '<html>gateway</html>', times: 1 })
    await tab(page, 'eventContacts').click()
    await expect(events(page).locator('[data-testid="zl-list-footer"]')).toHaveAttribute('data-status', 'failed')
  })

  test('an answer delayed while another tab is chosen never shows', async ({ page }) => {
    await openEvents(page)
    await scriptAnswer({ path: 'baseevbind/list', delayMs: 1000, body: { error: 0, result: [{ id: 'late', devicename: 'Late device' }], total: 1 }, times: 1 })
    // The wait is set up before the click because it only sees responses that arrive after it
    // starts. It is awaited once the other tab has its rows, so the final check runs after the
    // late answer has come in.
    const late = page.waitForResponse((r) => r.url().includes('baseevbind/list'))
    await tab(page, 'eventReminder').click()
    await tab(page, 'eventContacts').click()
    await expect(rows(page).first()).toBeVisible()
    await late
    await expect(events(page).getByText('Late device')).toHaveCount(0)
  })

  test('a dropped delete shows the network message and does not reload', async ({ page }) => {
    await openEvents(page)
    await tab(page, 'eventHistory').click()
    await expect(rows(page).first()).toBeVisible()
    // Counted before the delete, so the check at the end can show that a failed delete triggers no
    // new load of the list.
    const loads = (await receivedRequests('baseevhistory/list')).length
    // A browser tries a dropped request again on its own: every try is dropped.
    await scriptAnswer({ path: 'baseevhistory/del', drop: true })
    await rowAction(page, 0, 'Delete')
    await page.locator('.van-dialog__confirm').click()
    await expect(toast(page, /check your network/)).toBeVisible()
    expect(await receivedRequests('baseevhistory/list')).toHaveLength(loads)
  })

  test('a refused and a dropped submit keep the values, and the next try is still an add', async ({ page }) => {
    await openEvents(page)
    await events(page).locator('[data-testid="search-add"]').click()
    const form = pageOf(page, LEVEL)
    await form.locator('[name="name"]').fill('Storm watch')
    await form.locator('.van-checkbox').first().click()
    await scriptAnswer({ path: 'baseevrank/add', body: { error: 500, errorInfo: 'Refused', result: null }, times: 1 })
    await form.locator('[data-test="edit-submit"]').click()
    await expect(toast(page, 'Failed to add')).toBeVisible()
    await scriptAnswer({ path: 'baseevrank/add', drop: true })
    await form.locator('[data-test="edit-submit"]').click()
    await expect(toast(page, /check your network/)).toBeVisible()
    // The drop was scripted without a limit on its uses, so it stays in force until cleared;
    // otherwise the third submit would be dropped too.
    await clearScripts('baseevrank/add')
    await expect(form.locator('[name="name"]')).toHaveValue('Storm watch')
    await form.locator('[data-test="edit-submit"]').click()
    await expect(toast(page, 'Added successfully')).toBeVisible()
    const adds = await receivedRequests('baseevrank/add')
    // Three submits were made, refused, dropped and accepted, but the browser may repeat the
    // dropped one by itself, so the count is a lower bound.
    expect(adds.length).toBeGreaterThanOrEqual(3)
    // A failed add must not turn the form into an edit, so none of the attempts may carry an id.
    for (const add of adds) expect(add.body).not.toHaveProperty('id')
  })
})
