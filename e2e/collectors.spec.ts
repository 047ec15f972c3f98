/*
 * Drives the collector management pages in a real browser and checks both what they show and which
 * requests reached the test server. A test signs in through startSignedIn, acts on list rows by
 * their index, then compares receivedRequests with a list it fetched itself through api. Recorded
 * requests and scripted answers live on the server and outlast a single test, which is why the
 * server is reset before each one. An answer or a channel setting has to be in place before the
 * click that triggers its request. The serial tests also follow the websocket frames and the
 * number of open connections.
 */
import { expect, test, type Page } from '@playwright/test'
import { startSignedIn } from './support/app'
import {
  DEMO, channelStatus, devicesOf, receivedRequests, resetStandin, scriptAnswer, setChannelKnobs, standinUrl, testSession,
} from './support/standin'

const INDEX = 'pages/devManage/index'
const FORM = 'pages/devManage/addDev'
const SERIAL = 'pages/devManage/modifyBaudRate'

/**
 * Ties a locator to the section of one route, so a row or an input on another page that is still
 * in the document does not match. Locators are evaluated on use, so one can be built before its
 * page is open.
 */
const pageOf = (page: Page, route: string) => page.locator(`section.zl-page[data-route="${route}"]`)
const manage = (page: Page) => pageOf(page, INDEX)
const rows = (page: Page) => manage(page).locator('.zl-list__slot')
/**
 * Taking the last match keeps the locator to one element when toasts with the same text overlap;
 * several matches would make a visibility check fail in strict mode.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text }).last()
const dialog = (page: Page, title: string) => page.locator('.van-dialog').filter({ hasText: title })

type Row = Record<string, string>

/**
 * Asks the server straight from the test process, outside the browser, and unwraps result from the
 * answer envelope. These look-ups go to the same server as the app's calls, so take a request
 * count for a path after the last look-up on it, not before.
 */
async function api<T = Row[]>(path: string, token: string = DEMO.token): Promise<T> {
  const response = await fetch(`${standinUrl()}/api/${path}`, { headers: { Authorization: token } })
  return ((await response.json()) as { result: T }).result
}

/** The demo user's oil-field collectors, as the oil list shows them (first page). */
const oilRows = () => api('basedevice/olist?page=1&rows=20')

/**
 * The options are spread after the default route, so a caller can replace the route as well as add
 * stored values.
 */
async function openManage(page: Page, options: Parameters<typeof startSignedIn>[1] = {}) {
  const session = await startSignedIn(page, { route: `/${INDEX}`, ...options })
  return session
}

/** Signs in with the stored user record changed (industry, or the roles' menus). */
async function openAs(page: Page, change: (users: Record<string, unknown>) => void) {
  const session = await testSession()
  // The clone lets change edit the record freely while the session object from testSession stays
  // as it was. The edited record goes into storage as JSON text.
  const userInfo = structuredClone(session.userInfo) as { users: Record<string, unknown> }
  change(userInfo.users)
  return openManage(page, { storage: { userInfo: JSON.stringify(userInfo) } })
}

/**
 * The action sheet is looked up on the whole page, because it is not part of the row. The action
 * text is matched as a substring, so it has to be distinct among the entries of that sheet.
 */
async function rowAction(page: Page, index: number, action: string) {
  await rows(page).nth(index).locator('[data-testid="zl-row-dots"]').click()
  await page.locator('.van-action-sheet__item').filter({ hasText: action }).click()
}

/**
 * The clicks are awaited one by one, so the argument order is the ticking order: tick(page, 2, 0,
 * 1) ticks the third row first. The batch tests rely on this when they compare the order of tags
 * and request bodies.
 */
async function tick(page: Page, ...indexes: number[]) {
  for (const i of indexes) await rows(page).nth(i).locator('[data-testid="zl-row-tick"]').click()
}

const batch = (page: Page, name: string) => page.locator('[data-testid="zl-batch-action"]').filter({ hasText: name })
/**
 * A running count since the last reset. Reading it before and after an action shows whether that
 * action caused another request.
 */
const loadsOf = async (path: string) => (await receivedRequests(path)).length

test.beforeEach(async () => {
  // Exact counts and positions such as receivedRequests(path)[0] are counted from this reset.
  await resetStandin()
})

