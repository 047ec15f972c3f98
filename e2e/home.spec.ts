import { expect, test, type Page } from '@playwright/test'
import { startSignedIn } from './support/app'
import { receivedRequests, resetStandin, scriptAnswer, setUserRights, setVersionInfo, standinUrl } from './support/standin'

const HOME = 'pages/tabbar/home/index'
const MONITORING = 'pages/tabbar/equipmentMonitoring/index'
const INSTALLER = 'pages/appUpdate/index'
/**
 * Pages can stay mounted beneath others, so locators start from the section of one route; a bare
 * text search could find the same label on a covered page or in the tab bar.
 */
const pageOf = (page: Page, route: string) => page.locator(`section.zl-page[data-route="${route}"]`)
const home = (page: Page) => pageOf(page, HOME)

// Every tile's permission key, in table order (tile 1 to 15).
const KEYS = [
  '/deviceMonitor/deviceDetails', '/collectorManage/deviceList', '/faultRecord/faultRecord', '/yieldData/yieldData',
  '/powerPicture/index', '/oilManage', '/historyData/historyData', '/biLargeScreen/oilRunScreen', '/permissionManage',
  '/deviceManage/inverterManage/inverter', '/dataAnalysis/chartAnalysis', '/deviceMonitor/water/deviceFound',
  '/faultCount/faultIndex', '/logManage/loginLog', '/eventManage',
]
/**
 * Runs parallel to KEYS: the same position in both lists belongs to the same tile, so a tile added
 * to one must be added at the same place in the other.
 */
const LABELS = [
  'Equipment Monitoring', 'Collector Management', 'Fault Information', 'Production Data', 'Power Diagram Analysis',
  'Oilfield Management', 'Historical Data', 'BI Dashboard', 'System Settings', 'Inverter List', 'Data Analysis',
  'Device Distribution', 'Fault Statistics', 'Login Log', 'Event Management',
]
/**
 * Tile numbers start at 1 and array positions at 0: labelsOf([1, 2, 12]) gives Equipment
 * Monitoring, Collector Management and Device Distribution.
 */
const labelsOf = (order: number[]) => order.map((n) => LABELS[n - 1])

/** What the stand-in answers the signed-in user (the figures the page should show). */
async function figures<T>(token: string, path: string): Promise<T> {
  // Asks with the user's own token and from outside the browser, so expected figures come from the
  // server and not from what the page made of them.
  const response = await fetch(`${standinUrl()}/api/${path}`, { headers: { Authorization: token } })
  return ((await response.json()) as { result: T }).result
}

/** The option a chart host last drew (test builds record it by test id). */
function drawn(page: Page, testid: string) {
  return page.evaluate((id) => {
    const option = (window as unknown as { __ZL_CHARTS__?: Record<string, unknown> }).__ZL_CHARTS__?.[id]
    // Round-tripping through JSON leaves plain data that can cross from the browser to the test;
    // undefined is passed on as it is, since JSON.parse would throw on it.
    return option === undefined ? undefined : JSON.parse(JSON.stringify(option))
  }, testid) as Promise<{ series: { data: unknown[] }[]; xAxis?: { data: unknown[] }; yAxis?: { data: unknown[] }[] } | undefined>
}

/**
 * The check receives one data array per series, which is why callers take the first apart as
 * ([bars]). The default asks for a first series that is not empty. An option that was never
 * recorded counts as not yet drawn, so even a check for empty data needs a chart that did draw.
 */
async function expectDrawn(page: Page, testid: string, check: (series: unknown[][]) => boolean = (s) => s[0].length > 0) {
  await expect.poll(async () => {
    const option = await drawn(page, testid)
    return option !== undefined && check(option.series.map((s) => s.data))
  }).toBe(true)
}

async function tilePages(page: Page): Promise<string[][]> {
  // evaluateAll reads whatever is there at that moment and does not wait. Callers therefore wait
  // for the user's name in the header before they ask for the tiles.
  return home(page).locator('.menu-grid__page').evaluateAll((pages) =>
    pages.map((p) => [...p.querySelectorAll('.menu-grid__label')].map((l) => l.textContent?.trim() ?? '')),
  )
}

async function pullDown(page: Page) {
  const box = (await home(page).getByTestId('home-fullname').boundingBox())!
  await page.mouse.move(box.x + 20, box.y + 5)
  await page.mouse.down()
  // The drag goes from 5 to 160 pixels below the top of the name, 155 in all. The steps send moves
  // in between, as a gesture handler follows movement and could miss a single jump; the release
  // ends the pull.
  await page.mouse.move(box.x + 20, box.y + 80, { steps: 4 })
  await page.mouse.move(box.x + 20, box.y + 160, { steps: 4 })
  await page.mouse.up()
}

