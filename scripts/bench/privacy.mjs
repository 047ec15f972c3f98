// Privacy agreement: the time from a tap on the agreement link of the login page to the first policy block
// on screen, in Chromium with the CPU slowed down four times and a phone's screen (390x844 at 3x), with the
// browser cache off so that every run fetches the policy texts. Builds the app into dist-bench-privacy/ and
// serves it on 127.0.0.1 (the login page needs no server answer to open the agreement).
//   node scripts/bench/privacy.mjs [--runs 7] [--cpu 4] [--lang English|中文] [--dist DIR (an existing build)]
import { buildApp, launchChromium, median, option, serveFolder } from '../benchSupport.mjs'

const runs = Number(option('--runs', 7))
const CPU_SLOWDOWN = Number(option('--cpu', 4))
const language = option('--lang', 'English')
const distArg = option('--dist', undefined)
const dist = distArg ?? 'dist-bench-privacy'

if (!distArg) buildApp(dist)
const { origin, close } = await serveFolder(dist)
const browser = await launchChromium()


async function oneRun(i) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 })
  await context.addInitScript((label) => localStorage.setItem('language', JSON.stringify(label)), language)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await page.goto(`${origin}/?run=${i}#/pages/login/login`)
  const link = page.locator('section.zl-page[data-route="pages/login/login"] [data-test="agreement-link"]')
  await link.waitFor()
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  const ms = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const link = document.querySelector('section.zl-page[data-route="pages/login/login"] [data-test="agreement-link"]')
        const start = performance.now()
        const inPopup = (selector) => document.querySelector(`[data-test="agreement-popup"] ${selector}`)
        let loading
        const observer = new MutationObserver(() => {
          if (loading === undefined && inPopup('[data-test="privacy-loading"]')) loading = performance.now() - start
          if (!inPopup('.privacy-block')) return
          observer.disconnect()
          // the block is in the page: count the frame that paints it
          requestAnimationFrame(() => resolve({ loading, block: performance.now() - start }))
        })
        observer.observe(document.body, { childList: true, subtree: true })
        link.click()
      }),
  )
  await context.close()
  return ms
}

try {
  const results = []
  for (let i = 0; i < runs; i++) results.push(await oneRun(i))
  const blocks = results.map((r) => r.block)
  const loadings = results.flatMap((r) => (r.loading === undefined ? [] : [r.loading]))
  console.log(`Privacy agreement (${language}), Chromium at ${CPU_SLOWDOWN}x CPU slowdown, 390x844 at 3x, cache off`)
  console.log(`tap on the agreement link to the first policy block: median ${median(blocks).toFixed(0)} ms of ${runs} runs`)
  console.log(`  runs: ${blocks.map((t) => t.toFixed(0)).join(', ')} ms`)
  if (loadings.length) console.log(`tap to the loading state: median ${median(loadings).toFixed(0)} ms`)
} finally {
  await browser.close()
  close()
}
