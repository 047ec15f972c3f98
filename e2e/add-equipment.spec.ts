/*
 * Drives the Bluetooth scan tab end to end with a simulated radio and scanner, then follows a
 * scanned label through to the setup page. A test describes its world through openScanTab, which
 * folds devices, adapter state, scanner result and OS name into the simulation handed to
 * startSignedIn, and then asserts on locators scoped to one page section. Checks that must hold
 * under repeated discovery wait on the simulation's announcement counter instead of on elapsed
 * time.
 */
import { expect, test, type Page } from '@playwright/test'
import { startSignedIn, storedValue } from './support/app'
import { DEMO, PUMP_USER, resetStandin } from './support/standin'
import { bleDevice, type BleDevice } from './support/ble'

const SCAN = 'pages/tabbar/addEquipment/index'
const SETUP = 'pages/tabbar/addEquipment/setDev'
const pageOf = (page: Page, route: string) => page.locator(`section.zl-page[data-route="${route}"]`)
/**
 * Toasts with the same text can be on screen together; last() keeps the locator on one element,
 * since Playwright's strict mode fails a visibility check that matches several.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text }).last()
const rows = (page: Page) => pageOf(page, SCAN).locator('[data-test="ble-row"]')
const LOCATION_TEXT = '我们需要访问您的位置信息用于记录设备位置，是否继续?'
const CAMERA_TEXT = '我们需要访问您的摄像头用于用于扫描附近蓝牙设备（如本公司生产的IOT设备）上的二维码并建立连接，安全的传输数据，是否继续?'

/**
 * Just devices is required. An omitted adapter becomes 'on' and an omitted osName 'ios', while
 * scanner and username are passed on as undefined.
 */
interface TabOptions {
  devices: BleDevice[]
  adapter?: 'on' | 'off'
  scanner?: Record<string, unknown>
  osName?: string
  username?: string
}

async function openScanTab(page: Page, o: TabOptions) {
  await startSignedIn(page, {
    route: `/${SCAN}`,
    username: o.username,
    simulation: { ble: { adapter: o.adapter ?? 'on', devices: o.devices }, scanner: o.scanner, osName: o.osName ?? 'ios' },
  })
}

/** Waits until discovery has announced the devices `n` more times. */
async function announcedAgain(page: Page, n: number) {
  // Reading the counter first makes the wait relative: at 3 announcements with n = 2 it ends at 5
  // or more. A counter that is not there yet counts as 0.
  const start = await page.evaluate(() => (window as unknown as { __ZL_SIMULATION__: { ble: { announcements?: number } } }).__ZL_SIMULATION__.ble.announcements ?? 0)
  // The callback runs in the browser and cannot close over start or n, so the target travels as an
  // argument. The comparison is >= because polling may skip the exact value.
  await page.waitForFunction(
    (target) => ((window as unknown as { __ZL_SIMULATION__: { ble: { announcements?: number } } }).__ZL_SIMULATION__.ble.announcements ?? 0) >= target,
    start + n,
  )
}

test.beforeEach(async () => {
  await resetStandin()
})

