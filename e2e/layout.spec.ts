import { expect, test, type Locator, type Page } from '@playwright/test'
import { startSignedIn, startSignedOut } from './support/app'
import { resetStandin } from './support/standin'

const pageOf = (page: Page, route: string) => page.locator(`section.zl-page[data-route="${route}"]`)

/** Whether each word of the element's text sits on one line (no word broken across two). */
function wordsUnbroken(element: Locator): Promise<boolean> {
  return element.evaluate((el) => {
    const text = el.textContent ?? ''
    const node = [...el.querySelectorAll('*'), el].flatMap((e) => [...e.childNodes]).find((n) => n.nodeType === Node.TEXT_NODE && n.textContent === text)
    if (!node) return false
    let at = 0
    for (const word of text.split(/\s+/).filter(Boolean)) {
      const start = text.indexOf(word, at)
      at = start + word.length
      const range = document.createRange()
      range.setStart(node, start)
      range.setEnd(node, at)
      const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)))
      if (tops.size !== 1) return false
    }
    return true
  })
}

test.beforeEach(async () => {
  await resetStandin()
})

test('the text field of the phone dialog stays inside the dialog', async ({ page }) => {
  await startSignedIn(page, { route: '/pages/tabbar/me/accountInfo' })
  await pageOf(page, 'pages/tabbar/me/accountInfo').locator('[data-test="account-phone"]').click()
  const dialog = page.locator('.van-dialog').filter({ has: page.locator('[data-test="input-dialog-field"]') })
  await expect(dialog).toBeVisible()
  // Measured once the dialog's opening zoom has ended: mid-way its box is still growing.
  await dialog.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)))
  const box = (await dialog.boundingBox())!
  const field = (await dialog.locator('[data-test="input-dialog-field"]').boundingBox())!
  expect(field.x).toBeGreaterThanOrEqual(box.x)
  expect(field.x + field.width).toBeLessThanOrEqual(box.x + box.width - 8)
})

test('a toast breaks its lines between words', async ({ page }) => {
  await startSignedIn(page, { route: '/pages/tabbar/me/settings_item/sys_storage', storage: { language: 'English', locale: 'en' } })
  await pageOf(page, 'pages/tabbar/me/settings_item/sys_storage').locator('[data-test="storage-cache"]').click()
  await page.locator('.van-dialog__confirm').click()
  const toast = page.locator('.van-toast__text').filter({ hasText: 'Clear successful' })
  await expect(toast).toBeVisible()
  expect(await wordsUnbroken(toast)).toBe(true)
})

test('the recovery page shows the whole placeholder of the code field', async ({ page }) => {
  await startSignedOut(page, { route: '/pages/login/retrieve', storage: { language: 'English' } })
  const input = pageOf(page, 'pages/login/retrieve').locator('[data-test="retrieve-code"] input')
  await expect(input).toBeVisible()
  const [needed, room] = await input.evaluate((el: HTMLInputElement) => {
    const style = getComputedStyle(el, '::placeholder')
    const context = document.createElement('canvas').getContext('2d')!
    context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`
    return [context.measureText(el.placeholder).width, el.clientWidth]
  })
  expect(needed).toBeLessThanOrEqual(room)
})
