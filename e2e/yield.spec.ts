/*
 * Drives the yield page's charts, production list and statistics, and the detail page of a well,
 * in a browser with a fixed date. Opening the page sets the clock, starts collecting uncaught page
 * errors and returns the session, whose token lets a test fetch the same data and work out the
 * expected values from it. Those extra requests carry `by=test`, and reads of the log leave them
 * out, so that just the page's own requests are compared. Charts are checked through the options
 * the page exposes on `window`, not through pixels. The log grows throughout a test, so expected
 * counts and slices depend on the steps before them.
 */
import { expect, test, type Page } from '@playwright/test'
import { startSignedIn } from './support/app'
import { clearScripts, receivedRequests, resetStandin, scriptAnswer, setUserRights, standinUrl } from './support/standin'

const YIELD = 'pages/yieldData/index'
const DETAIL = 'pages/yieldData/productionDetails/detail'
const pageOf = (page: Page, route: string) => page.locator(`section.zl-page[data-route="${route}"]`)
const yieldPage = (page: Page) => pageOf(page, YIELD)
const toast = (page: Page, text: string | RegExp) => page.locator('.van-toast').filter({ hasText: text })
const chart = (page: Page, name: string) => yieldPage(page).locator(`[data-chart="${name}"]`)

// 31 March of a leap year, in a zone without daylight saving: month mode compares with 29 February.
const NOW = new Date('2024-03-31T10:30:00+08:00')
// Keeps the browser's calendar independent of the machine. In a zone eight hours behind UTC the
// same instant is 18:30 on 30 March, and the expected dates would be a day off.
test.use({ timezoneId: 'Asia/Shanghai' })

/**
 * Holds just the parts of a chart option that the tests read. The values are `unknown` because a
 * series mixes strings such as "12.50" with the number 0.
 */
type Drawn = { legend: { data: string[] }; xAxis: { data: string[] }; series: { name: string; data: unknown[] }[] }
/**
 * Reads a chart's current option by its name. The result is undefined until the page has
 * registered the chart, which is why the polls below use `?.`.
 */
const drawn = (page: Page, testid: string) =>
  page.evaluate((id) => {
    const option = (window as unknown as { __ZL_CHARTS__?: Record<string, unknown> }).__ZL_CHARTS__?.[id]
    // The round trip through JSON leaves plain data without functions, which can be handed from
    // the page to the test. An undefined option is caught first, since it has no JSON text to
    // parse.
    return option === undefined ? undefined : (JSON.parse(JSON.stringify(option)) as Drawn)
  }, testid)

/** What the stand-in answers the signed-in user (asked with `by=test`, which the app never sends). */
async function answerOf<T>(token: string, path: string): Promise<{ result: T; total?: number }> {
  // Joins the marker with `&` when the path already has a query and with `?` when it has none:
  // 'basedevice/list?page=-1&rows=-1' gets '&by=test'.
  const response = await fetch(`${standinUrl()}/api/${path}${path.includes('?') ? '&' : '?'}by=test`, { headers: { Authorization: token } })
  return (await response.json()) as { result: T; total?: number }
}
/**
 * The time ranges the page asked of one report path, oldest first, one entry per request. Repeated
 * requests stay in the list, so comparing it with an array checks count and order too.
 */
const asked = async (path: string) =>
  (await receivedRequests(`baseoilinfo/${path}`)).filter((r) => !r.query.by).map((r) => `${r.query.starttime} ~ ${r.query.endtime}`)
/**
 * The range of one whole day: `day('2024-03-31')` gives '2024-03-31 00:00:00 ~ 2024-03-31
 * 23:59:59'.
 */
const day = (d: string) => `${d} 00:00:00 ~ ${d} 23:59:59`

async function openYield(page: Page, username?: string) {
  // Set before the page loads, so its first requests already use this date. Only the date stands
  // still; timers go on running, so delays in the page still end.
  await page.clock.setFixedTime(NOW)
  // Listening starts before sign-in to catch errors of the first load. The array is returned
  // itself, not a copy, so errors that come later are in it when a test checks it at its end.
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  const session = await startSignedIn(page, { route: `/${YIELD}`, username })
  await expect(yieldPage(page).getByRole('tab').first()).toBeVisible()
  return { session, errors }
}
const tab = (page: Page, name: string) => yieldPage(page).getByRole('tab', { name, exact: true })

