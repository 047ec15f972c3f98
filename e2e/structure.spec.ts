import { expect, test, type Page } from '@playwright/test'
import { startSignedIn } from './support/app'
import { clearScripts, receivedRequests, resetStandin, scriptAnswer } from './support/standin'

const INDEX = 'pages/systemManage/index'
const DEPT = 'pages/systemManage/departmentManagement/add'
const ORG = 'pages/systemManage/organizationManagement/add'
const COMPANY = 'pages/systemManage/companyManagement/add'
const PICKER = 'pages/userSelect/index'

const pageOf = (page: Page, route: string) => page.locator(`section.zl-page[data-route="${route}"]`)
const toast = (page: Page, text: string | RegExp) => page.locator('.van-toast').filter({ hasText: text })
const system = (page: Page) => pageOf(page, INDEX)
const node = (page: Page, name: string) => system(page).locator('.zl-tree-node').filter({ has: page.locator('.tree-tab__title', { hasText: new RegExp(`^${name}$`) }) })

async function openTab(page: Page, tab: string, username?: string) {
  await startSignedIn(page, { route: `/${INDEX}`, username })
  await system(page).locator(`[data-tab="${tab}"]`).click()
}

async function nodeAction(page: Page, name: string, action: string) {
  await node(page, name).locator('[data-test="tree-dots"]').click()
  await page.locator('.van-action-sheet__item').filter({ hasText: action }).click()
}

test.beforeEach(async () => {
  await resetStandin()
})

test('the department tree: open a node, add a child under it, edit it, delete it', async ({ page }) => {
  await openTab(page, 'departmentManagement')
  await expect(node(page, 'Production')).toBeVisible()
  await expect(node(page, 'Maintenance')).toHaveCount(0)
  await node(page, 'Production').locator('.zl-tree-node__arrow').click()
  await expect(node(page, 'Maintenance')).toHaveAttribute('aria-level', '2')

  await nodeAction(page, 'Maintenance', 'Add')
  const form = pageOf(page, DEPT)
  await expect(form.locator('[data-field="prdeptid"]')).toContainText('Maintenance')
  await form.locator('[name="deptname"]').fill('Pump repair')
  await form.locator('[name="phone"]').fill('13912345678')
  await form.locator('[data-field="userid"]').click()
  await pageOf(page, PICKER).locator('.zl-list__slot').first().locator('input[type="radio"]').check()
  await pageOf(page, PICKER).locator('[data-test="user-select-confirm"]').click()
  await expect(form.locator('[data-field="userid"]')).toContainText('Demo User')
  await form.locator('[data-test="edit-submit"]').click()
  await expect(toast(page, 'Added successfully')).toBeVisible()
  expect((await receivedRequests('basedept/add'))[0].body).toMatchObject({ deptid: '', deptname: 'Pump repair', prdeptid: '40002' })

  await node(page, 'Production').locator('.zl-tree-node__arrow').click()
  await node(page, 'Maintenance').locator('.zl-tree-node__arrow').click()
  await nodeAction(page, 'Pump repair', 'Edit')
  await form.locator('[name="deptname"]').fill('Pump workshop')
  await form.locator('[data-test="edit-submit"]').click()
  await expect(toast(page, 'Edited successfully')).toBeVisible()

  await node(page, 'Production').locator('.zl-tree-node__arrow').click()
  await node(page, 'Maintenance').locator('.zl-tree-node__arrow').click()
  await nodeAction(page, 'Pump workshop', 'Delete')
  await page.locator('.van-dialog__confirm').click()
  await expect(toast(page, 'Deleted successfully')).toBeVisible()
  expect((await receivedRequests('basedept/del'))[0].body).toEqual([expect.any(String)])
})

test('a clerk with the edit right alone is offered only edit', async ({ page }) => {
  await openTab(page, 'departmentManagement', 'staff15')
  await node(page, 'Production').locator('[data-test="tree-dots"]').click()
  await expect(page.locator('.van-action-sheet__name')).toHaveText(['Edit'])
})

