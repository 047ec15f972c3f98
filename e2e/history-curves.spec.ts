import { expect, test, type Page } from '@playwright/test'
import { startSignedIn } from './support/app'
import { DEMO, receivedRequests, resetStandin, scriptAnswer, standinUrl, type ScriptInput } from './support/standin'

const ROUTE = 'pages/historyData/index'
const view = (page: Page) => page.locator(`section.zl-page[data-route="${ROUTE}"]`)
const toast = (page: Page, text: string | RegExp) => page.locator('.van-toast').filter({ hasText: text })

/**
 * Describes only the parts of the chart option that the tests read. A data point is a pair of time
 * text and value, where null stands for a sample without a value.
 */
type Drawn = {
  title?: { text?: string }
  series: { name: string; data: [string, number | null][]; markLine: { label: { distance: number } } }[]
}
const drawn = (page: Page) =>
  page.evaluate(() => {
    // The result is undefined until the chart has drawn once, which lets callers poll from the
    // start. The trip through JSON drops functions an option may hold, as those cannot be handed
    // from the browser to the test.
    const option = (window as unknown as { __ZL_CHARTS__?: Record<string, unknown> }).__ZL_CHARTS__?.historyData
    return option === undefined ? undefined : (JSON.parse(JSON.stringify(option)) as Drawn)
  })
/**
 * Gives an empty list while nothing is drawn, so a poll for a length of 3 simply goes on instead
 * of throwing.
 */
const seriesNames = async (page: Page) => (await drawn(page))?.series.map((s) => s.name) ?? []

/** What the stand-in answers the signed-in user. */
async function listOf(token: string, path: string): Promise<Record<string, string>[]> {
  // This request leaves from the test process and not from the browser, so handlers set with
  // page.route do not see it and it needs its own Authorization header.
  const response = await fetch(`${standinUrl()}/api/${path}`, { headers: { Authorization: token } })
  return ((await response.json()) as { result: Record<string, string>[] }).result
}

async function pickDay(page: Page, day: number) {
  await view(page).getByTestId('curve-day').click()
  // Limited to the popup that is shown, because a picker inside a closed popup may still be in the
  // DOM and would make the locator ambiguous.
  const picker = page.locator('.k-popup--shown [data-testid="k-date-picker"]')
  await expect(picker).toBeInViewport()
  // The anchored pattern keeps day 1 from matching 10 to 19, 21 or 31; first() settles it if
  // several blocks carry the same number.
  await picker.getByTestId('kdp-block').filter({ hasText: new RegExp(`^${day}$`) }).first().click()
  await picker.getByTestId('k-button').click()
}

// The zone matters as much as the clock: 10:00 at +08:00 is 02:00 UTC, which in a zone eight hours
// behind UTC is still 18:00 on 1 March, and the page would ask for the wrong day.
test.use({ timezoneId: 'Asia/Shanghai' })
test.beforeEach(async ({ page }) => {
  await resetStandin()
  // setFixedTime freezes only what Date returns; timers go on running, so toasts, delays and polls
  // still work. It has to be set before the page opens, because the page picks its day while
  // loading.
  await page.clock.setFixedTime(new Date('2026-03-02T10:00:00+08:00'))
})