test.describe('scan tab', () => {
  // One device per band: -70, -40 and 0 get pictures 1, 2 and 3, while -100 and 5 lie outside the
  // bands and get none.
  test('lists each device once, with the signal picture of its band', async ({ page }) => {
    await openScanTab(page, {
      devices: [
        bleDevice({ localName: 'ZL-weak', RSSI: -70 }),
        bleDevice({ localName: 'ZL-mid', RSSI: -40 }),
        bleDevice({ localName: 'ZL-strong', RSSI: 0 }),
        bleDevice({ localName: 'ZL-none-low', RSSI: -100 }),
        bleDevice({ localName: 'ZL-none-high', RSSI: 5 }),
      ],
    })
    await expect(rows(page)).toHaveCount(5)
    const signal = (name: string) => rows(page).filter({ hasText: name }).locator('[data-test="ble-signal"]')
    await expect(signal('ZL-weak')).toHaveAttribute('data-signal', 'xinhao-1')
    await expect(signal('ZL-mid')).toHaveAttribute('data-signal', 'xinhao-2')
    await expect(signal('ZL-strong')).toHaveAttribute('data-signal', 'xinhao-3')
    // The count of 5 above has shown that this row exists, so zero here means a row without a
    // picture and not a missing row.
    await expect(signal('ZL-none-low')).toHaveCount(0)
    await expect(signal('ZL-none-high')).toHaveCount(0)
    // Two further announcements give a repeated device the chance to be added again; without this
    // wait the next count would only repeat the first.
    await announcedAgain(page, 2)
    await expect(rows(page)).toHaveCount(5)
  })

  test('the filter lists only names holding its text; clearing it lists every device', async ({ page }) => {
    await openScanTab(page, {
      devices: [bleDevice({ localName: 'ZL-12-a' }), bleDevice({ localName: 'ZL-34-b' }), bleDevice({ localName: 'ZL-x12' })],
    })
    await expect(rows(page)).toHaveCount(3)
    const search = pageOf(page, SCAN).locator('.zl-search__input')
    await search.fill('12')
    await search.press('Enter')
    // ZL-12-a and ZL-x12 both hold "12", so the match is not tied to a position in the name.
    await expect(rows(page)).toHaveCount(2)
    // A hidden device keeps being announced, and that must not bring it back while the filter is
    // set.
    await announcedAgain(page, 1)
    await expect(rows(page).filter({ hasText: 'ZL-34-b' })).toHaveCount(0)
    await pageOf(page, SCAN).locator('[data-testid="search-clear"]').click()
    await expect(rows(page)).toHaveCount(3)
  })

  test('with Bluetooth off the list stays empty and says so', async ({ page }) => {
    await openScanTab(page, { adapter: 'off', devices: [bleDevice()] })
    // Waiting for the toast first matters: an empty list would also be seen before the page had
    // reacted to the adapter state.
    await expect(toast(page, 'Bluetooth Not Enabled')).toBeVisible()
    await expect(rows(page)).toHaveCount(0)
  })

  test('the demonstration account on Android is told why the location and the camera are needed', async ({ page }) => {
    await openScanTab(page, { devices: [bleDevice()], osName: 'android', username: DEMO.username, scanner: { result: 'NOMATCH' } })
    const location = page.locator('.van-dialog').filter({ hasText: LOCATION_TEXT })
    await expect(location).toBeVisible()
    await location.locator('.van-dialog__confirm').click()
    // The two explanations come at different moments: the location one when the tab opens, the
    // camera one when the label scan is tapped.
    await pageOf(page, SCAN).locator('[data-test="scan-label"]').click()
    const camera = page.locator('.van-dialog').filter({ hasText: CAMERA_TEXT })
    await expect(camera).toBeVisible()
    await camera.locator('.van-dialog__cancel').click()
    await expect(camera).toBeHidden()
    await expect(page.locator('.zl-loading')).toHaveCount(0)
  })

  // Each entry changes one of the two conditions of the test above, which ties the dialogs to the
  // demonstration account and Android together.
  for (const [who, osName, username] of [
    ['the demonstration account on iOS', 'ios', DEMO.username],
    ['another account on Android', 'android', PUMP_USER.username],
  ] as const) {
    test(`${who} sees no explanation`, async ({ page }) => {
      await openScanTab(page, { devices: [bleDevice({ localName: 'ZLV-A1B2C3D' })], osName, username, scanner: { result: 'A1B2C3D' } })
      await expect(rows(page)).toHaveCount(1)
      await pageOf(page, SCAN).locator('[data-test="scan-label"]').click()
      // Reaching the setup page shows that the scan ran through, so both moments for a dialog have
      // passed before the count below.
      await expect(pageOf(page, SETUP)).toBeVisible()
      await expect(page.locator('.van-dialog')).toHaveCount(0)
    })
  }
})

test.describe('label search', () => {
  test('finds the device whose name holds the code anywhere and opens its setup', async ({ page }) => {
    const device = bleDevice({ localName: 'xxA1B2C3Dyy' })
    await openScanTab(page, { devices: [bleDevice({ localName: 'ZL-other' }), device], scanner: { result: 'A1B2C3D' } })
    const search = pageOf(page, SCAN).locator('.zl-search__input')
    // This filter hides the wanted device, so the scan has to empty the field and still find it.
    await search.fill('other')
    await search.press('Enter')
    await pageOf(page, SCAN).locator('[data-test="scan-label"]').click()
    await expect(search).toHaveValue('')
    await expect(pageOf(page, SETUP).locator('[data-test="setdev-name"]')).toHaveText('xxA1B2C3Dyy')
    await expect(pageOf(page, SETUP).locator('[data-test="setdev-id"]')).toHaveText(device.deviceId)
  })

  // Lengths 6 and 8 sit on either side of the accepted 7. A1B2C3 is even part of the device's
  // name, so a search by content would have found it.
  for (const code of ['A1B2C3', 'A1B2C3D4']) {
    test(`a code of ${code.length} characters is refused without a search`, async ({ page }) => {
      await openScanTab(page, { devices: [bleDevice({ localName: 'ZLV-A1B2C3D' })], scanner: { result: code } })
      await pageOf(page, SCAN).locator('[data-test="scan-label"]').click()
      await expect(toast(page, 'Please scan 7-digit device QR code')).toBeVisible()
      await expect(page.locator('.zl-loading')).toHaveCount(0)
      await expect(pageOf(page, SETUP)).toHaveCount(0)
    })
  }

  test('a code that matches no device gives up after 30 s', async ({ page }) => {
    // The clock is installed before the page opens so that the app's timers are created on it.
    await page.clock.install()
    await openScanTab(page, { devices: [bleDevice({ localName: 'ZLV-ZZZZZZZ' })], scanner: { result: 'A1B2C3D' } })
    await pageOf(page, SCAN).locator('[data-test="scan-label"]').click()
    await expect(page.locator('.zl-loading').filter({ hasText: 'Searching for Devices' })).toBeVisible()
    // At 29 s the search must still run; the next jump makes it 30.5 s, just past the limit.
    await page.clock.fastForward(29_000)
    await expect(page.locator('.zl-loading').filter({ hasText: 'Searching for Devices' })).toBeVisible()
    await page.clock.fastForward(1_500)
    await expect(toast(page, '连接超时')).toBeVisible()
    await expect(page.locator('.zl-loading')).toHaveCount(0)
    await expect(rows(page)).toHaveCount(1)
  })
})
