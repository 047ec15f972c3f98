import { expect, test, type Page } from '@playwright/test'
import { startSignedIn } from './support/app'
import { DEMO, channelStatus, devicesOf, receivedRequests, resetStandin, scriptAnswer, setChannelKnobs } from './support/standin'

type Device = Record<string, string>
type Frame = { index: number; rtu: Array<Record<string, number>> }

test.beforeEach(resetStandin)

const ROUTE = 'pages/tabbar/equipmentMonitoring/oilParamsConfig/index'
/**
 * Frames come in arrival order and are never cleared inside a test, so callers skip the earlier
 * ones with slice() or at(-1).
 */
const frames = async () => (await receivedRequests('websocket')).map((r) => JSON.parse(r.frame!) as Frame)
/**
 * An older toast with the same text matches too, so a visible toast alone does not prove that the
 * latest action has ended.
 */
const toast = (page: Page, text: string) => page.locator('.zl-toast', { hasText: text }).last()

async function openParams(page: Page) {
  // Both '1' and '2' count as online here. If no such well is seeded, the next line fails on
  // undefined.
  const well = (await devicesOf(DEMO.token)).find((d: Device) => d.tradeid === '2' && (d.onlineflag === '1' || d.onlineflag === '2'))!
  const session = await startSignedIn(page, { route: `/${ROUTE}?typeid=${well.typeid}&imeiormac=${encodeURIComponent(well.imeiormac)}` })
  const view = page.locator(`section.zl-page[data-route="${ROUTE}"]`)
  await expect(view.getByTestId('param-rows')).toHaveAttribute('data-count', /[1-9]/)
  await expect.poll(async () => (await channelStatus()).connections).toBe(1)
  const group = async (name: string) => {
    // The anchors keep group '1' from also matching '10'. The name goes into the pattern
    // unescaped, so it must hold no regular expression characters.
    await view.locator('[data-testid="param-group"]', { hasText: new RegExp(`^${name}$`) }).click()
    await expect(view.getByTestId('shown-group')).toHaveText(name)
  }
  const row = (name: string) => view.locator('[data-testid="param-row"]').filter({ has: page.getByText(name, { exact: true }) })
  return { well, session, view, group, row }
}

test('groups in order, ticks, and batch reads in chunks of 14 and of 3 with their decimals', async ({ page }) => {
  const { view, group, row } = await openParams(page)
  expect((await receivedRequests('baseproduct/exp')).length).toBe(1)
  await expect(view.locator('[data-testid="param-group"]')).toHaveText(['1', '2', '10', 'Curve points', 'comm settings'])

  await group('comm settings')
  const all = view.getByTestId('tick-all')
  await all.check()
  await expect(view.locator('[data-testid="param-row"] input[type="checkbox"]:checked')).toHaveCount(await view.locator('[data-testid="param-row"]').count())
  // click() is used because uncheck() fails when the box stays checked, and staying checked is the
  // expected result while tick-all is on.
  await row('Port setting 2').locator('input[type="checkbox"]').click()
  await expect(row('Port setting 2').locator('input[type="checkbox"]')).toBeChecked()
  await all.uncheck()
  await expect(view.locator('[data-testid="param-row"] input[type="checkbox"]:checked')).toHaveCount(0)

  await all.check()
  await view.getByTestId('batch-read').click()
  await expect(toast(page, 'Read successful')).toBeVisible()
  // The 15 ticked rows of this group go out as one chunk of 14 and a rest of 1.
  expect((await frames()).map((f) => f.rtu.length)).toEqual([14, 1])
  await expect(row('Port setting 1').locator('[data-testid="param-value"]')).toHaveValue(/^\d+$/)

  await group('Curve points')
  await view.getByTestId('tick-all').check()
  await view.getByTestId('batch-read').click()
  // Two frames from the batch before plus five new ones. The earlier success toast has the same
  // text, so the count and the closed dialog mark the end of this batch.
  await expect.poll(async () => (await frames()).length).toBe(7)
  await expect(page.getByTestId('busy-dialog')).toBeHidden()
  expect((await frames()).slice(2).map((f) => f.rtu.length)).toEqual([3, 3, 3, 3, 3])
  await expect(row('Curve point 1').locator('[data-testid="param-value"]')).toHaveValue(/^\d+(\.\d)?$/)

  await group('10')
  await view.getByTestId('tick-all').check()
  await view.getByTestId('batch-read').click()
  // 7 + 1: the ticked rows of group 10 fit into one chunk.
  await expect.poll(async () => (await frames()).length).toBe(8)
  await expect(page.getByTestId('busy-dialog')).toBeHidden()
  await expect(row('Setpoint 3').locator('[data-testid="param-value"]')).toHaveValue(/^\d+(\.\d{1,2})?$/)
  await expect(row('Setpoint 3').locator('[data-testid="param-value"]')).toHaveCSS('color', 'rgb(0, 159, 165)')
})

