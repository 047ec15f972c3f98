// Tree performance: the role page's tick tree with 1,000 menus (first draw, a tick on a node with 300
// descendants) and the department tree with 2,000 departments (mount, opening a root with 100 children,
// the parent picker of a node with 500 descendants), in Chromium at 4x CPU slowdown on a phone's screen.
// Builds the app with its component gallery into dist-bench-trees/ and serves it on 127.0.0.1.
//   node scripts/bench/trees.mjs [--runs 5] [--cpu 4] [--dist DIR (an existing gallery build)]
import { buildGallery, launchChromium, median, option, serveFolder } from '../benchSupport.mjs'

const runs = Number(option('--runs', 5))
const CPU_SLOWDOWN = Number(option('--cpu', 4))
const distArg = option('--dist', undefined)
const dist = distArg ?? 'dist-bench-trees'

if (!distArg) buildGallery(dist)
const { origin, close } = await serveFolder(dist)
const browser = await launchChromium()

async function measure(kind) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 })
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  const figures = []
  for (let i = 0; i < runs; i++) {
    await page.goto(`${origin}/?run=${i}#/__gallery/bench/${kind}`)
    await page.waitForFunction(() => window.__ZL_TREE_BENCH__?.actionMs !== undefined, null, { timeout: 120_000 })
    figures.push(await page.evaluate(() => window.__ZL_TREE_BENCH__))
  }
  await page.close()
  const of = (key) => median(figures.map((f) => f[key]))
  return { mount: of('mountMs'), action: of('actionMs'), picker: kind === 'depttree' ? of('pickerMs') : undefined }
}

try {
  const ms = (x) => `${x.toFixed(1)} ms`
  const verdict = (x, goal) => `${ms(x)} (goal < ${goal} ms: ${x < goal ? 'met' : 'MISSED'})`
  const tick = await measure('ticktree')
  const dept = await measure('depttree')
  console.log(`Trees, Chromium at ${CPU_SLOWDOWN}x CPU slowdown, 390x844 at 3x, median of ${runs} loads`)
  console.log(`tick tree, 1,000 menus: first draw ${verdict(tick.mount, 200)}; tick on 300 descendants ${verdict(tick.action, 50)}`)
  console.log(`department tree, 2,000 departments: mount ${verdict(dept.mount, 200)}; open a root of 100 children ${verdict(dept.action, 100)}; parent picker of a node with 500 descendants ${verdict(dept.picker, 100)}`)
} finally {
  await browser.close()
  close()
}
