/*
 * Operates the data analysis page, with its chart tab, report tab and report detail, and reads the
 * result from the page and from the requests the server recorded. The chart is judged by the
 * option object the page puts on window, not by its pixels. The server is reset and the date fixed
 * before each test, which makes the default range and the row counts predictable. Request counts
 * add up within a test, so a step that adds or removes a request shifts the numbers expected after
 * it. Look-ups made by the tests reach the same server as the app's calls.
 */
import { expect, test, type Page } from '@playwright/test'
import { backgroundAndReturn, startSignedIn } from './support/app'
import { DEMO, receivedRequests, resetStandin, scriptAnswer, setUserRights, standinUrl, type ScriptInput } from './support/standin'

const ROUTE = 'pages/dataAnalysis/index'
const DETAIL = 'pages/dataAnalysis/dataReportDetail'
const pageOf = (page: Page, route = ROUTE) => page.locator(`section.zl-page[data-route="${route}"]`)
const toast = (page: Page, text: string | RegExp) => page.locator('.van-toast').filter({ hasText: text })

type Drawn = { title?: { text?: string }; series: { name: string; markLine: { label: { distance: number } } }[] }
/**
 * Gives undefined while no chart has been published, so polls with an optional series keep waiting
 * instead of throwing. The JSON round trip drops functions and leaves plain data that can be
 * handed out of the browser.
 */
const drawn = (page: Page) =>
  page.evaluate(() => {
    const option = (window as unknown as { __ZL_CHARTS__?: Record<string, unknown> }).__ZL_CHARTS__?.echartsAnalysis
    return option === undefined ? undefined : (JSON.parse(JSON.stringify(option)) as Drawn)
  })

type Device = Record<string, string>
/**
 * Sends page and rows, not the pageIndex of the app's own calls; appDeviceLists depends on that
 * difference to leave these look-ups out.
 */
async function devices(): Promise<Device[]> {
  const response = await fetch(`${standinUrl()}/api/basedevice/list?page=-1&rows=-1`, { headers: { Authorization: DEMO.token } })
  return ((await response.json()) as { result: Device[] }).result
}
// The app's own list calls (the test's look-ups carry no paging of the app).
const appDeviceLists = async () => (await receivedRequests('basedevice/list')).filter((r) => r.query.pageIndex !== undefined)
/**
 * The number in brackets tells devices with the same name apart, so options are chosen by this
 * label and not by the name alone.
 */
const label = (d: Device) => `${d.devicename}(${d.devicenum})`


async function chooseDevice(page: Page, device: Device, search = device.devicename) {
  await pageOf(page).getByTestId('device-dropdown-title').click()
  await pageOf(page).getByTestId('device-search').fill(search)
  await pageOf(page).getByTestId('device-option').filter({ hasText: label(device) }).first().click()
}

/**
 * Day numbers refer to the month the picker shows, March 2026 under the fixed date. Passing the
 * same number twice, as in pickRange(page, 1, 1), clicks that day as start and as end and gives a
 * range of one day.
 */
async function pickRange(page: Page, from: number, to: number) {
  await pageOf(page).getByTestId('zl-date-picker').click()
  const picker = page.locator('.k-popup--shown [data-testid="k-date-picker"]')
  await expect(picker).toBeInViewport()
  // The pattern is anchored, so 1 does not match 10 or 21. A number may also appear twice in the
  // grid of days, hence the first match.
  const day = (n: number) => picker.getByTestId('kdp-block').filter({ hasText: new RegExp(`^${n}$`) }).first()
  await day(from).click()
  await day(to).click()
  await picker.getByTestId('k-button').click()
}

/** Scrolls the report list to its end until the list says there is no more. */
async function scrollToEnd(page: Page) {
  const list = pageOf(page).getByTestId('zl-list')
  const footer = pageOf(page).getByTestId('zl-list-footer')
  await expect(async () => {
    // Each scroll to the bottom can load another page and make the list taller, so one scroll is
    // not enough. The footer is given 500 ms, after which the block runs again and scrolls to the
    // new bottom, for 20 seconds at most.
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(footer).toHaveAttribute('data-status', 'nomore', { timeout: 500 })
  }).toPass({ timeout: 20_000 })
}

// Matches the +08:00 of the fixed time, so the page's local day is 2 March wherever the tests run.
test.use({ timezoneId: 'Asia/Shanghai' })
test.beforeEach(async ({ page }) => {
  await resetStandin()
  // Fixes the date alone; timers keep running, so loading, animations and toasts work as usual.
  await page.clock.setFixedTime(new Date('2026-03-02T10:00:00+08:00'))
})