test.describe('tabs', () => {
  test('an oil-field user sees the oil list under three tabs; another industry sees the other list', async ({ page }) => {
    await openManage(page)
    await expect(manage(page).locator('[role="tab"]')).toHaveText(['Collector List', 'Blacklist', 'Remote Upgrade List'])
    await expect(manage(page).locator('[data-tab-view="devManageOil"]')).toBeVisible()
    await expect(rows(page).first()).toBeVisible()
    const first = (await oilRows())[0]
    await expect(rows(page).first()).toContainText(first.devicename)

  })

  test('a user of another industry sees the other list, with pictures and signal icons', async ({ page }) => {
    // Without this change the user gets devManageOil; with tradeid '1' the page shows
    // devManageOther, whose rows come from basedevice/list instead of basedevice/olist.
    await openAs(page, (users) => (users.tradeid = '1'))
    await expect(manage(page).locator('[data-tab-view="devManageOther"]')).toBeVisible()
    await expect(rows(page).first().locator('.zl-row__image')).toBeVisible()
    await expect(rows(page).first().locator('.collector-list__state')).toBeVisible()
    expect((await receivedRequests('basedevice/list')).length).toBeGreaterThan(0)
  })

  test('a user with only the blacklist and upgrade keys sees those two tabs and no search box', async ({ page }) => {
    await openAs(page, (users) => {
      const roles = users.roles as { menus: { id: string; url: string; parentid: string }[] }[]
      const all = roles.flatMap((r) => r.menus)
      // Keeps the two tab menus by url. Further down, menus whose parentid points at one of them
      // are added back, one level deep, so the tabs keep the entries that hang below them.
      const keep = all.filter((m) => ['/collectorManage/deviceBlacklist', '/collectorManage/OTAUpgrade'].includes(m.url))
      const ids = new Set(keep.map((m) => m.id))
      // Splicing changes the array inside the user record itself; assigning a new array to roles
      // would change just the local variable. The menus of all roles end up in one role built from
      // the first.
      roles.splice(0, roles.length, { ...roles[0], menus: [...keep, ...all.filter((m) => ids.has(m.parentid))] })
    })
    await expect(manage(page).locator('[role="tab"]')).toHaveText(['Blacklist', 'Remote Upgrade List'])
    await expect(manage(page).locator('[data-tab-view="blackList"]')).toBeVisible()
    // The blacklist view was awaited above, so the missing search box is checked on a page that
    // has been drawn and not on an empty one.
    await expect(manage(page).locator('input[type="search"]')).toHaveCount(0)
    await manage(page).locator('[role="tab"]').filter({ hasText: 'Remote Upgrade List' }).click()
    await expect(manage(page).locator('[data-tab-view="OTAUpgrade"]')).toBeVisible()
    await expect(rows(page).first()).toBeVisible()
  })
})

