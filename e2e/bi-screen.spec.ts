// The BI screen against the stand-in: the run-state strips fetched one device after another, the modes, a
// picked range and the filters; the monitoring tab's figures; and a timeline call that misbehaves.
import { expect, test, type Page } from '@playwright/test'
import { startSignedIn } from './support/app'
import { clearScripts, devicesOf, receivedRequests, resetStandin, scriptAnswer, standinUrl, type ReceivedRequest, type ScriptInput } from './support/standin'

const ROUTE = 'pages/biLarge/index'
const TIMELINE = 'baseoilinfo/queryOilMapInfoA'
const ENGLISH = { language: 'English', locale: 'en' }
// A fixed morning in a zone without daylight saving.
const NOW = new Date('2026-03-10T09:00:00+08:00')
// The app works out day bounds in the browser's zone. NOW is 09:00 there, so today runs from
// 2026-03-10 00:00:00 to 23:59:59, the times the requests are compared with.
test.use({ timezoneId: 'Asia/Shanghai' })

const pageOf = (page: Page) => page.locator(`section.zl-page[data-route="${ROUTE}"]`)
const rows = (page: Page) => pageOf(page).locator('[data-test="bi-row"]')
const labels = (page: Page) => pageOf(page).locator('[data-test="bi-axis-label"]')
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text }).last()
/**
 * Keeps the app's own calls only; the tests take counts, order and seq marks from this list.
 */
const timelines = async () => (await receivedRequests(TIMELINE)).filter((r) => !r.query.by)

/** What the stand-in answers the user (asked with `by=test`, which the app never sends). */
async function answerOf<T>(token: string, path: string): Promise<T> {
  // Joins the marker with "&" or "?" depending on whether the path already has a query, so callers
  // may pass either form.
  const response = await fetch(`${standinUrl()}/api/${path}${path.includes('?') ? '&' : '?'}by=test`, { headers: { Authorization: token } })
  return ((await response.json()) as { result: T }).result
}

async function openBi(page: Page, username = 'highland') {
  // A fixed time freezes what Date reports but lets timers run, so delays still elapse. It is set
  // before the page opens so that the app starts with this date.
  await page.clock.setFixedTime(NOW)
  const session = await startSignedIn(page, { route: `/${ROUTE}`, username, storage: ENGLISH })
  await expect(pageOf(page)).toBeVisible()
  // The app's own device list first, so scripts of that list reach the app.
  await expect.poll(async () => (await receivedRequests('basedevice/list')).filter((r) => r.query.pageIndex !== undefined).length).toBeGreaterThan(0)
  // The returned order serves as the expected order of both rows and timeline requests.
  return { session, devices: await devicesOf(session.token) }
}

/**
 * The entry counts the filter menus from the left of the markup: 0 is the area and 3 the status.
 * Options are searched in the whole page, so :visible leaves out those of closed menus; the first
 * one containing the label wins.
 */
async function choose(page: Page, entry: number, label: string) {
  await pageOf(page).locator('.van-dropdown-menu__item').nth(entry).click()
  await page.locator('.zl-filter__option:visible', { hasText: label }).first().click()
}

/** Picks two days of `month` ("YYYY-MM") in the range field. */
async function pickDays(page: Page, month: string, from: number, to: number) {
  await pageOf(page).getByTestId('zl-date-picker').click()
  const picker = page.getByTestId('k-date-picker').first()
  // The picker is tested against the viewport because an element can stay in the DOM, moved off
  // screen, while it is closed.
  await expect(picker).toBeInViewport()
  // Each arrow is named by the month it leads to.
  const toward = async () => ((await picker.getByTestId('kdp-head').textContent())!.trim() > month ? 'kdp-prev' : 'kdp-next')
  // Zero-padded "YYYY-MM" strings sort by date, so '2026-03' > '2026-02' picks the previous arrow
  // and one click arrives. The head is read anew for each step. The limit of 24 ends the loop if
  // the month is never reached, and the next assertion then fails.
  for (let i = 0; i < 24 && (await picker.getByTestId('kdp-head').textContent())!.trim() !== month; i++) await picker.getByTestId(await toward()).click()
  await expect(picker.getByTestId('kdp-head')).toHaveText(month)
  // The anchors keep day 1 from also matching 10 to 19, 21 or 31.
  const day = (n: number) => picker.getByTestId('kdp-block').filter({ hasText: new RegExp(`^${n}$`) })
  await day(from).click()
  await day(to).click()
  await picker.getByTestId('k-button').click()
  await expect(picker).not.toBeInViewport()
}

