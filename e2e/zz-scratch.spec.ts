/*
 * Opens the password-edit route signed in under an Arabic locale and logs the first field label's
 * markup, display and text direction beside its parent's and the document's; it asserts nothing.
 */
import { test } from '@playwright/test'
import { startSignedIn } from './support/app'
test.use({ locale: 'ar-EG' })
test('dbg', async ({ page }) => {
  await startSignedIn(page, { route: '/pages/tabbar/me/settings_item/editPass' })
  await page.waitForTimeout(1000)
  const info = await page.evaluate(() => {
    const l = document.querySelector('.van-field__label')!
    const cs = getComputedStyle(l)
    return { html: l.outerHTML, dir: cs.direction, disp: cs.display, parentDir: getComputedStyle(l.parentElement!).direction, docdir: document.documentElement.dir, req: l.closest('.van-cell')!.className }
  })
  console.log(JSON.stringify(info))
})