test('a batch write is refused as a whole for one bad value; writes send the exact raw values', async ({ page }) => {
  const { view, group, row } = await openParams(page)
  await group('10')
  const values = view.locator('[data-testid="param-value"]')
  const count = await values.count()
  // Gives each row a value first, so that the refusal below comes from Setpoint 3 alone.
  for (let i = 0; i < count; i++) await values.nth(i).fill('2.5')
  await row('Setpoint 3').locator('[data-testid="param-value"]').fill('20')
  // The warning colour appears on typing, before a write is tried. A value read from the device
  // had rgb(0, 159, 165) in the test above.
  await expect(row('Setpoint 3').locator('[data-testid="param-value"]')).toHaveCSS('color', 'rgb(255, 85, 17)')
  await view.getByTestId('tick-all').check()
  await view.getByTestId('batch-write').click()
  await expect(toast(page, 'Please enter correct write value range')).toBeVisible()
  // The rows holding 2.5 are held back as well: one bad value stops the batch before a frame
  // leaves.
  expect(await frames()).toEqual([])

  await row('Setpoint 3').locator('[data-testid="param-value"]').fill('2.01')
  await view.getByTestId('batch-write').click()
  await expect(toast(page, 'Write successful')).toBeVisible()
  const [written] = await frames()
  // Values travel as whole numbers scaled by the row's decimals: 2.5 becomes 3 at 0x6000 and 25 at
  // 0x6002, and 2.01 becomes 201 at 0x6004. In floating point 2.01 * 100 is slightly below 201, so
  // cutting off instead of rounding would send 200.
  expect(written.rtu.slice(0, 4)).toEqual([
    { id: 1, cmd: 6, addr: 0x6000, val: 3 },
    { id: 1, cmd: 16, addr: 0x6002, val: 25 },
    { id: 1, cmd: 6, addr: 0x6004, val: 201 },
    { id: 1, cmd: 16, addr: 0x6006, val: 10 },
  ])

  // A single write from the row's menu, read back from the device.
  await row('Setpoint 2').locator('[data-testid="param-value"]').fill('12.7')
  await row('Setpoint 2').getByTestId('param-menu').click()
  await page.locator('.van-action-sheet__item', { hasText: 'Write' }).click()
  await expect.poll(async () => (await frames()).length).toBe(2)
  await expect(page.getByTestId('busy-dialog')).toBeHidden()
  expect((await frames()).at(-1)!.rtu).toEqual([{ id: 1, cmd: 16, addr: 0x6002, val: 127 }])
  // Empties the field so that the 12.7 expected below can only come from the device, not from the
  // text typed earlier.
  await row('Setpoint 2').locator('[data-testid="param-value"]').fill('')
  await row('Setpoint 2').getByTestId('param-menu').click()
  await page.locator('.van-action-sheet__item', { hasText: 'Read' }).click()
  await expect.poll(async () => (await frames()).length).toBe(3)
  await expect(row('Setpoint 2').locator('[data-testid="param-value"]')).toHaveValue('12.7')
})

