// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStandin, type Standin } from './server'
import { TEST_DEMO_TOKEN } from './data/seed'
import { TRADE } from './data/fleet'
import { apiCall, signIn } from './testing'

let standin: Standin
const tokens: Record<string, string> = {}
beforeAll(async () => {
  standin = await startStandin({ test: true, quiet: true })
  tokens.demo = TEST_DEMO_TOKEN
  tokens.liwei = await signIn(standin.url, 'liwei', 'pump2024')
}, 60_000)
afterAll(() => standin.close())
beforeEach(() => standin.state.reset())

const call = async (who: string, method: string, path: string, body?: unknown) =>
  (await apiCall(standin.url, method, path, { token: tokens[who], body })).body
const plcs = () => standin.state.devices.filter((d) => d.tradeid === TRADE.plc)
type Row = { id: number; modbusaddr: string; modbustext: string; rtuaddrtype: number; rtunode: number }
const list = async (who: string, imei: string, name?: string) =>
  call(who, 'GET', `plc/list?page=-1&rows=-1&imeiormac=${encodeURIComponent(imei)}${name === undefined ? '' : `&name=${encodeURIComponent(name)}`}`)

describe('PLC register lists', () => {
  it('seed one device with the full hundred, one with none, the others with mixed data types', async () => {
    const [full, empty, other] = plcs()
    expect(((await list('demo', full.imeiormac)).result as Row[]).length).toBe(100)
    expect((await list('demo', empty.imeiormac)).result).toEqual([])
    const rows = (await list('demo', other.imeiormac)).result as Row[]
    expect(new Set(rows.map((r) => r.rtuaddrtype)).size).toBeGreaterThan(3)
    expect(rows.some((r) => [5, 6, 8, 9, 10, 15].includes(r.rtuaddrtype))).toBe(true)
  })

  it('match the name against name or address', async () => {
    const other = plcs()[2]
    expect(((await list('demo', other.imeiormac, '0003')).result as Row[]).map((r) => r.modbusaddr)).toEqual(['0003H'])
    expect(((await list('demo', other.imeiormac, 'level')).result as Row[]).map((r) => r.modbustext)).toEqual(['Tank level'])
  })

  it('add, edit and delete a register; refuse the hundred-and-first and a taken address', async () => {
    const [full, empty] = plcs()
    const body = { modbustext: 'Register name0001', modbusaddr: '0001H', imeiormac: empty.imeiormac, rtucmd: 0, unitmin: '1', rtunode: 1, rtuaddrtype: 0 }
    expect((await call('demo', 'POST', 'plc/add', body)).error).toBe(0)
    expect((await call('demo', 'POST', 'plc/add', body)).error).not.toBe(0)
    const [added] = (await list('demo', empty.imeiormac)).result as Row[]
    expect((await call('demo', 'POST', 'plc/edit', { ...added, modbustext: 'Renamed', rtunode: 2 })).error).toBe(0)
    expect((await list('demo', empty.imeiormac)).result).toMatchObject([{ modbustext: 'Renamed', rtunode: 2 }])
    expect((await call('demo', 'POST', 'plc/edit', { ...added, rtunode: 0 })).error).not.toBe(0)
    expect((await call('demo', 'DELETE', 'plc/del', [added.id])).error).toBe(0)
    expect((await list('demo', empty.imeiormac)).result).toEqual([])
    expect((await call('demo', 'POST', 'plc/add', { ...body, imeiormac: full.imeiormac, modbusaddr: 'F000H' })).error).not.toBe(0)
  })

  it('keep another account\u2019s devices out of reach', async () => {
    const [full] = plcs()
    expect((await list('liwei', full.imeiormac)).error).not.toBe(0)
    const [row] = (await list('demo', full.imeiormac)).result as Row[]
    expect((await call('liwei', 'DELETE', 'plc/del', [row.id])).error).not.toBe(0)
    expect((await call('liwei', 'POST', 'plc/edit', { ...row, modbustext: 'x' })).error).not.toBe(0)
  })
})
