import { expect, test, type Page } from '@playwright/test'
import { backgroundAndReturn, startSignedIn } from './support/app'
import { clearScripts, DEMO, receivedRequests, resetStandin, scriptAnswer, standinUrl } from './support/standin'

const HOME = 'pages/tabbar/home/index'
const FAULT_INFO = 'pages/faultInfo/index'
const FAULT_STATS = 'pages/faultStatistics/index'
const LOGIN_LOG = 'pages/loginLog/index'
const pageOf = (page: Page, route: string) => page.locator(`section.zl-page[data-route="${route}"]`)
const toast = (page: Page, text: string | RegExp) => page.locator('.van-toast').filter({ hasText: text })

type Fault = { errorcode: string; name: string; devicenum: string; alarmcontext: string; updatetime: string }

/** What the stand-in answers the signed-in user (asked with `by=test`, which the app never sends). */
async function answerOf<T>(token: string, path: string): Promise<{ result: T; total?: number }> {
  // The marker is appended with "&", so path must already contain a query string, as in
  // 'baselogs/list?page=1&rows=1'.
  const response = await fetch(`${standinUrl()}/api/${path}&by=test`, { headers: { Authorization: token } })
  return (await response.json()) as { result: T; total?: number }
}

/**
 * Gives undefined until the chart has registered its option, which is why callers poll it. Series
 * data holds either objects with a value, as read from faultEcharts, or bare numbers, as in
 * faultBarEcharts.
 */
const chartOption = (page: Page, testid: string) =>
  page.evaluate((id) => {
    const option = (window as unknown as { __ZL_CHARTS__?: Record<string, unknown> }).__ZL_CHARTS__?.[id]
    // The JSON round trip leaves plain data: functions inside an option are dropped and cannot get
    // in the way when the value crosses from the browser to the test.
    return option === undefined ? undefined : (JSON.parse(JSON.stringify(option)) as { series: { data: ({ value: number } | number)[] }[] })
  }, testid)


/**
 * The exact match keeps a short label such as 'All' from also matching a longer option that
 * contains it.
 */
async function choose(root: ReturnType<typeof pageOf>, label: string) {
  await root.locator('.van-dropdown-menu__item').click()
  await root.getByRole('option', { name: label, exact: true }).click()
}

// The fault pages' own queries (the home dashboard asks by `querytype`).
const faultQueries = async () =>
  (await receivedRequests('baseoilinfo/queryOilFaultList')).filter((r) => r.query.userid !== undefined && !r.query.by).map((r) => r.query.userid)
/**
 * The order of the codes is the contract: callers compare the result position by position with the
 * donut figures and the chart data. Codes 0004H, 0004H and 0008H give [0, 2, 1]; any other code is
 * not counted.
 */
const counts = (faults: Fault[]) => ['0003H', '0004H', '0008H'].map((code) => faults.filter((f) => f.errorcode === code).length)

test.beforeEach(async () => {
  await resetStandin()
})

