/*
 * Opens the component gallery and works its list, date field, charts, chip bar and run strip
 * through real clicks, scrolls and pointer moves. Results are read from log elements that the
 * gallery fills, such as gallery-list-log, or from chart options recorded on window, because a
 * canvas has no text to query. One error array is shared by all tests: beforeEach empties it and
 * attaches the listeners before the page loads, and afterEach requires it to be still empty. A
 * test can therefore pass its own steps and still fail on a console error it caused.
 */
import { expect, test, type Page } from '@playwright/test'

// The component gallery of test builds: each shared component with fixtures, driven as a user would.
// Its user holds the edit, delete and add rights of the first list's page and no button right of the second.

const errors: string[] = []

test.beforeEach(async ({ page }) => {
  // Emptied in place because the array is a module constant shared by the tests in this worker; an
  // error left over from one test would otherwise fail the next.
  errors.length = 0
  // The listeners go on before goto, so errors thrown while the gallery loads are collected too.
  page.on('pageerror', (e) => errors.push(e.message))
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text())
  })
  await page.goto('/#/__gallery')
  // Waiting for a first row means a test starts on a filled list, so checks such as a count of
  // zero are not met merely because nothing has rendered yet.
  await expect(list(page).getByTestId('zl-row').first()).toBeVisible()
})

test.afterEach(() => {
  expect(errors).toEqual([])
})

const list = (page: Page) => page.getByTestId('gallery-list')
/**
 * hasText matches part of the text, which works because the keys are padded to one width:
 * 'DEV-0002' is not contained in 'DEV-0021'. An unpadded key such as 'DEV-2' would match several
 * rows.
 */
const row = (page: Page, key: string) => list(page).getByTestId('zl-row').filter({ hasText: key })

test('rows expand and collapse through their link, and the end of the list loads the next page', async ({ page }) => {
  const first = row(page, 'DEV-0002')
  // A collapsed row has no body element at all, so the check counts elements instead of testing
  // visibility. The same check after the second click shows that collapsing removes it again.
  await expect(first.getByTestId('zl-row-body')).toHaveCount(0)
  await first.getByTestId('zl-row-toggle').click()
  await expect(first.getByTestId('zl-row-body')).toContainText('Run hours：')
  await expect(first.getByTestId('zl-row-toggle')).toHaveText(/Collapse/)
  await first.getByTestId('zl-row-toggle').click()
  await expect(first.getByTestId('zl-row-body')).toHaveCount(0)

  // Scrolled to its end, the list asks for the next page, each time, until it has them all (45 rows).
  const scroller = list(page).getByTestId('zl-list')
  const footer = list(page).getByTestId('zl-list-footer')
  await expect(row(page, 'DEV-0021')).toHaveCount(0)
  // These are the first rows of the second and third pages. With 45 rows in all, the pages hold
  // 20, 20 and 5.
  for (const firstOfPage of ['DEV-0021', 'DEV-0041']) {
    // scrollHeight is read afresh in each round, because the list has grown: the first scroll
    // reaches the end of 20 rows, the second the end of 40.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(row(page, firstOfPage)).toBeAttached()
  }
  await expect(footer).toHaveText('No more data')
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(row(page, 'DEV-0045')).toBeVisible()
})

