import { expect, test, type Locator, type Page } from '@playwright/test'
import { startSignedIn } from './support/app'
import { DEMO, resetStandin } from './support/standin'

// The app on a phone set to Egyptian Arabic, signed in: the whole frame reads right to left, while what reads
// left to right in every language (phone numbers, codes, versions) keeps its order. Every check is made by
// position on screen.

test.use({ locale: 'ar-EG' })

const pageOf = (page: Page, route: string) => page.locator(`section.zl-page[data-route="${route}"]`)

async function box(locator: Locator): Promise<{ left: number; right: number; top: number; bottom: number }> {
  const b = (await locator.boundingBox())!
  return { left: b.x, right: b.x + b.width, top: b.y, bottom: b.y + b.height }
}

/** Where each character of `text` inside `locator` is drawn, left to right on screen. */
async function charactersOnScreen(locator: Locator, text: string): Promise<number[]> {
  return locator.evaluate((el, wanted) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent!.indexOf(wanted)
      if (at < 0) continue
      const xs: number[] = []
      for (let i = 0; i < wanted.length; i++) {
        const range = document.createRange()
        range.setStart(node, at + i)
        range.setEnd(node, at + i + 1)
        xs.push(range.getBoundingClientRect().left)
      }
      return xs
    }
    return []
  }, text)
}

test.beforeEach(async () => {
  await resetStandin()
})

test('the frame reads right to left: direction, tabs, title bar and rows', async ({ page }) => {
  await startSignedIn(page, { route: '/pages/tabbar/me/me' })
  const me = pageOf(page, 'pages/tabbar/me/me')
  await expect(me.locator('[data-test="me-username"]')).toHaveText(DEMO.username)
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl')
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar')

  // The home tab, the first one, stands rightmost; the others follow to its left in their order.
  const tabs = page.locator('.zl-tabbar__item')
  await expect(tabs).toHaveCount(4)
  await expect(tabs.first()).toContainText('الصفحة الرئيسية')
  const lefts = await Promise.all([0, 1, 2, 3].map(async (i) => (await box(tabs.nth(i))).left))
  expect(lefts).toEqual([...lefts].sort((a, b) => b - a))

  // A page opened from the tab: its back control sits at the right edge of the title bar.
  await me.locator('[data-test="me-user"]').click()
  const account = pageOf(page, 'pages/tabbar/me/accountInfo')
  const head = account.locator('.zl-page-head')
  const back = head.locator('.zl-page-head__back')
  await expect(back).toBeVisible()
  const headBox = await box(head)
  const backBox = await box(back)
  expect(headBox.right - backBox.right).toBeLessThan(12)
  expect(backBox.left - headBox.left).toBeGreaterThan(headBox.right - headBox.left - 80)

  // A row's label stands right of its value; the phone number keeps its digits in order.
  const phoneRow = account.locator('[data-test="account-phone"]')
  await expect(phoneRow).toContainText('13800138000')
  const label = await box(phoneRow.locator('.van-cell__title'))
  const value = await box(phoneRow.locator('.van-cell__value'))
  expect(label.left).toBeGreaterThan(value.right - 1)
  const digits = await charactersOnScreen(phoneRow.locator('.van-cell__value'), '13800138000')
  expect(digits).toHaveLength(11)
  expect(digits).toEqual([...digits].sort((a, b) => a - b))
})

test('on a seeded list page, a row reads its label first, at the right, then its value', async ({ page }) => {
  const route = 'pages/eventManagement/index'
  await startSignedIn(page, { route: `/${route}` })
  const sub = pageOf(page, route).locator('.zl-row__sub').first()
  await expect(sub).toContainText('طريقة التذكير')
  const value = (await sub.textContent())!.split('：')[1]!.replace(/[\u2068\u2069]/g, '')
  expect(value).toMatch(/^[A-Za-z]/)
  const label = await charactersOnScreen(sub, 'طريقة التذكير')
  const shown = await charactersOnScreen(sub, value)
  expect(Math.min(...label)).toBeGreaterThan(Math.max(...shown))
  // The Latin value keeps its letters in order.
  expect(shown).toEqual([...shown].sort((x, y) => x - y))
})

