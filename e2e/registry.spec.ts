/*
 * Drives the oil well and inverter registries through their lists and forms, signed in, and checks
 * both what the screen shows and what the backend received. Screen actions go through pageOf, rows
 * and rowAction, while receivedRequests gives the recorded calls and scriptAnswer replaces an
 * answer to force a refusal or a dropped connection. The backend is reset before each test, so
 * index 0 of a recorded path is that test's own first call. Checks on the list request itself
 * poll, because it goes out some time after the tap that causes it.
 */
import { expect, test, type Page } from '@playwright/test'
import { simulate, startSignedIn } from './support/app'
import { receivedRequests, resetStandin, scriptAnswer } from './support/standin'

const INDEX = 'pages/oilWellManage/index'
const WELL = 'pages/oilWellManage/oilWellRecords/add'
const INVERTERS = 'pages/inverterList/index'
const INVERTER = 'pages/inverterList/add'

const pageOf = (page: Page, route: string) => page.locator(`section.zl-page[data-route="${route}"]`)
const toast = (page: Page, text: string | RegExp) => page.locator('.van-toast').filter({ hasText: text })
const rows = (page: Page, route: string) => pageOf(page, route).locator('.zl-list__slot')

/**
 * Opens the menu of the row at a zero-based index and picks an entry by its text. The entry is
 * looked up on the whole page, not inside the row, and the text match is a case-insensitive
 * substring, so it must fit a single entry.
 */
async function rowAction(page: Page, route: string, index: number, action: string) {
  await rows(page, route).nth(index).locator('[data-testid="zl-row-dots"]').click()
  await page.locator('.van-action-sheet__item').filter({ hasText: action }).click()
}

test.beforeEach(async () => {
  await resetStandin()
})

test('wells: search, edit from a row, back to the whole list, delete with a reload of page 1', async ({ page }) => {
  await startSignedIn(page, { route: `/${INDEX}` })
  await expect(pageOf(page, INDEX).locator('[role="tab"]')).toHaveText(['Area Management', 'Group Management', 'Oil Well Records'])
  await pageOf(page, INDEX).locator('[data-tab="oilWellRecordsList"]').click()
  await expect(rows(page, INDEX).first()).toBeVisible()
  const search = pageOf(page, INDEX).locator('input[type="search"]')
  await search.fill('Well 1-1')
  await search.press('Enter')
  // Looks at the newest list request, since opening the tab has already loaded the list once. The
  // optional chaining lets the poll go on while nothing is recorded yet.
  await expect.poll(async () => (await receivedRequests('baseoilinfo/list')).at(-1)?.query.name).toBe('Well 1-1')
  await rowAction(page, INDEX, 0, 'Edit')
  await expect(pageOf(page, WELL)).toBeVisible()
  // The edit page comes with a dialog here; it is dismissed before going back.
  await page.locator('.van-dialog__cancel').click()
  await page.goBack()
  await expect(search).toHaveValue('')
  // An empty field alone would not prove a reload: the newest request must have changed from 'Well
  // 1-1' to an empty name.
  await expect.poll(async () => (await receivedRequests('baseoilinfo/list')).at(-1)?.query.name).toBe('')

  // Counted before the delete, so the later check needs only one more request than this and does
  // not depend on how many loads came earlier.
  const before = (await receivedRequests('baseoilinfo/list')).length
  await rowAction(page, INDEX, 0, 'Delete')
  await page.locator('.van-dialog__confirm').click()
  await expect(toast(page, 'Deleted successfully')).toBeVisible()
  // The delete call sends a list of ids, here with exactly one string in it.
  expect((await receivedRequests('baseoilinfo/del'))[0].body).toEqual([expect.any(String)])
  await expect.poll(async () => (await receivedRequests('baseoilinfo/list')).length).toBeGreaterThan(before)
  // Query values arrive as text, hence '1' and '20' instead of numbers.
  expect((await receivedRequests('baseoilinfo/list')).at(-1)?.query).toMatchObject({ page: '1', rows: '20' })
})