test('a company added with a time zone, a region and a principal; a picker left without a tap keeps the principal', async ({ page }) => {
  await openTab(page, 'companyManagement')
  await expect(system(page).locator('.zl-list__slot').first()).toBeVisible()
  await system(page).locator('[data-testid="search-add"]').click()
  const form = pageOf(page, COMPANY)
  await form.locator('[name="name"]').fill('Delta Pumps')
  await form.locator('[data-field="timeoffset"]').click()
  await page.locator('.van-picker__confirm').click()
  await expect(form.locator('[data-field="timeoffset"]')).toContainText('UTC-12')
  await form.locator('[name="domain"]').fill('www.delta.example')
  await form.locator('[data-field="city"]').click()
  await page.locator('[data-test="region-picker"] .van-picker__confirm').click()
  await expect(form.locator('[data-field="city"]')).not.toContainText('Please select')
  await form.locator('[data-field="userid"]').click()
  await pageOf(page, PICKER).locator('.zl-list__slot').first().locator('input[type="radio"]').check()
  await pageOf(page, PICKER).locator('[data-test="user-select-confirm"]').click()
  await expect(form.locator('[data-field="userid"]')).toContainText('Demo User')
  await form.locator('[data-field="userid"]').click()
  await pageOf(page, PICKER).locator('[data-test="user-select-confirm"]').click()
  await expect(form.locator('[data-field="userid"]')).toContainText('Demo User')
  await form.locator('[data-test="edit-submit"]').click()
  await expect(toast(page, 'Added successfully')).toBeVisible()
  expect((await receivedRequests('basecompany/add'))[0].body).toMatchObject({ name: 'Delta Pumps', timeoffset: '-12:00', userid: '10001', comptype: 1 })
})

test('an organisation edited with its code and name fixed, saved as not valid', async ({ page }) => {
  await openTab(page, 'organizationManagement')
  await nodeAction(page, 'Zelvan Demo Oilfield', 'Edit')
  const form = pageOf(page, ORG)
  await expect(form.locator('[name="code"]')).not.toBeEditable()
  await expect(form.locator('[name="name"]')).not.toBeEditable()
  await form.locator('[data-field="effectivedate"]').click()
  const calendar = page.locator('[data-testid="k-date-picker"]')
  await calendar.locator('[data-testid="kdp-block"]').nth(10).click()
  await calendar.getByRole('button', { name: 'Confirm' }).click()
  await form.locator('[data-test="org-valid"] .van-radio').nth(1).click()
  await form.locator('[data-test="edit-submit"]').click()
  await expect(toast(page, 'Edited successfully')).toBeVisible()
  expect((await receivedRequests('baseorg/edit'))[0].body).toMatchObject({ iseffective: false, code: 'ZDO' })
})

test.describe('failures', () => {
  test('a failed tree fetch keeps the tree and says so; a dropped delete leaves the tree', async ({ page }) => {
    await openTab(page, 'departmentManagement')
    await expect(node(page, 'Production')).toBeVisible()
    await scriptAnswer({ path: 'basedept/list', body: { error: 500, errorInfo: 'Tree unavailable', result: null }, times: 1 })
    await system(page).locator('input[type="search"]').fill('x')
    await system(page).locator('input[type="search"]').press('Enter')
    await expect(toast(page, 'Tree unavailable')).toBeVisible()
    await expect(node(page, 'Production')).toBeVisible()

    await scriptAnswer({ path: 'basedept/del', drop: true })
    await nodeAction(page, 'Production', 'Delete')
    await page.locator('.van-dialog__confirm').click()
    await expect(toast(page, /check your network/)).toBeVisible()
    await clearScripts('basedept/del')
    await expect(node(page, 'Production')).toBeVisible()
  })

  test('a refused submit keeps the values; a slow user list on the company tab still names the principals', async ({ page }) => {
    await scriptAnswer({ path: 'baseusers/list', delayMs: 1000, body: { error: 0, result: [{ userid: '10001', fullname: 'Demo User' }], total: 1 } })
    await openTab(page, 'companyManagement')
    const first = system(page).locator('.zl-list__slot').first()
    await expect(first).toBeVisible()
    await first.locator('[data-testid="zl-row-toggle"]').click()
    await expect(first).toContainText('Demo User')
    await clearScripts('baseusers/list')
    await first.locator('[data-testid="zl-row-dots"]').click()
    await page.locator('.van-action-sheet__item').filter({ hasText: 'Edit' }).click()
    const form = pageOf(page, COMPANY)
    await scriptAnswer({ path: 'basecompany/edit', body: { error: 500, errorInfo: 'Refused', result: null }, times: 1 })
    await form.locator('[name="name"]').fill('Renamed Co')
    await form.locator('[data-test="edit-submit"]').click()
    await expect(toast(page, 'Failed to edit')).toBeVisible()
    await expect(form.locator('[name="name"]')).toHaveValue('Renamed Co')
  })
})
