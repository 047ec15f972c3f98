import { expect, test, type Page } from '@playwright/test'
import { startSignedIn } from './support/app'
import { DEMO, channelStatus, devicesOf, receivedRequests, resetStandin, setChannelKnobs, standinUrl } from './support/standin'

type Device = Record<string, string>
type Register = Record<string, string | number>

test.beforeEach(resetStandin)

const MONITOR = 'pages/tabbar/equipmentMonitoring/plcDetail/index'
const FORM = 'pages/tabbar/equipmentMonitoring/plcDetail/add'
const pageOf = (page: Page, route: string) => page.locator(`section.zl-page[data-route="${route}"]`)
/**
 * Unlike a locator ending in last(), this one fails a visibility check when two toasts match, so a
 * repeated message needs last() at the call.
 */
const toast = (page: Page, text: string) => page.locator('.zl-toast', { hasText: text })
/**
 * Frames stay unparsed, so that a test can compare the exact text sent.
 */
const frames = async () => (await receivedRequests('websocket')).map((r) => r.frame)

async function registersOf(imei: string): Promise<Register[]> {
  // Asks the server directly, with -1 for page and rows to get the whole list, so the expected
  // rows do not depend on the page under test.
  const response = await fetch(`${standinUrl()}/api/plc/list?page=-1&rows=-1&imeiormac=${encodeURIComponent(imei)}`, { headers: { Authorization: DEMO.token } })
  return ((await response.json()) as { result: Register[] }).result
}

/** A PLC of the demo fleet with a few registers (not the full or the empty list), online or not. */
async function plcWith(online: boolean): Promise<{ device: Device; registers: Register[] }> {
  // Any flag other than '0' counts as online. Devices are tried one by one, and the first with 1
  // to 99 registers is taken.
  for (const device of (await devicesOf(DEMO.token)).filter((d) => d.tradeid === '7' && (d.onlineflag !== '0') === online)) {
    const registers = await registersOf(device.imeiormac)
    if (registers.length > 0 && registers.length < 100) return { device, registers }
  }
  throw new Error('no such seeded PLC')
}

async function openMonitor(page: Page, device: Device) {
  // The whole device object travels as JSON in the route, and the title check below shows that the
  // page has read it.
  const session = await startSignedIn(page, { route: `/${MONITOR}?dev=${encodeURIComponent(JSON.stringify(device))}` })
  const monitor = pageOf(page, MONITOR)
  await expect(monitor.getByTestId('detail-title')).toHaveText(device.devicename)
  return { session, monitor }
}

test('rows, an add with its exact body, an add during a search, an edit through the action sheet, a delete', async ({ page }) => {
  const { device, registers } = await plcWith(true)
  const { monitor } = await openMonitor(page, device)
  const rows = monitor.getByTestId('plc-row')
  await expect(rows).toHaveCount(registers.length)
  await expect(rows.first()).toContainText(`1.${registers[0].modbustext}(${registers[0].modbusaddr})`)
  // Before a collection a row shows this placeholder instead of a value.
  await expect(rows.first()).toContainText('Result：- -')

  await monitor.getByTestId('search-add').click()
  await expect(toast(page, 'Added successfully')).toBeVisible()
  await expect(rows).toHaveCount(registers.length + 1)
  const added = (await receivedRequests('plc/add'))[0]
  // The name is built from the address: 000DH gives "Register name000D". Comparing the serialised
  // body also pins the key order and the mix of text and numbers, such as "unitmin":"1" beside
  // "rtunode":1.
  expect(JSON.stringify(added.body)).toBe(
    `{"modbustext":"Register name000D","modbusaddr":"000DH","imeiormac":"${device.imeiormac}","rtucmd":0,"modbusvalue":"","unitmin":"1","unitname":"","mdbsminvalue":"","mdbsmaxvalue":"","showtype":0,"rtuaddrtype":0,"rtunode":1,"updatetime":""}`,
  )

  // During a search the next address still comes from the whole list.
  const search = monitor.locator('input[type="search"]')
  await search.fill('0001')
  await search.press('Enter')
  await expect(rows).toHaveCount(1)
  await monitor.getByTestId('search-add').click()
  await expect.poll(async () => (await receivedRequests('plc/add')).length).toBe(2)
  // The step from 000DH to 000FH shows that the register just added is counted, although the
  // search hides it.
  expect((await receivedRequests('plc/add'))[1].body).toMatchObject({ modbusaddr: '000FH' })
  await search.fill('')
  await search.press('Enter')
  await expect(rows).toHaveCount(registers.length + 2)

  await rows.first().getByTestId('plc-dots').click()
  await page.locator('.van-action-sheet__item', { hasText: 'Edit' }).click()
  const form = pageOf(page, FORM)
  const address = form.locator('input[name="modbusaddr"]')
  await expect(address).toHaveValue(String(registers[0].modbusaddr))
  // Three tries in a row: a wrong format, a well-formed address that is already taken, and a free
  // one. The form stays open after each refusal.
  await address.fill('zz')
  await form.locator('[data-test="edit-submit"]').click()
  await expect(toast(page, 'Register address format does not match')).toBeVisible()
  // 0006H is the second word of the 32-bit register at 0005H on the same slave.
  await address.fill('0006H')
  await form.locator('[data-test="edit-submit"]').click()
  await expect(toast(page, 'Register address: Validation failed')).toBeVisible()
  await address.fill('0040H')
  await form.locator('[data-test="edit-submit"]').click()
  await expect(toast(page, 'Edited successfully')).toBeVisible()
  await expect(monitor).toBeVisible()
  await expect(rows.first()).toContainText('(0040H)')
  // toMatchObject checks only the named fields. rtucmdname may be any text but has to be there.
  expect((await receivedRequests('plc/edit'))[0].body).toMatchObject({ id: registers[0].id, modbusaddr: '0040H', rtucmdname: expect.any(String) })

  await rows.first().getByTestId('plc-dots').click()
  await page.locator('.van-action-sheet__item', { hasText: 'Delete' }).click()
  await page.locator('.van-dialog__confirm').click()
  await expect(toast(page, 'Deleted successfully')).toBeVisible()
  // Two were added and one deleted, which leaves one more than at the start.
  await expect(rows).toHaveCount(registers.length + 1)
  expect((await receivedRequests('plc/del'))[0].body).toEqual([registers[0].id])
})