test.beforeEach(async () => {
  await resetStandin()
})

test('a user with two of the four rights sees two tabs; the second is the production tables', async ({ page }) => {
  // Given before sign-in, so that the session starts with these rights. They replace the account's
  // own: the yield page itself and two entries beneath it, one for each expected tab.
  await setUserRights('highland', { menus: ['/yieldData', '/yieldData/yieldData', '/yieldData/dailyData'] })
  await openYield(page, 'highland')
  await expect(yieldPage(page).getByRole('tab')).toHaveText(['Production Data', 'Daily Production Statistics'])
  await tab(page, 'Daily Production Statistics').click()
  await expect(yieldPage(page).locator('[data-block]')).toHaveCount(3)
  await expect(yieldPage(page).locator('[data-stats="dailyProductionStats"]')).toBeVisible()
  await expect(yieldPage(page).locator('.zl-search')).toHaveCount(0)
})

test('trends: requests, legends and labels per mode and picked date; a tab chosen again starts in day mode', async ({ page }) => {
  const { session, errors } = await openYield(page)
  // Day mode asks for the current day first and the day before second; the series follow the same
  // order, with the comparison at index 1.
  await expect.poll(() => asked('queryOilReport')).toEqual([day('2024-03-31'), day('2024-03-30')])
  await expect.poll(() => asked('queryOilElecReport')).toEqual([day('2024-03-31'), day('2024-03-30')])
  // The two series are answered separately, so this waits for the comparison series, whose values
  // are checked below.
  await expect.poll(async () => (await drawn(page, 'productionTrend'))?.series[1].data.length).toBe(24)
  const production = (await drawn(page, 'productionTrend'))!
  expect(production.legend.data).toEqual(['2024-03-31', '2024-03-30'])
  expect([production.xAxis.data.length, production.xAxis.data[0], production.xAxis.data[23]]).toEqual([24, '0', '23'])
  const report = (await answerOf<Record<string, number | string>>(session.token, `baseoilinfo/queryOilReport?starttime=${encodeURIComponent('2024-03-30 00:00:00')}&endtime=${encodeURIComponent('2024-03-30 23:59:59')}`)).result
  // The expected values are the fields `h0` to `h23` as text with two decimals, so 12.5 would be
  // drawn as "12.50".
  expect(production.series[1].data).toEqual(Array.from({ length: 24 }, (_, h) => Number(report[`h${h}`]).toFixed(2)))
  await expect.poll(async () => (await drawn(page, 'powerConsumptionTrend'))?.legend.data).toEqual(['2024-03-31', '2024-03-30'])

  const productionChart = chart(page, 'productionTrend')
  await productionChart.locator('[data-mode="month"]').click()
  // Stepping back a month from the 31st must not overflow: in 2024 a "31 February" rolls over to 2
  // March, which would compare March with itself.
  await expect.poll(() => asked('queryOilReportByDay')).toEqual(['2024-03-01 00:00:00 ~ 2024-03-31 23:59:59', '2024-02-01 00:00:00 ~ 2024-02-29 23:59:59'])
  await expect(productionChart.locator('[data-test="comparison-date"]')).toContainText('2024-02')
  await expect.poll(async () => (await drawn(page, 'productionTrend'))?.legend.data).toEqual(['2024-03', '2024-02'])
  const month = (await drawn(page, 'productionTrend'))!
  // The labels follow the 31 days of March and have two digits, unlike the hours, which start at
  // '0'.
  expect([month.xAxis.data.length, month.xAxis.data[0], month.xAxis.data[30]]).toEqual([31, '01', '31'])
  // February has no 30th and 31st: those labels are 0.
  expect(month.series[1].data.slice(28)).toEqual([expect.anything(), 0, 0])

  await productionChart.locator('[data-mode="year"]').click()
  // Month and year mode use the same report path, so the slice skips the two requests month mode
  // has already made.
  await expect.poll(async () => (await asked('queryOilReportByDay')).slice(2)).toEqual(['2024-01-01 00:00:00 ~ 2024-12-31 23:59:59', '2023-01-01 00:00:00 ~ 2023-12-31 23:59:59'])
  await expect.poll(async () => (await drawn(page, 'productionTrend'))?.legend.data).toEqual(['2024', '2023'])
  expect((await drawn(page, 'productionTrend'))!.xAxis.data).toHaveLength(365)

  // A picked comparison day in day mode replaces that date only.
  await productionChart.locator('[data-mode="day"]').click()
  // Returning to day mode asks for both days again, which makes four requests. Waiting for them
  // here keeps them out of the slice checked after the pick.
  await expect.poll(async () => (await asked('queryOilReport')).length).toBe(4)
  await productionChart.locator('[data-test="comparison-date"]').click()
  const picker = page.getByTestId('k-date-picker').first()
  // Tested by its place in the viewport, so a closed picker that stays in the document off screen
  // counts as closed.
  await expect(picker).toBeInViewport()
  await picker.getByTestId('kdp-block').filter({ hasText: /^12$/ }).click()
  await picker.getByTestId('k-button').click()
  await expect(picker).not.toBeInViewport()
  // Confirming the pick requests both days again, the unchanged 31 March and the chosen 12 March.
  await expect.poll(async () => (await asked('queryOilReport')).slice(4)).toEqual([day('2024-03-31'), day('2024-03-12')])
  await expect.poll(async () => (await drawn(page, 'productionTrend'))?.legend.data).toEqual(['2024-03-31', '2024-03-12'])

  // Another tab, then this one again: a new chart in day mode with today's dates.
  await tab(page, 'Production Details').click()
  await tab(page, 'Production Data').click()
  await expect(chart(page, 'productionTrend').locator('[data-mode="day"]')).toHaveAttribute('aria-pressed', 'true')
  await expect(chart(page, 'productionTrend').locator('[data-test="comparison-date"]')).toContainText('2024-03-30')
  // Six requests came before: two on opening, two on the return to day mode and two after the
  // pick. The next pair has 30 March again, so the picked day was not kept.
  await expect.poll(async () => (await asked('queryOilReport')).slice(6)).toEqual([day('2024-03-31'), day('2024-03-30')])
  expect(errors).toEqual([])
})

