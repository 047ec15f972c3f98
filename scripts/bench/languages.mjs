// Language switch: the time from a tap on a language of the language page to that language's first text on
// screen (its title bar), with the language's text chunk fetched for the first time, in Chromium with the
// CPU slowed down four times on a phone's screen. Figures only: nothing here passes or fails on a time.
// Builds the app into dist-bench-lang/ (or measures an existing build) and serves it on 127.0.0.1.
//   node scripts/bench/languages.mjs [--runs 5] [--cpu 4] [--dist DIR]
import { tsImport } from 'tsx/esm/api'
import { buildApp, launchChromium, median, option, serveFolder } from '../benchSupport.mjs'

const runs = Number(option('--runs', 5))
const CPU_SLOWDOWN = Number(option('--cpu', 4))
const distArg = option('--dist', undefined)
const dist = distArg ?? 'dist-bench-lang'
const LANGUAGE_PAGE = 'pages/tabbar/me/settings_item/multilingual'

if (!distArg) buildApp(dist)
// The language page needs no server answer: every "/api/" call is refused.
const { origin, close } = await serveFolder(dist, { refuseApi: true })

const { catalogueLanguages } = await tsImport('../../src/messages/languages.ts', import.meta.url)
const titles = Object.fromEntries(
  await Promise.all(
    catalogueLanguages.map(async (code) => {
      const file = code === 'zh-Hans' ? 'zh-Hans/menu.ts' : `${code}/menu.ts`
      const { menu } = await tsImport(`../../src/messages/${file}`, import.meta.url)
      // A language that lacks the title shows the English one (the fallback).
      return [code, menu['menu.multilingual'] ?? 'Multilingual']
    }),
  ),
)

const browser = await launchChromium()


/** One switch from English to `code` on a fresh page (nothing of the language fetched or cached yet). */
async function switchOnce(code) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, locale: 'en-US' })
  // A stored login lets the language page open; the page itself asks the server nothing.
  await context.addInitScript(() => {
    localStorage.setItem('token', JSON.stringify('bench'))
    localStorage.setItem('userInfo', JSON.stringify({ users: { userid: '1', username: 'bench' }, company: { name: 'bench' } }))
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.goto(`${origin}/#/${LANGUAGE_PAGE}`)
  const section = `section.zl-page[data-route="${LANGUAGE_PAGE}"]`
  await page.waitForSelector(`${section} [data-code="${code}"]`)
  const ms = await page.evaluate(
    ({ section, code, expected }) =>
      new Promise((resolve) => {
        const title = document.querySelector(`${section} .zl-page-head__title`)
        const start = performance.now()
        const check = () => {
          const elapsed = performance.now() - start
          // The switch sets the document's language together with the texts.
          if (document.documentElement.lang === code && title?.textContent?.trim() === expected) resolve(elapsed)
          else if (elapsed > 20_000) resolve(Number.NaN)
          else requestAnimationFrame(check)
        }
        document.querySelector(`${section} [data-code="${code}"]`).click()
        requestAnimationFrame(check)
      }),
    { section, code, expected: titles[code] },
  )
  await context.close()
  return ms
}

console.log(`Tap on a language to its first text, chunk not yet loaded (CPU ${CPU_SLOWDOWN}x slower, median of ${runs}):`)
for (const code of catalogueLanguages.filter((c) => c !== 'en')) {
  const times = []
  for (let i = 0; i < runs; i++) times.push(await switchOnce(code))
  console.log(`  ${code.padEnd(8)} ${median(times).toFixed(0).padStart(5)} ms   (runs: ${times.map((t) => t.toFixed(0)).join(', ')})`)
}
await browser.close()
close()
