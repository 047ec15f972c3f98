/*
 * Checks the app's navigation from outside: which page section is on top, which ones stay mounted
 * beneath it, and what the hash address reads. Each test first plants its start state through init
 * scripts, a stored session and a simulated network type, and only then calls page.goto, because
 * the app reads that state while it starts. Later steps change the simulated network on the live
 * window object, or cut the browser's real network, and then act as a user would. Hidden and
 * absent are separate results throughout: a covered page is still in the DOM, while a page that
 * was left has a count of zero.
 */
import { expect, test, type Page } from '@playwright/test'
import { backgroundAndReturn } from './support/app'
import { DEMO } from './support/standin'

// A signed-in user as the phone store keeps it: values are JSON text, one localStorage entry per key. The
// token is one the stand-in accepts, since the home tab asks the server for its figures.
const SESSION = {
  users: {
    userid: 1,
    username: 'demo',
    fullname: 'Demo User',
    tradeid: '1',
    companyid: 1,
    imgurl: '',
    userphone: '',
    email: '',
    isactive: 1,
    roles: [{ menus: [] }],
  },
  company: { name: 'Demo Company' },
}

/**
 * An init script runs in each new document before the page's own scripts, so this must come before
 * page.goto. The token goes through JSON.stringify as well, which stores it with its quotes; a
 * bare string would not parse as JSON text.
 */
async function signIn(page: Page): Promise<void> {
  await page.addInitScript(({ session, token }) => {
    localStorage.setItem('token', JSON.stringify(token))
    localStorage.setItem('userInfo', JSON.stringify(session))
  }, { session: SESSION, token: DEMO.token })
}

/**
 * Spreading the existing object keeps other simulation entries that are already set. The script
 * runs again on each document load, so a full reload puts the network type back to this value,
 * whatever a test wrote to the window since.
 */
async function simulateNetwork(page: Page, networkType: string): Promise<void> {
  await page.addInitScript((type) => {
    window.__ZL_SIMULATION__ = { ...(window.__ZL_SIMULATION__ ?? {}), networkType: type }
  }, networkType)
}


/**
 * The attribute must match exactly and carries the route without its query: the page opened as
 * accountInfo?x=1 is found by 'pages/tabbar/me/accountInfo'.
 */
const pageOf = (page: Page, route: string) => page.locator(`section.zl-page[data-route="${route}"]`)
const tabLabels = (page: Page) => page.locator('.zl-tabbar__label')

/**
 * Both hooks are optional, so the tests reach them with ?. or assert them with ! once a simulation
 * has been planted. Callbacks given to page.evaluate are type-checked here but run in the browser,
 * where these names must exist on window.
 */
declare global {
  interface Window {
    __ZL_SIMULATION__?: Record<string, unknown>
    __ZL_NAVIGATION_SETTLED__?: () => Promise<void>
  }
}

test('a signed-out start shows the login page above the launch page; back shows the launch overlay', async ({ page }) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  await expect(pageOf(page, 'pages/login/login')).toBeVisible()
  // Hidden, not absent: the launch page has to stay mounted under the login page, or the step back
  // further down would have nothing to show.
  await expect(pageOf(page, 'pages/launch')).toBeHidden()
  await page.goBack()
  await expect(pageOf(page, 'pages/launch')).toBeVisible()
  await expect(pageOf(page, 'pages/launch').locator('.w-loading')).toBeVisible()
  // Going back removes the login page from the DOM, so a forward state cannot linger there as a
  // covered section.
  await expect(pageOf(page, 'pages/login/login')).toHaveCount(0)
  await expect(page).toHaveURL(/#\/pages\/launch$/)
})

test('signed in, the home tab opens under the four tab labels', async ({ page }) => {
  await signIn(page)
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/tabbar\/home\/index$/)
  await expect(pageOf(page, 'pages/tabbar/home/index')).toBeVisible()
  await expect(tabLabels(page)).toHaveText(['Home', 'Monitoring', 'Add Equipment', 'My Account'])
  // A signed-in start replaces the launch page where the signed-out start stacks the login page
  // above it, hence a count of zero here and toBeHidden there.
  await expect(pageOf(page, 'pages/launch')).toHaveCount(0)
})

test.describe('in Arabic', () => {
  test.use({ locale: 'ar' })
  test('the tab labels read in Arabic', async ({ page }) => {
    await signIn(page)
    await page.goto('/')
    await expect(tabLabels(page)).toHaveText(['الصفحة الرئيسية', 'مراقبة المعدات', 'إضافة معدات', 'حسابي'])
  })
})