test.describe('the production list', () => {
  const list = (page: Page) => yieldPage(page).getByTestId('zl-list')
  const footer = (page: Page) => yieldPage(page).getByTestId('zl-list-footer')
  const titles = (page: Page) => yieldPage(page).locator('[data-testid="zl-row"] .zl-row__main')
  // Queries of the page's own list requests, oldest first; the test's request for the whole list
  // is left out by its `by` marker.
  const queries = async () => (await receivedRequests('baseoilinfo/queryOilMapInfoB')).filter((r) => !r.query.by).map((r) => r.query)
  // Picks an option of one of the two filters: index 0 is sent as `userid`, index 1 as
  // `imeiormac`. The label must match exactly, because one name may be part of another.
  async function choose(page: Page, index: number, label: string) {
    await yieldPage(page).locator('.van-dropdown-menu__item').nth(index).click()
    await yieldPage(page).getByRole('option', { name: label, exact: true }).click()
  }

  test('pages to the end, searches, filters, opens a well; back keeps the filters and empties the search', async ({ page }) => {
    const { session } = await openYield(page)
    await tab(page, 'Production Details').click()
    await expect(titles(page).first()).toBeVisible()
    // -1 for both values fetches the whole list at once. Its `total` gives the number of pages to
    // expect: 45 wells at 20 a page would be 3.
    const all = await answerOf<Record<string, string>[]>(session.token, 'baseoilinfo/queryOilMapInfoB?page=-1&rows=-1')
    const pages = Math.ceil(Number(all.total) / 20)
    // Scrolling and checking are retried together, since reaching the bottom loads a further page
    // and moves the end down. The short timeout lets a try that is too early give way to the next
    // scroll.
    await expect(async () => {
      await list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await expect(footer(page)).toHaveText('No more data', { timeout: 500 })
    }).toPass()
    // Equality with 1 to `pages` shows that no page was skipped, repeated or asked beyond the end.
    expect((await queries()).map((q) => q.page)).toEqual(Array.from({ length: pages }, (_, i) => String(i + 1)))
    expect((await queries())[0]).toMatchObject({ groupname: '', userid: '', imeiormac: '', pageIndex: '1', pageSize: '20', rows: '20' })

    const search = yieldPage(page).locator('input[type="search"]')
    await search.fill('North Block 1')
    await search.press('Enter')
    await expect.poll(async () => (await queries()).at(-1)).toMatchObject({ groupname: 'North Block 1', page: '1' })
    // Applies the search to the full list in the test, so the expected first row does not come
    // from the answer being checked.
    const north = all.result.filter((r) => r.groupname.includes('North Block 1'))
    await expect(titles(page).first()).toHaveText(`${north[0].name}(${north[0].devicenum})`)

    const well = north[0]
    await choose(page, 0, well.username)
    // A new filter starts again at page 1 and keeps the search text.
    await expect.poll(async () => (await queries()).at(-1)).toMatchObject({ userid: well.userid, groupname: 'North Block 1', page: '1' })
    // The second filter is labelled with the device's name, which is looked up in the device list
    // by the `imeiormac` that both records share.
    const wellName = (await answerOf<Record<string, string>[]>(session.token, 'basedevice/list?page=-1&rows=-1')).result.find((d) => d.imeiormac === well.imeiormac)!.devicename
    await choose(page, 1, wellName)
    await expect.poll(async () => (await queries()).at(-1)).toMatchObject({ userid: well.userid, imeiormac: well.imeiormac, page: '1' })
    await expect(titles(page)).toHaveText([`${well.name}(${well.devicenum})`])
    await expect(yieldPage(page).locator('.van-dropdown-menu__title')).toHaveText([well.username, wellName])

    await titles(page).first().click()
    const detail = pageOf(page, DETAIL)
    await expect(detail.getByTestId('detail-title')).toHaveText(well.name)
    await expect(detail.locator('[data-test="detail-group"]')).toHaveCount(6)
    await expect(detail.locator('[data-test="detail-cell"]').nth(1)).toContainText(well.devicenum)
    // An odd `workstate` reads as running and an even one as shut down: 3 gives 'Running', 2 gives
    // 'Shutdown'.
    await expect(detail.locator('[data-test="detail-cell"]').nth(2)).toContainText(Number(well.workstate) % 2 === 1 ? 'Running' : 'Shutdown')
    // Counted before going back, so that exactly one new list request can be proved.
    const before = (await queries()).length
    await detail.getByTestId('detail-back').click()
    await expect.poll(async () => (await queries()).length).toBe(before + 1)
    // The reload sends an empty search text but keeps both filters, in line with the emptied box
    // and the two titles checked below.
    expect((await queries()).at(-1)).toMatchObject({ groupname: '', userid: well.userid, imeiormac: well.imeiormac, page: '1' })
    await expect(search).toHaveValue('')
    await expect(yieldPage(page).locator('.van-dropdown-menu__title')).toHaveText([well.username, wellName])
  })

  test('a dropped connection on page 2 keeps page 1 and offers a retry', async ({ page }) => {
    await openYield(page)
    await tab(page, 'Production Details').click()
    await expect(titles(page).first()).toBeVisible()
    // Kept from before the failure, to prove later that the first page's rows are still there.
    const firstTitle = await titles(page).first().textContent()
    // Dropped until cleared: a browser may send a dropped GET once more by itself.
    await scriptAnswer({ path: 'baseoilinfo/queryOilMapInfoB', drop: true })
    await footer(page).scrollIntoViewIfNeeded()
    await list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(footer(page)).toHaveAttribute('data-status', 'failed')
    await expect(footer(page)).toHaveText('Refresh')
    await list(page).evaluate((el) => el.scrollTo(0, 0))
    await expect(titles(page).first()).toHaveText(firstTitle!)
    // Must come before the tap on the footer's button, or the retry would be dropped as well.
    await clearScripts('baseoilinfo/queryOilMapInfoB')
    await footer(page).getByRole('button').click()
    await expect.poll(async () => (await receivedRequests('baseoilinfo/queryOilMapInfoB')).filter((r) => r.query.page === '2' && !r.query.by).length).toBeGreaterThan(0)
    await expect(footer(page)).not.toHaveAttribute('data-status', 'failed')
  })
})