test('the three dots show only with a permitted button, and delete asks first', async ({ page }) => {
  // The rows are counted first, so that zero dots means rows without dots and not a list that is
  // still empty.
  await expect(page.getByTestId('gallery-bare-list').getByTestId('zl-row')).toHaveCount(3)
  await expect(page.getByTestId('gallery-bare-list').getByTestId('zl-row-dots')).toHaveCount(0)

  await row(page, 'DEV-0003').getByTestId('zl-row-dots').click()
  const sheet = page.locator('.van-action-sheet')
  // toHaveText with an array demands exactly these entries in this order, so an extra button or a
  // missing one fails as well.
  await expect(sheet.locator('.van-action-sheet__name')).toHaveText(['Edit', 'Delete', 'Share'])
  await sheet.getByText('Delete').click()
  const dialog = page.getByRole('dialog').filter({ hasText: 'Deletion cannot be undone' })
  await expect(dialog).toContainText('Please confirm deletion')
  await dialog.getByRole('button', { name: 'Cancel' }).click()
  await expect(row(page, 'DEV-0003')).toBeVisible()
  // The row being there is not enough, since a delete might still be on its way; the empty log
  // shows that the cancelled dialog reported no deletion.
  await expect(page.getByTestId('gallery-list-log')).toHaveText('')

  // Choosing an entry has closed the sheet, so the second attempt has to open it again from the
  // row. The sheet and dialog locators can be reused because Playwright looks them up at each use.
  await row(page, 'DEV-0003').getByTestId('zl-row-dots').click()
  await sheet.getByText('Delete').click()
  await dialog.getByRole('button', { name: 'Confirm' }).click()
  await expect(page.getByTestId('gallery-list-log')).toHaveText('deleted DEV-0003')
  await expect(row(page, 'DEV-0003')).toHaveCount(0)
})

test('batch selection shows the ticked keys as tags and clears', async ({ page }) => {
  const batch = page.getByTestId('zl-batch-sheet')
  // DEV-0004 is ticked before DEV-0001 on purpose: the tags must follow the order of ticking, and
  // the list's own order would give the opposite result.
  await row(page, 'DEV-0004').getByTestId('zl-row-tick').click()
  await row(page, 'DEV-0001').getByTestId('zl-row-tick').click()
  await expect(batch).toBeVisible()
  await expect(batch.getByTestId('zl-batch-tag')).toHaveText(['DEV-0004', 'DEV-0001'])

  await batch.getByTestId('zl-batch-clear').click()
  await expect(batch).toBeHidden()
  // Clearing has to reach the rows too; a sheet that is hidden while boxes stay ticked would carry
  // old rows into the next selection.
  await expect(list(page).locator('.van-checkbox__icon--checked')).toHaveCount(0)

  // A batch action gets the rows in the order they were ticked.
  await row(page, 'DEV-0002').getByTestId('zl-row-tick').click()
  await row(page, 'DEV-0001').getByTestId('zl-row-tick').click()
  await batch.getByRole('button', { name: 'Allocate' }).click()
  await expect(page.getByTestId('gallery-list-log')).toHaveText('allocate DEV-0002,DEV-0001')
  await expect(batch).toBeHidden()
})

test('the date field picks a range, backwards too, and asks for a missing end', async ({ page }) => {
  const field = page.getByTestId('zl-date-picker')
  await field.click()
  const picker = page.getByTestId('k-date-picker').first()
  await expect(picker).toBeInViewport()
  // The anchors make the whole text match: without them, day 9 would also find 19 and 29.
  const day = (n: number) => picker.getByTestId('kdp-block').filter({ hasText: new RegExp(`^${n}$`) })

  await day(20).click()
  // Only one end has been chosen, so confirming must be refused: the toast asks for the other end
  // and the picker stays open with day 20 kept for the next step.
  await picker.getByTestId('k-button').click()
  await expect(page.locator('.zl-toast')).toHaveText('Please select end time')
  await expect(picker).toBeInViewport()

  // The second day lies before the first. The picker has to put them in order, so clicking 20 and
  // then 9 gives a range from 09 to 20.
  await day(9).click()
  // The month is read from the picker's head, so the expected text follows the current date. With
  // a head of 2026-03 the range reads 2026-03-09 to 2026-03-20.
  const head = await picker.getByTestId('kdp-head').textContent()
  await expect(picker.getByTestId('kdp-written')).toHaveText(`${head}-09 至 ${head}-20`)
  await picker.getByTestId('k-button').click()
  await expect(page.getByTestId('gallery-range')).toHaveText(`${head}-09 ~ ${head}-20`)
  await expect(field.getByTestId('zl-date-start')).toHaveText(`${head}-09`)
  await expect(picker).not.toBeInViewport()
})