test.describe('list actions', () => {
  test('search, then a delete that reloads without the search', async ({ page }) => {
    await openManage(page)
    await expect(rows(page).first()).toBeVisible()
    const [first, second] = await oilRows()
    const search = manage(page).locator('input[type="search"]')
    await search.fill(second.devicenum)
    await search.press('Enter')
    // The last recorded list request is polled, because the look-up and the first load are already
    // recorded and the search request may arrive a moment after the key press.
    await expect.poll(async () => (await receivedRequests('basedevice/olist')).at(-1)?.query.devicenum).toBe(second.devicenum)
    await expect(rows(page).first()).toContainText(second.devicename)

    // The search has put the second collector in row 0, so the delete body below must hold its
    // imeiormac and not that of the first.
    await rowAction(page, 0, 'Delete')
    // The visible filter passes over confirm buttons of dialogs that are in the document but
    // hidden.
    await page.locator('.van-dialog__confirm:visible').click()
    await expect(toast(page, 'Deleted successfully')).toBeVisible()
    expect((await receivedRequests('basedevice/del'))[0].body).toEqual([second.imeiormac])
    // The delete clears the search and then loads the list again. Row 0 is therefore the first
    // collector once more, which the search had filtered out.
    await expect.poll(async () => (await receivedRequests('basedevice/olist')).at(-1)?.query.devicenum).toBe('')
    await expect(search).toHaveValue('')
    await expect(rows(page).first()).toContainText(first.devicename)
  })

  test('blacklist delete; task upgrade and delete', async ({ page }) => {
    await openManage(page)
    await manage(page).locator('[role="tab"]').filter({ hasText: 'Blacklist' }).click()
    await expect(rows(page).first()).toContainText('Device Name:')
    // Read before the delete, while the entry is still on the server; afterwards its imeiormac and
    // devicenum could no longer be looked up.
    const blacklisted = (await api('basedevice/uncredited?page=1&rows=20'))[0]
    await rowAction(page, 0, 'Delete')
    await page.locator('.van-dialog__confirm:visible').click()
    await expect(toast(page, 'Deleted successfully')).toBeVisible()
    expect((await receivedRequests('basedevice/deluncredited'))[0].body).toEqual([blacklisted.imeiormac])
    await expect(rows(page).first()).not.toContainText(blacklisted.devicenum)

    await manage(page).locator('[role="tab"]').filter({ hasText: 'Remote Upgrade List' }).click()
    await expect(rows(page).first()).toBeVisible()
    // The task is read before the upgrade, so srcversion below is the value the row had when the
    // dialog opened.
    const task = (await api('basefota/list?page=1&rows=20'))[0]
    await rowAction(page, 0, 'Upgrade')
    const modal = dialog(page, 'Select version upgrade')
    await expect(modal.locator('[data-version]')).toHaveText(['V1.0.48', 'V1.0.47', 'V1.0.46'])
    // The version is picked by its data-version value, and that same value is what the request
    // carries: V1.0.47 is 1047 and goes out as desversion.
    await modal.locator('[data-version="1047"]').click()
    await modal.locator('.van-dialog__confirm').click()
    await expect(toast(page, 'Upgrade success')).toBeVisible()
    // toEqual compares the whole body, so an extra field breaks the test as much as a missing one.
    // Four fields are copied from the task's row, and desurl and note are sent empty.
    expect((await receivedRequests('basefota/add'))[0].body).toEqual({
      imeiormac: task.imeiormac, devicenum: task.devicenum, devicename: task.devicename, srcversion: task.srcversion, desversion: '1047', desurl: '', note: '',
    })
    // The new task stands first, not executed yet.
    await expect(rows(page).first()).toHaveAttribute('data-key', task.imeiormac)

    // The row check before this step matters: the delete acts on row 0, so the new task has to
    // stand there first.
    await rowAction(page, 0, 'Delete')
    await page.locator('.van-dialog__confirm:visible').click()
    await expect(toast(page, 'Deleted successfully')).toBeVisible()
    expect((await receivedRequests('basefota/del'))[0].body).toEqual([task.imeiormac])
  })
})