test('a detail page without a readable record shows no data, and its back arrow leads to the yield page', async ({ page }) => {
  await page.clock.setFixedTime(NOW)
  // The record in the address is JSON that breaks off after the colon, so it cannot be parsed.
  await startSignedIn(page, { route: `/${DETAIL}?item=${encodeURIComponent('{"name":')}` })
  const detail = pageOf(page, DETAIL)
  await expect(detail.getByTestId('no-data-view')).toBeVisible()
  await expect(detail.getByTestId('detail-title')).toHaveText('--')
  // The detail page is the starting route here, so the arrow cannot count on a yield page opened
  // before it.
  await detail.getByTestId('detail-back').click()
  await expect(yieldPage(page).getByRole('tab').first()).toBeVisible()
})

test('the statistics tabs: their requests and entries; the range picker asks for an end', async ({ page }) => {
  const { session, errors } = await openYield(page)
  await tab(page, 'Daily Production Statistics').click()
  const stats = yieldPage(page).locator('[data-stats="dailyProductionStats"]')
  await expect(stats.locator('[data-block="baseMonth"] [data-test="block-entry"]')).toHaveCount(31)
  // Before a range is picked this block covers the whole of March, like the month block above it.
  await expect(stats.locator('[data-block="dateRange"] [data-test="block-entry"]')).toHaveCount(31)
  await expect(stats.locator('[data-block="baseDay"] [data-test="block-entry"]')).toHaveCount(24)
  expect(await asked('queryOilReport')).toContain(day('2024-03-31'))
  // Two equal requests are expected because the month block and the range block each ask for
  // March.
  expect((await asked('queryOilReportByDay')).filter((r) => r === '2024-03-01 00:00:00 ~ 2024-03-31 23:59:59')).toHaveLength(2)
  const report = (await answerOf<Record<string, number | string>>(session.token, `baseoilinfo/queryOilReport?starttime=${encodeURIComponent('2024-03-31 00:00:00')}&endtime=${encodeURIComponent('2024-03-31 23:59:59')}`)).result
  await expect(stats.locator('[data-test="day-total"]')).toHaveText(Number(report.totalprod).toFixed(2))
  // The values start at hour 0, so position 7 holds `h7`.
  await expect(stats.locator('[data-block="baseDay"] .block-grid__value').nth(7)).toHaveText(Number(report.h7).toFixed(2))

  await stats.getByTestId('zl-date-picker').click()
  const picker = page.getByTestId('k-date-picker').last()
  await expect(picker).toBeInViewport()
  // The pattern is anchored because a plain '5' would also match 15 and 25.
  await picker.getByTestId('kdp-block').filter({ hasText: /^5$/ }).click()
  await picker.getByTestId('k-button').click()
  // Confirming with just a start asks for the end and leaves the picker open, so the next tap can
  // complete the range.
  await expect(toast(page, 'end time')).toBeVisible()
  await picker.getByTestId('kdp-block').filter({ hasText: /^9$/ }).click()
  await picker.getByTestId('k-button').click()
  // Both ends count: the 5th to the 9th gives 5 entries.
  await expect(stats.locator('[data-block="dateRange"] [data-test="block-entry"]')).toHaveCount(5)
  await expect.poll(() => asked('queryOilReportByDay')).toContain('2024-03-05 00:00:00 ~ 2024-03-09 23:59:59')

  await tab(page, 'Power Consumption Details').click()
  const energy = yieldPage(page).locator('[data-stats="powerConsumptionDetails"]')
  await expect(energy.locator('[data-block="baseDay"] [data-test="block-entry"]')).toHaveCount(24)
  await expect.poll(async () => (await asked('queryOilElecReportByDay')).filter((r) => r === '2024-03-01 00:00:00 ~ 2024-03-31 23:59:59')).toHaveLength(2)
  await expect(energy.locator('[data-block="baseMonth"] [data-test="block-entry"]').first()).toBeVisible()
  await expect(energy.getByText('Daily Production Total')).toBeVisible()
  expect(errors).toEqual([])
})

