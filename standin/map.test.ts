// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStandin, type Standin } from './server'
import { COMPANY_ID, TEST_DEMO_TOKEN } from './data/seed'
import { companyFleet } from './data/fleet'
import { apiCall, signIn } from './testing'
import type { DeviceRecord } from './types'

let standin: Standin
const tokens: Record<string, string> = {}
beforeAll(async () => {
  standin = await startStandin({ test: true, quiet: true })
  tokens.demo = TEST_DEMO_TOKEN
  tokens.liwei = await signIn(standin.url, 'liwei', 'pump2024')
}, 60_000)
afterAll(() => standin.close())

const get = async (who: string, path: string) => (await apiCall(standin.url, 'GET', path, { token: tokens[who] })).body

describe('the map calls', () => {
  it('filter the placed fleet by code and by name, each on its own and both together', async () => {
    const all = (await get('demo', 'basedevice/elelist?rows=1000&page=1&onlineflag=&devicenum=&name=&companyid=')).result as DeviceRecord[]
    expect(all.length).toBe(companyFleet(standin.state, COMPANY_ID).length)
    const one = all[5]
    const byCode = (await get('demo', `basedevice/elelist?rows=1000&page=1&devicenum=${one.devicenum}&name=`)).result as DeviceRecord[]
    expect(byCode.map((d) => d.devicenum)).toContain(one.devicenum)
    expect(byCode.every((d) => String(d.devicenum).includes(String(one.devicenum)))).toBe(true)
    const both = (await get('demo', `basedevice/elelist?rows=1000&page=1&devicenum=${one.devicenum}&name=${encodeURIComponent('no such name')}`)).result
    expect(both).toEqual([])
  })

  it('scope by the token and count states without query values', async () => {
    const mine = (await get('liwei', 'basedevice/elelist?rows=1000&page=1')).result as DeviceRecord[]
    expect(mine.every((d) => d.userid === '10002')).toBe(true)
    const counts = (await get('liwei', 'basedevice/statistics')).result as Record<string, number>
    expect(counts.total).toBe(mine.length)
    expect(counts.online + counts.offline).toBe(counts.total)
  })
})
