// The complete languages on screen: loading a language when it is chosen, and a walk through the tab pages and
// every page one tap away looking for English left behind and for pages that scroll sideways.
import { expect, test, type Page, type Route } from '@playwright/test'
import { startSignedIn } from './support/app'
import { resetStandin } from './support/standin'
import { completeLanguages } from '../src/messages/languages'
import { en } from '../src/messages/en'
import { zhHans } from '../src/messages/zh-Hans'
import { es } from '../src/messages/es'
import { ar } from '../src/messages/ar'
import { fr } from '../src/messages/fr'
import { tr } from '../src/messages/tr'
import { th } from '../src/messages/th'
import { pt } from '../src/messages/pt'

type Messages = Record<string, string | Record<string, string>>

const pageOf = (page: Page, route: string) => page.locator(`section.zl-page[data-route="${route}"]`)
const ME = 'pages/tabbar/me/me'
const LANGUAGES = 'pages/tabbar/me/settings_item/multilingual'
const TABS = ['pages/tabbar/home/index', 'pages/tabbar/equipmentMonitoring/index', 'pages/tabbar/addEquipment/index', ME]
const NO_NETWORK = 'Request failed, please check your network connection!'

const catalogue: Record<string, Messages> = { 'zh-Hans': zhHans, es, ar, fr, tr, th, pt }
const complete = completeLanguages.map((code) => [code, catalogue[code]!] as const)

// Texts every language shows as they stand: the loading overlay's wording, the language page's own names, the
// product's name, the fixed title of the network-error page.
const fixedTexts = new Set(['Loading...', '简体中文', 'English', 'Español', 'العربية', 'Français', 'Türkçe', 'ไทย', 'Português', 'ZELVAN IOT', 'ERR_NETWORK', 'IMEIC'])

function texts(messages: Messages): Map<string, string> {
  const out = new Map<string, string>()
  for (const [name, value] of Object.entries(messages)) {
    if (typeof value === 'string') out.set(name, value)
    else for (const [key, text] of Object.entries(value)) out.set(`${name}.${key}`, text)
  }
  return out
}

/** The English texts that the language words differently, by text: what must never show in it. */
function englishLeft(messages: Messages): Map<string, string> {
  const own = texts(messages)
  const ownTexts = new Set(own.values())
  const leaks = new Map<string, string>()
  for (const [key, english] of texts(en as Messages)) {
    // A module the language does not carry shows in English by design (Turkish).
    if (!key.startsWith('menu.') && !(key.split('.')[0]! in messages)) continue
    if (own.get(key) !== english && !ownTexts.has(english) && !fixedTexts.has(english)) leaks.set(english, key)
  }
  return leaks
}

/** Every visible text on screen (text nodes and empty fields' placeholders). */
function visibleTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = []
    const seen = (el: Element) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim()
      if (text && node.parentElement && seen(node.parentElement)) out.push(text)
    }
    for (const field of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input[placeholder], textarea[placeholder]')) {
      if (!field.value && seen(field)) out.push(field.placeholder)
    }
    return out
  })
}

/** What a walk found wrong on the current screen, as "where: what" lines. */
async function faultsOnScreen(page: Page, where: string, leaks: Map<string, string>): Promise<string[]> {
  const faults: string[] = []
  for (const text of await visibleTexts(page)) {
    // Pages put a colon, a count or an arrow beside a text.
    const bare = text.replace(/\s*(：|:|>|\(\d+\))$/, '')
    const key = leaks.get(text) ?? leaks.get(bare)
    if (key) faults.push(`${where}: "${text}" is the English text of ${key}`)
  }
  const wide = await page.evaluate(() =>
    [document.documentElement, ...document.querySelectorAll('section.zl-page, .zl-page__body')]
      .filter((el) => el.checkVisibility() && el.scrollWidth > el.clientWidth + 1)
      .map((el) => `${el.className || el.tagName} ${el.scrollWidth}px`),
  )
  for (const box of wide) faults.push(`${where}: scrolls sideways (${box})`)
  return faults
}

