/*
 * Walks the event management page through four states and saves a screenshot of each under
 * /tmp/shots; fixed waits give each view time to settle, and no assertion checks the outcome.
 */
import { test } from '@playwright/test'
import { startSignedIn } from './support/app'
import { resetStandin } from './support/standin'

test('shots', async ({ page }) => {
  await resetStandin()
  await startSignedIn(page, { route: '/pages/eventManagement/index' })
  await page.waitForTimeout(1500)
  await page.screenshot({ path: '/tmp/shots/ev1.png' })
  await page.locator('[data-tab="eventReminder"]').click()
  await page.waitForTimeout(1000)
  await page.screenshot({ path: '/tmp/shots/ev2.png' })
  await page.locator('.zl-list__slot').first().click()
  await page.waitForTimeout(1000)
  await page.screenshot({ path: '/tmp/shots/ev3.png' })
  // Undoes the slot's navigation, so the steps to ev4 start from the page before it.
  await page.goBack()
  await page.waitForTimeout(500)
  await page.locator('[data-testid="search-add"]').click()
  await page.waitForTimeout(800)
  await page.locator('[data-field="RankId"]').click()
  await page.waitForTimeout(800)
  await page.screenshot({ path: '/tmp/shots/ev4.png' })
})
