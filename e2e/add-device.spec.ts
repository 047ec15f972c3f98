import { expect, test, type Page } from '@playwright/test'
import { startSignedIn, storedValue } from './support/app'
import { DEMO, receivedRequests, resetStandin, scriptAnswer, type ScriptInput } from './support/standin'
import { bleDevice, frameCrcOk, simulatedDevice, tuneDevice, type BleDevice } from './support/ble'

const SCAN = 'pages/tabbar/addEquipment/index'
const SETUP = 'pages/tabbar/addEquipment/setDev'
const LOG = 'pages/tabbar/addEquipment/addLog'
const pageOf = (page: Page, route: string) => page.locator(`section.zl-page[data-route="${route}"]`)
const setup = (page: Page) => pageOf(page, SETUP)
/**
 * The names are the keys of FORM, so a key added there needs an input under the matching setdev-
 * test id.
 */
const field = (page: Page, name: string) => setup(page).locator(`[data-test="setdev-${name}"] input`)
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text }).last()
const popup = (page: Page) => page.locator('[data-test="progress-popup"]')

const PASSWORD = 'pa55word!'
/**
 * Buffer writes hex in lower case, which is why expectPasswordNowhere lowers each text before it
 * looks for this form.
 */
const PASSWORD_HEX = Buffer.from(PASSWORD).toString('hex')
/**
 * A form that passes the checks before the write: a device number of 7 digits and no comma in the
 * WiFi name or password. The refusal cases override single fields of it.
 */
const FORM = { devnumber: '7654321', devname: 'Well 12', wifiname: 'field-wifi', wifipass: PASSWORD }

interface LogEntry {
  bleName: string
  wifiName: string
  devNumber: string
  addTime: string
  pactName: string
  softVersion: string
  imei: string
  success: boolean
  remark: string
}

/** Opens the setup page of `device` from the scan tab, with the identity read. Gives the console lines. */
async function openSetup(page: Page, device: BleDevice): Promise<string[]> {
  const lines: string[] = []
  // Attached before the app is opened, so that console lines from its start are searched for the
  // password too.
  page.on('console', (message) => lines.push(message.text()))
  await startSignedIn(page, { route: `/${SCAN}`, simulation: { ble: { devices: [device] }, osName: 'ios' } })
  await pageOf(page, SCAN).locator('[data-test="ble-row"]').click()
  // The page shows the IMEI as "000" before register 7048: 861234567890 becomes 000861234567890.
  // Waiting for it proves that the identity read is over, so callers can clear or change the
  // device without disturbing that read.
  await expect(setup(page).locator('[data-test="setdev-imei"]')).toHaveText(`000${device.registers['7048']}`)
  return lines
}

/**
 * Picks the first product, replaces the values of the given fields and submits. It returns right
 * after the click without waiting for an outcome, so a caller can still see the busy state or
 * leave in the middle of the write.
 */
async function fillAndSubmit(page: Page, form: Partial<typeof FORM> = FORM) {
  await setup(page).locator('[data-test="setdev-product"]').click()
  await page.locator('[data-test="product-row"]').first().click()
  for (const [name, value] of Object.entries(form)) await field(page, name).fill(value)
  await setup(page).locator('[data-test="setdev-next"]').click()
}

async function lastLogEntry(page: Page): Promise<LogEntry | undefined> {
  // New entries stand at the end of the stored list; the result is undefined when nothing was
  // logged yet.
  return (await storedValue<LogEntry[]>(page, 'addDevLog'))?.at(-1)
}

/** Nothing of the WiFi password, nor the hex of its bytes, in a console line or a stored value. */
async function expectPasswordNowhere(page: Page, lines: string[]) {
  // Both storages are flattened into key=value texts, so a password used in a key would be found
  // as well as one in a value.
  const stored = await page.evaluate(() => [localStorage, sessionStorage].flatMap((s) => Object.keys(s).map((k) => `${k}=${s.getItem(k)}`)))
  for (const text of [...lines, ...stored, page.url()]) {
    expect(text).not.toContain(PASSWORD)
    expect(text.toLowerCase()).not.toContain(PASSWORD_HEX)
  }
}

test.beforeEach(async () => {
  await resetStandin()
})

