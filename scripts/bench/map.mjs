// Device map: the gzipped size of the map's chunk (the map view with Leaflet and its style sheet), a check that
// the first page carries no map code, and how long a 1,000-device answer takes to be drawn as markers on the map
// already made, from the answer's last byte to the frame after the one that draws them, in Chromium with the CPU
// slowed down four times and a phone's screen (390x844 at 3x), as the list bench runs.
// Builds the app with its gallery (whose map records its markers) into dist-bench-map/ and serves it on
// 127.0.0.1; the API is answered inside the browser.
//   node scripts/bench/map.mjs [--devices 1000] [--runs 5] [--cpu 4] [--dist DIR (an existing gallery build)]
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { buildGallery, launchChromium, serveFolder } from '../benchSupport.mjs'

const DRAWN_GOAL_MS = 1000
const MAP_CODE = /leaflet-(container|pane|tile)/
const ROUTE = 'pages/devDistribution/index'

const args = process.argv.slice(2)
const option = (name, fallback) => (args.includes(name) ? args[args.indexOf(name) + 1] : fallback)
const count = Number(option('--devices', 1000))
const runs = Number(option('--runs', 5))
const CPU_SLOWDOWN = Number(option('--cpu', 4))
const distArg = option('--dist', undefined)
const dist = distArg ?? 'dist-bench-map'

if (!distArg) buildGallery(dist)

const assets = readdirSync(join(dist, 'assets'))
const gz = (file) => gzipSync(readFileSync(join(dist, 'assets', file)), { level: 9 }).length
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`
const mapFiles = assets.filter((f) => /^leafletView-.*\.(js|css)$/.test(f))
if (mapFiles.length === 0) {
  console.error('no map chunk (assets/leafletView-*.js) in the build')
  process.exit(1)
}

// The first page: the entry script of index.html and the files it preloads.
const html = readFileSync(join(dist, 'index.html'), 'utf8')
const firstPage = [...html.matchAll(/(?:src|href)="\.\/assets\/([^"]+\.(?:js|css))"/g)].map((m) => m[1])
const mapOnFirstPage = firstPage.filter((f) => MAP_CODE.test(readFileSync(join(dist, 'assets', f), 'utf8')))

/** `count` devices around a field in China, each with its pair as GCJ-02 text. */
function devices() {
  return Array.from({ length: count }, (_, i) => ({
    imeiormac: `86${String(i).padStart(13, '0')}`,
    devicenum: String(2_000_000 + i),
    devicename: `Well ${i + 1}`,
    companyname: 'Bench Oilfield',
    rssi: String(i % 32),
    power: '',
    flow: '',
    updatetime: '2026-12-31 08:00:00',
    address: `Field ${Math.floor(i / 50) + 1}`,
    longitude: (108 + ((i * 37) % 400) / 100).toFixed(6),
    latitude: (36 + ((i * 53) % 300) / 100).toFixed(6),
    onlineflag: String(i % 5),
  }))
}
const answer = JSON.stringify({ error: 0, errorInfo: '', result: devices() })

const { origin, close } = await serveFolder(dist)
const browser = await launchChromium()
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

async function drawOnce(run) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  // The list is answered once the map stands (its library fetched and started), so the figure is the drawing.
  let mapReady
  const ready = new Promise((resolve) => (mapReady = resolve))
  await page.route('**/api/**', async (route) => {
    const list = route.request().url().includes('/api/basedevice/elelist')
    if (list) await ready
    return route.fulfill({ status: 200, contentType: 'application/json', body: list ? answer : JSON.stringify({ error: 0, errorInfo: '', result: [] }) })
  })
  await page.addInitScript((wanted) => {
    localStorage.setItem('token', JSON.stringify('bench-token'))
    localStorage.setItem('userInfo', JSON.stringify(JSON.stringify({ users: { userid: '1' }, company: { name: 'Bench' } })))
    localStorage.setItem('isLoginFlag', '1')
    // The markers are drawn in the frame after they are set (the map draws once a frame): the time is taken at
    // the start of the frame after that one.
    const watch = () => {
      if ((window.__ZL_MAP__?.markers().length ?? 0) >= wanted) {
        requestAnimationFrame((at) => (window.__mapDrawnAt = at))
        return
      }
      requestAnimationFrame(watch)
    }
    requestAnimationFrame(watch)
  }, count)
  await page.goto(`${origin}/?run=${run}#/${ROUTE}`)
  await page.waitForFunction(() => window.__ZL_MAP__ !== undefined, null, { timeout: 120_000 })
  mapReady()
  await page.waitForFunction(() => window.__mapDrawnAt !== undefined, null, { timeout: 120_000 })
  const ms = await page.evaluate(() => {
    const entry = performance.getEntriesByType('resource').find((e) => e.name.includes('/api/basedevice/elelist'))
    return window.__mapDrawnAt - entry.responseEnd
  })
  const markers = await page.evaluate(() => window.__ZL_MAP__?.markers().length)
  await context.close()
  if (markers !== count) throw new Error(`${markers} markers drawn of ${count}`)
  return ms
}

try {
  const times = []
  for (let i = 0; i < runs; i++) times.push(await drawOnce(i))
  for (const f of mapFiles) console.log(`map chunk ${f}: ${kb(gz(f))} gzipped`)
  console.log(`map chunk in all: ${kb(mapFiles.reduce((sum, f) => sum + gz(f), 0))} gzipped`)
  console.log(`map code on the first page (${firstPage.length} files): ${mapOnFirstPage.length === 0 ? 'none' : mapOnFirstPage.join(', ')}`)
  console.log(`${count} devices, answer to all markers drawn, Chromium at ${CPU_SLOWDOWN}x CPU slowdown, 390x844 at 3x`)
  console.log(`median of ${runs}: ${median(times).toFixed(0)} ms (runs: ${times.map((t) => t.toFixed(0)).join(', ')})`)
  console.log(`goal: under ${DRAWN_GOAL_MS} ms: ${median(times) < DRAWN_GOAL_MS ? 'met' : 'MISSED'}`)
  if (mapOnFirstPage.length > 0) process.exitCode = 1
} finally {
  await browser.close()
  close()
}