test('a collection on the simulated PLC: the exact frame, values, progress and end; none open after leaving', async ({ page }) => {
  await setChannelKnobs({ periodScale: 0.01 })
  const { device, registers } = await plcWith(true)
  const { session, monitor } = await openMonitor(page, device)
  await expect(monitor.getByTestId('plc-row')).toHaveCount(registers.length)
  // Opens the collapsed panel that holds the count field, which must be visible before it can be
  // filled.
  await monitor.locator('.van-collapse-item__title').click()
  await monitor.getByTestId('plc-total').fill('5')
  await monitor.getByTestId('plc-toggle').click()
  await expect(monitor.getByTestId('plc-count')).toHaveText('5 / 5times')
  await expect(monitor.getByTestId('plc-monitor')).toHaveAttribute('data-collecting', 'false')
  // Registers of these types take two words and are read with len 2, the others with len 1.
  const wide = (type: unknown) => [5, 6, 8, 9, 10, 12, 15].includes(Number(type))
  // Maps the register's rtucmd to one of the Modbus read functions 1 to 4: 0 and 7 give 1, 1 gives
  // 2, 2 to 4 give 3, and the rest give 4.
  const readCode = (c: number) => (c === 0 || c === 7 ? 1 : c === 1 ? 2 : c >= 2 && c <= 4 ? 3 : 4)
  // parseInt stops at the trailing H, which is no hex digit, so "000DH" becomes 13.
  const rtu = registers.map((r) => `{"id":${r.rtunode},"cmd":${readCode(Number(r.rtucmd))},"addr":${parseInt(String(r.modbusaddr), 16)},"len":${wide(r.rtuaddrtype) ? 2 : 1}}`)
  // One frame covers the whole collection: all five rounds answer this single request, with the
  // registers in list order.
  expect(await frames()).toEqual([
    `{"devicenum":"${device.devicenum}","key":"${session.token}","imeiormac":"${device.imeiormac}","action":"rtu","index":13,"period":1,"totalTime":5,"childcmd":40,"rtu":[${rtu.join(',')}]}`,
  ])
  // allTextContents() does not wait, so the values may only be read after data-collecting has
  // turned false above.
  const values = await monitor.getByTestId('plc-value').allTextContents()
  expect(values.every((v) => /^(-?\d+\.\d\d|ON|OFF)$/.test(v))).toBe(true)
  expect(await monitor.getByTestId('plc-progress').getAttribute('data-percent')).toBe('100')
  // The end of a collection keeps the channel open, and only leaving the page closes it.
  await expect.poll(async () => (await channelStatus()).connections).toBe(1)
  await monitor.getByTestId('detail-back').click()
  await expect.poll(async () => (await channelStatus()).connections).toBe(0)
})

test('an offline PLC, a close mid-collection and a silent device each end the collection with a message', async ({ page }) => {
  // The fake clock must be in place before the page loads, or its timers could not be moved
  // forward later.
  await page.clock.install()
  const offline = await plcWith(false)
  const { monitor } = await openMonitor(page, offline.device)
  await monitor.getByTestId('plc-toggle').click()
  await expect(toast(page, 'Device is offline, cannot operate')).toBeVisible()
  await expect(monitor.getByTestId('plc-monitor')).toHaveAttribute('data-collecting', 'false')

  const { device } = await plcWith(true)
  await openMonitor(page, device)
  const live = pageOf(page, MONITOR)
  // The channel closes on the first message, which is the frame that starts the collection.
  await setChannelKnobs({ closeAtMessage: 1 })
  await live.getByTestId('plc-toggle').click()
  await expect(toast(page, 'Connection Timeout')).toBeVisible()
  await expect(live.getByTestId('plc-monitor')).toHaveAttribute('data-collecting', 'false')

  await setChannelKnobs({ silent: true })
  await live.getByTestId('plc-toggle').click()
  await expect(live.getByTestId('plc-monitor')).toHaveAttribute('data-collecting', 'true')
  // Time may only jump once the collection runs and the channel is open; otherwise the page might
  // not have started its timeout yet.
  await expect.poll(async () => (await channelStatus()).connections).toBe(1)
  // Passes the page's wait for an answer without 31 real seconds, so that wait must not be longer
  // than this.
  await page.clock.fastForward(31_000)
  // The toast from the closed channel has the same text and may still be there, hence last(). The
  // two checks below show that this collection has ended too.
  await expect(toast(page, 'Connection Timeout').last()).toBeVisible()
  await expect(live.getByTestId('plc-monitor')).toHaveAttribute('data-collecting', 'false')
  await expect.poll(async () => (await channelStatus()).connections).toBe(0)
})
