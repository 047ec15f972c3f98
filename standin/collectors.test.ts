// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestStandin } from './testStandin'
import { TEST_DEMO_TOKEN } from './data/seed'
import { answerMessage } from './channel'
import { signIn } from './testing'
import { crcBytes, hexByte } from '../src/utils/crc'

/**
 * Parses the hex bytes to numbers for the checksum, then appends the checksum bytes as hex text,
 * so a test writes a frame without them.
 */
const frameWithCrc = (hex: string[]) => [...hex, ...crcBytes(hex.map((h) => parseInt(h, 16))).map(hexByte)]

const server = useTestStandin()
const call = server.call
const rows = (answer: { result?: unknown }) => answer.result as Array<Record<string, string>>


describe('collector registry', () => {
  it('pages the blacklist by page and rows alone, and deletes from it', async () => {
    const all = await call('GET', 'basedevice/uncredited?page=-1&rows=-1')
    expect(all.total).toBe(12)
    expect(rows(await call('GET', 'basedevice/uncredited?page=2&rows=5')).map((r) => r.devicenum)).toEqual(rows(all).slice(5, 10).map((r) => r.devicenum))
    // This route does not page by pageIndex and pageSize: with pageSize=5 the answer still holds
    // all 12 rows.
    expect(rows(await call('GET', 'basedevice/uncredited?pageIndex=1&pageSize=5'))).toHaveLength(12)
    const key = rows(all)[0].imeiormac
    expect((await call('DELETE', 'basedevice/deluncredited', [key])).error).toBe(0)
    expect((await call('GET', 'basedevice/uncredited')).total).toBe(11)
  })

  it('seeds tasks in every state, replaces a collector\'s task on add and deletes it', async () => {
    const tasks = rows(await call('GET', 'basefota/list?page=-1&rows=-1'))
    expect(new Set(tasks.map((t) => t.state))).toEqual(new Set(['0', '1', '2', '3']))
    // The check above found four different states, so there are at least four tasks and index 3
    // exists.
    const device = tasks[3]
    const add = await call('POST', 'basefota/add', { imeiormac: device.imeiormac, devicenum: device.devicenum, devicename: 'x', srcversion: '1046', desversion: '1048', desurl: '', note: '' })
    expect(add.error).toBe(0)
    const after = rows(await call('GET', 'basefota/list?page=-1&rows=-1'))
    // The added task comes first in the list and starts in state '0'. The next check shows that it
    // took the place of the collector's earlier task, since one row is left for that imeiormac.
    expect(after[0]).toMatchObject({ imeiormac: device.imeiormac, state: '0', desversion: '1048' })
    expect(after.filter((t) => t.imeiormac === device.imeiormac)).toHaveLength(1)
    expect((await call('DELETE', 'basefota/del', [device.imeiormac])).error).toBe(0)
    expect(rows(await call('GET', 'basefota/list?page=-1&rows=-1')).some((t) => t.imeiormac === device.imeiormac)).toBe(false)
  })

  it('saves a collector with a new owner, and deletes and syncs only collectors the caller sees', async () => {
    const device = server.standin.state.devices[0]
    expect((await call('POST', 'basedevice/edit', { imeiormac: device.imeiormac, userid: '10003', devicename: 'Moved' })).error).toBe(0)
    expect(device).toMatchObject({ userid: '10003', devicename: 'Moved' })
    expect((await call('POST', 'basedevice/syncdeviceramparam', [device.imeiormac])).error).toBe(0)
    expect((await call('POST', 'basedevice/syncdeviceramparam', ['nope'])).error).toBe(404)
    expect((await call('DELETE', 'basedevice/del', [device.imeiormac])).error).toBe(0)
    expect(server.standin.state.devices.includes(device)).toBe(false)
  })

  // The ids name no real collector. For the account used above, an unknown id in
  // syncdeviceramparam gives 404, so 341 here shows that the missing right is answered before the
  // id is looked up.
  it.each([
    ['POST', 'basedevice/edit', { imeiormac: 'x' }],
    ['DELETE', 'basedevice/del', ['x']],
    ['POST', 'basedevice/syncdeviceramparam', ['x']],
    ['GET', 'basedevice/uncredited', undefined],
    ['DELETE', 'basedevice/deluncredited', ['x']],
    ['GET', 'basefota/list', undefined],
    ['POST', 'basefota/add', { imeiormac: 'x', desversion: '1' }],
    ['DELETE', 'basefota/del', ['x']],
  ])('%s %s without the right answers with a refusal', async (method, path, body) => {
    const token = await signIn(server.standin.url, 'maria', 'loom2024')
    expect((await call(method, path, body, token)).error).toBe(341)
  })

  it('keeps each collector\'s serial settings, read back after a write', async () => {
    // Two online collectors are needed, because answerMessage returns 101 for an offline one
    // before it reaches the action.
    const [a, b] = server.standin.state.devices.filter((d) => d.onlineflag !== '0')
    const frame = (bytes: string[]) => ({ key: TEST_DEMO_TOKEN, action: 'gprsPara', index: 1, cmds: bytes })
    const read = frameWithCrc(['58', '03', '71', '02', '00', '02'])
    // Writes to collector a alone. The read of a must return the written bytes 71 02 07 01 07 02
    // after its own first three, while b, which got no write, still answers 03 00 08 01 at
    // positions 5 to 8. Settings shared between collectors would make the last check fail.
    await answerMessage(server.standin.state, { ...frame(frameWithCrc(['58', '06', '06', '71', '02', '07', '01', '07', '02'])), imeiormac: a.imeiormac })
    const ra = (await answerMessage(server.standin.state, { ...frame(read), imeiormac: a.imeiormac })) as { result: string[] }
    const rb = (await answerMessage(server.standin.state, { ...frame(read), imeiormac: b.imeiormac })) as { result: string[] }
    expect(ra.result.slice(0, 9)).toEqual(['58', '03', '06', '71', '02', '07', '01', '07', '02'])
    expect(rb.result.slice(5, 9)).toEqual(['03', '00', '08', '01'])
  })
})