test('an unknown code offers only Read; a row without a usable address is left out and its menu is off', async ({ page }) => {
  const { view, group, row } = await openParams(page)
  await group('2')
  await row('Extended status').getByTestId('param-menu').click()
  // The array form also checks the number of items, so a Write entry would fail here. ':visible'
  // leaves out sheet items that are in the DOM but not shown.
  await expect(page.locator('.van-action-sheet__item:visible')).toHaveText(['Read'])
  await page.locator('.van-action-sheet__item:visible', { hasText: 'Read' }).click()
  await expect.poll(async () => (await frames()).length).toBe(1)
  await expect(page.getByTestId('busy-dialog')).toBeHidden()

  await expect(row('Spare relay').getByTestId('param-menu')).toBeDisabled()
  await view.getByTestId('tick-all').check()
  // Tick-all ticks this row too, so it is the batch read that has to leave it out.
  await expect(row('Spare relay').locator('input[type="checkbox"]')).toBeChecked()
  await view.getByTestId('batch-read').click()
  await expect(toast(page, 'Read successful')).toBeVisible()
  // The readable rows' registers (Setpoint 1 for each of its two groups), nothing for the mistyped row.
  const read = (await frames()).slice(1).flatMap((f) => f.rtu.map((c) => c.addr))
  // Register 0x6000 is expected twice, so equal addresses are not merged. The comparator is needed
  // because sort() without one compares numbers as text.
  expect(read.sort((a, b) => a - b)).toEqual([0x6000, 0x6000, 0x6086])
  await expect(row('Spare relay').locator('[data-testid="param-value"]')).toHaveValue('')
})

test('faults: a silent device and Cancel, a delay, 101, a close mid-batch, a non-JSON frame; none left open after leaving', async ({ page }) => {
  const { view, group } = await openParams(page)
  await group('Curve points')
  await view.getByTestId('tick-all').check()
  const busy = page.getByTestId('busy-dialog')

  await setChannelKnobs({ silent: true })
  await view.getByTestId('batch-read').click()
  await expect(busy).toBeVisible()
  await page.getByTestId('busy-cancel').click()
  await expect(busy).toBeHidden()
  // Only the first of five chunks went out: the next one waits for an answer, and Cancel stops the
  // batch.
  expect(await frames()).toHaveLength(1)

  // Only the delay is passed, yet the read must now succeed, so a new set of knobs also ends the
  // silence set before.
  await setChannelKnobs({ delayMs: 300 })
  await view.getByTestId('batch-read').click()
  await expect(toast(page, 'Read successful')).toBeVisible()
  // 1 + 5: a late answer slows the batch down but loses no chunk.
  expect(await frames()).toHaveLength(6)

  await setChannelKnobs({})
  await scriptAnswer({ path: 'websocket', body: { errorCode: 101 }, times: 1 })
  await view.getByTestId('batch-read').click()
  await expect(toast(page, 'Device Offline')).toBeVisible()
  await expect(busy).toBeHidden()
  // 6 + 1: error 101 on the first chunk ends the batch, and the other four are not sent.
  expect(await frames()).toHaveLength(7)

  await setChannelKnobs({ closeAtMessage: 2 })
  await view.getByTestId('batch-read').click()
  await expect(toast(page, 'Connection Timeout')).toBeVisible()
  // 7 + 2: the channel closes at the second chunk, and the remaining three are not sent.
  expect(await frames()).toHaveLength(9)

  await setChannelKnobs({ junkFirst: true })
  await view.getByTestId('batch-read').click()
  // 9 + 5: the page has connected again after the close, and the non-JSON frame does not break the
  // batch off.
  await expect.poll(async () => (await frames()).length).toBe(14)
  await expect(toast(page, 'Read successful')).toBeVisible()
  await expect(busy).toBeHidden()

  // Still one connection after the close and the new connect, so the old channel was not left open
  // beside the new one.
  await expect.poll(async () => (await channelStatus()).connections).toBe(1)
  await page.evaluate(() => (location.hash = '#/pages/tabbar/home/index'))
  await expect.poll(async () => (await channelStatus()).connections).toBe(0)
})
