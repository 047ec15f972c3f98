import { expect, test, type Locator, type Page } from '@playwright/test'
import { startSignedIn } from './support/app'
import { receivedRequests, resetStandin, scriptAnswer, standinUrl } from './support/standin'

const TAB = 'pages/tabbar/equipmentMonitoring/index'
/**
 * The common start of the detail routes, which are completed as in DETAIL/oilDetail/index; no page
 * is opened at this path itself.
 */
const DETAIL = 'pages/tabbar/equipmentMonitoring'
const pageOf = (page: Page, route: string) => page.locator(`section.zl-page[data-route="${route}"]`)
/**
 * Takes the last match because toasts with the same text may overlap, and an assertion on several
 * elements would fail.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text }).last()
const tab = (page: Page) => pageOf(page, TAB)
const footer = (page: Page) => tab(page).locator('[data-testid="zl-list-footer"]')
/**
 * The value is the state code the list sends as onlineflag: tapping chip "2" leads to a request
 * with onlineflag=2.
 */
const chip = (page: Page, value: string) => tab(page).locator(`.filter-radio__chip[data-value="${value}"]`)

/**
 * Lists the fields the tests use by name. Others, such as userid, come through the index signature
 * as unknown, which is enough for comparing them.
 */
interface Device {
  imeiormac: string
  devicenum: string
  devicename: string
  tradeid: string
  onlineflag: string
  [field: string]: unknown
}

/** The stand-in's own answer for a signed-in token, to compare the page with. */
async function api<T>(token: string, path: string): Promise<{ result: T; total?: number; error: number }> {
  // Runs in the test process, not in the page, and sends the token as it is, with no scheme in
  // front. Neither the HTTP status nor the error field is checked here.
  const response = await fetch(`${standinUrl()}/api/${path}`, { headers: { Authorization: token } })
  return (await response.json()) as { result: T; total?: number; error: number }
}

/**
 * Waits for a first row of either list kind, so it suits only accounts with at least one device
 * and a list request that succeeds. Tests of a failing first load call startSignedIn directly. The
 * returned session supplies the token for api.
 */
async function openTab(page: Page, username?: string) {
  const session = await startSignedIn(page, { route: `/${TAB}`, username })
  await expect(tab(page).locator('[data-testid="oil-row"], [data-testid="device-card"]').first()).toBeVisible()
  return session
}

