// Tree performance: the role page's tick tree with 1,000 menus (first draw, a tick on a node with 300
// descendants) and the department tree with 2,000 departments (mount, opening a root with 100 children,
// the parent picker of a node with 500 descendants), in Chromium at 4x CPU slowdown on a phone's screen.
// Builds the app with its component gallery into dist-bench-trees/ and serves it on 127.0.0.1.
//   node scripts/bench/trees.mjs [--runs 5] [--cpu 4] [--dist DIR (an existing gallery build)]
import { createServer } from 'node:http'
import { readFile } from 'node:fs/promises'
import { spawnSync } from 'node:child_process'
import { extname, join, normalize } from 'node:path'
import { tsImport } from 'tsx/esm/api'
import { chromium } from 'playwright-core'

const args = process.argv.slice(2)
const option = (name, fallback) => (args.includes(name) ? args[args.indexOf(name) + 1] : fallback)
const runs = Number(option('--runs', 5))
const CPU_SLOWDOWN = Number(option('--cpu', 4))
const distArg = option('--dist', undefined)
const dist = distArg ?? 'dist-bench-trees'

if (!distArg) {
  const r = spawnSync('node_modules/.bin/vite', ['build', '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production', ZL_GALLERY: '1', ZL_OUT_DIR: dist },
  })
  if (r.status !== 0) process.exit(r.status ?? 1)
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.json': 'application/json' }
const server = createServer(async (req, res) => {
  const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '')
  const file = path === '/' || path === '\\' ? 'index.html' : path
  try {
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' }).end(await readFile(join(dist, file)))
  } catch {
    res.writeHead(404).end()
  }
})
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve))
const origin = `http://127.0.0.1:${server.address().port}`
const { chromiumPath, CHROMIUM_ARGS } = await tsImport('../chromium.ts', import.meta.url)
const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...CHROMIUM_ARGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])] })
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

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
  server.close()
}