test.describe('Data analysis', () => {
  test('tabs by rights: with the report right alone, the one tab is the report', async ({ page }) => {
    // The rights have to be set before signing in, since the tabs are built from them.
    await setUserRights('demo', { menus: ['/dataAnalysis/dataTable'] })
    await startSignedIn(page, { route: `/${ROUTE}` })
    const tabs = pageOf(page).getByRole('tab')
    await expect(tabs).toHaveText(['Data Report'])
    await expect(pageOf(page).getByTestId('dataReport')).toBeVisible()
    await expect(pageOf(page).getByTestId('echartsAnalysis')).toHaveCount(0)
    await expect.poll(async () => (await receivedRequests('basedevice/gethisdatahead')).length).toBe(1)
  })

  test('the chart tab: every device by name and number, curves at each show, the device list once', async ({ page }) => {
    await startSignedIn(page, { route: `/${ROUTE}` })
    await expect(pageOf(page).getByRole('tab')).toHaveText(['Chart Analysis', 'Data Report'])
    const all = await devices()
    await expect(pageOf(page).getByTestId('device-dropdown-text')).toHaveText(label(all[0]))
    await expect.poll(async () => (await drawn(page))?.series.length).toBe(3)
    expect((await drawn(page))!.series.map((s) => s.markLine.label.distance)).toEqual([5, 5, 5])
    // With nothing chosen, the curve is asked for the first device and for the whole of the
    // current day, from midnight to 23:59:59.
    expect((await receivedRequests('basedevice/gethiscurve'))[0].query).toMatchObject({
      imeiormac: all[0].imeiormac, begintime: '2026-03-02 00:00:00', endtime: '2026-03-02 23:59:59', pageIndex: '1', pageSize: '10000',
    })

    const other = all.find((d) => d.tradeid === '4')!
    await chooseDevice(page, other)
    await expect.poll(async () => (await receivedRequests('basedevice/gethiscurve')).length).toBe(2)
    // A compressor records two parameters: both are drawn.
    await expect.poll(async () => (await drawn(page))?.series.length).toBe(2)
    // The chart takes a single day, so one click and the confirm button are enough here, unlike in
    // pickRange.
    await pageOf(page).getByTestId('curve-day').click()
    const picker = page.locator('.k-popup--shown [data-testid="k-date-picker"]')
    await picker.getByTestId('kdp-block').filter({ hasText: /^1$/ }).first().click()
    await picker.getByTestId('k-button').click()
    await expect.poll(async () => (await receivedRequests('basedevice/gethiscurve')).length).toBe(3)

    // Coming back to the app loads the curve a fourth time, after the opening, the change of
    // device and the change of day. That request must still carry the chosen device and 1 March,
    // and the device list is not asked for again.
    await backgroundAndReturn(page)
    await expect.poll(async () => (await receivedRequests('basedevice/gethiscurve')).length).toBe(4)
    expect((await receivedRequests('basedevice/gethiscurve'))[3].query).toMatchObject({ imeiormac: other.imeiormac, begintime: '2026-03-01 00:00:00' })
    await expect(pageOf(page).getByTestId('device-dropdown-text')).toHaveText(label(other))
    expect(await appDeviceLists()).toHaveLength(1)
  })

  test('back from the report detail reloads the report and keeps the device and the range', async ({ page }) => {
    await startSignedIn(page, { route: `/${ROUTE}` })
    await pageOf(page).getByRole('tab', { name: 'Data Report' }).click()
    await expect.poll(async () => (await receivedRequests('basedevice/gethisdata')).length).toBe(1)
    const chosen = (await devices()).find((d) => d.tradeid === '3')!
    await chooseDevice(page, chosen)
    await pickRange(page, 1, 2)
    // The three requests are the opening of the tab, the change of device and the change of range.
    // The return from the detail makes it four.
    await expect.poll(async () => (await receivedRequests('basedevice/gethisdata')).length).toBe(3)
    await pageOf(page).getByTestId('zl-row').first().click()
    await expect(pageOf(page, DETAIL).getByTestId('report-detail-lines')).toBeVisible()
    await page.goBack()
    await expect(pageOf(page, DETAIL)).toHaveCount(0)
    await expect.poll(async () => (await receivedRequests('basedevice/gethisdata')).length).toBe(4)
    const heads = await receivedRequests('basedevice/gethisdatahead')
    expect(heads.at(-1)!.query.imeiormac).toBe(chosen.imeiormac)
    expect((await receivedRequests('basedevice/gethisdata')).at(-1)!.query).toMatchObject({
      imeiormac: chosen.imeiormac, begintime: '2026-03-01 00:00:00', endtime: '2026-03-02 23:59:59', page: '1',
    })
    // One list for the chart tab's life, one for the report's: none again on the way back.
    expect(await appDeviceLists()).toHaveLength(2)
  })
})