const count = async (path: string) => (await receivedRequests(path)).length

test.beforeEach(async () => {
  await resetStandin()
})

test('oil field: the header, fifteen tiles over two pages and the oil block with the fleet figures', async ({ page }) => {
  const session = await startSignedIn(page, { route: `/${HOME}` })
  await expect(home(page).getByTestId('home-fullname')).toHaveText('Demo User')
  // A page of the grid holds eight tiles, so fifteen fill one page and leave seven for the second.
  expect(await tilePages(page)).toEqual([labelsOf([1, 2, 3, 4, 5, 6, 7, 8]), labelsOf([9, 10, 11, 12, 13, 14, 15])])

  const stat = await figures<Record<string, number>>(session.token, 'basetoil/stat')
  const block = home(page).locator('[data-block="homeOil"]')
  await expect(block.locator('[data-figure="total"]')).toHaveText(String(stat.total))
  await expect(block.locator('[data-testid="equipmentStatistics"] [data-figure="running"]')).toHaveText(String(stat.running))
  // Totals run into thousands and are grouped.
  await expect(block.locator('[data-testid="productionData"] [data-figure="yearly"]')).toHaveText(/^\d{1,3}(,\d{3})+(\.\d{1,2})?$/)
  // The pattern demands at least one group of three after a comma: 12,345.6 passes, while 12345.6
  // and 999 do not.
  await expectDrawn(page, 'productionEnergyChart')
  // A pie can be drawn with all slices at zero, which the default check would accept; this one
  // asks for at least one value above it.
  await expectDrawn(page, 'equipmentAnalysis', ([slices]) => (slices as { value: number }[]).some((s) => s.value > 0))
  const trend = (await receivedRequests('baseoilinfo/queryOilReportByDay'))[0]
  // The trend runs from the first of a month at midnight to the last second of a day. Only the
  // shape is tested, because this test uses the real date.
  expect(trend.query.starttime).toMatch(/^\d{4}-\d{2}-01 00:00:00$/)
  expect(trend.query.endtime).toMatch(/^\d{4}-\d{2}-\d{2} 23:59:59$/)
  expect((await receivedRequests('baseoilinfo/queryOilFaultList'))[0].query.querytype).toBe('other')
})

test('photovoltaic pump: its own order and the water block', async ({ page }) => {
  // All fifteen keys are granted, so the full order of this user's tiles can be compared; with
  // fewer rights tiles would be missing and the order only partly visible.
  await setUserRights('liwei', { menus: KEYS })
  const session = await startSignedIn(page, { username: 'liwei', route: `/${HOME}` })
  await expect(home(page).getByTestId('home-fullname')).toHaveText('Li Wei')
  expect(await tilePages(page)).toEqual([labelsOf([1, 2, 12, 10, 11, 13, 9, 3]), labelsOf([4, 5, 6, 7, 8, 14, 15])])

  const stats = await figures<Record<string, number>>(session.token, 'basedevice/statistics?t=100001')
  const machines = home(page).locator('[data-block="homeWater"] [data-testid="meachinesTotal"]')
  await expect(machines).toContainText(`Total Machines(${stats.total})`)
  await expect(machines.locator('[data-state="online"] .machines__count')).toHaveText(String(stats.online))
  // The week view has one rate per day, hence 7, which fits the 'week' format checked in the
  // request below.
  await expectDrawn(page, 'onlineRate', ([rates]) => rates.length === 7)
  await expectDrawn(page, 'top5', ([bars]) => bars.length === 5)
  // The ranking belongs to another block. Its absence is tested after the charts have drawn, when
  // the block is known to be filled.
  await expect(home(page).locator('[data-testid="onlineRateRanking"]')).toHaveCount(0)
  expect((await receivedRequests('basedevice/tonline'))[0].query.tfmt).toBe('week')
})

