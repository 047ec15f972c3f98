/*
 * Browser tests of the agreement popup on the signed-out login page: its text in Chinese and
 * English, its links, its loading state, and its failure with a retry. Every test goes through
 * openLogin and then openAgreement. Tests that interfere with the policy fetch install their route
 * between the two, so the rule is in place before the popup asks for its text. Locators are looked
 * up afresh at each use, so the same ones still work after a language switch or a reopened popup.
 */
import { expect, test, type Page, type Route } from '@playwright/test'
import { startSignedOut } from './support/app'
import { resetStandin } from './support/standin'

// The build's settings are the defaults of config/settings.ts.
const MAP_PROVIDER_URL = 'https://www.openstreetmap.org/copyright'
const MAP_PROVIDER_POLICY_URL = 'https://osmfoundation.org/wiki/Privacy_Policy'
const WEBSITE = 'https://www.example.com'

const LOGIN = 'pages/login/login'
const login = (page: Page) => page.locator(`section.zl-page[data-route="${LOGIN}"]`)
const agreement = (page: Page) => page.locator('[data-test="agreement-popup"]')
const blocks = (page: Page) => agreement(page).locator('.privacy-block')
/**
 * Without the simulation object this gives undefined, so a comparison with a list fails as a plain
 * mismatch instead of throwing inside the page.
 */
const openedUrls = (page: Page) => page.evaluate(() => window.__ZL_SIMULATION__?.openedUrls)

async function openLogin(page: Page, language: '中文' | 'English'): Promise<void> {
  // The list of opened addresses starts empty, so the later exact comparison sees just the
  // addresses this test's own clicks add.
  await startSignedOut(page, { route: `/${LOGIN}`, storage: { language }, simulation: { openedUrls: [] } })
  await expect(login(page).locator('[data-test="agreement-link"]')).toBeVisible()
}

async function openAgreement(page: Page): Promise<void> {
  await login(page).locator('[data-test="agreement-link"]').click()
  await expect(agreement(page)).toBeVisible()
}

/**
 * Matches one language's text file whatever the build puts after the language, for example
 * /assets/policy-en-abc123.json for 'en'. The part after the language may not contain a slash.
 */
const policyFile = (language: string) => new RegExp(`/assets/policy-${language}-[^/]+\\.json$`)

/** Holds every fetch of a language's policy texts until the test lets them go. */
async function holdPolicyTexts(page: Page, language: string) {
  const held: Route[] = []
  let holding = true
  // A stored route is neither answered nor continued, which leaves the page's request pending for
  // as long as the test needs.
  await page.route(policyFile(language), (route) => (holding ? void held.push(route) : route.continue()))
  return {
    held,
    release: async () => {
      // Cleared before the loop, so a fetch arriving during the awaits passes straight through
      // instead of landing in a list already emptied. splice(0) also empties the list, so a second
      // release cannot continue the same route twice.
      holding = false
      for (const route of held.splice(0)) await route.continue()
    },
  }
}

test.beforeEach(async () => {
  await resetStandin()
})