test.describe('Report', () => {
  test('columns, then rows paged to the end; the detail lines of a row', async ({ page }) => {
    await startSignedIn(page, { route: `/${ROUTE}` })
    await pageOf(page).getByRole('tab', { name: 'Data Report' }).click()
    const first = (await devices())[0]
    await expect.poll(async () => (await receivedRequests('basedevice/gethisdata')).length).toBe(1)
    const [head] = await receivedRequests('basedevice/gethisdatahead')
    const [rows] = await receivedRequests('basedevice/gethisdata')
    // Requests to different paths are compared by seq, the order in which they arrived: the
    // columns have to be asked for before the rows.
    expect(head.seq).toBeLessThan(rows.seq)
    expect(rows.query).toMatchObject({
      imeiormac: first.imeiormac, begintime: '2026-03-02 00:00:00', endtime: '2026-03-02 23:59:59', page: '1', rows: '20',
    })
    const row = pageOf(page).getByTestId('zl-row').first()
    await expect(row).toContainText(label(first))
    await expect(row).toContainText('2026-03-02 00:00:00')
    await row.getByTestId('zl-row-toggle').click()
    // The opened row shows six fields, while the detail page further down lists every column.
    await expect(row.getByTestId('zl-row-body').locator('.zl-row__field')).toHaveCount(6)

    // Reaching the end takes eight requests, because 144 rows fill seven pages of 20 and leave 4
    // for the last.
    await scrollToEnd(page)
    // One day of ten-minute records: 144 rows, 20 a page.
    expect((await receivedRequests('basedevice/gethisdata')).map((r) => r.query.page)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8'])

    const columns = (await (await fetch(`${standinUrl()}/api/basedevice/gethisdatahead?imeiormac=${first.imeiormac}`, { headers: { Authorization: DEMO.token } })).json()) as {
      result: { title: string }[]
    }
    await pageOf(page).getByTestId('zl-list').evaluate((el) => el.scrollTo({ top: 0 }))
    await pageOf(page).getByTestId('zl-row').first().click()
    const lines = pageOf(page, DETAIL).getByTestId('report-detail-lines')
    // The two device lines come first, then the columns in the order the server gives them.
    await expect(lines.locator('dt')).toHaveText(['Device Name', 'Device Number', ...columns.result.map((c) => c.title)])
    await expect(lines.locator('dd').nth(0)).toHaveText(first.devicename)
    await expect(lines.locator('dd').nth(1)).toHaveText(first.devicenum)
  })

  test('a range change asks for the columns, then the rows of the new range from the first page', async ({ page }) => {
    await startSignedIn(page, { route: `/${ROUTE}` })
    await pageOf(page).getByRole('tab', { name: 'Data Report' }).click()
    await expect.poll(async () => (await receivedRequests('basedevice/gethisdata')).length).toBe(1)
    await pickRange(page, 1, 1)
    await expect.poll(async () => (await receivedRequests('basedevice/gethisdata')).length).toBe(2)
    // A new range asks for the columns again as well, although the device is the same.
    expect(await receivedRequests('basedevice/gethisdatahead')).toHaveLength(2)
    expect((await receivedRequests('basedevice/gethisdata'))[1].query).toMatchObject({ begintime: '2026-03-01 00:00:00', endtime: '2026-03-01 23:59:59', page: '1' })
    await expect(pageOf(page).getByTestId('zl-row').first()).toContainText('2026-03-01 00:00:00')
  })

  test('a search that hides the chosen device, then a row tap: the detail names the chosen device', async ({ page }) => {
    await startSignedIn(page, { route: `/${ROUTE}` })
    await pageOf(page).getByRole('tab', { name: 'Data Report' }).click()
    const all = await devices()
    const chosen = all.find((d) => d.tradeid === '4')!
    await chooseDevice(page, chosen)
    await expect.poll(async () => (await receivedRequests('basedevice/gethisdata')).at(-1)?.query.imeiormac).toBe(chosen.imeiormac)
    await pageOf(page).getByTestId('device-dropdown-title').click()
    await pageOf(page).getByTestId('device-search').fill('no such device')
    await expect(pageOf(page).getByTestId('device-option')).toHaveCount(0)
    // The second click on the title closes the dropdown with the fruitless search still in it. The
    // chosen device is then no longer among the options, and the detail must name it all the same.
    await pageOf(page).getByTestId('device-dropdown-title').click()
    await expect(pageOf(page).getByTestId('zl-row').first()).toContainText('2026-03-02')
    await pageOf(page).getByTestId('zl-row').first().click()
    const lines = pageOf(page, DETAIL).getByTestId('report-detail-lines')
    await expect(lines.locator('dd').nth(0)).toHaveText(chosen.devicename)
    await expect(lines.locator('dd').nth(1)).toHaveText(chosen.devicenum)
    // A compressor has fewer than six columns: the detail shows them all after the device.
    await expect(lines.locator('dt')).toHaveCount(2 + 3)
  })

  test('a detail page opened with unreadable values shows the no-data view, and its way back works', async ({ page }) => {
    await startSignedIn(page, { route: `/${ROUTE}` })
    await expect(pageOf(page).getByRole('tab').first()).toBeVisible()
    // The item value is broken JSON, while headData is a valid empty list. Changing the hash moves
    // the running app to the detail page without loading it anew, which is why the first tab is
    // awaited beforehand.
    await page.evaluate((detail) => (location.hash = `#/${detail}?item=${encodeURIComponent('{broken')}&headData=${encodeURIComponent('[]')}`), DETAIL)
    await expect(pageOf(page, DETAIL).getByTestId('no-data-view')).toBeVisible()
    // Opened by address, the page is alone: its head offers the way home instead of back.
    await pageOf(page, DETAIL).getByRole('button', { name: /^(back|home)$/ }).click()
    await expect(pageOf(page, DETAIL)).toHaveCount(0)
  })

  const FAULTS: { name: string; script: Omit<ScriptInput, 'path'> }[] = [
    { name: 'an error envelope', script: { body: { error: 5, errorCode: 5, errorInfo: 'Report store is resting' } } },
    { name: 'a body that is not JSON', script: { rawBody: '<html>busy</html>' } },
    { name: 'a delay', script: { delayMs: 1500 } },
  ]
  // Both requests must cope with each fault: two paths with three faults give six tests, and the
  // dropped connection adds one more for each path.
  for (const path of ['basedevice/gethisdatahead', 'basedevice/gethisdata']) {
    for (const fault of FAULTS) {
      test(`${path} with ${fault.name} ends in a state the user sees`, async ({ page }) => {
        const first = (await devices())[0]
        const real = path.endsWith('head')
          ? `${path}?imeiormac=${first.imeiormac}`
          : `${path}?imeiormac=${first.imeiormac}&begintime=2026-03-02%2000:00:00&endtime=2026-03-02%2023:59:59&page=1&rows=20`
        // A delayed answer still needs real content, or no row could appear at the end. It is
        // fetched before the script is set, because this look-up would otherwise use up the single
        // scripted answer itself.
        const body = fault.script.delayMs ? await (await fetch(`${standinUrl()}/api/${real}`, { headers: { Authorization: DEMO.token } })).json() : undefined
        // One use is enough to break the first request, and the retry then gets the server's
        // normal answer.
        await scriptAnswer({ path, times: 1, ...fault.script, ...(body ? { body } : {}) })
        await startSignedIn(page, { route: `/${ROUTE}` })
        await pageOf(page).getByRole('tab', { name: 'Data Report' }).click()
        const footer = pageOf(page).getByTestId('zl-list-footer')
        // A slow answer shows as loading and then completes by itself, while the other faults end
        // in failed and need the retry button in the footer.
        if (fault.script.delayMs) {
          await expect(footer).toHaveAttribute('data-status', 'loading')
        } else {
          // The envelope brings a message of its own to look for; the body that is not JSON has
          // none, so there the footer alone is checked.
          if (fault.script.body) await expect(toast(page, 'Report store is resting')).toBeVisible()
          await expect(footer).toHaveAttribute('data-status', 'failed')
          await footer.getByRole('button').click()
        }
        await expect(pageOf(page).getByTestId('zl-row').first()).toContainText(label(first), { timeout: 10_000 })
      })
    }
    test(`${path} with a dropped connection: the network message and a retry`, async ({ page }) => {
      let calls = 0
      // The first call is aborted inside the browser and later ones go through, so the retry
      // succeeds. The route is set before signing in, so that it is in place for the first
      // request.
      await page.route(`**/api/${path}?**`, (route) => (++calls === 1 ? route.abort('connectionreset') : route.continue()))
      await startSignedIn(page, { route: `/${ROUTE}` })
      await pageOf(page).getByRole('tab', { name: 'Data Report' }).click()
      await expect(toast(page, /check your network/)).toBeVisible()
      const footer = pageOf(page).getByTestId('zl-list-footer')
      await expect(footer).toHaveAttribute('data-status', 'failed')
      await footer.getByRole('button').click()
      await expect(pageOf(page).getByTestId('zl-row').first()).toBeVisible()
    })
  }
})
