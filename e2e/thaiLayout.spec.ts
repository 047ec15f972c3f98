import { expect, test, type Page } from '@playwright/test'
import { startSignedIn } from './support/app'
import { resetStandin } from './support/standin'

// Thai runs its words together with no blank: the browser must break lines inside the words' run, so a long
// label wraps inside its cell instead of pushing the page sideways at a phone's 390 px.

test.use({ locale: 'th-TH' })

const pageOf = (page: Page, route: string) => page.locator(`section.zl-page[data-route="${route}"]`)
const ROUTES = [
  'pages/tabbar/me/me',
  'pages/tabbar/me/accountInfo',
  'pages/tabbar/me/settings/settings',
  'pages/tabbar/me/settings_item/sys_storage',
  'pages/tabbar/me/settings_item/multilingual',
  'pages/tabbar/me/settings_item/about',
  'pages/tabbar/me/settings_item/editPass',
]

/** Text boxes of the shown page whose text runs past their own width, and boxes wider than the screen. */
function overflowing(page: Page, route: string): Promise<string[]> {
  return page.evaluate((route) => {
    const section = document.querySelector(`section.zl-page[data-route="${route}"]`)!
    const faults: string[] = []
    if (document.documentElement.scrollWidth > document.documentElement.clientWidth + 1) faults.push('the page scrolls sideways')
    for (const el of section.querySelectorAll<HTMLElement>('*')) {
      if (!el.checkVisibility() || el.matches('.zl-page-head__title, input, textarea')) continue
      const ownText = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim())
      if (ownText && el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflowX !== 'visible') faults.push(`${el.className}: ${el.textContent}`)
      if (el.getBoundingClientRect().right > document.documentElement.clientWidth + 1) faults.push(`${el.className} reaches past the screen`)
    }
    return faults
  }, route)
}

test('long Thai labels wrap inside their cells and no page scrolls sideways', async ({ page }) => {
  await resetStandin()
  for (const route of ROUTES) {
    await startSignedIn(page, { route: `/${route}` })
    await expect(pageOf(page, route)).toBeVisible()
    await expect(page.locator('html')).toHaveAttribute('lang', 'th')
    expect(await overflowing(page, route), route).toEqual([])
  }
  // The password help, one run of Thai words, breaks into lines within the page's width.
  const help = pageOf(page, 'pages/tabbar/me/settings_item/editPass').locator('.edit-pass__help')
  await expect(help).toContainText('ห้ามเป็นตัวเลขล้วน')
  const lines = await help.evaluate((el) => Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight || '20')))
  expect(lines).toBeGreaterThan(1)
})