test('textile: the general order and block; the Year segment asks by month', async ({ page }) => {
  await setUserRights('maria', { menus: KEYS })
  await startSignedIn(page, { username: 'maria', route: `/${HOME}` })
  await expect(home(page).getByTestId('home-fullname')).toHaveText('Maria Santos')
  expect(await tilePages(page)).toEqual([labelsOf([1, 2, 10, 3, 4, 5, 6, 11]), labelsOf([12, 13, 9, 8, 7, 14, 15])])
  await expect(home(page).locator('[data-block="homeSpin"]')).toBeVisible()
  await expectDrawn(page, 'onlineRateRanking', ([bars]) => bars.length === 5)
  await expectDrawn(page, 'top5')

  await home(page).getByRole('button', { name: 'Year' }).click()
  await expectDrawn(page, 'onlineRate', ([rates]) => rates.length === 12)
  // The whole list of formats is compared, so it also shows that opening the page asked once and
  // the Year button once, in that order. The year is asked for by month, giving the 12 points
  // above.
  expect((await receivedRequests('basedevice/tonline')).map((r) => r.query.tfmt)).toEqual(['week', 'month'])
})

test('the monitoring tile switches to its tab; another tile opens its page above home', async ({ page }) => {
  await startSignedIn(page, { route: `/${HOME}` })
  await home(page).getByRole('button', { name: 'Equipment Monitoring' }).click()
  await expect(pageOf(page, MONITORING)).toBeVisible()
  // A tab is switched to and not stacked, so it offers no way back. The fault page below is opened
  // above home and does have the button.
  await expect(pageOf(page, MONITORING).getByRole('button', { name: 'back' })).toHaveCount(0)

  await page.locator('.zl-tabbar__item').first().click()
  await expect(home(page)).toBeVisible()
  await home(page).getByRole('button', { name: 'Fault Information' }).click()
  const fault = pageOf(page, 'pages/faultInfo/index')
  await expect(fault).toBeVisible()
  await fault.getByRole('button', { name: 'back' }).click()
  await expect(home(page)).toBeVisible()
})

test('a pull-down reloads every widget of the block; a delayed one does not hold the others or the indicator', async ({ page }) => {
  await setUserRights('maria', { menus: KEYS.slice(0, 3) })
  await startSignedIn(page, { username: 'maria', route: `/${HOME}` })
  await expectDrawn(page, 'onlineRateRanking')
  const paths = ['basedevice/statistics', 'basedevice/rank', 'basedevice/tonline', 'basedevice/onlinerate']
  // The opening has already asked each path, so the counts are taken as a base: after the pull
  // each must have risen by exactly one.
  const before = await Promise.all(paths.map(count))

  // The scripts are set after the first load, so that the pull-down uses them. Each result has a
  // single entry, which makes a refreshed chart recognisable by its one bar, where the earlier
  // charts held more.
  await scriptAnswer({ path: 'basedevice/onlinerate', delayMs: 4000, body: { error: 0, result: [{ username: 'Late team', onlinerate: 0.5 }] }, times: 1 })
  await scriptAnswer({ path: 'basedevice/rank', body: { error: 0, result: [{ username: 'Fresh team', total: 3 }] }, times: 1 })
  await pullDown(page)
  await expect.poll(async () => Promise.all(paths.map(count))).toEqual(before.map((n) => n + 1))
  await expectDrawn(page, 'top5', ([bars]) => bars.length === 1)
  // The order of these checks carries the point: the indicator has stopped and top5 is redrawn
  // while the ranking's answer is still held back, and only then is the ranking awaited.
  await expect(page.locator('.zl-pull__circle.is-spinning')).toHaveCount(0)
  await expectDrawn(page, 'onlineRateRanking', ([bars]) => bars.length === 1)
})

