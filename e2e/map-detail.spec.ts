import { expect, test } from '@playwright/test'
import { startSignedIn } from './support/app'
import { DEMO, channelStatus, devicesOf, receivedRequests, resetStandin, scriptAnswer } from './support/standin'

/**
 * Values are strings, flags included, so filters compare with '2' and not with 2.
 */
type Device = Record<string, string>
type Drawn = { series: { name?: string; data: unknown[] }[]; title?: { text?: string } }

test.beforeEach(resetStandin)

const ROUTE = 'pages/devDistribution/detail/index'

/**
 * The address carries just the identifier and the name, so other rows, such as the status, have to
 * come from the page's own request. The predicate must match a device of the fleet: with no match
 * the non-null assertion hides an undefined, and the next line throws. Waiting for the name means
 * callers start on a page that has read its record.
 */
async function openDetail(page: import('@playwright/test').Page, where: (d: Device) => boolean) {
  const device = (await devicesOf(DEMO.token)).find(where)!
  // Encoding keeps the JSON's quotes and braces, and a possible & or # in a name, from cutting the
  // query short.
  await startSignedIn(page, { route: `/${ROUTE}?item=${encodeURIComponent(JSON.stringify({ imeiormac: device.imeiormac, devicename: device.devicename }))}` })
  const view = page.locator(`section.zl-page[data-route="${ROUTE}"]`)
  await expect(view.getByTestId('detail-name')).toHaveText(device.devicename)
  return { device, view }
}

/**
 * Gives undefined until the hook and the chart exist, so callers poll it and use optional
 * chaining.
 */
const drawn = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window as unknown as { __ZL_CHARTS__?: Record<string, Drawn> }).__ZL_CHARTS__?.['parameter-curve'])

