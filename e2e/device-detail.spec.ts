/*
 * Drives the device detail pages in a real browser and checks what they show against what the
 * server received. Tests pick a seeded device, open a page with that device serialised in the URL
 * or with just its identifier, then compare charts, tables, buttons and toasts with the recorded
 * requests or socket frames. Server state is reset before every test, so request counts and list
 * positions start from zero in each one. Answers and channel faults are scripted just before the
 * action meant to meet them, which makes the order of steps significant.
 */
import { expect, test, type Page } from '@playwright/test'
import { startSignedIn } from './support/app'
import { DEMO, channelStatus, devicesOf, receivedRequests, resetStandin, scriptAnswer, setChannelKnobs } from './support/standin'

type Device = Record<string, string>
type Drawn = { series: { data: unknown[]; markLine?: { data: { yAxis: number }[] } }[] }

test.beforeEach(resetStandin)

/**
 * Filled by the first pick and kept across tests in the same worker, even though the server is
 * reset between them. It shows devices as they were at that first fetch, so the effect of a
 * command has to be read with a new devicesOf call.
 */
let fleet: Device[] | undefined
/**
 * Returns the first device that matches and throws when there is none, so a change in the seed
 * data fails here rather than later as an undefined field.
 */
async function pick(where: (d: Device) => boolean): Promise<Device> {
  fleet ??= await devicesOf(DEMO.token)
  const found = fleet.find(where)
  if (!found) throw new Error('no such seeded device')
  return found
}

/**
 * The record is turned into JSON and then percent-encoded, so quotes, ampersands or spaces inside
 * it cannot break the query string. For example {"a":"1"} travels as %7B%22a%22%3A%221%22%7D.
 */
const url = (route: string, key: string, record: object) => `/pages/tabbar/equipmentMonitoring/${route}?${key}=${encodeURIComponent(JSON.stringify(record))}`

/**
 * Reads the chart from a global in the browser page, giving undefined while the global or the
 * entry is missing. The result is a serialised copy, so seeing a later redraw takes another call.
 */
async function drawn(page: Page, id: string): Promise<Drawn | undefined> {
  return page.evaluate((testid) => (window as unknown as { __ZL_CHARTS__?: Record<string, Drawn> }).__ZL_CHARTS__?.[testid], id)
}

async function chartPoints(page: Page, id: string): Promise<number> {
  await page.getByTestId(id).scrollIntoViewIfNeeded()
  await expect(page.getByTestId(id)).toHaveAttribute('data-chart-state', 'drawn')
  // A missing chart or series counts as 0 here, so the poll keeps trying instead of throwing. Once
  // it passes, the non-null assertion on the next read is justified.
  await expect.poll(async () => (await drawn(page, id))?.series[0]?.data.length ?? 0).toBeGreaterThan(0)
  return (await drawn(page, id))!.series[0].data.length
}

/**
 * Uses the local calendar day, not the UTC one, and pads month and day to two digits: 5 March 2024
 * gives 2024-03-05. getMonth counts from 0, hence the added 1.
 */