test('the device-number field shows what is typed from left to right, under its Arabic placeholder', async ({ page }) => {
  const route = 'pages/tabbar/addEquipment/setDev'
  await startSignedIn(page, { route: `/${route}` })
  const field = pageOf(page, route).locator('[data-test="setdev-devnumber"] input')
  await expect(field).toBeVisible()
  await expect(field).toHaveAttribute('placeholder', 'الرجاء إدخال معرف الجهاز')
  await field.fill('1234567')
  expect(await field.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr')
  expect(await field.evaluate((el) => getComputedStyle(el).textAlign)).toBe('right')
  // The card above repeats the number as typed: its digits stand left to right in their order.
  const number = pageOf(page, route).locator('[data-test="setdev-number"]')
  await expect(number).toHaveText('1234567')
  const digits = await charactersOnScreen(number, '1234567')
  expect(digits).toHaveLength(7)
  expect(digits).toEqual([...digits].sort((x, y) => x - y))
})

test('a phone-number field types left to right too', async ({ page }) => {
  await startSignedIn(page, { route: '/pages/tabbar/me/accountInfo' })
  await pageOf(page, 'pages/tabbar/me/accountInfo').locator('[data-test="account-phone"]').click()
  const field = page.locator('[data-test="input-dialog-field"] input')
  await expect(field).toBeVisible()
  await expect(field).toHaveAttribute('placeholder', 'الرجاء الإدخال')
  await field.fill('+20-100/555')
  expect(await field.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr')
})

test('a modal speaks Arabic and sets its buttons right to left', async ({ page }) => {
  await startSignedIn(page, { route: '/pages/tabbar/me/me' })
  const me = pageOf(page, 'pages/tabbar/me/me')
  await me.locator('[data-test="me-secrecy"]').click()
  const dialog = page.getByRole('dialog').filter({ hasText: 'هل تريد إلغاء هذا الحساب؟' })
  await expect(dialog).toBeVisible()
  await expect(dialog).toContainText('تنبيه')
  const cancel = await box(dialog.locator('.van-dialog__cancel'))
  const confirm = await box(dialog.locator('.van-dialog__confirm'))
  // The first button (cancel) reads first, at the right.
  expect(cancel.left).toBeGreaterThan(confirm.right - 1)
  await dialog.locator('.van-dialog__cancel').click()
  await expect(dialog).toBeHidden()
})

test('charts keep their axes left to right inside the right-to-left app', async ({ page }) => {
  await page.goto('/#/__gallery')
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl')
  const chart = page.getByTestId('gallery-chart-line')
  await chart.scrollIntoViewIfNeeded()
  await expect(chart).toHaveAttribute('data-chart-state', /.+/)
  expect(await chart.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr')
  expect(await chart.evaluate((el) => getComputedStyle(el.querySelector('canvas, svg') ?? el).direction)).toBe('ltr')
})

test('no style mirrors a whole page: the document and the pages keep their text unmirrored', async ({ page }) => {
  // The device setup page brings in the style of its progress popup, which mirrors one picture only.
  for (const route of ['pages/tabbar/addEquipment/index', 'pages/tabbar/addEquipment/setDev', 'pages/eventManagement/index']) {
    await startSignedIn(page, { route: `/${route}` })
    await expect(pageOf(page, route)).toBeVisible()
    const mirrored = await pageOf(page, route).evaluate((section) => {
      const out: string[] = []
      for (let el: Element | null = section; el; el = el.parentElement) {
        const transform = getComputedStyle(el).transform
        if (transform !== 'none' && new DOMMatrix(transform).a < 0) out.push(el.tagName)
      }
      return out
    })
    expect(mirrored, route).toEqual([])
  }
})
