// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestStandin } from './testStandin'
import { signIn } from './testing'

const server = useTestStandin()
const call = server.call
const rows = (answer: { result?: unknown }) => answer.result as Array<Record<string, unknown>>


describe('registry', () => {
  it('seeds areas, groups, wells on oil-field collectors and inverters on collectors', async () => {
    const [areas, groups, wells, inverters] = await Promise.all(
      ['baseoilzoom', 'baseoilgroup', 'baseoilinfo', 'baseeleinfo'].map((p) => call('GET', `${p}/list?page=-1&rows=-1`)),
    )
    expect([areas.total, groups.total, wells.total, inverters.total]).toEqual([4, 8, 60, 20])
    const imeis = new Set(server.standin.state.devices.filter((d) => d.tradeid === '2').map((d) => d.imeiormac))
    expect(rows(wells).every((w) => imeis.has(String(w.imeiormac)))).toBe(true)
    expect(rows(wells).some((w) => w.isactive === 0)).toBe(true)
  })

  it('pages by page and rows, filters by name, and stamps a save', async () => {
    expect(rows(await call('GET', 'baseoilinfo/list?page=2&rows=20'))).toHaveLength(20)
    expect(rows(await call('GET', 'baseoilzoom/list?page=1&rows=20&name=north')).map((a) => a.name)).toEqual(['North Block Area 1', 'North Block Area 2'])
    const added = await call('POST', 'baseoilzoom/add', { name: 'East Area', orgid: '1740000000000001' })
    expect(added.error).toBe(0)
    const area = added.result as Record<string, unknown>
    expect(area.updatetime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect((await call('POST', 'baseoilzoom/edit', { ...area, name: 'East' })).error).toBe(0)
    expect((await call('DELETE', 'baseoilzoom/del', [area.id])).error).toBe(0)
  })

  it.each([
    ['an add with an id', 'POST', 'baseoilgroup/add', { id: '5', name: 'G' }],
    ['an edit of an unknown id', 'POST', 'baseoilgroup/edit', { id: 'nope', name: 'G' }],
    ['a well without its IMEI', 'POST', 'baseoilinfo/add', { name: 'W', devicenum: '1234567' }],
    ['another organisation', 'POST', 'baseoilzoom/add', { name: 'X', orgid: '1740000000000004' }],
  ])('refuses %s', async (_n, method, path, body) => {
    expect((await call(method, path, body)).error).not.toBe(0)
  })

  it('checks the button right of each change', async () => {
    const token = await signIn(server.standin.url, 'maria', 'loom2024')
    expect((await call('GET', 'baseeleinfo/list?page=1&rows=20', undefined, token)).error).toBe(341)
    expect((await call('POST', 'baseoilinfo/add', { name: 'W', devicenum: '1234567', imeiormac: '868120300000001' }, token)).error).toBe(341)
  })
})