/** Scrolls the page body to its end (the page scrolls; the list header stays on top). */
async function scrollToEnd(page: Page) {
  await tab(page).locator('.zl-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

async function pullDown(page: Page) {
  const body = await tab(page).locator('.zl-page__body').boundingBox()
  if (!body) throw new Error('no page body')
  // The list goes back to its top first, since dragging down from further along would be an
  // ordinary scroll and not a refresh.
  await tab(page).locator('.zl-page__body').evaluate((el) => el.scrollTo(0, 0))
  await page.mouse.move(body.x + body.width / 2, body.y + 200)
  await page.mouse.down()
  // The 200 pixels are covered in 8 moves of 25, so the page sees a drag in progress and not a
  // single jump.
  await page.mouse.move(body.x + body.width / 2, body.y + 400, { steps: 8 })
  await page.mouse.up()
}

/**
 * Submits one search field by its key. It does not wait for the answer, so callers poll or assert
 * on the result.
 */
async function search(page: Page, key: string, text: string) {
  await tab(page).locator(`.zl-searchbar__entry[data-key="${key}"]`).click()
  await tab(page).locator('[data-testid="zl-search-input"]').fill(text)
  await tab(page).locator('[data-testid="zl-search-go"]').click()
}

/**
 * Its data-count attribute gives the number of rows loaded. Counting row elements would give less,
 * because the list renders those near the screen.
 */
const rowCount = (page: Page) => tab(page).locator('[data-testid="device-rows"]')
/** The names of the rows rendered now (the list renders those near the screen), which must lead `expected`. */
async function expectLeadingNames(page: Page, expected: string[]) {
  // Read once without waiting, so callers first wait for the row count. With 6 rows rendered out
  // of 15 loaded, the 6 names must equal the first 6 expected. The check for more than zero
  // matters because an empty list would match an empty slice.
  const shown = await names(tab(page))
  expect(shown.length).toBeGreaterThan(0)
  expect(shown).toEqual(expected.slice(0, shown.length))
}
/**
 * Returns the numbers as texts in the order of the chips, which is why expected counts are turned
 * into strings.
 */
const counts = (page: Page) => tab(page).locator('[data-testid="chip-count"]').allInnerTexts()
const names = (rows: Locator) => rows.locator('[data-testid="device-card-name"], [data-testid="oil-row-name"]').allInnerTexts()

test.beforeEach(async () => {
  await resetStandin()
})

test.describe('the lists', () => {
  test('the oil-field account sees the oil-well list with the fleet\u2019s counts and rows', async ({ page }) => {
    const session = await openTab(page)
    const stat = (await api<Record<string, number>>(session.token, 'basedevice/stat')).result
    // The order is that of the chips on the page. Polling is needed because the counts arrive by a
    // request of their own, separate from the rows.
    await expect.poll(() => counts(page)).toEqual([stat.total, stat.online, stat.running, stat.error, stat.standby, stat.offline].map(String))
    const { result: first, total } = await api<Device[]>(session.token, 'basedevice/olist?page=1&rows=15')
    expect(total).toBe(stat.total)
    // The oil-well list loads 15 rows a page and the device list 20; expectations and filters
    // elsewhere depend on this difference.
    await expect(rowCount(page)).toHaveAttribute('data-count', '15')
    await expectLeadingNames(page, first.map((d) => d.devicename))
    await expect(tab(page).locator('[data-testid="device-card"]')).toHaveCount(0)
  })

  test('another account sees the device list of its own devices, with signal pictures', async ({ page }) => {
    const session = await openTab(page, 'liwei')
    const first = (await api<Device[]>(session.token, 'basedevice/list?page=1&rows=20')).result
    expect(first.every((d) => d.userid === session.userInfo.users.userid)).toBe(true)
    await expect(rowCount(page)).toHaveAttribute('data-count', '20')
    await expectLeadingNames(page, first.map((d) => d.devicename))
    // Needs an offline device among the first 20, because only those are loaded at this point.
    const offline = first.find((d) => d.onlineflag === '0')!
    const card = tab(page).locator(`[data-testid="device-card"][data-imei="${offline.imeiormac}"]`)
    // The card may be loaded but not yet rendered, so the body is scrolled 300 pixels at a time
    // until it appears.
    while (!(await card.count())) await tab(page).locator('.zl-page__body').evaluate((el) => el.scrollBy(0, 300))
    await expect(card.locator('[data-signal]')).toHaveAttribute('data-signal', 'xinhao-0')
    await expect(tab(page).locator('[data-testid="device-card-industry"]').first()).toHaveText('Photovoltaic Pump')
  })

  test('chips, search and industry filter together; the history keeps each number once', async ({ page }) => {
    const session = await openTab(page, 'volta')
    const all = (await api<Device[]>(session.token, 'basedevice/list?page=-1&rows=-1')).result
    await chip(page, '2').click()
    await expect(chip(page, '2')).toHaveAttribute('aria-pressed', 'true')
    // Looks at the latest request, since the unfiltered call made above for the expected values
    // may be in the record too.
    await expect.poll(async () => (await receivedRequests('basedevice/list')).at(-1)?.query.onlineflag).toBe('2')
    const running = all.filter((d) => d.onlineflag === '2')
    // With 27 running devices the first page would show 20, with 6 it would show 6.
    await expect(rowCount(page)).toHaveAttribute('data-count', String(Math.min(20, running.length)))

    await tab(page).locator('.zl-searchbar__entry[data-key="search_tradeid"]').click()
    await tab(page).locator('.zl-searchbar__option[data-value="2"]').click()
    await expect(tab(page).locator('.zl-searchbar__entry[data-key="search_tradeid"]')).toHaveText('Oilfield')
    const wells = running.filter((d) => d.tradeid === '2')
    // Here the full number is expected, which holds as long as the account has no more than 20
    // running wells.
    await expect(rowCount(page)).toHaveAttribute('data-count', String(wells.length))
    await expectLeadingNames(page, wells.map((d) => d.devicename))

    // A number that matches nothing, then the same number again and one more: the history keeps first use.
    const target = wells[0] ?? running[0]
    await search(page, 'searchDevNum', '0000000')
    await expect(tab(page).locator('[data-testid="no-data-view"]')).toBeVisible()
    await search(page, 'searchDevNum', target.devicenum)
    await search(page, 'searchDevNum', '0000000')
    await tab(page).locator('.zl-searchbar__entry[data-key="searchDevNum"]').click()
    // The repeated number was searched last yet stays first: a repeat neither adds a tag nor moves
    // the old one.
    await expect(tab(page).locator('.zl-searchbar__tag')).toHaveText(['0000000', target.devicenum])
    await tab(page).locator('.zl-searchbar__tag', { hasText: target.devicenum }).click()
    await expect.poll(() => names(tab(page))).toEqual([target.devicename])
    const last = (await receivedRequests('basedevice/list')).at(-1)!
    // Tapping a history tag must keep the chip and the industry in force and begin again at page
    // 1.
    expect(last.query).toMatchObject({ onlineflag: '2', tradeid: '2', devicenum: target.devicenum, page: '1', rows: '20' })

    // "All" industries: the placeholder again and an empty industry sent.
    await tab(page).locator('.zl-searchbar__entry[data-key="search_tradeid"]').click()
    await tab(page).locator('.zl-searchbar__option[data-value=""]').click()
    await expect(tab(page).locator('.zl-searchbar__entry[data-key="search_tradeid"]')).toHaveText('Industry')
    await expect.poll(async () => (await receivedRequests('basedevice/list')).at(-1)?.query.tradeid).toBe('')
  })

  test('scrolling reaches the last page, which ends with no more data', async ({ page }) => {
    const session = await openTab(page)
    const { total } = await api<Device[]>(session.token, 'basedevice/olist?page=-1&rows=-1')
    // A total of 47 would give 4 pages: three of 15 and one of 2.
    const pages = Math.ceil(Number(total) / 15)
    // The pages the list asked for (the call above is the test's own).
    const asked = async () => (await receivedRequests('basedevice/olist')).filter((r) => r.query.rows === '15').map((r) => r.query.page)
    // Starts at 2 because opening the tab has loaded page 1. Each round waits for the new request
    // and for the footer to leave its loading state, as a scroll during loading might not ask for
    // the next page.
    for (let n = 2; n <= pages; n++) {
      await scrollToEnd(page)
      await expect.poll(async () => (await asked()).length).toBe(n)
      await expect(footer(page)).not.toHaveAttribute('data-status', 'loading')
    }
    await expect(footer(page)).toHaveAttribute('data-status', 'nomore')
    await expect(rowCount(page)).toHaveAttribute('data-count', String(total))
    // Beyond the number of requests, this proves that each page was asked for once and in order.
    expect(await asked()).toEqual(Array.from({ length: pages }, (_, i) => String(i + 1)))
  })
})

test.describe('opening a device', () => {
  for (const [trade, route, kind] of [
    ['2', 'oilDetail/index', 'oil'],
    ['1', 'gfysDevDetail/index', 'pump'],
    ['7', 'plcDetail/index', 'plc'],
    ['3', 'otherDevDetail/index', 'other'],
  ] as const) {
    test(`industry ${trade} opens its ${kind} page with the record; coming back reloads nothing`, async ({ page }) => {
      const session = await openTab(page, 'volta')
      const mine = (await api<Device[]>(session.token, 'basedevice/list?page=-1&rows=-1')).result
      // Relies on this account owning a device in each of the four industries. Searching by its
      // number then leaves a single card, which is rendered without scrolling.
      const target = mine.find((d) => d.tradeid === trade)!
      await search(page, 'searchDevNum', target.devicenum)
      const card = tab(page).locator(`[data-testid="device-card"][data-imei="${target.imeiormac}"]`)
      await expect(rowCount(page)).toHaveAttribute('data-count', '1')
      // Industry 7 has no name to show on the card, so the placeholder is expected there; the
      // others need any word.
      await expect(card.locator('[data-testid="device-card-industry"]')).toHaveText(trade === '7' ? '--' : /\w/)
      // Taken after the search has settled. The same number after coming back shows that the list
      // was kept and not fetched again.
      const listed = (await receivedRequests('basedevice/list')).length
      await card.click()
      const detail = pageOf(page, `${DETAIL}/${route}`)
      await expect(detail.locator('[data-testid="detail-title"]')).toHaveText(target.devicename)
      // The page reads the record it was given: its live values are asked for by the device's key.
      if (kind === 'plc') await expect(detail.locator('[data-field="imeiormac"] dd')).toHaveText(target.imeiormac)
      else await expect.poll(async () => (await receivedRequests('basedevice/real')).map((r) => r.query.imeiormac)).toContain(target.imeiormac)
      await expect(detail.locator(`main[data-kind="${kind}"]`)).toBeVisible()
      if (kind === 'pump') await expect(detail.locator('[data-testid="param-list"]')).toBeVisible()
      if (kind === 'oil' || kind === 'other') await expect(detail.locator('[data-testid="run-chart-block"]').first()).toBeVisible()
      await detail.locator('[data-testid="detail-back"]').click()
      await expect(card).toBeVisible()
      expect((await receivedRequests('basedevice/list')).length).toBe(listed)
    })
  }

  test('a well shows its picture, live readings and today\u2019s strip', async ({ page }) => {
    await openTab(page)
    await chip(page, '2').click()
    await expect(chip(page, '2')).toHaveAttribute('aria-pressed', 'true')
    // Both this and the state check must hold before the tap; otherwise the first row could still
    // belong to the unfiltered list and the well might not be running.
    await expect.poll(async () => (await receivedRequests('basedevice/olist')).at(-1)?.query.onlineflag).toBe('2')
    await expect(tab(page).locator('[data-testid="oil-row-state"]').first()).toHaveText('Running')
    await tab(page).locator('[data-testid="oil-row"]').first().click()
    const detail = pageOf(page, `${DETAIL}/oilDetail/index`)
    await expect(detail.locator('[data-testid="picture-state"]')).toHaveText('Running')
    // The reading may be any one of these five state words, so the pattern accepts each of them
    // but not a bare number or the "--" placeholder.
    await expect(detail.locator('[data-address="2308H"] [data-testid="live-value"]')).toHaveText(/正常|欠压|过流|缺相|过载/)
    await expect(detail.locator('[data-testid="run-chart-block"]').first()).toBeVisible()
  })

  // Needs an account that can list devices but not open them, so the refusal comes at the tap and
  // not while loading.
  test('an account without the right gets the toast and stays on the list', async ({ page }) => {
    await openTab(page, 'visitor')
    await tab(page).locator('[data-testid="device-card"]').first().click()
    await expect(toast(page, 'No view permission')).toBeVisible()
    await expect(tab(page)).toBeVisible()
  })

  test('a detail page opened with an unreadable record shows no data and its back arrow leads to the tab', async ({ page }) => {
    // The parameter decodes without trouble but is not valid JSON, so it is the parsing that
    // fails. The page is also opened directly, so its back arrow has to find the tab without
    // having come from there.
    await startSignedIn(page, { route: `/${DETAIL}/otherDevDetail/index?dev=%7Bnot-json` })
    const detail = pageOf(page, `${DETAIL}/otherDevDetail/index`)
    await expect(detail.locator('[data-testid="no-data-view"]')).toBeVisible()
    await detail.locator('[data-testid="detail-back"]').click()
    await expect(tab(page)).toBeVisible()
  })

  test('a name holding "%" reaches the detail page whole', async ({ page }) => {
    // The "&" would end the parameter if it were not encoded, and the "%" followed by a space is
    // no valid escape, so decoding the text a second time would fail.
    const record = { imeiormac: '860000000000001', devicename: '100% Pump & co', tradeid: '3', onlineflag: '1' }
    await startSignedIn(page, { route: `/${DETAIL}/otherDevDetail/index?dev=${encodeURIComponent(JSON.stringify(record))}` })
    await expect(pageOf(page, `${DETAIL}/otherDevDetail/index`).locator('[data-testid="detail-title"]')).toHaveText('100% Pump & co')
  })
})

test.describe('failures', () => {
  test('an error envelope on page 2 keeps page 1 and offers the retry', async ({ page }) => {
    await openTab(page)
    // Scripted once page 1 is shown, so it hits page 2, and limited to one use so that the retry
    // gets the real rows.
    await scriptAnswer({ path: 'basedevice/olist', body: { error: 500, errorInfo: 'Service busy', result: null }, times: 1 })
    await scrollToEnd(page)
    await expect(toast(page, 'Service busy')).toBeVisible()
    await expect(footer(page)).toHaveAttribute('data-status', 'failed')
    await expect(rowCount(page)).toHaveAttribute('data-count', '15')
    await footer(page).locator('button').click()
    await expect(rowCount(page)).toHaveAttribute('data-count', '30')
    // Page 2 appears twice: a failed load must not move the page number on, or the retry would
    // skip 15 rows.
    expect((await receivedRequests('basedevice/olist')).map((r) => r.query.page)).toEqual(['1', '2', '2'])
  })

  test('an answer delayed while a chip is tapped never appears', async ({ page }) => {
    await openTab(page, 'liwei')
    const stale = { imeiormac: 'stale', devicenum: '0000001', devicename: 'Stale device', tradeid: '1', onlineflag: '1' }
    await scriptAnswer({ path: 'basedevice/list', delayMs: 1500, body: { error: 0, errorInfo: '', result: [stale], total: 1 }, times: 1 })
    // Set up before the tap because it sees only responses that arrive after it is called.
    // Matching onlineflag=1 ties it to the first chip's request.
    const lateAnswer = page.waitForResponse((r) => r.url().includes('basedevice/list') && r.url().includes('onlineflag=1'))
    await chip(page, '1').click()
    await chip(page, '4').click()
    await expect(tab(page).locator('[data-testid="device-card"]').first()).toBeVisible()
    // Until the delayed answer has arrived, the missing name proves nothing; the checks after this
    // line show that it was ignored.
    await lateAnswer
    await expect(footer(page)).not.toHaveAttribute('data-status', 'loading')
    expect(await names(tab(page))).not.toContain('Stale device')
    // Confirms that the card on screen is styled for chip 4, the last one tapped.
    await expect(tab(page).locator('[data-testid="device-card"]').first()).toHaveCSS('border-color', 'rgb(238, 77, 78)')
  })

  test('a dropped connection on the counts shows the network message and keeps the counts', async ({ page }) => {
    await openTab(page)
    // Waits for real numbers, since zeros kept after the failure could not be told from counts
    // that had been cleared.
    await expect.poll(() => counts(page)).not.toEqual(['0', '0', '0', '0', '0', '0'])
    const before = await counts(page)
    // Has no limit of one use, because the browser's own second request could then succeed and
    // hide the failure.
    await scriptAnswer({ path: 'basedevice/stat', drop: true })
    await pullDown(page)
    await expect(toast(page, 'Request failed, please check your network connection!')).toBeVisible()
    // The browser itself may ask again once over a dropped connection.
    await expect.poll(async () => (await receivedRequests('basedevice/stat')).length).toBeGreaterThan(1)
    expect(await counts(page)).toEqual(before)
  })

  test('a body that is not JSON ends in the failure state with the retry', async ({ page }) => {
    // Must be in place before the session starts, as it is the very first list request that should
    // fail.
    await scriptAnswer({ path: 'basedevice/list', rawBody: '<html>gateway</html>', times: 1 })
    await startSignedIn(page, { route: `/${TAB}`, username: 'liwei' })
    await expect(tab(page).locator('[data-testid="no-data-view"]')).toBeVisible()
    await expect(footer(page)).toHaveAttribute('data-status', 'failed')
    await footer(page).locator('button').click()
    await expect(rowCount(page)).toHaveAttribute('data-count', '20')
  })

  test('rows missing their fields show "--"', async ({ page }) => {
    // The second row lacks even its device key, yet it must still get a card, hence the count of
    // 2.
    await scriptAnswer({ path: 'basedevice/list', body: { error: 0, errorInfo: '', result: [{ imeiormac: 'x1' }, {}], total: 2 } })
    await startSignedIn(page, { route: `/${TAB}`, username: 'liwei' })
    const card = tab(page).locator('[data-testid="device-card"]')
    await expect(card).toHaveCount(2)
    for (const part of ['name', 'num', 'industry', 'type', 'version', 'date']) {
      await expect(card.first().locator(`[data-testid="device-card-${part}"]`)).toHaveText('--')
    }
  })

  // Code 6413 has a message of its own, while 500 gives the general one. In both cases the toast
  // differs from the errorInfo text, unlike the list, which shows the service's text.
  for (const [code, text] of [
    [6413, 'Device Offline'],
    [500, 'Failed to get real-time parameters'],
  ] as const) {
    test(`live readings answering ${code} show "${text}"`, async ({ page }) => {
      await openTab(page, 'volta')
      // Placed before the tap because the detail page asks for live readings as it opens.
      await scriptAnswer({ path: 'basedevice/real', body: { error: code, errorInfo: 'no readings', result: null } })
      await tab(page).locator('[data-testid="device-card"]').first().click()
      await expect(toast(page, text)).toBeVisible()
    })
  }

  test('a failed history shows its toast', async ({ page }) => {
    await openTab(page, 'volta')
    // Only the history request is scripted to fail, so the toast can be traced to it and not to
    // the live readings.
    await scriptAnswer({ path: 'basedevice/gethiscurve', body: { error: 500, errorInfo: 'no curve', result: null } })
    await tab(page).locator('[data-testid="device-card"]').first().click()
    await expect(toast(page, '获取曲线数据失败')).toBeVisible()
  })
})