test.describe('fault information', () => {
  test('opens from its tile with the seeded faults; a user then All; a reload at the next show', async ({ page }) => {
    // Starting at the home page puts the tile's navigation under test as well.
    const session = await startSignedIn(page, { route: `/${HOME}` })
    await pageOf(page, HOME).locator('.menu-grid__label', { hasText: 'Fault Information' }).click()
    const root = pageOf(page, FAULT_INFO)
    await expect(root.locator('[data-test="fault-cell"]').first()).toBeVisible()

    const users = await receivedRequests('baseusers/list')
    expect(users[0].query).toMatchObject({ pageIndex: '-1', pageSize: '-1', workstate: '-1' })
    // Comparing the whole list of queries, here and below, also catches a repeated or superfluous
    // request, which a check of the latest one would miss.
    expect(await faultQueries()).toEqual([''])
    const all = (await answerOf<Fault[]>(session.token, 'baseoilinfo/queryOilFaultList?userid=')).result
    const [middle, high, stop] = counts(all)
    await expect(root.locator('.fault-donut__count')).toHaveText([`${middle}piece`, `${high}piece`, `${stop}piece`])
    // The chart may be drawn after the text beside it, so its option is polled instead of read
    // once.
    await expect.poll(async () => (await chartOption(page, 'faultEcharts'))?.series[0].data.map((d) => (d as { value: number }).value)).toEqual([middle, high, stop])
    await expect(root.locator('.fault-cell__title').first()).toHaveText(`${all[0].name}(${all[0].devicenum})`)
    await expect(root.locator('.van-dropdown-menu__title')).toHaveText('User')

    await choose(root, 'highland')
    await expect.poll(faultQueries).toEqual(['', '10005'])
    const theirs = (await answerOf<Fault[]>(session.token, 'baseoilinfo/queryOilFaultList?userid=10005')).result
    await expect(root.locator('.fault-cell__title').first()).toHaveText(`${theirs[0].name}(${theirs[0].devicenum})`)
    await expect(root.locator('.fault-donut__count').first()).toHaveText(`${counts(theirs)[0]}piece`)
    await choose(root, 'All')
    // An untouched filter is titled 'User'; choosing All explicitly puts 'All' there, although
    // both query the same faults.
    await expect(root.locator('.van-dropdown-menu__title')).toHaveText('All')
    await expect.poll(faultQueries).toEqual(['', '10005', ''])

    await backgroundAndReturn(page)
    // Coming back to the page repeats the query for the current choice, and the users list is
    // fetched a second time too.
    await expect.poll(faultQueries).toEqual(['', '10005', '', ''])
    await expect.poll(async () => (await receivedRequests('baseusers/list')).length).toBe(2)
  })

  test.describe('failures of the fault query', () => {
    for (const [name, script] of [
      ['an error envelope', { body: { error: 500, errorInfo: 'Fault store busy' } }],
      // Dropped until cleared: a browser may send a dropped GET once more by itself.
      ['a dropped connection', { drop: true, times: undefined }],
      ['a body that is not JSON', { rawBody: '<html>Bad gateway</html>' }],
    ] as const) {
      test(`${name} shows the retry line, not "no faults"; the retry loads them`, async ({ page }) => {
        // The spread must come last: the dropped connection's explicit times: undefined then
        // replaces the 1. With a limit of one, the browser's own repeat of the GET could succeed
        // and hide the failure.
        await scriptAnswer({ path: 'baseoilinfo/queryOilFaultList', times: 1, ...script })
        await startSignedIn(page, { route: `/${FAULT_INFO}` })
        const root = pageOf(page, FAULT_INFO)
        const retry = root.locator('[data-test="fault-failed"] button')
        await expect(retry).toHaveText('Refresh')
        if (name === 'an error envelope') await expect(toast(page, 'Fault store busy')).toBeVisible()
        await expect(root.locator('[data-test="fault-cell"]')).toHaveCount(0)
        // The dropped connection's script has no limit and would otherwise hit the retry as well.
        await clearScripts('baseoilinfo/queryOilFaultList')
        await retry.click()
        await expect(root.locator('[data-test="fault-cell"]').first()).toBeVisible()
        await expect(root.locator('[data-test="fault-failed"]')).toHaveCount(0)
      })
    }

    test('a slow answer overtaken by a choice is not applied; a failed users list leaves the filter empty', async ({ page }) => {
      await scriptAnswer(
        { path: 'baseusers/list', body: { error: 500, errorInfo: 'Users busy' }, times: 1 },
        { path: 'baseoilinfo/queryOilFaultList', delayMs: 1500, body: { error: 0, result: [{ errorcode: '0008H', name: 'Late well', devicenum: '9', alarmcontext: 'late', updatetime: '' }] }, times: 1 },
      )
      // Responses are counted on the network because a discarded answer leaves no trace on the
      // page. The listener is attached before the page opens so that none is missed.
      let answered = 0
      page.on('response', (r) => {
        if (r.url().includes('queryOilFaultList')) answered++
      })
      await startSignedIn(page, { route: `/${FAULT_INFO}` })
      const root = pageOf(page, FAULT_INFO)
      // The visible loading state shows that the first query is still pending when the choice is
      // made.
      await expect(root.locator('[data-test="fault-loading"]')).toBeVisible()
      await root.locator('.van-dropdown-menu__item').click()
      // With the users list failed, only the fixed entry is left to choose.
      await expect(root.getByRole('option')).toHaveText(['All'])
      await root.getByRole('option', { name: 'All' }).click()
      // The delayed script is limited to one answer, so this second query gets the seeded faults
      // at once.
      await expect(root.locator('[data-test="fault-cell"]').first()).toBeVisible()
      // The slow answer of the first query arrives after the second's.
      await expect.poll(() => answered).toBe(2)
      // Absence means something only now that both answers have arrived.
      await expect(root.getByText('Late well')).toHaveCount(0)
      await expect(root.locator('.van-dropdown-menu__title')).toHaveText('All')
    })
  })
})