const range = (r: ReceivedRequest) => [r.query.imeiormac, r.query.starttime, r.query.endtime]
/**
 * The mark itself is excluded: with seq 40 the list starts at the first later request. This
 * separates the requests of one rebuild from those before it.
 */
const since = (all: ReceivedRequest[], seq: number) => all.filter((r) => r.seq > seq)

test.beforeEach(async () => {
  await resetStandin()
})

test('BI screen: one timeline at a time in device order, the strips, the modes, a picked range and the filters', async ({ page }) => {
  const DELAY = 300
  // A run from midnight to noon is 12 of 24 hours, which the strip should draw as half its width.
  const half = { error: 0, result: [{ state: 1, starttime: '2026-03-10 00:00:00', stoptime: '2026-03-10 12:00:00' }] }
  await scriptAnswer({ path: TIMELINE, body: half, delayMs: DELAY, times: 3 })
  const { session, devices } = await openBi(page)
  const keys = devices.map((d) => d.imeiormac)

  // The lists first, the devices once the wells came, then the timelines.
  await expect.poll(async () => (await timelines()).length, { timeout: 15_000 }).toBe(devices.length)
  const all = await receivedRequests()
  // Looks for a request with pageIndex so that the device list fetched by the test helper is not
  // mistaken for the app's. Timeline calls carry no pageIndex and are let through by path.
  const seqOf = (path: string) => all.find((r) => r.path === path && (r.query.pageIndex !== undefined || r.path === TIMELINE))!.seq
  expect(seqOf('baseoilinfo/list')).toBeLessThan(seqOf('basedevice/list'))
  expect(seqOf('basedevice/list')).toBeLessThan(seqOf(TIMELINE))
  expect(all.find((r) => r.path === 'basedevice/list' && r.query.pageIndex !== undefined)!.query).toMatchObject({ pageIndex: '-1', pageSize: '-1', userid: session.userInfo.users.userid })
  const chain = await timelines()
  // Equality with the device list proves one request per device, in order and without repeats.
  expect(chain.map((r) => r.query.imeiormac)).toEqual(keys)
  expect(chain.every((r) => r.query.starttime === '2026-03-10 00:00:00' && r.query.endtime === '2026-03-10 23:59:59')).toBe(true)
  // Each of the slow answers held the next request back.
  for (let i = 1; i <= 3; i++) expect(Date.parse(chain[i].time) - Date.parse(chain[i - 1].time)).toBeGreaterThanOrEqual(DELAY - 20)

  // The day is cut into six steps of 4 hours, and the last label stops at 23:59 instead of showing
  // midnight again.
  await expect(labels(page)).toHaveText(['00:00', '04:00', '08:00', '12:00', '16:00', '20:00', '23:59'])
  await expect(rows(page).first().getByTestId('run-chart-block')).toHaveCount(1)
  const block = await rows(page).first().getByTestId('run-chart-block').evaluate((el) => (el as HTMLElement).style.width)
  // The width is an inline percentage, so parseFloat turns "50%" into 50. Zero digits of precision
  // allow a deviation below 0.5.
  expect(parseFloat(block)).toBeCloseTo(50, 0)
  // A well of the stand-in's own history: its strip covers the day up to now and ends as its state says.
  const fourth = rows(page).nth(3)
  // Index 3 is the first row after the three scripted answers.
  await expect(fourth.getByTestId('run-chart-block').first()).toBeAttached()
  const badges = await rows(page).locator('[data-test="bi-badge"]').allTextContents()
  // The expected text comes from the device's onlineflag, although the strips of these three rows
  // were scripted.
  expect(badges.slice(0, 3)).toEqual(devices.slice(0, 3).map((d) => ({ '0': 'Offline', '1': 'Online', '2': 'Running', '3': 'Pending', '4': 'Fault' })[d.onlineflag]))

  // A mode change starts over from the first device with the month.
  let mark = chain.at(-1)!.seq
  await pageOf(page).locator('[data-mode="1"]').click()
  // March has 744 hours, so each of the six steps is 124 hours, or 5 days and 4 hours. The last
  // label is the start of April, while the request below ends at 23:59:59 on the 31st.
  await expect(labels(page)).toHaveText(['03-01 00:00', '03-06 04:00', '03-11 08:00', '03-16 12:00', '03-21 16:00', '03-26 20:00', '04-01 00:00'])
  await expect.poll(async () => since(await timelines(), mark).length, { timeout: 15_000 }).toBe(devices.length)
  expect(range(since(await timelines(), mark)[0])).toEqual([keys[0], '2026-03-01 00:00:00', '2026-03-31 23:59:59'])

  // The filters: an area, then a new mode keeps it.
  const wells = await answerOf<Record<string, string>[]>(session.token, 'baseoilinfo/list?page=-1&rows=-1&pageIndex=-1&pageSize=-1')
  const areas = await answerOf<Record<string, string>[]>(session.token, 'baseoilzoom/list?page=-1&rows=-1&pageIndex=-1&pageSize=-1')
  // Picks an area that holds at least one of the user's devices, so that filtering by it cannot
  // leave an empty list.
  const area = areas.find((a) => wells.some((w) => w.zoomid === a.id && keys.includes(w.imeiormac)))!
  // Filtering keys, and not the wells, keeps the device order, which the comparison of data-imei
  // values below relies on.
  const inArea = keys.filter((k) => wells.find((w) => w.imeiormac === k)?.zoomid === area.id)
  await choose(page, 0, area.name)
  await expect(rows(page)).toHaveCount(inArea.length)
  mark = (await timelines()).at(-1)!.seq
  await pageOf(page).locator('[data-mode="2"]').click()
  await expect(labels(page).first()).toHaveText('01-01 00:00')
  // The area filter narrows the rows but not the chain: a mode change still asks for every device,
  // not just the inArea ones.
  await expect.poll(async () => since(await timelines(), mark).length, { timeout: 15_000 }).toBe(devices.length)
  expect(range(since(await timelines(), mark)[0])).toEqual([keys[0], '2026-01-01 00:00:00', '2026-12-31 23:59:59'])
  await expect(rows(page)).toHaveCount(inArea.length)
  await expect(pageOf(page).locator('.van-dropdown-menu__title').first()).toHaveText(area.name)
  expect(await rows(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-imei')))).toEqual(inArea)

  // Offline within the area, then every area: the badges follow the status.
  await choose(page, 3, '离线')
  // The status option is expected to match onlineflag '0', combined with the area chosen earlier.
  const offline = devices.filter((d) => inArea.includes(d.imeiormac) && d.onlineflag === '0')
  await expect(rows(page)).toHaveCount(offline.length)
  await choose(page, 0, 'All')
  // Lifting the area leaves the status filter standing, so all offline devices remain.
  await expect(rows(page)).toHaveCount(devices.filter((d) => d.onlineflag === '0').length)
  await expect(rows(page).locator('[data-test="bi-badge"]').first()).toHaveText('Offline')
  // Shows every status again, so the picked range is checked without a filter.
  await choose(page, 3, '全部')

  // A picked range: its own labels and times, from the first device again.
  mark = (await timelines()).at(-1)!.seq
  await pickDays(page, '2026-02', 1, 3)
  // Three whole days are 72 hours, giving six steps of 12 hours that end at the start of the
  // fourth day.
  await expect(labels(page)).toHaveText(['02-01 00:00', '02-01 12:00', '02-02 00:00', '02-02 12:00', '02-03 00:00', '02-03 12:00', '02-04 00:00'])
  // One new request is enough here, since only the first device's range is compared.
  await expect.poll(async () => since(await timelines(), mark).length).toBeGreaterThan(0)
  expect(range(since(await timelines(), mark)[0])).toEqual([keys[0], '2026-02-01 00:00:00', '2026-02-03 23:59:59'])
  // A picked range does not release the mode button that was pressed before it.
  await expect(pageOf(page).locator('[data-mode="2"]')).toHaveAttribute('aria-pressed', 'true')
})

test('BI screen: leaving the tab ends the chain', async ({ page }) => {
  await scriptAnswer(
    { path: TIMELINE, body: { error: 0, result: [] }, delayMs: 800, times: 2 },
    // The monitoring tab's counts come later than the timeline's answer would: once they show, it would have come.
    { path: 'basetoil/stat', body: { error: 0, result: { total: 10, running: 5 } }, delayMs: 1000, times: 1 },
  )
  await openBi(page)
  // The first timeline must be on its way, and still unanswered, when the tab is left.
  await expect.poll(async () => (await timelines()).length).toBe(1)
  await pageOf(page).locator('[data-tab="productionMonitoring"]').click()
  await expect(pageOf(page).getByTestId('operationalStatus')).toHaveCount(0)
  // 5 running of 10 give 50%. The longer delay makes this text appear after the 800 ms of the
  // pending timeline.
  await expect(pageOf(page).locator('[data-card="1"] [data-test="kpi-value"]')).toHaveText('50%', { timeout: 10_000 })
  // Still one request: the answer that came after leaving did not start the next device.
  expect(await timelines()).toHaveLength(1)
})

test('BI screen: a user without devices sees the no-data view and no timeline is asked', async ({ page }) => {
  // Limited to one answer, which goes to the app, because openBi waits for the app's request
  // before it fetches the list itself.
  await scriptAnswer({ path: 'basedevice/list', body: { error: 0, result: [], total: 0 }, times: 1 })
  await openBi(page)
  await expect(pageOf(page).getByTestId('no-data-view')).toBeVisible()
  expect(await timelines()).toHaveLength(0)
})

test.describe('fault injection on the timelines', () => {
  // goesOn tells whether the chain is expected to move on to the third device after the bad
  // answer; message is the toast expected where it stops.
  const cases: { name: string; script: Omit<ScriptInput, 'path'>; goesOn: boolean; message?: string }[] = [
    { name: 'an error envelope', script: { body: { error: 500, errorCode: 500, errorInfo: 'Timeline store resting' } }, goesOn: true },
    { name: 'a body that is not JSON', script: { rawBody: '<html>busy</html>' }, goesOn: true },
    { name: 'a slow answer', script: { body: { error: 0, result: [] }, delayMs: 1500 }, goesOn: true },
    // The browser sends a GET again once when its connection drops: every call of the path is dropped.
    { name: 'a dropped connection', script: { drop: true, times: undefined }, goesOn: false, message: 'Request failed, please check your network connection!' },
  ]
  for (const c of cases) {
    test(`${c.name} on the second device`, async ({ page }) => {
      // The first script serves the first device and the second one the call after it, so their
      // order matters. Spreading c.script last lets the dropped connection lift the limit of one.
      await scriptAnswer(
        { path: TIMELINE, body: { error: 0, result: [{ state: 0, starttime: '2026-03-10 00:00:00', stoptime: '2026-03-10 06:00:00' }] }, times: 1 },
        { path: TIMELINE, times: 1, ...c.script },
      )
      // Collects uncaught exceptions from the page; attached before it opens so that early ones
      // count too.
      const errors: string[] = []
      page.on('pageerror', (e) => errors.push(e.message))
      const { devices } = await openBi(page)
      await expect(rows(page).first().getByTestId('run-chart-block')).toHaveCount(1)
      if (c.goesOn) {
        await expect.poll(async () => (await timelines()).length, { timeout: 15_000 }).toBe(devices.length)
        // The bad answer leaves its own strip empty, while the third device's strip below is still
        // filled.
        await expect(rows(page).nth(1).getByTestId('run-chart-block')).toHaveCount(0)
        await expect(rows(page).nth(2).getByTestId('run-chart-block').first()).toBeAttached()
      } else {
        await expect(toast(page, c.message!)).toBeVisible()
        // The browser may repeat a dropped GET, so the same device can appear twice; the Set
        // reduces the calls to the devices asked.
        const asked = async () => [...new Set((await timelines()).map((r) => r.query.imeiormac))]
        expect(await asked()).toEqual(devices.slice(0, 2).map((d) => d.imeiormac))
        await expect(rows(page).nth(1).getByTestId('run-chart-block')).toHaveCount(0)
        await expect(rows(page).nth(2).getByTestId('run-chart-block')).toHaveCount(0)
        // The next rebuild starts over.
        await clearScripts(TIMELINE)
        // Taken after the scripts are cleared. With 2 earlier calls and 6 devices the total must
        // reach 8, a full new pass that includes the device that failed.
        const before = (await timelines()).length
        await pageOf(page).locator('[data-mode="1"]').click()
        await expect.poll(async () => (await timelines()).length, { timeout: 15_000 }).toBe(before + devices.length)
      }
      // The page-wide failure view belongs to the device list; a bad timeline must not bring it
      // up.
      await expect(pageOf(page).locator('[data-test="bi-failed"]')).toHaveCount(0)
      expect(errors).toEqual([])
    })
  }

  test('a failed device list offers a retry that builds the list', async ({ page }) => {
    // The failure is used up by the app's first request, so both the helper's list and the later
    // retry get the real devices.
    await scriptAnswer({ path: 'basedevice/list', body: { error: 500, errorCode: 500, errorInfo: 'Device store resting' }, times: 1 })
    const { devices } = await openBi(page)
    await expect(toast(page, 'Device store resting')).toBeVisible()
    await pageOf(page).locator('[data-test="bi-failed"] button').click()
    await expect(rows(page).first()).toBeVisible()
    await expect.poll(async () => (await timelines()).length, { timeout: 15_000 }).toBe(devices.length)
  })
})

test.describe('Monitoring tab', () => {
  test('card 1 from the well counts, example marks on every other figure, the donut and the chart', async ({ page }) => {
    const { session } = await openBi(page)
    await pageOf(page).locator('[data-tab="productionMonitoring"]').click()
    const stat = await answerOf<{ total: number; running: number }>(session.token, 'basetoil/stat')
    const card = (n: number) => pageOf(page).locator(`[data-card="${n}"]`)
    // Rounds to two decimals without padding: 1 of 3 becomes 33.33%, while 5 of 10 becomes 50% and
    // not 50.00%.
    const share = `${Math.round((stat.running / stat.total) * 10000) / 100}%`
    await expect(card(1).locator('[data-test="kpi-value"]')).toHaveText(share)
    await expect(card(1).locator('[data-test="kpi-num"]')).toHaveText(`${stat.running}/${stat.total}`)
    // Card 1's figures are live; its series and every figure of cards 2 to 4 are examples.
    await expect(card(1).locator('[data-test="example-mark"]')).toHaveCount(1)
    // An array given to toHaveText fixes the number of matches as well, so each card must carry
    // exactly two marks.
    for (const n of [2, 3, 4]) await expect(card(n).locator('[data-test="example-mark"]')).toHaveText(['示例', '示例'])
    await expect(card(2).locator('[data-test="kpi-value"]')).toHaveText('98.63%')
    for (const widget of ['dailyRingRatioReportData', 'abnormalMonitoring', 'realTimeProductionFluctuationMonitoring']) {
      await expect(pageOf(page).getByTestId(widget).locator('[data-test="example-mark"]')).toHaveText('示例')
    }
    // The widgets' texts stay as they are in every language.
    await expect(pageOf(page).getByTestId('abnormalMonitoring')).toContainText('异常监控')

    // Asks for the signed-in user's faults only, so the donut is compared with the same selection.
    const faults = await answerOf<{ errorcode: string }[]>(session.token, `baseoilinfo/queryOilFaultList?userid=${session.userInfo.users.userid}`)
    // Falls back to null because JSON.stringify(undefined) yields no text to parse. The optional
    // chaining in the callers then lets the polls continue until the chart exists.
    const drawn = (id: string) =>
      page.evaluate((testid) => JSON.parse(JSON.stringify((window as unknown as { __ZL_CHARTS__?: Record<string, unknown> }).__ZL_CHARTS__?.[testid] ?? null)), id)
    const counts = ['0003H', '0004H', '0008H'].map((code) => faults.filter((f) => f.errorcode === code).length)
    await expect.poll(async () => (await drawn('faultEcharts'))?.series?.[0]?.data?.map((d: { value: number }) => d.value)).toEqual(counts)
    await expect.poll(async () => (await drawn('productionEnergyChart'))?.series?.length).toBeGreaterThan(0)
    await expect.poll(async () => (await drawn('echartsTemplate-4'))?.series?.[0]?.type).toBe('bar')
    const askedStat = (await receivedRequests('basetoil/stat')).filter((r) => !r.query.by)
    // Checked after the charts are drawn: one request from the app has supplied card 1, and the
    // test's own call is filtered out.
    expect(askedStat).toHaveLength(1)
  })

  test('card 1 shows "--" when the well counts fail', async ({ page }) => {
    await scriptAnswer({ path: 'basetoil/stat', body: { error: 500, errorCode: 500, errorInfo: 'Counts resting' }, times: 1 })
    await openBi(page)
    await pageOf(page).locator('[data-tab="productionMonitoring"]').click()
    await expect(toast(page, 'Counts resting')).toBeVisible()
    const card = pageOf(page).locator('[data-card="1"]')
    // Without counts there is no share to work out, so both texts fall back to dashes and not to a
    // zero.
    await expect(card.locator('[data-test="kpi-value"]')).toHaveText('--')
    await expect(card.locator('[data-test="kpi-num"]')).toHaveText('--')
  })
})

for (const [language, locale] of [['简体中文', 'zh-Hans'], ['العربية', 'ar']]) {
  test(`in ${language} the range field keeps each of its dates on one line`, async ({ page }) => {
    await page.clock.setFixedTime(NOW)
    await startSignedIn(page, { route: `/${ROUTE}`, username: 'highland', storage: { language, locale } })
    for (const end of ['zl-date-start', 'zl-date-end']) {
      const date = pageOf(page).getByTestId(end)
      // Waits for a complete date, since an empty field has no lines to measure.
      await expect(date).toHaveText(/\d{4}-\d{2}-\d{2}/)
      const lines = await date.evaluate((el) => {
        // A range over the contents yields a rectangle for each piece of text laid out. Pieces on
        // one line share their top edge, so the number of distinct tops is the number of lines: a
        // date broken after "2026-03-" gives 2. Rounding absorbs fractions of a pixel.
        const range = document.createRange()
        range.selectNodeContents(el)
        return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size
      })
      // The second argument names the field in the failure message, as the loop checks both ends
      // with the same assertion.
      expect(lines, end).toBe(1)
    }
  })
}