test.describe('failures', () => {
  test('an error envelope on one series: the message shows, the other series and chart are drawn', async ({ page }) => {
    // The current day is requested first, so the single error falls on that series. That is why
    // the lengths below are 0 and then 24.
    await scriptAnswer({ path: 'baseoilinfo/queryOilReport', body: { error: 500, errorInfo: 'Report store busy' }, times: 1 })
    await openYield(page)
    await expect(toast(page, 'Report store busy')).toBeVisible()
    await expect.poll(async () => (await drawn(page, 'powerConsumptionTrend'))?.series.map((s) => s.data.length)).toEqual([24, 24])
    await expect.poll(async () => (await drawn(page, 'productionTrend'))?.series.map((s) => s.data.length)).toEqual([0, 24])
  })

  test('a slow answer of the mode left behind is never drawn', async ({ page }) => {
    // A full day of 24 hours at 999 each, 23976 in total, so a value drawn from this answer is
    // easy to find in the chart.
    const late = { error: 0, result: { ...Object.fromEntries(Array.from({ length: 24 }, (_, h) => [`h${h}`, 999])), totalprod: 23976 } }
    // Two uses cover both day requests made on opening. Month mode asks another path, so its
    // answers are not held back.
    await scriptAnswer({ path: 'baseoilinfo/queryOilReport', body: late, delayMs: 1500, times: 2 })
    const lateAnswers = Promise.all([1, 2].map(() => page.waitForResponse((r) => r.url().includes('queryOilReport?'))))
    await openYield(page)
    await chart(page, 'productionTrend').locator('[data-mode="month"]').click()
    await expect.poll(async () => (await drawn(page, 'productionTrend'))?.xAxis.data.length).toBe(31)
    await lateAnswers
    const option = (await drawn(page, 'productionTrend'))!
    expect(option.xAxis.data).toHaveLength(31)
    // The whole series is searched as text, so the value would be found whether drawn as 999 or as
    // "999.00".
    expect(JSON.stringify(option.series)).not.toContain('999')
  })

  test('a body that is not JSON or a result of the wrong shape: no "NaN", no broken page', async ({ page }) => {
    // Each path fails in its own way: text that is not JSON, a string for the hourly record, an
    // object where a list belongs, and a list with an unreadable entry and a null. No `times` is
    // given, so the tabs opened later get the same answers.
    await scriptAnswer(
      { path: 'baseoilinfo/queryOilElecReport', rawBody: '<html>Bad gateway</html>' },
      { path: 'baseoilinfo/queryOilReport', body: { error: 0, result: 'oops' } },
      { path: 'baseoilinfo/queryOilReportByDay', body: { error: 0, result: { rows: 'none' } } },
      { path: 'baseoilinfo/queryOilElecReportByDay', body: { error: 0, result: [{ recorddate: 'n/a', daypower: 'n/a' }, null] } },
    )
    const { errors } = await openYield(page)
    // The chart must still be set up with both series, although neither has usable values.
    await expect.poll(async () => (await drawn(page, 'productionTrend'))?.series.length).toBe(2)
    for (const name of ['Daily Production Statistics', 'Power Consumption Details']) {
      await tab(page, name).click()
      await expect(yieldPage(page).locator('[data-block]')).toHaveCount(3)
      // Either outcome is accepted, because the two tabs get different bad data: one has no list
      // at all, the other a list with an entry to show.
      await expect(yieldPage(page).locator('[data-block="baseMonth"] [data-test="block-empty"], [data-block="baseMonth"] [data-test="block-entry"]').first()).toBeVisible()
      await expect(yieldPage(page)).not.toContainText('NaN')
    }
    // The loop ends on the power tab, whose list had one entry with text for its date and its
    // value. The date is shown as received and the value as '--'.
    await expect(yieldPage(page).locator('[data-block="baseMonth"] [data-test="block-entry"]').first()).toHaveText(/n\/a\s*--/)
    expect(errors).toEqual([])
  })
})