/** Lets the screen settle after a tap: the page the address names on screen, rendering done, answers in. */
async function settle(page: Page): Promise<void> {
  // A tap's navigation may wait on its guard: let the network and the frames go quiet first.
  await page.waitForLoadState('networkidle', { timeout: 3000 }).catch(() => undefined)
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
  await expect
    .poll(() =>
      page.evaluate(() => {
        const route = decodeURIComponent(location.hash.replace(/^#\/?/, '').split('?')[0] ?? '')
        const shown = [...document.querySelectorAll<HTMLElement>('section.zl-page')].filter((s) => s.checkVisibility())
        return !route || shown.some((s) => s.dataset.route === route)
      }),
    )
    .toBe(true)
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
  await page.waitForLoadState('networkidle', { timeout: 3000 }).catch(() => undefined)
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
}

/** Marks the distinct tap targets of the visible page and gives their count. */
function markTargets(page: Page, route: string): Promise<number> {
  return page.evaluate((route) => {
    const section = document.querySelector(`section.zl-page[data-route="${route}"]`)
    if (!section) return 0
    const all = [...section.querySelectorAll('.van-cell--clickable, button, [role="button"], a[href], [data-test]')]
      .filter((el) => el.checkVisibility() && !el.matches('input, textarea, .zl-page-head__back'))
    const outer = all.filter((el) => !all.some((other) => other !== el && other.contains(el)))
    outer.forEach((el, i) => el.setAttribute('data-walk', String(i)))
    return outer.length
  }, route)
}

/** Puts the screen back as it was before a tap: away from a dialog or a sheet, back from a page. */
async function undoTap(page: Page, route: string, address: string): Promise<void> {
  // A toast is a popup too, but it goes by itself (a device page's "Device offline" may outlive the page).
  const layers = page.locator('.van-dialog:visible, .van-popup:not(.van-toast):visible')
  for (let attempt = 0; attempt < 3 && (await layers.count()); attempt++) {
    const dialog = page.locator('.van-dialog:visible')
    const close = page.locator(
      '.van-popup:visible :is([data-test$="close"], .van-popup__close-icon, .van-action-sheet__cancel):visible',
    )
    const overlay = page.locator('.van-overlay:visible')
    if (await dialog.count()) {
      const cancel = dialog.locator('.van-dialog__cancel')
      await ((await cancel.count()) ? cancel : dialog.locator('.van-dialog__confirm')).first().click()
    } else if (await close.count()) await close.first().click()
    else if (await overlay.count()) await overlay.last().click({ position: { x: 5, y: 5 } })
    else await page.keyboard.press('Escape')
    await expect(layers).toHaveCount(0, { timeout: 3000 }).catch(() => undefined)
  }
  await expect(layers, 'a dialog or sheet the walk cannot close').toHaveCount(0)
  if (page.url() !== address) {
    await page.goBack()
    await expect(page).toHaveURL(address)
  }
  await expect(pageOf(page, route)).toBeVisible()
}

async function openLanguagePage(page: Page): Promise<void> {
  await pageOf(page, ME).locator('[data-test="me-settings"]').click()
  await pageOf(page, 'pages/tabbar/me/settings/settings').locator('[data-test="settings-multilingual"]').click()
  await expect(pageOf(page, LANGUAGES)).toBeVisible()
}

const title = (page: Page) => pageOf(page, LANGUAGES).locator('.zl-page-head__title')
const ticked = (page: Page, code: string) => pageOf(page, LANGUAGES).locator(`[data-code="${code}"] .van-icon-success`)

test.beforeEach(async () => {
  await resetStandin()
})

test.describe('a language loaded when it is chosen', () => {
  test('keeps the old texts until every text of the new one is in, then changes them all', async ({ page }) => {
    await startSignedIn(page, { route: `/${ME}` })
    await openLanguagePage(page)
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route('**/lang-fr-*.js', async (route: Route) => {
      await held
      await route.continue()
    })
    await pageOf(page, LANGUAGES).locator('[data-code="fr"]').click()
    await expect(title(page)).toHaveText('Multilingual')
    await expect(ticked(page, 'en')).toBeVisible()
    await expect(page.locator('html')).toHaveAttribute('lang', 'en')
    release()
    await expect(title(page)).toHaveText(fr['menu.multilingual'])
    await expect(ticked(page, 'fr')).toBeVisible()
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr')
    await page.goBack()
    await page.goBack()
    await expect(page.locator('.zl-tabbar__label')).toHaveText([fr['menu.home'], fr['menu.equipmentMonitoring'], fr['menu.addEquipment'], fr['menu.me']])
  })

  for (const [how, error] of [['fails', 'failed'], ['loses its connection', 'connectionreset']] as const) {
    test(`stays in the old language when the fetch ${how}, and the next tap tries again`, async ({ page }) => {
      await startSignedIn(page, { route: `/${ME}` })
      await openLanguagePage(page)
      await page.route('**/lang-es-*.js', (route) => route.abort(error))
      await pageOf(page, LANGUAGES).locator('[data-code="es"]').click()
      await expect(page.locator('.van-toast').filter({ hasText: NO_NETWORK })).toBeVisible()
      await expect(title(page)).toHaveText('Multilingual')
      await expect(ticked(page, 'en')).toBeVisible()
      await page.unroute('**/lang-es-*.js')
      await pageOf(page, LANGUAGES).locator('[data-code="es"]').click()
      await expect(title(page)).toHaveText(es['menu.multilingual'])
      await expect(ticked(page, 'es')).toBeVisible()
    })
  }
})

for (const [code, messages] of complete) {
  test(`in ${code}, the tab pages and every page one tap away show no English and do not scroll sideways`, async ({ page }) => {
    test.setTimeout(120_000)
    const leaks = englishLeft(messages)
    await startSignedIn(page, { route: `/${ME}` })
    await openLanguagePage(page)
    await pageOf(page, LANGUAGES).locator(`[data-code="${code}"]`).click()
    await expect(title(page)).toHaveText(messages['menu.multilingual'] as string)
    await page.goBack()
    await page.goBack()
    await expect(pageOf(page, ME)).toBeVisible()

    const faults: string[] = []
    for (const [i, route] of TABS.entries()) {
      await page.locator('.zl-tabbar__item').nth(i).click()
      await expect(pageOf(page, route)).toBeVisible()
      await settle(page)
      faults.push(...(await faultsOnScreen(page, route, leaks)))
      const count = await markTargets(page, route)
      for (let n = 0; n < count; n++) {
        const target = pageOf(page, route).locator(`[data-walk="${n}"]`)
        if (!(await target.isVisible())) continue
        const label = (await target.getAttribute('data-test')) ?? `target ${n}`
        const address = page.url()
        await target.click()
        await settle(page)
        faults.push(...(await faultsOnScreen(page, `${route} > ${label}`, leaks)))
        await undoTap(page, route, address)
      }
    }
    expect(faults).toEqual([])
  })
}