test('a device is read, written, registered and logged', async ({ page }) => {
  const device = bleDevice({ localName: 'ZLV-K7Q2M4X', replyDelayMs: 60 })
  const lines = await openSetup(page, device)
  await expect(setup(page).locator('[data-test="setdev-number"]')).toHaveText('1234567')
  await expect(field(page, 'wifiname')).toHaveValue('plant-net')
  await expect(field(page, 'wifipass')).toHaveValue('secret99')
  // Clears the frames recorded during the identity read, so that the counts and times below cover
  // the write alone.
  await tuneDevice(page, { received: [], receivedAt: [] })

  await fillAndSubmit(page)
  // With 15 frames answered after 60 ms each, the write lasts at least 900 ms, which leaves time
  // to see the busy state.
  await expect(popup(page)).toHaveAttribute('data-state', 'busy')
  await expect(popup(page).locator('[data-test="progress-status"]')).toHaveText('Setting Parameters')
  await expect(popup(page)).toHaveAttribute('data-state', 'success', { timeout: 10_000 })
  await expect(popup(page).locator('[data-test="progress-status"]')).toHaveText('Parameter Setting Successful')

  const after = await simulatedDevice(page)
  // The simulated device keeps the whole text under its first address, although the number arrives
  // in frames for 7011 to 7014.
  expect(after.registers['7011']).toBe('7654321')
  expect(after.registers['7060']).toBe(`field-wifi,${PASSWORD}`)
  const frames = after.received ?? []
  // 4 frames of the device number, 10 of "field-wifi,pa55word!" and its closing NUL.
  expect(frames).toHaveLength(15)
  expect(frames.every(frameCrcOk)).toBe(true)
  // The first eight hex digits of a frame end in the register address. A frame carries two
  // characters, so the 7 digits of the device number take four frames at consecutive addresses.
  expect(frames.slice(0, 4).map((f) => f.slice(0, 8))).toEqual(['58067011', '58067012', '58067013', '58067014'])
  expect(frames[4].slice(0, 8)).toBe('58067060')
  // One frame in flight: each leaves only after the answer to the one before, which takes 60 ms.
  const times = after.receivedAt ?? []
  for (let i = 1; i < times.length; i++) expect(times[i] - times[i - 1]).toBeGreaterThanOrEqual(60)

  const sent = await receivedRequests('basedevice/add')
  expect(sent).toHaveLength(1)
  // The whole body is compared, so an extra or missing field fails. Address, SIM card and position
  // are sent as empty strings, not left out.
  expect(sent[0].body).toEqual({
    typeid: '301',
    address: '',
    url: expect.stringMatching(/^data:image\/svg\+xml,/),
    userid: DEMO.userid,
    imeiormac: '000861234567890',
    simcard: '',
    devicenum: '7654321',
    longitude: '',
    latitude: '',
    devicename: 'Well 12',
    tradeid: 0,
  })
  expect(await lastLogEntry(page)).toEqual({
    bleName: 'ZLV-K7Q2M4X',
    wifiName: 'field-wifi',
    devNumber: '7654321',
    addTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
    pactName: 'Oil well RTU (Modbus)',
    softVersion: 'V2.1.8',
    imei: '000861234567890',
    success: true,
    remark: 'Parameter Setting Successful, Device Added Successfully',
  })
  // Runs after the log entry was stored, so the search covers that entry too; it may name the WiFi
  // but not hold its password.
  await expectPasswordNowhere(page, lines)

  await popup(page).locator('[data-test="progress-records"]').click()
  const entry = pageOf(page, LOG).locator('[data-test="add-log-entry"]')
  await expect(entry).toHaveCount(1)
  await expect(entry).toContainText('ZLV-K7Q2M4X')
  await expect(entry).toContainText('000861234567890')
  await expect(entry).toHaveAttribute('data-success', 'true')
})