test('the charts appear with the latest option of their page', async ({ page }) => {
  const line = page.getByTestId('gallery-chart-line')
  await line.scrollIntoViewIfNeeded()
  // The chart is drawn some time after its host element appears, so the state attribute is awaited
  // before the canvas or the recorded option is read.
  await expect(line).toHaveAttribute('data-chart-state', 'drawn')
  await expect(line.locator('canvas')).toHaveCount(1)
  const data = await page.evaluate(() => {
    const charts = (window as unknown as { __ZL_CHARTS__: Record<string, { series: { data: number[] }[] }> }).__ZL_CHARTS__
    // The recorded options are keyed by the host's test id. Comparing the whole data array shows
    // that the chart holds the latest values, which its pixels could not tell.
    return charts['gallery-chart-line'].series[0].data
  })
  expect(data).toEqual([20, 22, 18, 25, 27, 24, 30])
  for (const id of ['gallery-chart-bar', 'gallery-chart-pie']) await expect(page.getByTestId(id)).toHaveAttribute('data-chart-state', 'drawn')

  // The series name holds markup from the server: the tooltip shows it as text.
  const box = (await line.boundingBox())!
  // Chart tooltips open on pointer movement over the canvas, so the mouse is moved to the middle
  // of the measured box. That box is relative to the viewport, which is why the chart was scrolled
  // into view first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  const tooltip = line.locator('div').filter({ hasText: 'Well 7' }).last()
  await expect(tooltip).toContainText('<b>Well 7</b> & <i>co</i>')
  // If the name had been inserted as HTML, it would have made b and i elements inside the chart;
  // finding none shows that the tags stayed text.
  await expect(line.locator('b, i')).toHaveCount(0)
})

test('the chip bar marks every chip through "all", and the strip keeps its tooltip inside a narrow box', async ({ page }) => {
  const section = page.getByTestId('gallery-monitoring')
  await section.scrollIntoViewIfNeeded()
  await section.locator('.filter-radio__chip[data-value="all"]').click()
  await expect(page.getByTestId('gallery-chips-log')).toHaveText('["all","1","4"]')
  // Taking one chip out of a full selection must clear "all" as well: ["all","1","4"] without "4"
  // becomes ["1"], not ["all","1"].
  await section.locator('.filter-radio__chip[data-value="4"]').click()
  await expect(page.getByTestId('gallery-chips-log')).toHaveText('["1"]')

  const blocks = section.getByTestId('run-chart-block')
  await expect(blocks).toHaveCount(3)
  const strip = (await section.getByTestId('run-chart').boundingBox())!
  const last = (await blocks.nth(2).boundingBox())!
  // The last segment runs past the window: its block ends at the strip's right edge.
  expect(Math.abs(last.x + last.width - (strip.x + strip.width))).toBeLessThan(1)
  // Two pixels in from the right end is the worst place for a tooltip, as one centred on the
  // pointer would run out of the strip.
  await page.mouse.move(last.x + last.width - 2, last.y + 5)
  const tip = section.getByTestId('run-chart-tip')
  await expect(tip).toContainText('未知状态')
  await expect(tip).toContainText('7小时0分钟')
  const box = (await tip.boundingBox())!
  // The tooltip must start at least 10 pixels inside the strip's left edge; the 0.5 allows for
  // fractional layout positions.
  expect(box.x).toBeGreaterThanOrEqual(strip.x + 10 - 0.5)
  const first = (await blocks.nth(0).boundingBox())!
  expect(first.x - strip.x).toBeLessThan(1)
  // The first block covers one twenty-fourth of the strip, about 0.0417. Two digits of closeness
  // allow a difference under 0.005, so roughly 0.037 to 0.047 passes.
  expect(first.width / strip.width).toBeCloseTo(1 / 24, 2)
})
