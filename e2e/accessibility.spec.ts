/**
 * Every built page, and the popups of the frame, checked by axe-core in Chromium: names of controls and
 * dialogs, roles and their attributes, landmarks, target sizes. Colours are the ones the product fixes,
 * so the contrast rule is left out.
 */
import { readdirSync } from 'node:fs'
import { createRequire } from 'node:module'
import { join, relative } from 'node:path'
import { expect, test, type Page } from '@playwright/test'
import { startSignedIn, startSignedOut } from './support/app'
import { resetStandin } from './support/standin'

/**
 * Resolved from this spec's own location by Node's module lookup, so the path does not depend on
 * the folder the tests are started in.
 */
const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js')
const RULES = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice']
/**
 * Entries must be spelled as builtRoutes gives them, without a leading "/" or ".vue"; any other
 * spelling would open the page signed in.
 */
const SIGNED_OUT = new Set(['pages/login/login', 'pages/login/retrieve'])
// The entry page only hands over to the home tab.
const TRANSIENT = new Set(['pages/launch'])

/** The routes of every page file (a page's own components/ folder holds no routes). */
function builtRoutes(dir = join(process.cwd(), 'src', 'pages')): string[] {
  const out: string[] = []
  // Folders are walked recursively and files become routes relative to src:
  // src/pages/login/login.vue gives pages/login/login. Windows separators turn into "/", since the
  // result is compared with data-route and used in the URL.
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory() && entry.name !== 'components') out.push(...builtRoutes(path))
    else if (entry.isFile() && entry.name.endsWith('.vue')) out.push(relative(join(process.cwd(), 'src'), path).replace(/\.vue$/, '').split('\\').join('/'))
  }
  // Sorting makes the order of the tests independent of the order in which the file system lists
  // its entries.
  return out.filter((route) => !TRANSIENT.has(route)).sort()
}

const pageOf = (page: Page, route: string) => page.locator(`section.zl-page[data-route="${route}"]`)

/** The axe findings on what the browser shows now, one line per rule and element. */
async function findings(page: Page): Promise<string[]> {
  // The script defines window.axe in the current document only, so it is injected on each call and
  // must be in place before the evaluation below.
  await page.addScriptTag({ path: AXE })
  // This function runs in the browser and cannot see the constants of this file, so the rule tags
  // are handed over as an argument.
  return page.evaluate(async (tags) => {
    const axe = (window as unknown as { axe: { run(ctx: Document, o: object): Promise<{ violations: { id: string; nodes: { target: string[] }[] }[] }> } }).axe
    const result = await axe.run(document, { runOnly: { type: 'tag', values: tags }, rules: { 'color-contrast': { enabled: false } } })
    // A rule broken by two elements gives two lines, each with the rule id and the element's
    // selector, so a failed comparison with the empty list names what to repair.
    return result.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`))
  }, RULES)
}

test.beforeEach(async () => {
  await resetStandin()
})

// The folder is read while the tests are being collected, so a new .vue page gets its test without
// being listed, and the run must start in the project root.
for (const route of builtRoutes()) {
  test(`${route} passes axe`, async ({ page }) => {
    const options = { route: `/${route}`, storage: { language: 'English', locale: 'en' } }
    if (SIGNED_OUT.has(route)) await startSignedOut(page, options)
    else await startSignedIn(page, options)
    await expect(pageOf(page, route)).toBeVisible()
    // The page's promise is awaited, so axe looks at the page after navigation has settled. Where
    // the hook is not defined, the optional call gives undefined and the test goes on at once.
    await page.evaluate(() => (window as { __ZL_NAVIGATION_SETTLED__?: () => Promise<void> }).__ZL_NAVIGATION_SETTLED__?.())
    expect(await findings(page)).toEqual([])
  })
}

/**
 * The open and fill selectors are looked up inside the page of the route, shown in the whole
 * document. Entries of fill are typed before the click: the consent popup comes from submitting a
 * login form that is filled in.
 */
const POPUPS: { name: string; route: string; signedOut?: boolean; fill?: Record<string, string>; open: string; shown: string }[] = [
  { name: 'the share popup', route: 'pages/tabbar/me/me', open: '[data-test="me-share"]', shown: '[data-test="share-popup"]' },
  { name: 'the agreement popup', route: 'pages/login/login', signedOut: true, open: '[data-test="agreement-link"]', shown: '[data-test="agreement-popup"]' },
  {
    name: 'the consent popup',
    route: 'pages/login/login',
    signedOut: true,
    fill: { '[data-test="login-account"] input': 'demo', '[data-test="login-password"] input': 'demo1234' },
    open: '[data-test="login-submit"]',
    shown: '[data-test="check-privacy"]',
  },
  { name: 'the phone dialog', route: 'pages/tabbar/me/accountInfo', open: '[data-test="account-phone"]', shown: '[data-test="input-dialog-field"]' },
  { name: 'the cache-clearing modal', route: 'pages/tabbar/me/settings_item/sys_storage', open: '[data-test="storage-cache"]', shown: '.zl-modal' },
]

for (const popup of POPUPS) {
  test(`${popup.name} passes axe and is named by its title`, async ({ page }) => {
    const options = { route: `/${popup.route}`, storage: { language: 'English', locale: 'en' } }
    if (popup.signedOut) await startSignedOut(page, options)
    else await startSignedIn(page, options)
    for (const [field, text] of Object.entries(popup.fill ?? {})) await pageOf(page, popup.route).locator(field).fill(text)
    await pageOf(page, popup.route).locator(popup.open).click()
    await expect(page.locator(popup.shown).first()).toBeVisible()
    // The popup has finished opening: its transition is over.
    await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0)
    expect(await findings(page)).toEqual([])
    const dialog = page.getByRole('dialog')
    // Exactly one dialog may be exposed, and its accessible name needs at least one character that
    // is not a space, so an empty title fails.
    await expect(dialog).toHaveCount(1)
    await expect(dialog).toHaveAccessibleName(/\S/)
  })
}

test('the tab bar is a tab list whose selected tab says so', async ({ page }) => {
  await startSignedIn(page, { route: '/pages/tabbar/me/me' })
  const tabs = page.getByRole('tablist').getByRole('tab')
  await expect(tabs).toHaveCount(4)
  await expect(page.getByRole('tab', { selected: true })).toHaveText('My Account')
})

test('the component gallery passes axe', async ({ page }) => {
  await page.goto('/#/__gallery')
  await expect(page.locator('[data-testid="zl-list"]').first()).toBeVisible()
  expect(await findings(page)).toEqual([])
})