test.describe('checks before the write', () => {
  // Each case gives a title, the fields changed in FORM and the expected message. The first one
  // also has a device number that is too short, so its message proves that the comma check comes
  // first.
  const cases: Array<[string, Partial<typeof FORM>, string]> = [
    ['a comma in the WiFi name, before any other check', { devnumber: '12', wifiname: 'a,b' }, 'WiFi Name Not Supported'],
    ['a comma in the password', { wifipass: 'abc,defg' }, 'WiFi Password Not Supported'],
    ['a device number of 6 digits', { devnumber: '765432' }, 'Please enter correct 7-digit device ID'],
    ['a password of 5 characters', { wifipass: '12345' }, 'Please enter correct WiFi password'],
  ]
  for (const [name, change, message] of cases) {
    test(`${name} is refused and nothing is written or logged`, async ({ page }) => {
      await openSetup(page, bleDevice())
      // The identity read has already sent frames; clearing them lets the empty list below prove
      // that the refused form wrote nothing.
      await tuneDevice(page, { received: [] })
      await fillAndSubmit(page, { ...FORM, ...change })
      await expect(toast(page, message)).toBeVisible()
      await expect(popup(page)).toBeHidden()
      expect((await simulatedDevice(page)).received).toEqual([])
      expect(await storedValue(page, 'addDevLog')).toBeUndefined()
    })
  }
})

/**
 * One fault and its expected outcome: knobs change the simulated device, script changes the
 * server's answer, and the other fields steer the run or state what must be seen.
 */
interface FaultCase {
  name: string
  knobs?: Partial<BleDevice>
  script?: ScriptInput
  status: string
  /**
   * Whether the run gets as far as the server's add request; a fault in the write to the device
   * must stop before it.
   */
  registers: boolean
  /** Time the page's clock is moved on after the submit (the device's time-outs), instead of waiting for it. */
  fastForwardMs?: number
  /** The browser itself sends a request again whose connection was dropped. */
  resent?: boolean
  success: boolean
  remark: string
}

const RTU_FAILED = 'RTU Parameter Setting Failed'
const FAULTS: FaultCase[] = [
  { name: 'a silent device', knobs: { silent: true }, fastForwardMs: 9000, status: 'Parameter Setting Failed', registers: false, success: false, remark: RTU_FAILED },
  { name: 'a device slower than the frame time-out', knobs: { replyDelayMs: 6500 }, fastForwardMs: 9000, status: 'Parameter Setting Failed', registers: false, success: false, remark: RTU_FAILED },
  { name: 'one-byte notifications', knobs: { notifySize: 1 }, status: 'Parameter Setting Successful', registers: true, success: true, remark: 'Parameter Setting Successful, Device Added Successfully' },
  { name: 'damaged answers', knobs: { badCrc: true }, status: 'Parameter Setting Failed', registers: false, success: false, remark: RTU_FAILED },
  { name: 'the WiFi refused', knobs: { wifi: 'refuse' }, status: 'WiFi Information Write Failed', registers: false, success: false, remark: RTU_FAILED },
  { name: 'the link lost mid-write', knobs: { disconnectAfterFrames: 3 }, status: 'Parameter Setting Failed', registers: false, success: false, remark: RTU_FAILED },
  {
    name: 'a known IMEI',
    script: { path: 'basedevice/add', body: { error: -4, errorCode: -4, errorInfo: 'exists', result: null } },
    status: 'Device IMEI already exists in system, addition failed',
    registers: true,
    success: false,
    remark: 'RTU Parameter Setting Successful, IMEI already exists, system failed to add new device',
  },
  {
    name: 'another server error',
    script: { path: 'basedevice/add', body: { error: 500, errorCode: 500, errorInfo: 'server busy', result: null } },
    status: 'Parameter Setting Failed',
    registers: true,
    success: false,
    remark: 'RTU Parameter Setting Successful, system failed to add new device',
  },
  {
    name: 'a slow server',
    script: { path: 'basedevice/add', delayMs: 1500, body: { error: 0, errorCode: 0, errorInfo: '', result: null } },
    status: 'Parameter Setting Successful',
    registers: true,
    success: true,
    remark: 'Parameter Setting Successful, Device Added Successfully',
  },
  {
    name: 'a dropped connection',
    script: { path: 'basedevice/add', drop: true },
    status: 'Parameter Setting Failed',
    registers: true,
    resent: true,
    success: false,
    remark: 'RTU Parameter Setting Successful, system failed to add new device',
  },
  {
    name: 'a body that is not JSON',
    script: { path: 'basedevice/add', rawBody: '<html>Bad gateway</html>' },
    status: 'Parameter Setting Failed',
    registers: true,
    success: false,
    remark: 'RTU Parameter Setting Successful, system failed to add new device',
  },
]

