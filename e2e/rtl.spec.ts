/**
 * Arabic, right to left: directional glyphs point the reading way, and values keep their own direction at
 * their row's end (a Latin name keeps its full stop at its end, "11.6 KB" reads as written).
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { startSignedIn, startSignedOut } from './support/app'
import { DEMO, devicesOf, resetStandin } from './support/standin'

test.use({ locale: 'ar' })

const pageOf = (page: Page, route: string) => page.locator(`section.zl-page[data-route="${route}"]`)
const AR = { locale: 'ar' }

/** Whether the element is drawn mirrored (its own transform or an ancestor's flips it left to right). */
const mirrored = (el: Locator) =>
  el.evaluate((node) => {
    let flips = 0
    for (let e: Element | null = node; e; e = e.parentElement) {
      for (const style of [getComputedStyle(e), getComputedStyle(e, '::before')]) {
        if (style.transform.startsWith('matrix(-1')) flips++
      }
    }
    return flips % 2 === 1
  })

/** Screen x of the first and of the last character of the last word of the element's text. */
const lastWord = (el: Locator) =>
  el.evaluate((node) => {
    const text = [...node.childNodes].find((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim())!
    const content = text.textContent!.trimEnd()
    const at = (i: number) => {
      const range = document.createRange()
      range.setStart(text, i)
      range.setEnd(text, i + 1)
      return range.getBoundingClientRect().left
    }
    return { first: at(content.lastIndexOf(' ') + 1), last: at(content.length - 1) }
  })

test.beforeEach(async () => {
  await resetStandin()
})

test('the rows of the account page: chevrons point to the row end, values stand there and keep their order', async ({ page }) => {
  await startSignedIn(page, { route: '/pages/tabbar/me/accountInfo', storage: AR })
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl')
  const info = pageOf(page, 'pages/tabbar/me/accountInfo')
  expect(await mirrored(info.locator('[data-test="account-phone"] .van-cell__right-icon'))).toBe(true)

  const company = info.locator('[data-test="account-company"]')
  const value = company.locator('.van-cell__value > span')
  await expect(value).toHaveText('Zelvan Demo Oilfield Co., Ltd.')
  // "Ltd." keeps its full stop after it: drawn right of its "L".
  const { first, last } = await lastWord(value)
  expect(last).toBeGreaterThan(first)
  // At the row's end, which is its left side in Arabic, with the label at its start.
  const row = (await company.boundingBox())!
  const shown = (await value.boundingBox())!
  const label = (await company.locator('.van-cell__title').boundingBox())!
  expect(shown.x - row.x).toBeLessThan(24)
  expect(label.x).toBeGreaterThan(shown.x)
})

test('a size reads "number unit" inside an Arabic row', async ({ page }) => {
  await startSignedIn(page, { route: '/pages/tabbar/me/settings_item/sys_storage', storage: AR })
  const other = pageOf(page, 'pages/tabbar/me/settings_item/sys_storage').locator('[data-test="storage-other"] .van-cell__value > span')
  await expect(other).toHaveText(/^\d+(\.\d+)? (B|KB|MB)$/)
  // The unit is the last word: it stands right of the number.
  const { last } = await lastWord(other)
  const number = await other.evaluate((el) => {
    const range = document.createRange()
    range.setStart(el.firstChild!, 0)
    range.setEnd(el.firstChild!, 1)
    return range.getBoundingClientRect().left
  })
  const first = number
  expect(last).toBeGreaterThan(first)
})

test('the back glyph of the recovery page points to the right', async ({ page }) => {
  await startSignedOut(page, { route: '/pages/login/retrieve', storage: AR })
  expect(await mirrored(pageOf(page, 'pages/login/retrieve').locator('[data-test="retrieve-back"] svg'))).toBe(true)
})

test('the date picker\'s month and year arrows point the reading way', async ({ page }) => {
  await page.goto('/#/__gallery')
  await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'))
  await page.locator('[data-testid="gallery-kdp-0"]').click()
  const picker = page.locator('.k-popup--shown [data-testid="k-date-picker"]')
  await expect(picker).toBeVisible()
  for (const arrow of ['kdp-prev', 'kdp-next', 'kdp-prev-year', 'kdp-next-year']) {
    expect(await mirrored(picker.locator(`[data-testid="${arrow}"] .van-icon`)), arrow).toBe(true)
  }
})

/** Whether the number stands left of its unit inside the value (a figure reads "1,317.54 m³"). */
const numberFirst = async (number: Locator, value: Locator) => {
  const [n, v] = [(await number.boundingBox())!, (await value.boundingBox())!]
  return n.x - v.x < 1 && n.x + n.width < v.x + v.width - 4
}

test('figures with units read as written on the home tab and a device page, which are not drawn mirrored', async ({ page }) => {
  await startSignedIn(page, { route: '/pages/tabbar/home/index', storage: AR })
  const home = pageOf(page, 'pages/tabbar/home/index')
  const daily = home.locator('[data-figure="daily"]').first()
  await expect(daily).toHaveText(/\d/)
  expect(await numberFirst(daily, daily.locator('xpath=..'))).toBe(true)
  expect(await mirrored(home.locator('[data-figure="daily"]').first())).toBe(false)

  const well = (await devicesOf(DEMO.token)).find((d) => d.tradeid === '2' && d.onlineflag === '2')!
  const record = encodeURIComponent(JSON.stringify({ ...well, iconColor: '#34B666', stateTxt: 'Running' }))
  await page.evaluate((hash) => (location.hash = hash), `#/pages/tabbar/equipmentMonitoring/oilDetail/index?data=${record}`)
  const detail = pageOf(page, 'pages/tabbar/equipmentMonitoring/oilDetail/index')
  const value = detail.locator('[data-testid="live-value"]').filter({ hasText: /\d \S/ }).first()
  await expect(value).toBeVisible()
  expect(await numberFirst(value.locator('bdi bdi').first(), value.locator('bdi').first())).toBe(true)
  // ">" is drawn as "<" by itself in Arabic: turned over too, it would point back.
  const link = detail.getByTestId('actualPowerChart-detail')
  await link.scrollIntoViewIfNeeded()
  expect(await mirrored(link.locator('span'))).toBe(false)
  expect((await link.locator('span').boundingBox())!.x).toBeLessThan((await link.boundingBox())!.x + 12)
  // Both pages' styles are loaded now: neither turns the document over.
  expect(await mirrored(value)).toBe(false)
  expect(await mirrored(page.locator('body'))).toBe(false)
})

test('the production tables keep a date on one line, and a selected card reads "label number:" before its well', async ({ page }) => {
  await startSignedIn(page, { route: '/pages/yieldData/index', storage: AR })
  const yieldPage = pageOf(page, 'pages/yieldData/index')
  await yieldPage.getByRole('tab').nth(2).click()
  const date = yieldPage.locator('[data-test="block-date"] bdi[dir="ltr"]').first()
  await expect(date).toHaveText(/^\d{4}-\d{2}-\d{2}$/)
  expect(await date.evaluate((el) => el.getClientRects().length)).toBe(1)

  await page.evaluate(() => (location.hash = '#/pages/workAnalysis/index'))
  const card = pageOf(page, 'pages/workAnalysis/index').locator('[data-selection="selectTwo"]')
  const label = card.locator('[data-test="selected-label"]')
  await expect(label).toHaveText(/2$/)
  // Right to left: the label with its number, then its colon, then the well's name to their left.
  const [own, name] = [(await label.boundingBox())!, (await card.locator('[data-test="selected-name"]').boundingBox())!]
  expect(name.x + name.width).toBeLessThan(own.x - 2)
  // ">" is drawn as "<" by itself in Arabic: turned over too, it would point back.
  expect(await mirrored(card.locator('[data-test="selected-change"] span'))).toBe(false)
})

test('the power diagram pages keep their Latin lines at the right edge in Arabic', async ({ page }) => {
  await startSignedIn(page, { route: '/pages/workAnalysis/index', storage: AR })
  const diagrams = pageOf(page, 'pages/workAnalysis/index')
  const card = diagrams.locator('[data-selection="selectOne"]')
  const imei = card.locator('[data-test="selected-imei"]')
  await expect(imei).toHaveText(/^\d+$/)
  // The code line reads "IMEIC : number" left to right, standing where the Arabic lines above it start.
  const line = imei.locator('xpath=..')
  const group = card.locator('[data-test="selected-group"]').locator('xpath=..')
  const [own, above] = [(await line.boundingBox())!, (await group.boundingBox())!]
  expect(Math.abs(own.x + own.width - (above.x + above.width))).toBeLessThan(2)
  expect((await imei.boundingBox())!.x).toBeGreaterThan(own.x + 10)

  await diagrams.getByRole('tab').nth(1).click()
  const well = diagrams.locator('[data-test="query-well"]')
  await expect(well).toBeVisible()
  const edge = (await well.boundingBox())!
  for (const part of [well.locator('.diagram-query__name bdi'), well.locator('.diagram-query__line bdi')]) {
    const right = await part.evaluate((el) => {
      const range = document.createRange()
      range.selectNodeContents(el)
      return Math.max(...[...range.getClientRects()].map((r) => r.right))
    })
    expect(edge.x + edge.width - right).toBeLessThan(16)
  }
})

test('a fault row of the map\'s device page reads its date before its time', async ({ page }) => {
  const device = (await devicesOf(DEMO.token)).find((d) => d.tradeid === '2')!
  const item = encodeURIComponent(JSON.stringify({ imeiormac: device.imeiormac, devicename: device.devicename }))
  await startSignedIn(page, { route: `/pages/devDistribution/detail/index?item=${item}`, storage: AR })
  const detail = pageOf(page, 'pages/devDistribution/detail/index')
  await detail.getByTestId('detail-tab-2').click()
  const time = detail.getByTestId('fault-time').first()
  await expect(time).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  // Left to right as written: the year's first digit left of the seconds' last one, at the row's reading start.
  const xs = await time.evaluate((el) => {
    const text = el.firstChild!
    const at = (i: number) => {
      const range = document.createRange()
      range.setStart(text, i)
      range.setEnd(text, i + 1)
      return range.getBoundingClientRect().left
    }
    return [at(0), at(text.textContent!.length - 1)]
  })
  expect(xs[0]).toBeLessThan(xs[1]!)
  const row = (await detail.getByTestId('fault-row').first().boundingBox())!
  const shown = (await time.boundingBox())!
  expect(row.x + row.width - (shown.x + shown.width)).toBeLessThan(24)
})
