/*
 * Runs axe-core against the routes given as command-line arguments, each in a fresh browser
 * context of 390 by 844, and prints the violations per route; the app and its test session must
 * already be served on port 4987.
 */
import { chromium } from 'playwright-core'
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const routes = process.argv.slice(2)
const j = await (await fetch('http://127.0.0.1:4987/__test/session?username=demo&lang=en-US')).json()
for (const route of routes) {
  const ctx = await b.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' })
  const p = await ctx.newPage()
  // Init scripts run before the page's own scripts, so the app finds its session at start. The
  // userInfo value is stringified twice: one JSON.parse gives back a string, not an object.
  if (!route.includes('login')) await p.addInitScript(([tok, info, orgs]) => { localStorage.setItem('token', JSON.stringify(tok)); localStorage.setItem('userInfo', JSON.stringify(JSON.stringify(info))); localStorage.setItem('org', JSON.stringify({ orgs, id: orgs[0]?.id, userid: info.users.userid })) }, [j.token, j.userInfo, j.orgs])
  await p.goto(`http://127.0.0.1:4987/#${route}`)
  await p.waitForTimeout(1200)
  if (process.env.CLICK) { await p.locator(process.env.CLICK).first().click(); await p.waitForTimeout(700) }
  await p.addScriptTag({ path: 'node_modules/axe-core/axe.min.js' })
  const r = await p.evaluate(async () => {
    const res = await window.axe.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'] } })
    return res.violations.map((v) => `${v.id} (${v.impact}): ${v.nodes.length} — ${v.nodes.slice(0, 3).map((n) => n.target.join(' ')).join(' | ')}`)
  })
  console.log(`== ${route}\n  ${r.join('\n  ')}`)
  await ctx.close()
}
await b.close()