test.describe('batches', () => {
  test('allocation over three rows ticked out of order: one at a time, a refusal and a late answer listed, no reload', async ({ page }) => {
    await openManage(page)
    // Three rows are needed for the ticks below, so the wait is for the third and not the first.
    await expect(rows(page).nth(2)).toBeVisible()
    const list = await oilRows()
    await tick(page, 2, 0, 1)
    await expect(page.locator('[data-testid="zl-batch-tag"]')).toHaveText([list[2].devicenum, list[0].devicenum, list[1].devicenum])
    // The scripts are used up in the order of the requests. The first ticked collector, list[2],
    // is saved after 700 ms; the second, list[0], is refused with 341; the third, list[1], gets
    // the server's normal answer. That leaves list[0] as the single failure.
    await scriptAnswer(
      { path: 'basedevice/edit', body: { error: 0, errorCode: 0, errorInfo: '', result: null }, delayMs: 700, times: 1 },
      { path: 'basedevice/edit', body: { error: 341, errorCode: 341, errorInfo: 'No permission', result: null }, times: 1 },
    )
    await batch(page, 'Device allocation').click()
    const allocation = dialog(page, 'Select user allocation')
    // Confirming without a user asks for one and sends nothing, so the scripted answers are still
    // unused for the real run.
    await allocation.locator('[data-test="batch-confirm"]').click()
    await expect(allocation).toContainText('Please select')
    expect(await loadsOf('basedevice/edit')).toBe(0)

    await allocation.locator('[data-test="allocation-user"]').click()
    // The full user record is needed for its userid, which every save must carry; the picker shows
    // just the name.
    const maria = (await api('baseusers/list?pageIndex=-1&pageSize=-1&workstate=-1')).find((u) => u.username === 'maria')!
    await page.locator('[data-test="allocation-search"] input').fill('mar')
    await expect(page.locator('.van-picker-column__item')).toHaveText(['maria'])
    await page.locator('.van-picker__confirm').click()
    await expect(allocation).toContainText('maria')
    // Taken right before the run starts, so that any list request sent during it would show as a
    // difference.
    const loads = await loadsOf('basedevice/olist')
    await allocation.locator('[data-test="batch-confirm"]').click()
    // The delayed first answer keeps the batch running long enough to be observed. Both buttons
    // are gone while saves are under way, and Cancel returns at the end.
    await expect(allocation.locator('[data-test="batch-confirm"]')).toHaveCount(0)
    await expect(allocation.locator('[data-test="batch-cancel"]')).toHaveCount(0)
    await expect(allocation.locator('[data-test="batch-failed"]')).toHaveText(`${list[0].devicenum}Allocation failed`)
    // Progress counts collectors that were handled, not those that succeeded, so it reaches 100
    // despite the refusal.
    await expect(allocation.locator('[data-test="batch-progress"]')).toHaveAttribute('data-progress', '100')
    await expect(allocation.locator('[data-test="batch-cancel"]')).toBeVisible()
    await expect(allocation.locator('[data-test="batch-confirm"]')).toHaveCount(0)

    const sent = await receivedRequests('basedevice/edit')
    expect(sent.map((r) => (r.body as Row).imeiormac)).toEqual([list[2].imeiormac, list[0].imeiormac, list[1].imeiormac])
    expect(sent.every((r) => (r.body as Row).userid === maria.userid)).toBe(true)
    expect(Object.keys(sent[0].body as Row)).not.toContain('mainTitle')
    // Each save went out only after the answer before it (the first was answered 700 ms late).
    expect(Date.parse(sent[1].time) - Date.parse(sent[0].time)).toBeGreaterThanOrEqual(600)
    expect(await loadsOf('basedevice/olist')).toBe(loads)
    // The selection survives an allocation, and the dialog stays open until it is cancelled. The
    // FOTA upgrade behaves differently: there the dialog closes and the tags disappear.
    await expect(page.locator('[data-testid="zl-batch-tag"]')).toHaveCount(3)
    await allocation.locator('[data-test="batch-cancel"]').click()
    await expect(allocation).toBeHidden()
  })

  test('a dropped connection ends the allocation with that collector listed and Cancel shown', async ({ page }) => {
    await openManage(page)
    await expect(rows(page).nth(2)).toBeVisible()
    const list = await oilRows()
    await tick(page, 1, 2, 0)
    // The first ticked collector is saved normally and the second meets the drop. The drop must
    // also hold for a resend by the browser, or that collector would be saved after all and the
    // batch would carry on to the third.
    await scriptAnswer({ path: 'basedevice/edit', times: 1, body: { error: 0, errorCode: 0, result: null } }, { path: 'basedevice/edit', drop: true })
    await batch(page, 'Device allocation').click()
    const allocation = dialog(page, 'Select user allocation')
    await allocation.locator('[data-test="allocation-user"]').click()
    // Confirming without choosing takes the entry the picker stands on; which user it is makes no
    // difference here.
    await page.locator('.van-picker__confirm').click()
    await allocation.locator('[data-test="batch-confirm"]').click()
    await expect(allocation.locator('[data-test="batch-failed"]')).toHaveText(`${list[2].devicenum}Allocation failed`)
    await expect(allocation.locator('[data-test="batch-cancel"]')).toBeVisible()
    // The browser may send a dropped request once more by itself; the third collector is never sent.
    const keys = new Set((await receivedRequests('basedevice/edit')).map((r) => (r.body as Row).imeiormac))
    // A set removes a resent duplicate but keeps the order of arrival, so requests for rows 1, 2
    // and 2 become 1, 2.
    expect([...keys]).toEqual([list[1].imeiormac, list[2].imeiormac])
  })

  test('an upgrade of three collectors in ticking order reloads the list and empties the selection', async ({ page }) => {
    await openManage(page)
    await expect(rows(page).nth(2)).toBeVisible()
    const list = await oilRows()
    await tick(page, 1, 2, 0)
    await batch(page, 'FOTA upgrade').click()
    const upgrade = dialog(page, 'Select version upgrade')
    await upgrade.locator('[data-version="1048"]').click()
    const loads = await loadsOf('basedevice/olist')
    await upgrade.locator('[data-test="batch-confirm"]').click()
    await expect(toast(page, 'Upgrade success')).toBeVisible()
    await expect(upgrade).toBeHidden()
    const sent = await receivedRequests('basefota/add')
    expect(sent.map((r) => (r.body as Row).imeiormac)).toEqual([list[1].imeiormac, list[2].imeiormac, list[0].imeiormac])
    // The version the collector has now is taken from its own row and travels along with the
    // chosen one.
    expect((sent[0].body as Row).srcversion).toBe(list[1].version)
    expect(await loadsOf('basedevice/olist')).toBeGreaterThan(loads)
    await expect(page.locator('[data-testid="zl-batch-tag"]')).toHaveCount(0)
  })

  test('sync sends one body in ticking order; a failure keeps the selection', async ({ page }) => {
    await openManage(page)
    await expect(rows(page).nth(2)).toBeVisible()
    const list = await oilRows()
    await tick(page, 2, 0, 1)
    // Limited to one use, so the first click fails and the second reaches the server's normal
    // answer without further set-up.
    await scriptAnswer({ path: 'basedevice/syncdeviceramparam', body: { error: 500, errorCode: 500, errorInfo: '', result: null }, times: 1 })
    await batch(page, 'Sync info to gateway').click()
    await expect(toast(page, 'Sync failed')).toBeVisible()
    // The three ticks must still be there, because the second click sends them again without any
    // new ticking.
    await expect(page.locator('[data-testid="zl-batch-tag"]')).toHaveCount(3)
    await batch(page, 'Sync info to gateway').click()
    await expect(toast(page, 'Sync success')).toBeVisible()
    const sent = await receivedRequests('basedevice/syncdeviceramparam')
    // Unlike the allocation, a sync sends all collectors in one array. Two requests therefore mean
    // two clicks, and their equal bodies show that the failure left the ticking order alone.
    expect(sent.map((r) => r.body)).toEqual([
      [list[2].imeiormac, list[0].imeiormac, list[1].imeiormac],
      [list[2].imeiormac, list[0].imeiormac, list[1].imeiormac],
    ])
    await expect(page.locator('[data-testid="zl-batch-tag"]')).toHaveCount(0)
  })
})