test('the agreement reads in Chinese, then in English, with the map links opening their addresses', async ({ page }) => {
  await openLogin(page, '中文')
  await openAgreement(page)
  await expect(blocks(page).nth(0)).toHaveText('应用名称：ZELVAN IOT')
  await expect(blocks(page).nth(1)).toHaveText('更新日期：2025年6月13日')
  await expect(blocks(page).nth(2)).toHaveText('生效日期：2025年6月13日')
  await expect(blocks(page).nth(3)).toHaveText(/^开发者：/)
  await expect(agreement(page).locator('section').nth(1).locator('.privacy-bold').first()).toHaveText('一、我们收集的个人信息')
  await expect(blocks(page).filter({ hasText: /^相机 / })).toHaveText('相机 拍摄设备、油井照片及头像 拍照时 是')
  await expect(blocks(page).filter({ hasText: 'SDK 名称：地图定位 SDK' })).toHaveText('SDK 名称：地图定位 SDK（OpenStreetMap）')
  const links = agreement(page).getByRole('link')
  await expect(links.nth(0)).toHaveText(`官方网站：${MAP_PROVIDER_URL}`)
  await expect(links.nth(1)).toHaveText(`隐私政策：${MAP_PROVIDER_POLICY_URL}`)
  await links.nth(0).click()
  await links.nth(1).click()
  // The comparison is exact and ordered: two clicks must leave two entries, the website first and
  // the policy second.
  expect(await openedUrls(page)).toEqual([MAP_PROVIDER_URL, MAP_PROVIDER_POLICY_URL])
  await expect(blocks(page).last()).toHaveText(`我们的网站：[${WEBSITE}]。感谢您对 ZELVAN IOT 的信任！`)
  await agreement(page).locator('[data-test="agreement-close"]').click()
  await expect(agreement(page)).toBeHidden()

  await login(page).getByRole('button', { name: 'English' }).click()
  await expect(login(page).getByText('Account Login')).toBeVisible()
  await openAgreement(page)
  await expect(blocks(page).nth(0)).toHaveText('Application name: ZELVAN IOT')
  await expect(blocks(page).nth(1)).toHaveText('Update date: 13 June 2025')
  await expect(blocks(page).nth(2)).toHaveText('Effective date: 13 June 2025')
  await expect(agreement(page).locator('section').nth(1).locator('.privacy-bold').first()).toHaveText('1. Personal information we collect')
  await expect(blocks(page).filter({ hasText: /^Camera / })).toHaveText(
    'Camera Taking photos of devices, wells and your profile picture When you take a photo Yes',
  )
  await expect(links.nth(0)).toHaveText(`Official website: ${MAP_PROVIDER_URL}`)
  await expect(links.nth(1)).toHaveText(`Privacy policy: ${MAP_PROVIDER_POLICY_URL}`)
  await expect(blocks(page).last()).toHaveText(`Our web site: [${WEBSITE}]. Thank you for trusting ZELVAN IOT!`)
})

test('with the policy fetch delayed the loading state shows first, then the text', async ({ page }) => {
  await openLogin(page, 'English')
  const chunk = await holdPolicyTexts(page, 'en')
  await openAgreement(page)
  await expect(agreement(page).locator('[data-test="privacy-loading"]')).toHaveText('Loading...')
  // Waits until a fetch has really been caught, which ties the loading state to the held request
  // before it is released.
  await expect.poll(() => chunk.held.length).toBeGreaterThan(0)
  await chunk.release()
  await expect(blocks(page).nth(0)).toHaveText('Application name: ZELVAN IOT')
  await expect(agreement(page).locator('[data-test="privacy-loading"]')).toBeHidden()
})

for (const failure of ['failed', 'connectionreset'] as const) {
  test(`a ${failure === 'failed' ? 'failing' : 'dropped'} policy fetch shows the message and a retry that works`, async ({ page }) => {
    await openLogin(page, 'English')
    // Aborts every matching request, not just the first, so a repeated fetch cannot fill the popup
    // before the test allows it.
    await page.route(policyFile('en'), (route) => route.abort(failure))
    await openAgreement(page)
    const failed = agreement(page).locator('[data-test="privacy-failed"]')
    await expect(failed).toContainText('Request failed, please check your network connection!')
    await expect(blocks(page)).toHaveCount(0)
    // the login page stays usable behind the popup
    await agreement(page).locator('[data-test="agreement-close"]').click()
    await expect(login(page).locator('[data-test="login-submit"]')).toBeVisible()

    // Lifts the abort rule before the retry, which would otherwise fail again. With ignoreErrors,
    // handlers still running are not waited for and their errors are swallowed.
    await page.unrouteAll({ behavior: 'ignoreErrors' })
    await openAgreement(page)
    // The click waits for the button, so the reopened popup must still show the failure, and the
    // text has to come from the retry.
    await failed.getByRole('button', { name: 'Retry' }).click()
    await expect(blocks(page).nth(0)).toHaveText('Application name: ZELVAN IOT')
  })
}
