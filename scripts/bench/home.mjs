// Home tab: how soon a signed-in start shows the menu with the block's figure tiles, and every chart of
// the block drawn with data, in Chromium with the CPU slowed down four times, against the stand-in. Times
// run from the moment the home tab is opened (the navigator asks for the home page's chunk, after the
// app's own start); the app's start before it is shown beside them. Each block is measured over five
// starts as its own industry's account, each in a fresh browser context.
// Builds the app (test build, which records what each chart drew) into dist-bench-home/.
//   node scripts/bench/home.mjs [--runs 5] [--cpu 4] [--dist DIR (an existing test build)]
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { buildGallery, launchChromium, median, option, signInPage, slowCpu, startBenchStandin } from '../benchSupport.mjs'

const MENU_GOAL_MS = 600
const CHARTS_GOAL_MS = 1500
const HOME = 'pages/tabbar/home/index'
const BLOCKS = [
  ['homeOil', 'demo'],
  ['homeWater', 'liwei'],
  ['homeSpin', 'maria'],
]

const runs = Number(option('--runs', 5))
const CPU_SLOWDOWN = Number(option('--cpu', 4))
const distArg = option('--dist', undefined)
const dist = distArg ?? 'dist-bench-home'

if (!distArg) buildGallery(dist, {}, { manifest: true })

// The home page's own chunk: its request is the moment the home tab is opened.
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'))
const HOME_CHUNK = manifest['src/pages/tabbar/home/index.vue']?.file?.split('/').pop()
if (!HOME_CHUNK) throw new Error(`no home page chunk in ${dist}/.vite/manifest.json (build with --manifest)`)

const standin = await startBenchStandin(dist)
const browser = await launchChromium()

/** Runs in the page from its first script on: notes when the menu and figures, then the charts, are shown. */
function watchHome({ route, chunk }) {
  const marks = (window.__homeBench = {})
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (marks.opened === undefined && e.name.endsWith(`/${chunk}`)) marks.opened = e.startTime
  }).observe({ type: 'resource', buffered: true })
  const charts = () => window.__ZL_CHARTS__ ?? {}
  const figuresShown = (page) => {
    const total = page.querySelector('[data-figure="total"]')
    if (total) return total.textContent.trim() !== '0'
    const title = page.querySelector('[data-testid="meachinesTotal"] h2')
    return !!title && !/\(0\)$/.test(title.textContent.trim())
  }
  const chartsDrawn = (page) => {
    const hosts = [...page.querySelectorAll('.zl-echarts[data-testid]')]
    return hosts.length > 0 && hosts.every((h) => (charts()[h.dataset.testid]?.series ?? []).some((s) => (s.data ?? []).some((v) => v !== null)))
  }
  const tick = () => {
    const page = document.querySelector(`section.zl-page[data-route="${route}"]`)
    if (page) {
      if (marks.menu === undefined && page.querySelector('.menu-grid__tile') && figuresShown(page)) marks.menu = performance.now()
      if (marks.charts === undefined && chartsDrawn(page)) marks.charts = performance.now()
    }
    if (marks.menu === undefined || marks.charts === undefined || marks.opened === undefined) requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
}

async function start(username) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 })
  const page = await context.newPage()
  await signInPage(page, standin.url, username)
  await page.addInitScript(watchHome, { route: HOME, chunk: HOME_CHUNK })
  await slowCpu(page, CPU_SLOWDOWN)
  await page.goto(`${standin.url}/#/${HOME}`)
  await page.waitForFunction(() => ['menu', 'charts', 'opened'].every((k) => window.__homeBench?.[k] !== undefined), null, { timeout: 60_000 })
  const marks = await page.evaluate(() => window.__homeBench)
  await context.close()
  return marks
}


try {
  // One start to warm the stand-in and the files' first reads; not counted.
  await start('demo')
  console.log(`Home tab, signed-in starts in Chromium at ${CPU_SLOWDOWN}x CPU slowdown, 390x844 at 3x; median of ${runs}`)
  console.log(`${'block'.padEnd(11)}${'app start'.padStart(12)}${'menu + figures'.padStart(16)}${'all charts'.padStart(13)}`)
  let met = true
  const ms = (x) => `${x.toFixed(0)} ms`
  for (const [block, username] of BLOCKS) {
    const opened = []
    const menus = []
    const charts = []
    for (let i = 0; i < runs; i++) {
      const marks = await start(username)
      opened.push(marks.opened)
      menus.push(marks.menu - marks.opened)
      charts.push(marks.charts - marks.opened)
    }
    const m = median(menus)
    const c = median(charts)
    met &&= m < MENU_GOAL_MS && c < CHARTS_GOAL_MS
    console.log(`${block.padEnd(11)}${ms(median(opened)).padStart(12)}${ms(m).padStart(16)}${ms(c).padStart(13)}`)
  }
  console.log('app start: from navigation start to the home tab opened; the other two from the home tab opened')
  console.log(`goal: menu and figures < ${MENU_GOAL_MS} ms, every chart < ${CHARTS_GOAL_MS} ms (the 500 ms chart delay included): ${met ? 'met' : 'MISSED'}`)
} finally {
  await browser.close()
  await standin.close()
}