test('an oil-field user gets the wells, and the first well\u2019s curves of the whole day, three selected', async ({ page }) => {
  await startSignedIn(page, { route: `/${ROUTE}` })
  // Polling comes first because the request goes out some time after sign-in. Once it has been
  // recorded, the list of wells must have been asked for as well, since the curve request carries
  // a well's identifier.
  await expect.poll(async () => (await receivedRequests('basedevice/gethiscurve')).length).toBe(1)
  const [wellsAsked] = await receivedRequests('baseoilinfo/list')
  expect(wellsAsked.query).toMatchObject({ pageIndex: '-1', pageSize: '-1' })
  // The kind of user decides which list is loaded; an oil-field user must cause no request for the
  // devices, and the next test checks the reverse.
  expect(await receivedRequests('basedevice/list')).toEqual([])
  const wells = await listOf(DEMO.token, 'baseoilinfo/list?page=-1&rows=-1')
  const [asked] = await receivedRequests('basedevice/gethiscurve')
  // The end is 23:59:59 of the fixed day although the clock says 10:00, so the page asks for the
  // whole day and not just up to now.
  expect(asked.query).toMatchObject({
    imeiormac: wells[0].imeiormac, pageIndex: '1', pageSize: '10000', begintime: '2026-03-02 00:00:00', endtime: '2026-03-02 23:59:59',
  })
  await expect(view(page).getByTestId('device-dropdown-text')).toHaveText(new RegExp(wells[0].name))
  await expect.poll(async () => (await seriesNames(page)).length).toBe(3)
  await expect(view(page).getByTestId('curve-names')).toHaveText((await seriesNames(page)).join(','))
  const chart = (await drawn(page))!
  // The day begins at midnight: its first sample is kept.
  expect(chart.series[0].data[0][0]).toBe('2026-03-02 00:00:00')
  expect(chart.series[0].data).toHaveLength(144)
  // Each further series puts its mark-line label 10 further out, 5 + 10 × index, so that the three
  // labels do not share one distance.
  expect(chart.series.map((s) => s.markLine.label.distance)).toEqual([5, 15, 25])
})

test('another industry\u2019s user gets the devices, by name', async ({ page }) => {
  const session = await startSignedIn(page, { route: `/${ROUTE}`, username: 'volta' })
  await expect.poll(async () => (await receivedRequests('basedevice/gethiscurve')).length).toBe(1)
  expect(await receivedRequests('baseoilinfo/list')).toEqual([])
  const devices = await listOf(session.token, 'basedevice/list?page=-1&rows=-1')
  expect((await receivedRequests('basedevice/gethiscurve'))[0].query.imeiormac).toBe(devices[0].imeiormac)
  await expect(view(page).getByTestId('device-dropdown-text')).toHaveText(devices[0].devicename)
})

test('the curve cell: a fourth curve refused, none selected, then another one', async ({ page }) => {
  await startSignedIn(page, { route: `/${ROUTE}` })
  await expect.poll(async () => (await seriesNames(page)).length).toBe(3)
  const three = await seriesNames(page)
  await view(page).getByTestId('curve-cell').click()
  const popup = page.getByRole('dialog', { name: 'Select Curve' })
  const entries = popup.getByTestId('curve-entry')
  await expect(entries.nth(3)).toBeVisible()
  // Index 3 is the fourth entry. The first three are selected from the start, so this click goes
  // past the limit and must change neither the entry nor the chart.
  await entries.nth(3).click()
  await expect(toast(page, 'Maximum Three Selections')).toBeVisible()
  await expect(entries.nth(3)).toHaveAttribute('aria-pressed', 'false')
  expect(await seriesNames(page)).toEqual(three)

  // Entries toggle, so clicking the three selected ones takes them out again. The chart must then
  // say that it has no data instead of keeping its last series.
  for (const i of [0, 1, 2]) await entries.nth(i).click()
  await expect.poll(async () => (await drawn(page))?.title?.text).toBe('No data available')
  await expect(view(page).getByTestId('curve-names')).toHaveText('')
  await entries.nth(4).click()
  const fifth = (await entries.nth(4).locator('bdi').textContent())?.trim()
  // The single name also proves that the old series were removed: an option merged into the
  // earlier one could have left some of them standing.
  await expect.poll(() => seriesNames(page)).toEqual([fifth])
  await popup.getByTestId('curve-popup-close').click()
  await expect(popup).toBeHidden()
  await expect(view(page).getByTestId('curve-names')).toHaveText(fifth ?? '')
})