test.describe('failures', () => {
  test('an error envelope on the statistics: the message, then zeros', async ({ page }) => {
    await scriptAnswer({ path: 'basedevice/statistics', body: { error: 500, errorCode: 500, errorInfo: 'Statistics are being rebuilt', result: null } })
    await startSignedIn(page, { username: 'maria', route: `/${HOME}` })
    await expect(page.getByText('Statistics are being rebuilt')).toBeVisible()
    const machines = home(page).locator('[data-testid="meachinesTotal"]')
    await expect(machines.locator('.machines__share')).toHaveText(['0%', '0%', '0%', '0%'])
    // One failing widget must not take the others with it, so the ranking of another request still
    // draws.
    await expectDrawn(page, 'top5')
  })

  test('a dropped connection: the network message, and the figures are kept', async ({ page }) => {
    await startSignedIn(page, { username: 'liwei', route: `/${HOME}` })
    const machines = home(page).locator('[data-testid="meachinesTotal"]')
    await expect(machines).toContainText('Total Machines(46)')
    // The shares are read before the connection is dropped. Comparing them afterwards tells kept
    // figures from ones reset to 0%, which is what an error envelope leads to.
    const shares = await machines.locator('.machines__share').allTextContents()
    // Every try is dropped: the browser itself sends a GET again once when a kept-alive connection closes.
    await scriptAnswer({ path: 'basedevice/statistics', drop: true })
    await pullDown(page)
    await expect(page.getByText('Request failed, please check your network connection!')).toBeVisible()
    await expect(machines).toContainText('Total Machines(46)')
    await expect(machines.locator('.machines__share')).toHaveText(shares)
  })

  test('malformed answers give zeros or empty charts, never a broken page', async ({ page }) => {
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    // Each answer is wrong in its own way: not JSON at all, an object with only part of its
    // fields, text where rows belong, and a null result under a success code.
    await scriptAnswer(
      { path: 'basedevice/statistics', rawBody: '<html>502 Bad Gateway</html>' },
      { path: 'basedevice/tonline', body: { error: 0, result: { ypos: [1, 2] } } },
      { path: 'basedevice/rank', body: { error: 0, result: { rows: 'none' } } },
      { path: 'basedevice/onlinerate', body: { error: 0, result: null } },
    )
    await startSignedIn(page, { username: 'maria', route: `/${HOME}` })
    await expect(home(page).locator('.machines__share')).toHaveText(['0%', '0%', '0%', '0%'])
    // An empty chart still has to be drawn: the poll fails both for a leftover series and for a
    // chart that recorded no option.
    for (const id of ['onlineRate', 'top5', 'onlineRateRanking']) await expectDrawn(page, id, ([data]) => data.length === 0)
    await expect(home(page).getByRole('button', { name: 'Week' })).toBeVisible()
    expect(errors).toEqual([])
  })

  test('malformed oil answers: empty lists and totals fall back to zeros', async ({ page }) => {
    await scriptAnswer(
      { path: 'baseoilinfo/queryOilFaultList', body: { error: 0, result: { list: [] } } },
      { path: 'baseoilinfo/queryOilProdTotal', body: { error: 0, result: {} } },
      { path: 'baseoilinfo/queryOilReportByDay', body: { error: 0, result: 'none' } },
    )
    await startSignedIn(page, { route: `/${HOME}` })
    await expect(home(page).locator('.faults__share')).toHaveText(['0%', '0%', '0%'])
    await expect(home(page).locator('[data-testid="productionData"] [data-figure="yearly"]')).toHaveText('0')
    // The energy series still has points while the production values are all null. The length
    // check is made on energy because every() is true for an empty array and would prove nothing
    // by itself.
    await expectDrawn(page, 'productionEnergyChart', ([production, energy]) => energy.length > 0 && production.every((v) => v === null))
  })
})

test('the menu shows when the server cannot be reached', async ({ page }) => {
  // All four statistics requests are dropped, yet the header and tiles must appear, so the menu
  // cannot be made to wait for the widgets.
  await scriptAnswer(...['basedevice/statistics', 'basedevice/rank', 'basedevice/tonline', 'basedevice/onlinerate'].map((path) => ({ path, drop: true })))
  await startSignedIn(page, { username: 'liwei', route: `/${HOME}` })
  await expect(home(page).getByTestId('home-fullname')).toHaveText('Li Wei')
  await expect(home(page).getByRole('button', { name: 'Equipment Monitoring' })).toBeVisible()
})

test('a newer lineVersion still leads from home to the installer', async ({ page }) => {
  await setVersionInfo({ lineVersion: '2.3.0', edition_url: 'https://files.example.com/zelvan-2.3.0.apk', edition_force: '0' })
  // The installer is reached without a click: the offered version comes from the server, and the
  // simulated Android system is set before the app starts.
  await startSignedIn(page, { route: `/${HOME}`, simulation: { osName: 'android', openedUrls: [] } })
  await expect(pageOf(page, INSTALLER)).toBeVisible()
  await expect(pageOf(page, INSTALLER).locator('[data-test="offered-version"]')).toContainText('V2.3.0')
})

test('the message page shows the no-data view over the height below its title bar', async ({ page }) => {
  await startSignedIn(page, { route: '/pages/tabbar/home/message' })
  const message = pageOf(page, 'pages/tabbar/home/message')
  const empty = message.getByTestId('no-data-view')
  await expect(empty).toBeVisible()
  await expect(empty).toContainText('No data available')
  const head = (await message.locator('.zl-page-head').boundingBox())!
  const box = (await empty.boundingBox())!
  // The view must begin where the title bar ends and reach down to the bottom of the viewport.
  // Both sides are rounded, as layout can give fractions of a pixel.
  expect(Math.round(box.y)).toBe(Math.round(head.y + head.height))
  expect(Math.round(box.y + box.height)).toBe(page.viewportSize()!.height)
})