test.describe('collector form', () => {
  test('an add from the search box shows the new collector on return', async ({ page }) => {
    await openManage(page)
    await expect(rows(page).first()).toBeVisible()
    await manage(page).locator('[data-testid="search-add"]').click()
    const form = pageOf(page, FORM)
    await form.locator('input[name="moduleName"]').fill('New Well 99')
    await form.locator('input[name="moduleId"]').fill('7654321')
    await form.locator('input[name="imeiormac"]').fill('861234567890123')
    // A null label accepts the option the picker stands on. The industry is chosen by name,
    // because the body checked below expects tradeid '2', which is what 'Oil field' stands for.
    for (const [field, label] of [['typeid', null], ['tradeid', 'Oil field'], ['oilType', null]] as const) {
      await form.locator(`[data-field="${field}"]`).click()
      if (label) await page.locator('.van-picker-column__item').filter({ hasText: label }).click()
      await page.locator('[data-test="column-picker"] .van-picker__confirm').click()
    }
    await form.locator('[data-test="edit-submit"]').click()
    await expect(toast(page, 'Added successfully')).toBeVisible()
    await expect(manage(page)).toBeVisible()
    await expect(rows(page).first()).toContainText('New Well 99')
    const body = (await receivedRequests('basedevice/add'))[0].body as Row
    // The request does not use the input names: moduleId arrives as devicenum. Voltage and
    // currRate were never filled in, so this also pins the values sent for untouched fields. Other
    // fields may be present, since toMatchObject ignores them.
    expect(body).toMatchObject({ devicenum: '7654321', userid: DEMO.userid, tradeid: '2', Voltage: '0', currRate: '0' })
  })

  test('an edit keeps the owner; a detail is read-only', async ({ page }) => {
    await openManage(page)
    await expect(rows(page).first()).toBeVisible()
    const first = (await oilRows())[0]
    await rowAction(page, 0, 'Edit')
    const form = pageOf(page, FORM)
    await expect(form.locator('input[name="moduleName"]')).toHaveValue(first.devicename)
    await form.locator('input[name="moduleName"]').fill('Renamed well')
    await form.locator('[data-test="edit-submit"]').click()
    await expect(toast(page, 'Edited successfully')).toBeVisible()
    const body = (await receivedRequests('basedevice/edit'))[0].body as Row
    expect(body).toMatchObject({ imeiormac: first.imeiormac, devicename: 'Renamed well', userid: first.userid })
    // Reads the collector back from the server, so the owner is checked in the stored record and
    // not just in the request.
    const saved = (await devicesOf(DEMO.token)).find((d) => d.imeiormac === first.imeiormac)!
    expect(saved.userid).toBe(first.userid)

    await expect(rows(page).first()).toContainText('Renamed well')
    // Tapping the row itself opens the same form as Edit does, but with disabled inputs and
    // without a submit button.
    await rows(page).first().locator('[data-action="item"]').first().click()
    await expect(form.locator('input[name="moduleName"]')).toBeDisabled()
    await expect(form.locator('[data-test="edit-submit"]')).toHaveCount(0)
  })
})