test('a day change and a searched device load their curves', async ({ page }) => {
  await startSignedIn(page, { route: `/${ROUTE}` })
  await expect.poll(async () => (await seriesNames(page)).length).toBe(3)
  await pickDay(page, 1)
  // Waiting for the second request makes index 1 exist before it is read; the first is the load at
  // the start.
  await expect.poll(async () => (await receivedRequests('basedevice/gethiscurve')).length).toBe(2)
  expect((await receivedRequests('basedevice/gethiscurve'))[1].query).toMatchObject({ begintime: '2026-03-01 00:00:00', endtime: '2026-03-01 23:59:59' })
  // Names may be the same for both days, so they could not tell an old chart from a new one. The
  // time of the first sample can.
  await expect.poll(async () => (await drawn(page))?.series[0]?.data[0]?.[0]).toBe('2026-03-01 00:00:00')
  await expect(view(page).getByTestId('curve-day')).toHaveText('2026-03-01')

  const wells = await listOf(DEMO.token, 'baseoilinfo/list?page=-1&rows=-1')
  const wanted = wells[wells.length - 1]
  await view(page).getByTestId('device-dropdown-title').click()
  await view(page).getByTestId('device-search').fill(wanted.name)
  const options = view(page).getByTestId('device-option')
  // The page should match by part of the name, as the filter here does; other wells may contain
  // the wanted name, so the expected count is worked out and not assumed to be 1.
  await expect(options).toHaveCount(wells.filter((w) => w.name.includes(wanted.name)).length)
  // The name is matched from end to end, so that a longer name containing it cannot be clicked by
  // mistake.
  await options.filter({ hasText: new RegExp(`^${wanted.name}$`) }).click()
  await expect(view(page).getByTestId('device-options')).toHaveCount(0)
  await expect.poll(async () => (await receivedRequests('basedevice/gethiscurve')).length).toBe(3)
  // Only the device has changed: begintime is still 1 March, so the chosen day must outlast the
  // change of well.
  expect((await receivedRequests('basedevice/gethiscurve'))[2].query).toMatchObject({ imeiormac: wanted.imeiormac, begintime: '2026-03-01 00:00:00' })
  await expect(view(page).getByTestId('device-dropdown-text')).toHaveText(wanted.name)
})

test('a slow answer overtaken by a newer choice changes nothing', async ({ page }) => {
  let release!: () => void
  // A promise runs its executor at once, so release is set before anything calls it; the ! on its
  // declaration tells the compiler so.
  const held = new Promise<void>((resolve) => (release = resolve))
  let calls = 0
  await page.route('**/api/basedevice/gethiscurve**', async (route) => {
    if (++calls > 1) return route.continue()
    await held
    // The late answer is well formed and has a name of its own, so if the page took it, the series
    // would read ['STALE'] and the comparison at the end would fail.
    await route.fulfill({ json: { error: 0, result: { paranames: ['STALE'], unitname: [''], times: ['2026-03-02 00:00:00'], '0': [1] } } })
  })
  await startSignedIn(page, { route: `/${ROUTE}` })
  // The loading title shows that the first request is still open, so choosing another day now
  // really overtakes it.
  await expect.poll(async () => (await drawn(page))?.title?.text).toBe('Loading...')
  await pickDay(page, 1)
  await expect.poll(async () => (await seriesNames(page)).length).toBe(3)
  const newer = await seriesNames(page)
  release()
  await expect.poll(() => calls).toBe(2)
  // The held answer has come and gone: the chart and the curve cell still show the newer day.
  await page.waitForLoadState('networkidle')
  expect(await seriesNames(page)).toEqual(newer)
  await expect(view(page).getByTestId('curve-names')).toHaveText(newer.join(','))
})

/**
 * The path is left out of each script because the loop below supplies it. The shows function
 * checks what is particular to a fault: the server's own words for an envelope, the failure block
 * for a body that cannot be parsed.
 */