test('header, folding, rows and status; tabs made afresh; the remote tab owns one socket', async ({ page }) => {
  const { device, view } = await openDetail(page, (d) => d.tradeid === '2' && d.onlineflag === '2')
  // Comparing with a one-element list checks two things at once: a single request was made, and it
  // was for this device.
  expect((await receivedRequests('baseeleinfo/querybyimei')).map((r) => r.query.imeiormac)).toEqual([device.imeiormac])
  await expect(view.getByTestId('detail-rows')).toHaveCount(0)
  await view.getByTestId('detail-fold').click()
  const rows = view.getByTestId('detail-rows').locator('dt')
  await expect(rows).toHaveCount(21)
  await expect(rows.nth(3)).toHaveText('IMEIC')
  await expect(view.locator('[data-key="onlineflag"] dd')).toHaveText('Running')
  await expect(view.locator('[data-key="imeiormac"] dd')).toHaveText(device.imeiormac)
  // The position appears as the text of a JSON array whose first element is a string, so only its
  // opening is matched.
  await expect(view.locator('[data-key="position"] dd')).toHaveText(/^\["/)
  await view.getByTestId('detail-fold').click()
  await expect(view.getByTestId('detail-rows')).toHaveCount(0)

  await expect(view.getByTestId('live-params').locator('li').first()).toBeVisible()
  expect(await receivedRequests('basedevice/real')).toHaveLength(1)
  await view.getByTestId('detail-tab-1').click()
  await expect(view.getByTestId('param-rows')).toHaveAttribute('data-count', /[1-9]/)
  expect(await receivedRequests('baseproduct/exp')).toHaveLength(1)
  // The socket opens and closes some time after the tap, hence the polling: one connection while
  // this tab is open, none once it is left.
  await expect.poll(async () => (await channelStatus()).connections).toBe(1)
  await view.getByTestId('detail-tab-0').click()
  await expect.poll(async () => (await channelStatus()).connections).toBe(0)
  // The count rises from 1 to 2 because returning to the first tab builds it again; a tab that was
  // merely hidden would have stayed at 1.
  await expect.poll(async () => (await receivedRequests('basedevice/real')).length).toBe(2)
})

test('View Chart before and after the set arrives, and a range change looks the name up again', async ({ page }) => {
  // The first set is held back until the popup has shown its empty state.
  let release!: () => void
  // A promise runs its executor at once, so release is set before anything can call it.
  const held = new Promise<void>((resolve) => (release = resolve))
  // The hold must be in place before the page opens, or the first request would slip past. Once
  // released, the promise stays resolved, so the later request for another range goes straight
  // through.
  await page.route('**/api/basedevice/gethiscurve**', async (route) => {
    await held
    await route.continue()
  })
  const { view } = await openDetail(page, (d) => d.tradeid === '3' && (d.onlineflag === '1' || d.onlineflag === '2'))
  await view.getByTestId('view-chart').first().click()
  const popup = page.getByTestId('curve-popup')
  await expect(popup).toBeVisible()
  await expect.poll(async () => (await drawn(page))?.title?.text).toBe('No data available')
  await page.locator('[data-test="curve-close"]').click()
  await expect(popup).toBeHidden()
  release()
  await expect.poll(async () => (await receivedRequests('basedevice/gethiscurve')).length).toBe(1)
  const [asked] = await receivedRequests('basedevice/gethiscurve')
  // The default range covers whole days, from the first second of one to the last second of
  // another.
  expect(asked.query.begintime).toMatch(/ 00:00:00$/)
  expect(asked.query.endtime).toMatch(/ 23:59:59$/)
  await view.getByTestId('view-chart').first().click()
  // A chart or series that is not there yet counts as length 0, so the poll goes on instead of
  // throwing.
  await expect.poll(async () => ((await drawn(page))?.series[0]?.data.length ?? 0) > 0, { timeout: 10_000 }).toBe(true)
  const name = await view.getByTestId('live-params').locator('li').first().locator('span').first().textContent()
  expect((await drawn(page))?.series[0]?.name).toBe(name)

  await page.locator('[data-test="curve-close"]').click()
  // A parameter without history in the range.
  await view.locator('li[data-address="2308H"]').getByTestId('view-chart').click()
  // The set has arrived by now, so here the empty title comes from the parameter and not from
  // waiting.
  await expect.poll(async () => (await drawn(page))?.title?.text).toBe('No data available')
  await page.locator('[data-test="curve-close"]').click()
  await view.getByTestId('view-chart').first().click()

  // Another range: the same parameter, by name, in the new set.
  await popup.getByTestId('zl-date-picker').click()
  const picker = page.getByTestId('k-date-picker').last()
  // An element can count as visible while it is still off the screen, so this waits until the
  // picker has come into view.
  await expect(picker).toBeInViewport()
  await picker.getByTestId('kdp-prev').click()
  // The pattern is anchored at both ends: a loose 1 would also match 10 to 19, 21 and 31.
  const day = (n: number) => picker.getByTestId('kdp-block').filter({ hasText: new RegExp(`^${n}$`) })
  await day(1).click()
  await day(3).click()
  await picker.getByTestId('k-button').click()
  await expect.poll(async () => (await receivedRequests('basedevice/gethiscurve')).length, { timeout: 10_000 }).toBeGreaterThan(1)
  // The name was read before the range changed, so a match shows the curve was found again in the
  // new set.
  await expect.poll(async () => (await drawn(page))?.series[0]?.name).toBe(name)
})

test('the fault tab asks for all users first, then for a chosen user', async ({ page }) => {
  const { view } = await openDetail(page, (d) => d.tradeid === '2')
  await view.getByTestId('detail-tab-2').click()
  // An empty userid asks for the faults of all users.
  await expect.poll(async () => (await receivedRequests('baseoilinfo/queryOilFaultList')).map((r) => r.query.userid)).toEqual([''])
  await expect.poll(async () => (await receivedRequests('baseusers/list')).length).toBe(1)
  await view.locator('.van-dropdown-menu__item').first().click()
  // Limited to visible options, so those of a closed menu are not picked.
  const options = page.locator('.zl-filter__option:visible')
  await expect(options.first()).toHaveText(/All/)
  await options.nth(1).click()
  await expect.poll(async () => (await receivedRequests('baseoilinfo/queryOilFaultList')).length).toBe(2)
  // Requests are logged in order of arrival, so index 1 is the one sent by the choice.
  expect((await receivedRequests('baseoilinfo/queryOilFaultList'))[1].query.userid).not.toBe('')
})

test('an unreadable item shows the no-data view and asks nothing', async ({ page }) => {
  // Opened without openDetail, which would wait for a device name that cannot appear here.
  await startSignedIn(page, { route: `/${ROUTE}?item=${encodeURIComponent('{not json')}` })
  const view = page.locator(`section.zl-page[data-route="${ROUTE}"]`)
  await expect(view.getByTestId('no-data-view')).toBeVisible()
  expect(await receivedRequests('baseeleinfo/querybyimei')).toEqual([])
})

test('a failed fault list ends its loader and offers the list again', async ({ page }) => {
  await scriptAnswer({ path: 'baseoilinfo/queryOilFaultList', times: 1, body: { error: 500, errorInfo: 'Fault store busy' } })
  const { view } = await openDetail(page, (d) => d.tradeid === '2')
  await view.getByTestId('detail-tab-2').click()
  const footer = view.getByTestId('fault-info').getByTestId('zl-list-footer')
  await expect(footer).toHaveAttribute('data-status', 'failed')
  await footer.getByRole('button').click()
  await expect(view.getByTestId('fault-row').first()).toBeVisible()
  // New rows alone would not prove recovery, so the failed footer must be gone as well.
  await expect(view.getByTestId('fault-info').locator('[data-testid="zl-list-footer"][data-status="failed"]')).toHaveCount(0)
})