test.describe('fault statistics', () => {
  test('both charts from the seeded faults; a user without faults gets the no-data view', async ({ page }) => {
    const session = await startSignedIn(page, { route: `/${FAULT_STATS}` })
    const root = pageOf(page, FAULT_STATS)
    await expect(root.locator('[data-test="fault-cell"]').first()).toBeVisible()
    const all = (await answerOf<Fault[]>(session.token, 'baseoilinfo/queryOilFaultList?userid=')).result
    await expect.poll(async () => (await chartOption(page, 'faultBarEcharts'))?.series[0].data).toEqual(counts(all))
    await expect(root.getByTestId('faultEcharts')).toBeVisible()

    // The textile account has no oil wells, so no faults.
    await choose(root, 'maria')
    // Waiting for this view first makes the zero counts below describe the finished state for the
    // chosen user.
    await expect(root.getByTestId('no-data-view')).toBeVisible()
    await expect(root.getByTestId('faultBarEcharts')).toHaveCount(0)
    await expect(root.getByTestId('faultEcharts')).toHaveCount(0)
    await expect(root.locator('[data-test="fault-cell"]')).toHaveCount(0)
  })
})

test.describe('login log', () => {
  const rows = (page: Page) => pageOf(page, LOGIN_LOG).locator('.zl-list__slot')
  const footer = (page: Page) => pageOf(page, LOGIN_LOG).getByTestId('zl-list-footer')
  const pages = async () => (await receivedRequests('baselogs/list')).filter((r) => !r.query.by).map((r) => r.query.page)

  // Posts a login straight from the test process and ignores the answer; the browser session is
  // started separately.
  async function signInByApi() {
    await fetch(`${standinUrl()}/api/baselogin/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: DEMO.username, userpwd: DEMO.password }),
    })
  }

  test('a fresh sign-in first with its tag, icons and result texts; paging to the end; a pull-down from page 1', async ({ page }) => {
    // Must come before the page opens, because the page requests the first part of the log when it
    // shows.
    await signInByApi()
    const session = await startSignedIn(page, { route: `/${LOGIN_LOG}` })
    const first = rows(page).first()
    await expect(first.locator('[data-test="current-user"]')).toHaveText('Current User')
    await expect(first.locator('[data-client="phone"]')).toHaveCount(1)
    await expect(first.locator('[data-test="login-result"]')).toHaveText('Login succeeded')
    const sent = await receivedRequests('baselogs/list')
    // The app sends the page number and size under two pairs of names. Strict equality also proves
    // that a single page has been asked for so far.
    expect(sent.map((r) => r.query)).toEqual([{ page: '1', rows: '20', pageIndex: '1', pageSize: '20' }])

    // One row is enough here, as only the total is used. With a total of 45, lastPage becomes
    // ceil(45 / 20) = 3.
    const { total } = await answerOf<unknown[]>(session.token, 'baselogs/list?page=1&rows=1')
    const lastPage = Math.ceil(Number(total) / 20)
    const list = pageOf(page, LOGIN_LOG).getByTestId('zl-list')
    // Loading a page makes the list taller, so one scroll does not reach the end. The block
    // scrolls again until the footer reports it, and the short timeout keeps each round brief.
    await expect(async () => {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await expect(footer(page)).toHaveAttribute('data-status', 'nomore', { timeout: 500 })
    }).toPass()
    // For three pages this expects 1, 2, 3: none skipped, repeated or asked for beyond the end.
    expect(await pages()).toEqual(Array.from({ length: lastPage }, (_, i) => String(i + 1)))
    await expect(pageOf(page, LOGIN_LOG).locator('[data-client="pc"]').first()).toBeAttached()

    // The pull-down has to begin at the top of the list, which the paging above has left.
    await list.evaluate((el) => el.scrollTo(0, 0))
    const box = (await list.boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + 40)
    await page.mouse.down()
    // Eight steps spread the 200 px pull over several move events, as a real drag would, instead
    // of one jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 240, { steps: 8 })
    await page.mouse.up()
    await expect.poll(async () => (await pages()).at(-1)).toBe('1')
    await expect(first.locator('[data-test="current-user"]')).toBeVisible()
  })

  test('a failed page 2 keeps the rows; its retry asks for page 2 again', async ({ page }) => {
    await startSignedIn(page, { route: `/${LOGIN_LOG}` })
    await expect(rows(page).first()).toBeVisible()
    // Scripted only after page 1 has shown its rows, so that the single failure falls on page 2.
    await scriptAnswer({ path: 'baselogs/list', body: { error: 500, errorInfo: 'Log store busy' }, times: 1 })
    await footer(page).scrollIntoViewIfNeeded()
    await expect(toast(page, 'Log store busy')).toBeVisible()
    await expect(footer(page)).toHaveAttribute('data-status', 'failed')
    await expect(rows(page)).not.toHaveCount(0)
    await footer(page).locator('button').click()
    // The failed request is in the log too, hence page 2 twice; page 1 must not be loaded again.
    await expect.poll(pages).toEqual(['1', '2', '2'])
    await expect(footer(page)).toHaveAttribute('data-status', 'loadmore')
  })
})