const FAULTS: { name: string; script: Omit<ScriptInput, 'path'>; shows: (page: Page) => Promise<void> }[] = [
  {
    name: 'an error envelope',
    script: { body: { error: 5, errorCode: 5, errorInfo: 'Curve store is resting' } },
    shows: (page) => expect(toast(page, 'Curve store is resting')).toBeVisible(),
  },
  { name: 'a body that is not JSON', script: { rawBody: '<html>busy</html>' }, shows: (page) => expect(view(page).getByTestId('curve-failed')).toBeVisible() },
]

for (const fault of FAULTS) {
  test(`curves after ${fault.name}: the failure with a retry that draws them`, async ({ page }) => {
    await scriptAnswer({ path: 'basedevice/gethiscurve', times: 1, ...fault.script })
    await startSignedIn(page, { route: `/${ROUTE}` })
    await fault.shows(page)
    await expect(view(page).getByTestId('curve-failed')).toBeVisible()
    await expect.poll(async () => (await drawn(page))?.title?.text).toBe('No data available')
    await view(page).getByTestId('curve-failed').getByRole('button').click()
    await expect.poll(async () => (await seriesNames(page)).length).toBe(3)
    await expect(view(page).getByTestId('curve-failed')).toHaveCount(0)
  })
}

test('curves after a dropped connection: the network message and a retry that draws them', async ({ page }) => {
  // Cut in the browser: a connection the server closes is retried by the browser on its own.
  let calls = 0
  // The counter goes up before it is compared, so the first request is aborted and the retry
  // passes through.
  await page.route('**/api/basedevice/gethiscurve**', (route) => (++calls === 1 ? route.abort('connectionreset') : route.continue()))
  await startSignedIn(page, { route: `/${ROUTE}` })
  await expect(toast(page, /check your network/)).toBeVisible()
  await view(page).getByTestId('curve-failed').getByRole('button').click()
  await expect.poll(async () => (await seriesNames(page)).length).toBe(3)
})

test('a delayed answer shows loading, then the curves', async ({ page }) => {
  const wells = await listOf(DEMO.token, 'baseoilinfo/list?page=-1&rows=-1')
  // The real answer is fetched before the script is installed. Afterwards this request would
  // itself use up the single scripted answer, and the page would get its curves without a delay.
  const body = await (
    await fetch(`${standinUrl()}/api/basedevice/gethiscurve?imeiormac=${wells[0].imeiormac}&pageIndex=1&pageSize=10000&begintime=2026-03-02%2000:00:00&endtime=2026-03-02%2023:59:59`, {
      headers: { Authorization: DEMO.token },
    })
  ).json()
  // The 1500 ms leave time to see the loading title; the body is a normal one, so the same three
  // curves must follow it.
  await scriptAnswer({ path: 'basedevice/gethiscurve', times: 1, delayMs: 1500, body })
  await startSignedIn(page, { route: `/${ROUTE}` })
  await expect.poll(async () => (await drawn(page))?.title?.text).toBe('Loading...')
  // The longer limit leaves room for the scripted delay on top of page start and drawing.
  await expect.poll(async () => (await seriesNames(page)).length, { timeout: 10_000 }).toBe(3)
})

test('a failed well list shows its failure and a retry that loads the wells and the curves', async ({ page }) => {
  await scriptAnswer({ path: 'baseoilinfo/list', times: 1, body: { error: 5, errorInfo: 'Registry asleep' } })
  await startSignedIn(page, { route: `/${ROUTE}` })
  await expect(toast(page, 'Registry asleep')).toBeVisible()
  await expect(view(page).getByTestId('device-dropdown-text')).toHaveText('Device Name')
  // Without a well there is no identifier to ask curves for, so the page must stop after the
  // failed list. The retry therefore has to run both steps, the list and then the curves.
  expect(await receivedRequests('basedevice/gethiscurve')).toEqual([])
  await view(page).getByTestId('curve-failed').getByRole('button').click()
  await expect.poll(async () => (await seriesNames(page)).length).toBe(3)
})