test.describe('faults', () => {
  for (const c of FAULTS) {
    test(`${c.name}: "${c.status}"`, async ({ page }) => {
      // The answer is scripted before the form is submitted, so it is in place when the add
      // request arrives.
      if (c.script) await scriptAnswer(c.script)
      // The clock must be replaced before the app loads, otherwise the app's time-outs would run
      // on real time and fast-forwarding would not reach them.
      if (c.fastForwardMs) await page.clock.install()
      const lines = await openSetup(page, bleDevice())
      // Applied only after openSetup: a device that is silent from the start would never show its
      // IMEI, and the test would stop there instead of at the write.
      if (c.knobs) await tuneDevice(page, c.knobs)
      await fillAndSubmit(page)
      // Nine steps of one second instead of one jump of 9000 ms: a time-out that is set only after
      // an earlier one fired also gets its turn. Cases without fastForwardMs skip the loop.
      for (let ms = 0; ms < (c.fastForwardMs ?? 0); ms += 1000) await page.clock.fastForward(1000)
      await expect(popup(page)).toHaveAttribute('data-state', c.success ? 'success' : 'failed', { timeout: 15_000 })
      await expect(popup(page).locator('[data-test="progress-status"]')).toHaveText(c.status)
      const sent = await receivedRequests('basedevice/add')
      // The number of repeats is the browser's choice, so only a lower bound is checked; other
      // cases need exactly one request or none.
      if (c.resent) expect(sent.length).toBeGreaterThanOrEqual(1)
      else expect(sent).toHaveLength(c.registers ? 1 : 0)
      // Failed runs are logged as well, and the remark tells whether the device or the server was
      // the part that failed.
      expect(await lastLogEntry(page)).toMatchObject({ success: c.success, remark: c.remark, devNumber: '7654321' })
      await expectPasswordNowhere(page, lines)
      if (!c.success) {
        await popup(page).locator('[data-test="progress-close"]').click()
        await expect(popup(page)).toBeHidden()
      }
    })
  }
})

test('leaving during the write stops it, logs it as failed and registers nothing', async ({ page }) => {
  await openSetup(page, bleDevice())
  // At 400 ms for an answer the 15 frames need about six seconds, so the leave button is pressed
  // while frames are still outstanding.
  await tuneDevice(page, { replyDelayMs: 400 })
  await fillAndSubmit(page)
  await expect(popup(page)).toHaveAttribute('data-state', 'busy')
  await popup(page).locator('[data-test="progress-leave"]').click()
  await expect(pageOf(page, SCAN)).toBeVisible()
  // Back on the scan tab, discovery runs again.
  await expect(pageOf(page, SCAN).locator('[data-test="ble-row"]')).toHaveCount(1)
  expect(await lastLogEntry(page)).toMatchObject({ success: false, remark: 'RTU Parameter Setting Failed' })
  // Polled, since the link may be released a moment after the scan tab has become visible.
  await expect.poll(async () => (await simulatedDevice(page)).connected).toBe(false)
  expect(await receivedRequests('basedevice/add')).toHaveLength(0)
})

test('a device whose identity cannot be read releases the link and refuses the write', async ({ page }) => {
  // Register 7048 holds the IMEI that openSetup waits for, so this test has to open the page by
  // itself.
  await startSignedIn(page, { route: `/${SCAN}`, simulation: { ble: { devices: [bleDevice({ exceptionOn: ['7048'] })] }, osName: 'ios' } })
  await pageOf(page, SCAN).locator('[data-test="ble-row"]').click()
  await expect(toast(page, 'Please scan 7-digit device QR code')).toBeVisible()
  // The form is complete and valid, so the unread identity is the only reason left to refuse it.
  await fillAndSubmit(page)
  const modal = page.locator('.van-dialog').filter({ hasText: 'Failed to read device ID, please retry' })
  await expect(modal).toBeVisible()
  await modal.locator('.van-dialog__confirm').click()
  await expect(pageOf(page, SCAN)).toBeVisible()
  // A refusal before the write leaves no log entry, unlike a write that was begun and broken off.
  expect(await storedValue(page, 'addDevLog')).toBeUndefined()
})