test('without a network, coming to the foreground opens the error page, which leaves only once the network is back', async ({ page }) => {
  await signIn(page)
  await simulateNetwork(page, 'wifi')
  await page.goto('/')
  await expect(pageOf(page, 'pages/tabbar/home/index')).toBeVisible()

  // This is a plain property write on the object the init script planted. The test then sends the
  // app to the background and back, since returning to the foreground is what makes it look at the
  // network.
  await page.evaluate(() => (window.__ZL_SIMULATION__!.networkType = 'none'))
  await backgroundAndReturn(page)
  const errorPage = pageOf(page, 'pages/error/ERR_NETWORK')
  await expect(errorPage.getByText('Network error')).toBeVisible()
  const refresh = errorPage.getByRole('button', { name: 'Refresh' })
  // Reads a counter kept in the simulation object; Number(... ?? 0) gives 0 before the first query
  // has been counted.
  const queries = () => page.evaluate(() => Number(window.__ZL_SIMULATION__?.networkQueries ?? 0))
  // The count is taken before the click, so that asked + 1 stands for the one query the click
  // causes. If two queries had been made so far, the poll waits for 3.
  const asked = await queries()
  await refresh.click()
  // The page has had its answer ("none") and every navigation asked for since has run.
  await expect.poll(queries).toBe(asked + 1)
  // Without this wait the next check could pass too early: the error page is already visible, and
  // a wrong navigation might still be waiting to run.
  await page.evaluate(() => window.__ZL_NAVIGATION_SETTLED__?.())
  await expect(errorPage).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/error\/ERR_NETWORK$/)

  // The same button now gets a different answer. Only the simulated type has changed, so leaving
  // the page is the result of this second query.
  await page.evaluate(() => (window.__ZL_SIMULATION__!.networkType = 'wifi'))
  await refresh.click()
  await expect(pageOf(page, 'pages/tabbar/home/index')).toBeVisible()
  await expect(errorPage).toHaveCount(0)
})

test('started without a network, the error page opens above the home tab', async ({ page }) => {
  await signIn(page)
  await simulateNetwork(page, 'none')
  await page.goto('/')
  await expect(pageOf(page, 'pages/error/ERR_NETWORK').getByText('Network error')).toBeVisible()
  // The home tab is mounted but covered, which is what "above" means here; a count of zero would
  // mean the error page had replaced it.
  await expect(pageOf(page, 'pages/tabbar/home/index')).toBeHidden()
  await expect(page).toHaveURL(/#\/pages\/error\/ERR_NETWORK$/)
})

// No signIn call is needed to be signed out: each Playwright test gets its own browser context
// with empty storage.
test('signed out, the address of a guarded page opens the login page instead', async ({ page }) => {
  await page.goto('/#/pages/tabbar/me/accountInfo')
  await expect(pageOf(page, 'pages/login/login')).toBeVisible()
  await expect(pageOf(page, 'pages/tabbar/me/accountInfo')).toHaveCount(0)
})

test('a standard page shows its resolved title; opened from the address it offers the way home', async ({ page }) => {
  await signIn(page)
  await page.goto('/#/pages/tabbar/me/accountInfo?x=1')
  const info = pageOf(page, 'pages/tabbar/me/accountInfo')
  await expect(info.locator('.zl-page-head__title')).toHaveText('Account Information')
  // A page opened straight from the address has no page beneath it to return to, so the head's
  // button is labelled home instead of back.
  await expect(info.locator('.zl-page-head__back')).toHaveAttribute('aria-label', 'home')
  await expect(page).toHaveURL(/#\/pages\/tabbar\/me\/accountInfo\?x=1$/)

  // An address typed by hand is a relaunch to it.
  await page.evaluate(() => (location.hash = '#/pages/tabbar/me/settings/settings'))
  await expect(pageOf(page, 'pages/tabbar/me/settings/settings').locator('.zl-page-head__title')).toHaveText('Settings')
  // The earlier page must be gone, not merely covered: a relaunch drops the stack, where an
  // ordinary navigation would leave it mounted.
  await expect(info).toHaveCount(0)

  await pageOf(page, 'pages/tabbar/me/settings/settings').locator('.zl-page-head__home').click()
  await expect(pageOf(page, 'pages/tabbar/home/index')).toBeVisible()
  await expect(page.locator('.zl-tabbar')).toBeVisible()
})

test.describe('offline', () => {
  test('the network-error page opens with no network at all: its code came with the first page', async ({ page, context }) => {
    await signIn(page)
    await simulateNetwork(page, 'wifi')
    await page.goto('/')
    await expect(pageOf(page, 'pages/tabbar/home/index')).toBeVisible()
    // Two separate switches are needed: setOffline stops real requests, while networkType is what
    // the app is told about its connection. Home must be visible first, since nothing could load
    // after this point.
    await context.setOffline(true)
    await page.evaluate(() => (window.__ZL_SIMULATION__!.networkType = 'none'))
    await backgroundAndReturn(page)
    const errorPage = pageOf(page, 'pages/error/ERR_NETWORK')
    await expect(errorPage.getByText('Network error')).toBeVisible()
    await expect(errorPage.getByRole('button', { name: 'Refresh' })).toBeVisible()
  })

  // The simulated type stays 'wifi' here, so the app believes it is connected and goes on to fetch
  // the page's code. That fetch is what fails, and the network-error page does not come into play.
  test('a page whose code cannot be fetched says so and leaves the user where they were', async ({ page, context }) => {
    await signIn(page)
    await simulateNetwork(page, 'wifi')
    await page.goto('/')
    const home = pageOf(page, 'pages/tabbar/home/index')
    await expect(home).toBeVisible()
    await context.setOffline(true)
    await page.locator('.zl-tabbar__item').filter({ hasText: 'My Account' }).click()
    // Home's own calls fail offline too: each says so, the newest toast in front.
    await expect(page.locator('.van-toast').filter({ hasText: 'Request failed, please check your network connection!' }).last()).toBeVisible()
    // The address and the visible page are checked together: a failed switch must not leave the
    // hash naming a tab that did not open.
    await expect(home).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/tabbar\/home\/index$/)
  })
})