const today = () => {
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

test.describe('oil-well page', () => {
  test('draws the curves, which do not grow on a second show, and "more" opens the parameter page', async ({ page }) => {
    const well = await pick((d) => d.tradeid === '2' && d.onlineflag === '2')
    await startSignedIn(page, { route: url('oilDetail/index', 'data', { ...well, iconColor: '#34B666', stateTxt: 'Running' }) })
    const oil = page.locator('section.zl-page[data-route="pages/tabbar/equipmentMonitoring/oilDetail/index"]')
    await expect(oil.getByTestId('detail-title')).toHaveText(well.devicename)
    expect(await chartPoints(page, 'attackCurve')).toBe(200)
    expect(await chartPoints(page, 'eParamsChart')).toBe(200)
    expect(await chartPoints(page, 'actualPowerChart')).toBe(200)
    const current = (await drawn(page, 'eParamsChart'))!.series[0].data as [number, number][]
    // The 200 points are evenly spaced and begin one step after zero: 360 / 200 = 1.8, so index 0
    // is at 1.8, index 99 at 100 × 1.8 = 180 and index 199 at 360.
    expect([current[0][0], current[99][0], current[199][0]]).toEqual([1.8, 180, 360])

    await oil.getByTestId('detail-more').click()
    const params = page.locator('section.zl-page[data-route="pages/tabbar/equipmentMonitoring/oilParamsConfig/index"]')
    await expect(params).toBeVisible()
    await expect(page).toHaveURL(new RegExp(`typeid=${well.typeid}&imeiormac=${well.imeiormac}`))
    await page.goBack()
    await expect(oil).toBeVisible()
    // One request came from the first show and one from the return. Waiting for the second makes
    // the next count meaningful: curves that were appended rather than replaced would hold 400
    // points.
    await expect.poll(async () => (await receivedRequests('basedevice/oilpower')).length).toBe(2)
    expect(await chartPoints(page, 'attackCurve')).toBe(200)
  })

  test('the donut asks for each period once, and Details opens the daily table', async ({ page }) => {
    const well = await pick((d) => d.tradeid === '2' && d.onlineflag !== '0')
    await startSignedIn(page, { route: url('oilDetail/index', 'data', well) })
    const card = page.getByTestId('faultAnalysis-card')
    await card.scrollIntoViewIfNeeded()
    await expect.poll(async () => ((await drawn(page, 'faultAnalysis'))?.series ?? []).length).toBe(1)
    // Reads the whole request log again at each call, oldest first, so positions in the result
    // follow the order in which periods were asked for.
    const asked = async () => (await receivedRequests('baseoilinfo/queryOilFaultList')).map((r) => [r.query.name, r.query.starttime, r.query.stoptime])
    await expect.poll(asked).toEqual([[well.devicename, `${today()} 00:00:00`, `${today()} 23:59:59`]])
    for (const period of ['week', 'month', 'year']) {
      await card.locator(`[data-period="${period}"]`).click()
      await expect(card.locator(`[data-period="${period}"]`)).toHaveAttribute('aria-pressed', 'true')
    }
    // Year is already selected, so this press must not send anything. The total stays at 4: the
    // initial day, then week, month and year.
    await card.locator('[data-period="year"]').click()
    const year = `${new Date().getFullYear()}-01-01 00:00:00`
    await expect.poll(async () => (await asked()).length).toBe(4)
    expect((await asked())[3]).toEqual([well.devicename, year, `${today()} 23:59:59`])
    // Index 2 is the month request. Cutting today's date to 8 characters leaves the year and month
    // with the trailing dash, so 2024-03-05 becomes 2024-03- and then 2024-03-01.
    expect((await asked())[2][1]).toBe(`${today().slice(0, 8)}01 00:00:00`)

    await page.getByTestId('eParamsChart-detail').click()
    const table = page.locator('section.zl-page[data-route="pages/tabbar/equipmentMonitoring/oilDetail/eParamsDetail"]')
    await expect(table.getByTestId('daily-row')).toHaveCount(1)
    await expect(table.getByTestId('daily-row').first()).toContainText(today())
  })
})

test.describe('daily tables', () => {
  test('ask from midnight, show a row a day, the empty view, and keep rows after an error', async ({ page }) => {
    const well = await pick((d) => d.tradeid === '2')
    await startSignedIn(page, { route: `/pages/tabbar/equipmentMonitoring/oilDetail/actualPowerDetail?imeiormac=${encodeURIComponent(well.imeiormac)}` })
    const table = page.locator('section.zl-page[data-route="pages/tabbar/equipmentMonitoring/oilDetail/actualPowerDetail"]')
    await expect(table.getByTestId('daily-row')).toHaveCount(1)
    const [first] = await receivedRequests('basedevice/gethiscurve')
    expect([first.query.imeiormac, first.query.begintime, first.query.endtime]).toEqual([well.imeiormac, `${today()} 00:00:00`, `${today()} 23:59:59`])
    await expect(table.getByRole('columnheader')).toHaveText(['Time', 'Current Balance Rate', 'Active Power Balance Rate', 'Stroke Rate'])

    // Days of the month before this one, so the range lies wholly in the past.
    const pickRange = async (from: number, to: number) => {
      await table.getByTestId('zl-date-picker').click()
      const picker = page.getByTestId('k-date-picker').first()
      await expect(picker).toBeInViewport()
      await picker.getByTestId('kdp-prev').click()
      // The anchors make the match exact; without them, day 1 would also match 10 to 19, 21 and
      // 31.
      const day = (n: number) => picker.getByTestId('kdp-block').filter({ hasText: new RegExp(`^${n}$`) })
      await day(from).click()
      await day(to).click()
      await picker.getByTestId('k-button').click()
      await expect(picker).not.toBeInViewport()
    }
    await pickRange(1, 3)
    // Both ends of the range count, so days 1 to 3 give three rows.
    await expect(table.getByTestId('daily-row')).toHaveCount(3)

    // An error envelope: the server's message, then the page's; the rows stay.
    await scriptAnswer({ path: 'basedevice/gethiscurve', body: { error: 5, errorCode: 5, errorInfo: 'Curve store is resting' }, times: 1 })
    await pickRange(4, 9)
    await expect(page.locator('.zl-toast', { hasText: 'Curve store is resting' })).toBeVisible()
    await expect(page.locator('.zl-toast', { hasText: 'Failed to get curve data' })).toBeVisible()
    // The failed range covers six days, so a count of three shows that the earlier rows are still
    // there.
    await expect(table.getByTestId('daily-row')).toHaveCount(3)

    // A slow answer, then an empty one.
    await scriptAnswer({ path: 'basedevice/gethiscurve', body: { error: 0, result: { paranames: [], times: [] } }, delayMs: 1500, times: 1 })
    await pickRange(10, 12)
    // The four requests are the initial load and the three picked ranges. The last is still held
    // back by the 1500 ms delay, which is why the old three rows are expected next, before the
    // empty view replaces them.
    await expect.poll(async () => (await receivedRequests('basedevice/gethiscurve')).length).toBe(4)
    await expect(table.getByTestId('daily-row')).toHaveCount(3)
    await expect(table.getByTestId('daily-table-empty')).toHaveText('No more data available')
  })
})

test('the other-device page draws speed and efficiency with their averages', async ({ page }) => {
  const loom = await pick((d) => d.tradeid === '0' && d.onlineflag !== '0')
  await startSignedIn(page, { route: url('otherDevDetail/index', 'dev', loom) })
  for (const id of ['rotationalSpeed', 'machineEfficiency']) {
    expect(await chartPoints(page, id)).toBeGreaterThan(10)
    // The average is drawn as a horizontal mark line on the first series, and its yAxis is the
    // averaged value.
    expect((await drawn(page, id))!.series[0].markLine!.data[0].yAxis).toBeGreaterThan(0)
  }
  await expect(page.getByTestId('detail-more')).toBeVisible()
})

test.describe('pump commands', () => {
  const route = (pump: Device) => url('gfysDevDetail/index', 'dev', pump)
  const frames = async () => (await receivedRequests('websocket')).map((r) => r.frame)
  const toast = (page: Page, text: string) => page.locator('.zl-toast', { hasText: text })

  // Opens a pump's page and returns only once the server counts one open connection, so a test's
  // first press does not race the connection being set up.
  async function openPump(page: Page) {
    const pump = await pick((d) => d.tradeid === '1' && (d.onlineflag === '1' || d.onlineflag === '2'))
    const session = await startSignedIn(page, { route: route(pump) })
    await expect.poll(async () => (await channelStatus()).connections).toBe(1)
    const buttons = page.getByTestId('pump-controls')
    return { pump, session, run: buttons.getByTestId('pump-1'), stop: buttons.getByTestId('pump-5'), reset: buttons.getByTestId('pump-7') }
  }

  test('sends the exact frame, blocks the buttons while busy, and acts on the device', async ({ page }) => {
    const { pump, session, run, stop } = await openPump(page)
    await setChannelKnobs({ delayMs: 1500 })
    await run.click()
    await expect(run).toHaveClass(/van-button--loading/)
    // Forcing skips Playwright's wait for the button to be clickable, which a blocked button might
    // never satisfy. The single frame expected below proves this press sent nothing.
    await stop.click({ force: true })
    await expect(toast(page, 'Operation success')).toBeVisible()
    await expect(run).not.toHaveClass(/van-button--loading/)
    // Frames are compared as raw text, so key order and the difference between numbers and strings
    // matter, not just the parsed content.
    expect(await frames()).toEqual([
      `{"devicenum":"${pump.devicenum}","key":"${session.token}","imeiormac":"${pump.imeiormac}","action":"rtu","index":1,"rtu":[{"id":1,"cmd":6,"addr":12289,"val":1}]}`,
    ])
    // Fetched anew because pick would return the device as it was before the command.
    const after = (await devicesOf(DEMO.token)).find((d) => d.imeiormac === pump.imeiormac)!
    expect(after.onlineflag).toBe('2')
  })

  test('101 and another code; junk is ignored; a wrong index waits for the time-out', async ({ page }) => {
    // The clock has to be installed before the page loads, so that the page's own timers run on it
    // and can be moved forward later.
    await page.clock.install()
    const { run, stop } = await openPump(page)
    // Each answer is used once and in order: 101 meets the run press, 9 meets the stop press.
    await scriptAnswer({ path: 'websocket', body: { errorCode: 101 }, times: 1 }, { path: 'websocket', body: { errorCode: 9 }, times: 1 })
    await run.click()
    await expect(toast(page, 'Device is offline, cannot operate')).toBeVisible()
    await stop.click()
    await expect(toast(page, 'Write failed')).toBeVisible()

    await setChannelKnobs({ junkFirst: true })
    await run.click()
    await expect(toast(page, 'Operation success')).toBeVisible()

    await setChannelKnobs({ indexAs: 'other' })
    await stop.click()
    // Run, stop, run and stop make four frames. Waiting for the fourth ensures the command is
    // under way before the clock jumps; the button still loading then shows that the answer with
    // another index was not accepted.
    await expect.poll(async () => (await frames()).length).toBe(4)
    await expect(stop).toHaveClass(/van-button--loading/)
    await page.clock.fastForward(30_000)
    await expect(toast(page, 'Connection Timeout')).toBeVisible()
    await expect(stop).not.toHaveClass(/van-button--loading/)
  })

  test('a close mid-command, then the next press on a new connection; none left open after going back', async ({ page }) => {
    const { run, stop } = await openPump(page)
    await setChannelKnobs({ closeAtMessage: 1 })
    await run.click()
    await expect(toast(page, 'Connection Timeout')).toBeVisible()
    await expect(run).not.toHaveClass(/van-button--loading/)
    await stop.click()
    await expect(toast(page, 'Operation success')).toBeVisible()
    // The index carries on over the new connection, and the interrupted command is not sent again;
    // a resend would add a third entry.
    expect((await frames()).map((f) => JSON.parse(f!).index)).toEqual([1, 2])
    await expect.poll(async () => (await channelStatus()).connections).toBe(1)
    await page.getByTestId('detail-back').click()
    await expect.poll(async () => (await channelStatus()).connections).toBe(0)
  })

  test('a refused upgrade ends the press with the time-out message; the next one connects', async ({ page }) => {
    // Set before the page opens so that its first connection attempt is already refused. openPump
    // cannot be used here, since it waits for a connection to exist.
    await setChannelKnobs({ refuseUpgrade: true })
    const pump = await pick((d) => d.tradeid === '1' && d.onlineflag === '2')
    await startSignedIn(page, { route: route(pump) })
    const run = page.getByTestId('pump-1')
    await run.click()
    await expect(toast(page, 'Connection Timeout')).toBeVisible()
    await expect(run).not.toHaveClass(/van-button--loading/)
    // An empty set of knobs lifts the refusal, so the next press can connect.
    await setChannelKnobs({})
    await run.click()
    await expect(toast(page, 'Operation success')).toBeVisible()
  })
})