test.describe('serial settings', () => {
  const serial = (page: Page) => pageOf(page, SERIAL)
  // The raw text of each message the page sent over the socket, in order of arrival, so the tests
  // can compare it character by character.
  const frames = async () => (await receivedRequests('websocket')).map((r) => r.frame)
  const busy = (page: Page) => page.locator('[data-test="serial-busy"]')

  // Opens the serial page directly, with the collector as encoded JSON in the item parameter. With
  // the clock option the fake clock is installed before the page loads, so that timers started
  // during loading are under its control.
  async function openSerial(page: Page, device: Row, options: { clock?: boolean } = {}) {
    if (options.clock) await page.clock.install()
    const session = await startSignedIn(page, { route: `/${SERIAL}?item=${encodeURIComponent(JSON.stringify(device))}` })
    return session
  }
  const online = async () => (await oilRows()).find((d) => d.onlineflag !== '0')!

  test('reads and writes a simulated collector with the exact request texts', async ({ page }) => {
    await openManage(page)
    await expect(rows(page).first()).toBeVisible()
    const list = await oilRows()
    // The position is kept along with the record, because rowAction finds its row by index. This
    // relies on the page showing the rows in the order of the fetched list.
    const index = list.findIndex((d) => d.onlineflag !== '0')
    const device = list[index]
    await rowAction(page, index, 'Modify Baud Rate')
    await expect(toast(page, 'Read successful')).toBeVisible()
    // The stored token is wrapped in quotes, which are stripped before it is placed in the
    // expected message.
    const token = (await page.evaluate(() => localStorage.getItem('token')))!.replace(/"/g, '')
    // The expected message is built as text, so the order of the keys and the absence of spaces
    // are part of the check. The read and the write share this beginning and differ in cmds.
    const head = `{"devicenum":"${device.devicenum}","key":"${token}","imeiormac":"${device.imeiormac}","action":"gprsPara","index":1,"cmds":`
    // Comparing the whole array also proves that opening the page sent exactly one message.
    expect(await frames()).toEqual([`${head}["58","03","71","02","00","02","72","3E"]}`])
    await expect(serial(page).locator('[data-test="serial-bps"]')).toContainText('9600')
    await expect(serial(page).locator('[data-test="serial-parity"]')).toContainText('None')
    await expect(serial(page).locator('[data-test="serial-data-bits"]')).toContainText('8')
    await expect(serial(page).locator('[data-test="serial-stop-bits"]')).toContainText('1')

    await serial(page).locator('[data-test="serial-bps"]').click()
    await page.locator('.van-picker-column__item').filter({ hasText: '115200' }).click()
    await page.locator('[data-test="column-picker"] .van-picker__confirm').click()
    await serial(page).locator('[data-test="serial-write"]').click()
    await expect(toast(page, 'Write successful')).toBeVisible()
    const written = (await frames())[1]!
    // Compares the beginning of the write message; the bytes after this prefix are left open.
    expect(written.startsWith(`${head}["58","06","06","71","02","07","00","08","01",`)).toBe(true)
    await expect(manage(page)).toBeVisible()
    // The socket closes shortly after the page is left, so the count is polled and not read once.
    await expect.poll(async () => (await channelStatus()).connections).toBe(0)

    // The collector keeps what was written.
    await rowAction(page, index, 'Modify Baud Rate')
    await expect(serial(page).locator('[data-test="serial-bps"]')).toContainText('115200')
  })

  test('an offline collector: the toast, and the dialog stays until cancelled', async ({ page }) => {
    const offline = (await oilRows()).find((d) => d.onlineflag === '0')!
    await openSerial(page, offline)
    await expect(toast(page, 'The device is offline and cannot be operated')).toBeVisible()
    // An offline collector keeps the dialog open until the user dismisses it, whereas a failed
    // read or a timeout closes it.
    await expect(busy(page)).toBeVisible()
    await expect(serial(page).locator('[data-test="serial-write"]')).toBeDisabled()
    await busy(page).locator('.van-dialog__confirm').click()
    await expect(busy(page)).toBeHidden()
    await expect.poll(async () => (await channelStatus()).connections).toBe(0)
  })

  test('an unknown collector: the read fails and the dialog closes, the fields left empty', async ({ page }) => {
    // A record with these two fields is enough to open the page. No collector on the server
    // matches it, so the read is answered with a failure.
    await openSerial(page, { devicenum: '0000000', imeiormac: '869999999999999' })
    await expect(toast(page, 'Read Failed')).toBeVisible()
    await expect(busy(page)).toBeHidden()
    await expect(serial(page).locator('[data-test="serial-bps"]')).toContainText('Please select')
    await expect(serial(page).locator('[data-test="serial-write"]')).toBeDisabled()
  })

  test('a socket closed mid-read ends the read', async ({ page }) => {
    // The server closes the socket at the first message. One recorded frame at the end therefore
    // shows that the page did not try the read again.
    await setChannelKnobs({ closeAtMessage: 1 })
    await openSerial(page, await online())
    await expect(toast(page, 'Connection Timeout')).toBeVisible()
    await expect(busy(page)).toBeHidden()
    expect(await frames()).toHaveLength(1)
  })

  test('a silent collector times out; a read-shaped reply to a write is not its answer', async ({ page }) => {
    const device = await online()
    // The read starts as soon as the page opens, so the silence has to be set up before that.
    await setChannelKnobs({ silent: true })
    await openSerial(page, device, { clock: true })
    await page.clock.fastForward(1000)
    await expect.poll(async () => (await frames()).length).toBe(1)
    // Jumps over the waiting time, so the timeout arrives without half a minute of real waiting.
    await page.clock.fastForward(30_000)
    await expect(toast(page, 'Connection Timeout')).toBeVisible()
    await expect(busy(page)).toBeHidden()

    await setChannelKnobs({})
    // The reload keeps the address and with it the same collector, starts a new read and removes
    // the earlier timeout toast, so the one expected at the end must be new.
    await page.reload()
    await page.clock.fastForward(1000)
    await expect(toast(page, 'Read successful')).toBeVisible()
    // The second byte is 03, as in the read message, while a write message has 06 there. An
    // errorCode of 0 is thus not enough to accept it as the answer to a write.
    const readShaped = { errorCode: 0, result: ['58', '03', '06', '71', '02', '03', '00', '08', '01', '00', '00'] }
    await scriptAnswer({ path: 'websocket', body: readShaped, times: 1 })
    await serial(page).locator('[data-test="serial-write"]').click()
    // The three messages are the read that timed out, the read after the reload and this write.
    await expect.poll(async () => (await frames()).length).toBe(3)
    await expect(busy(page)).toBeVisible()
    await page.clock.fastForward(30_000)
    await expect(toast(page, 'Connection Timeout')).toBeVisible()
    await expect(toast(page, 'Write successful')).toHaveCount(0)
  })

  test('leaving the page closes the socket, and no toast comes later', async ({ page }) => {
    await openManage(page, { })
    await expect(rows(page).first()).toBeVisible()
    const list = await oilRows()
    const index = list.findIndex((d) => d.onlineflag !== '0')
    await setChannelKnobs({ silent: true })
    await rowAction(page, index, 'Modify Baud Rate')
    // Waiting for the message makes sure a read is pending, with no answer coming, at the moment
    // the page is left.
    await expect.poll(async () => (await receivedRequests('websocket')).length).toBe(1)
    await page.goBack()
    await expect(manage(page)).toBeVisible()
    await expect.poll(async () => (await channelStatus()).connections).toBe(0)
    await page.clock.install()
    await page.clock.fastForward(31_000)
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  })
})