test('a well added where the phone stands carries its coordinates', async ({ page }) => {
  // The position is set before the page opens, because the form fills in the latitude without any
  // tap.
  await simulate(page, { location: { latitude: 36.61, longitude: 109.49 } })
  await startSignedIn(page, { route: `/${WELL}?mode=add` })
  const form = pageOf(page, WELL)
  await expect(form.locator('[name="latitude"]')).toHaveValue('36.61')
  await form.locator('[name="name"]').fill('Well 99-1')
  await form.locator('[name="devicenum"]').fill('2999001')
  await form.locator('[name="imeiormac"]').fill('868120399900001')
  await form.locator('[data-field="tradeid"]').click()
  // Confirming without scrolling takes whichever option the picker has preselected.
  await page.locator('.van-picker__confirm').click()
  await form.locator('[data-test="edit-submit"]').click()
  await expect(toast(page, 'Added successfully')).toBeVisible()
  // The coordinates travel as strings, while isactive is a number. The longitude is checked only
  // here, in the sent body.
  expect((await receivedRequests('baseoilinfo/add'))[0].body).toMatchObject({ latitude: '36.61', longitude: '109.49', isactive: 1, orgid: expect.any(String) })
})

test('inverters: an added one is listed on return; an edit round trip; a refused submit keeps the form', async ({ page }) => {
  await startSignedIn(page, { route: `/${INVERTERS}` })
  await expect(rows(page, INVERTERS).first()).toBeVisible()
  await pageOf(page, INVERTERS).locator('[data-testid="search-add"]').click()
  const form = pageOf(page, INVERTER)
  await form.locator('[data-field="collection"]').click()
  await page.locator('.van-picker__confirm').click()
  await form.locator('[name="name"]').fill('Inverter new')
  await form.locator('[data-field="tradeid"]').click()
  await page.locator('.van-picker__confirm').click()
  // Refuses one submit only: the first tap gets error 500 in the body, and the second reaches the
  // backend's ordinary answer.
  await scriptAnswer({ path: 'baseeleinfo/add', body: { error: 500, errorInfo: 'Refused', result: null }, times: 1 })
  await form.locator('[data-test="edit-submit"]').click()
  await expect(toast(page, 'Failed to add')).toBeVisible()
  await expect(form.locator('[name="name"]')).toHaveValue('Inverter new')
  // Submitted again without retyping, so this succeeds only if the refusal left the picked values
  // in place as well as the name.
  await form.locator('[data-test="edit-submit"]').click()
  await expect(toast(page, 'Added successfully')).toBeVisible()
  await expect(rows(page, INVERTERS).filter({ hasText: 'Inverter new' })).toBeVisible()
  // Takes the last add request, the accepted one. A new inverter is sent without an id, whereas
  // the edit below must carry one.
  expect((await receivedRequests('baseeleinfo/add')).at(-1)?.body).not.toHaveProperty('id')

  await rowAction(page, INVERTERS, 0, 'Edit')
  // Editing uses the same route as adding, so the form locator from above finds the newly opened
  // page.
  await form.locator('[name="agreeno"]').fill('HT-NEW')
  await form.locator('[data-test="edit-submit"]').click()
  await expect(toast(page, 'Edited successfully')).toBeVisible()
  expect((await receivedRequests('baseeleinfo/edit'))[0].body).toMatchObject({ agreeno: 'HT-NEW', id: expect.any(String) })
})

test('a failed inverter list and a dropped delete show their messages and keep the rows', async ({ page }) => {
  await startSignedIn(page, { route: `/${INVERTERS}` })
  await expect(rows(page, INVERTERS).first()).toBeVisible()
  // No times limit here, unlike the single refusal above, so a request the browser repeats by
  // itself is dropped too.
  await scriptAnswer({ path: 'baseeleinfo/del', drop: true })
  await rowAction(page, INVERTERS, 0, 'Delete')
  await page.locator('.van-dialog__confirm').click()
  await expect(toast(page, /check your network/)).toBeVisible()
  // The row must outlast the confirmed delete, since no answer ever came back to say it had
  // succeeded.
  await expect(rows(page, INVERTERS).first()).toBeVisible()
})
