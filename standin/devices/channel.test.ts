// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { startStandin, type Standin } from '../server'
import { TEST_DEMO_TOKEN } from '../data/seed'
import { crcBytes, hexByte } from '../../src/utils/crc'
import type { DeviceRecord } from '../types'
import { liveReadings } from '../routes/monitoring'
import { PUMP_CONTROL_REGISTER, PUMP_STATE_REGISTER } from './registers'

/**
 * Exercises the simulated devices through real WebSocket connections to one server that every test
 * here shares. Before each test the server is reset and three devices are added: a running one of
 * trade '2', a stopped pump and an offline pump. Tests then set the channel's knobs over HTTP
 * where they need them, send frames through `ask` or `connect`, and check the replies and, in
 * places, the device records held in `standin.state`. As the server, its knobs and its records are
 * shared, these tests have to run one after another.
 */
let standin: Standin
beforeAll(async () => {
  standin = await startStandin({ test: true })
})
afterAll(() => standin.close())

const OIL = '860000000000101'
const PUMP = '860000000000102'
const OFF = '860000000000103'

/**
 * `onlineflag` decides how the device behaves: '0' is offline, '1' stopped, '2' running and '4'
 * faulty. The owner '10001' matters to the test that signs in as another user.
 */
function device(imeiormac: string, tradeid: string, onlineflag: string): DeviceRecord {
  return { imeiormac, devicenum: `N-${imeiormac.slice(-3)}`, devicename: `Device ${imeiormac.slice(-3)}`, tradeid, onlineflag, userid: '10001' }
}

// Fresh record objects matter as much as the reset: written registers and serial settings sit in
// WeakMaps keyed by the record, so a new object starts with no stored values and the default
// settings.
beforeEach(async () => {
  await post('/__test/reset', {})
  standin.state.devices.push(device(OIL, '2', '2'), device(PUMP, '1', '1'), device(OFF, '1', '0'))
})

async function post(path: string, body: unknown): Promise<Response> {
  return fetch(`${standin.url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
}

/** A socket that collects the frames it receives. */
async function connect(): Promise<{ socket: WebSocket; frames: string[]; next(n?: number): Promise<string[]> }> {
  // Only the first "http" is replaced, so an http URL becomes ws and an https one would become
  // wss.
  const socket = new WebSocket(`${standin.url.replace('http', 'ws')}/websocket`)
  const frames: string[] = []
  const waiting: (() => void)[] = []
  socket.on('message', (data) => {
    frames.push(String(data))
    // Wakes every waiter and empties the list in one step; each waiter then checks for itself
    // whether enough frames have come.
    waiting.splice(0).forEach((w) => w())
  })
  // The message listener is already attached here, so a frame sent right after opening is not
  // lost. A refused upgrade rejects through the error event, which the 403 test relies on.
  await new Promise<void>((resolve, reject) => (socket.once('open', () => resolve()), socket.once('error', reject)))
  let seen = 0
  // Hands out frames in order of arrival through the `seen` cursor: after `next(3)`, a `next(2)`
  // gives the fourth and fifth. Frames that came earlier are returned without waiting. There is no
  // timeout of its own, so a missing frame ends in the test's timeout.
  const next = async (n = 1) => {
    while (frames.length < seen + n) await new Promise<void>((r) => waiting.push(r))
    const out = frames.slice(seen, seen + n)
    seen += n
    return out
  }
  return { socket, frames, next }
}

const head = (imeiormac: string, index = 1) => ({ devicenum: '', key: TEST_DEMO_TOKEN, imeiormac, action: 'rtu', index })

/**
 * Uses a new socket for each message and takes the first frame as the answer, so it suits only
 * messages that get exactly one JSON reply. Device state outlives the socket, which lets one `ask`
 * write and the next read.
 */
async function ask(message: unknown): Promise<Record<string, unknown>> {
  const c = await connect()
  c.socket.send(JSON.stringify(message))
  const [frame] = await c.next()
  c.socket.close()
  return JSON.parse(frame) as Record<string, unknown>
}

describe('rtu', () => {
  // The three commands cover a holding read, a read over two consecutive registers and a coil
  // read. For command 1 the device turns any nonzero raw value into 1, hence the check for 0 or 1
  // at the end.
  it('reads give one result per command in register order, with len values', async () => {
    const answer = await ask({
      ...head(OIL, 5),
      rtu: [
        { id: 1, cmd: 3, addr: 0x230a, len: 1 },
        { id: 1, cmd: 4, addr: 0x2300, len: 2 },
        { id: 1, cmd: 1, addr: 7, len: 3 },
      ],
    })
    expect(answer).toMatchObject({ errorCode: 0, index: 5 })
    const rtu = answer.rtu as { addr: number; len: number; results: number[] }[]
    expect(rtu.map((r) => [r.addr, r.len, r.results.length])).toEqual([
      [0x230a, 1, 1],
      [0x2300, 2, 2],
      [7, 3, 3],
    ])
    expect(rtu[1].results[0]).toBeGreaterThan(0)
    expect(rtu[2].results.every((v) => v === 0 || v === 1)).toBe(true)
  })

  // A stored value takes precedence over the live or hashed one, so the read gives exactly 555. It
  // arrives on another socket, which shows that the value belongs to the device and not to the
  // connection.
  it('stores a write and echoes it; a later read gives it back', async () => {
    const write = await ask({ ...head(OIL, 2), rtu: [{ id: 1, cmd: 6, addr: 0x2400, val: 555 }] })
    expect(write).toEqual({ errorCode: 0, index: 2, rtu: [{ addr: 0x2400, len: 1, results: [555] }] })
    const read = await ask({ ...head(OIL, 3), rtu: [{ id: 1, cmd: 3, addr: 0x2400, len: 1 }] })
    expect((read.rtu as { results: number[] }[])[0].results).toEqual([555])
  })

  // The pump starts at '1'. Control word 1 moves it to '2', which the state register reports as 1;
  // control word 5 leaves it at '1', reported as 0. The state register is computed from
  // `onlineflag`, not from stored writes.
  it.each([
    [1, '2', 1],
    [5, '1', 0],
  ])('the pump control word %i moves the state to %s and the run register to %i', async (val, state, run) => {
    await ask({ ...head(PUMP), rtu: [{ id: 1, cmd: 6, addr: PUMP_CONTROL_REGISTER, val }] })
    const pump = standin.state.devices.find((d) => d.imeiormac === PUMP)!
    expect(pump.onlineflag).toBe(state)
    const read = await ask({ ...head(PUMP), rtu: [{ id: 1, cmd: 3, addr: PUMP_STATE_REGISTER, len: 1 }] })
    expect((read.rtu as { results: number[] }[])[0].results).toEqual([run])
  })

  it('a fault reset brings a faulty pump back to stopped; a run does not start it', async () => {
    const pump = standin.state.devices.find((d) => d.imeiormac === PUMP)!
    // The fault is set on the record directly because no control word leads to '4'. From there 1
    // and 5 are ignored, and only 7 leads out, to '1'.
    pump.onlineflag = '4'
    await ask({ ...head(PUMP), rtu: [{ id: 1, cmd: 6, addr: PUMP_CONTROL_REGISTER, val: 1 }] })
    expect(pump.onlineflag).toBe('4')
    await ask({ ...head(PUMP), rtu: [{ id: 1, cmd: 6, addr: PUMP_CONTROL_REGISTER, val: 7 }] })
    expect(pump.onlineflag).toBe('1')
  })

  // An empty command list is valid, so 101 and 100 in the first two rows come from the device
  // check. The third row reads without `len`, which makes `commandsOf` reject the whole request
  // with -1.
  it.each([
    ['an offline device', { ...head(OFF), rtu: [] }, 101],
    ['an unknown device', { ...head('nope'), rtu: [] }, 100],
    ['a malformed command', { ...head(OIL), rtu: [{ id: 1, cmd: 3, addr: 1 }] }, -1],
  ])('%s answers %i', async (_name, message, code) => {
    expect(await ask(message)).toMatchObject({ errorCode: code })
  })

  // The device exists but belongs to user '10001', and the answer is the same 100 as for an
  // unknown device. `key` has to follow the spread to replace the token from `head`.
  it("answers 100 to a user for a device outside the user's fleet", async () => {
    const other = standin.state.users.find((u) => u.isadmin !== 1)!
    const token = standin.state.signIn(other)
    expect(await ask({ ...head(OIL), key: token, rtu: [] })).toMatchObject({ errorCode: 100 })
  })

  it('reads the live list\'s registers as their shown values without the decimal point', async () => {
    const oil = standin.state.devices.find((d) => d.imeiormac === OIL)!
    const answer = await ask({ ...head(OIL), rtu: [{ id: 1, cmd: 3, addr: 0x2302, len: 1 }, { id: 1, cmd: 3, addr: 0x2308, len: 1 }] })
    const [voltage, state] = (answer.rtu as { results: number[] }[]).map((r) => r.results[0])
    const shown = Number(liveReadings(oil, true).find((r) => r.modbusaddr === '2302H')!.dec)
    // The channel read and the list reading are taken at slightly different moments and the value
    // drifts, so they are compared within 30 and not for equality.
    expect(Math.abs(voltage - shown)).toBeLessThan(30)
    expect(state).toBe(0)
  })

  // Writing 5 leaves the already stopped pump at '1', and writing 1 then moves it to '2'. `pump`
  // is the record the server itself changes, so the second `liveReadings` call sees the new state.
  it('a stopped pump shows no output in its live list', async () => {
    const pump = standin.state.devices.find((d) => d.imeiormac === PUMP)!
    await ask({ ...head(PUMP), rtu: [{ id: 1, cmd: 6, addr: PUMP_CONTROL_REGISTER, val: 5 }] })
    expect(liveReadings(pump, false).find((r) => r.modbusaddr === 'A004H')!.dec).toBe('0.00')
    await ask({ ...head(PUMP), rtu: [{ id: 1, cmd: 6, addr: PUMP_CONTROL_REGISTER, val: 1 }] })
    expect(Number(liveReadings(pump, false).find((r) => r.modbusaddr === 'A004H')!.dec)).toBeGreaterThan(0)
  })
})

describe('timed collections', () => {
  it('sends totalTime replies, period apart, and stops when the socket closes', async () => {
    // Scales a period of 1 second down to 1 * 1000 * 0.01 = 10 ms between collections.
    await post('/__test/channel', { periodScale: 0.01 })
    const c = await connect()
    c.socket.send(JSON.stringify({ ...head(OIL, 13), period: 1, totalTime: 3, childcmd: 40, rtu: [{ id: 1, cmd: 3, addr: 0x2300, len: 1 }] }))
    const replies = (await c.next(3)).map((f) => JSON.parse(f) as { index: number; rtu: unknown[] })
    expect(replies.map((r) => [r.index, r.rtu.length])).toEqual([
      [13, 1],
      [13, 1],
      [13, 1],
    ])
    // 500 collections at 10 ms would take about 5 seconds, so closing after two replies lands well
    // inside the run. The bound of 13 below allows the 3 earlier replies and fewer than 10 from
    // this request.
    c.socket.send(JSON.stringify({ ...head(OIL, 13), period: 1, totalTime: 500, childcmd: 40, rtu: [] }))
    await c.next(2)
    c.socket.close()
    await new Promise((r) => c.socket.once('close', r))
    const status = (await (await fetch(`${standin.url}/__test/channel`)).json()) as { connections: number }
    expect(status.connections).toBe(0)
    expect(c.frames.length).toBeLessThan(3 + 10)
  })

  // The wait between collections becomes a zero timer, so four replies come without a real pause.
  // With no commands each collection is still sent, holding an empty `rtu`.
  it('period 0 collects at once', async () => {
    const c = await connect()
    c.socket.send(JSON.stringify({ ...head(OIL, 13), period: 0, totalTime: 4, childcmd: 40, rtu: [] }))
    expect((await c.next(4)).map((f) => (JSON.parse(f) as { rtu: unknown[] }).rtu)).toEqual([[], [], [], []])
    c.socket.close()
  })
})

describe('gprsPara', () => {
  // Appends the two CRC bytes in the order `crcBytes` gives them, low byte first, which is the
  // order the device compares.
  const frame = (bytes: number[]) => [...bytes, ...crcBytes(bytes)].map(hexByte)
  const gprs = (cmds: string[]) => ({ devicenum: 'N', key: TEST_DEMO_TOKEN, imeiormac: OIL, action: 'gprsPara', index: 1, cmds })

  // The reply is 58 03 71 02 04, then four settings, then two CRC bytes, so the settings are at
  // zero-based positions 5 to 8. The write frame carries its settings at the same positions and is
  // echoed whole, so one slice fits both. The last read proves that the write was kept and not
  // just echoed.
  it('reads the settings into entries 5 to 8 with a correct CRC, and writes them', async () => {
    const read = (await ask(gprs(frame([0x58, 0x03, 0x71, 0x02, 0x00, 0x02])))) as { errorCode: number; result: string[] }
    expect(read.errorCode).toBe(0)
    expect(read.result.slice(5, 9)).toEqual(['03', '00', '08', '01'])
    const bytes = read.result.map((b) => parseInt(b, 16))
    expect(read.result.slice(-2)).toEqual(crcBytes(bytes.slice(0, -2)).map(hexByte))
    const written = (await ask(gprs(frame([0x58, 0x06, 0x06, 0x71, 0x02, 0x07, 0x02, 0x08, 0x01])))) as { result: string[] }
    expect(written.result.slice(5, 9)).toEqual(['07', '02', '08', '01'])
    const again = (await ask(gprs(frame([0x58, 0x03, 0x71, 0x02, 0x00, 0x02])))) as { result: string[] }
    expect(again.result.slice(5, 9)).toEqual(['07', '02', '08', '01'])
  })

  it('does not answer a frame with a wrong CRC', async () => {
    const c = await connect()
    c.socket.send(JSON.stringify(gprs(['58', '03', '71', '02', '00', '02', '3E', '72'])))
    // Silence is shown without waiting for a timeout: a valid request follows on the same socket,
    // and its reply, index 8, must be the first frame to arrive.
    c.socket.send(JSON.stringify({ ...head(OIL, 8), rtu: [] }))
    const [reply] = await c.next()
    expect(JSON.parse(reply)).toMatchObject({ index: 8 })
    c.socket.close()
  })
})

describe('knobs', () => {
  const pumpRun = { ...head(PUMP, 1), rtu: [{ id: 1, cmd: 6, addr: PUMP_CONTROL_REGISTER, val: 1 }] }

  it('logs each frame as received', async () => {
    // Written out as a string so that the log is compared with the exact text sent. Waiting for
    // the answer before fetching the log makes sure the frame has been handled.
    const text = `{"devicenum":"","key":"${TEST_DEMO_TOKEN}","imeiormac":"${OIL}","action":"rtu","index":1,"rtu":[]}`
    const c = await connect()
    c.socket.send(text)
    await c.next()
    c.socket.close()
    const log = (await (await fetch(`${standin.url}/__test/requests?path=websocket`)).json()) as { frame: string }[]
    expect(log.map((r) => r.frame)).toEqual([text])
  })

  // `toMatchObject` compares strictly, so the text '1' would not pass for the number 1. The
  // request's index is 1 in both rows.
  it.each([
    ['text', '1'],
    ['other', 1001],
  ])('echoes the index as %s', async (indexAs, index) => {
    await post('/__test/channel', { indexAs })
    expect(await ask(pumpRun)).toMatchObject({ errorCode: 0, index })
  })

  // Reads the raw frames through `next`, since `ask` would try to parse the junk frame as the
  // answer and throw.
  it('sends a frame that is not JSON before the answer', async () => {
    await post('/__test/channel', { junkFirst: true })
    const c = await connect()
    c.socket.send(JSON.stringify(pumpRun))
    const [junk, reply] = await c.next(2)
    expect(() => JSON.parse(junk)).toThrow()
    expect(JSON.parse(reply)).toMatchObject({ errorCode: 0, index: 1 })
    c.socket.close()
  })

  it('a silent device answers nothing, a delayed one answers late', async () => {
    await post('/__test/channel', { silent: true })
    const c = await connect()
    c.socket.send(JSON.stringify(pumpRun))
    // Names only `delayMs`, yet the second message is answered, so posting knobs replaces the
    // earlier set, `silent` included. The first message has to reach the server before this post
    // to go unanswered.
    await post('/__test/channel', { delayMs: 1000 })
    c.socket.send(JSON.stringify({ ...pumpRun, index: 2 }))
    // A round trip to the server gives a reply sent too early time to show up before the frame
    // count is checked.
    await fetch(`${standin.url}/__test/channel`)
    expect(c.frames).toHaveLength(0)
    const [reply] = await c.next()
    expect(JSON.parse(reply)).toMatchObject({ index: 2 })
    c.socket.close()
  })

  it('closes at the n-th message, once', async () => {
    await post('/__test/channel', { closeAtMessage: 2 })
    const c = await connect()
    // Listens before anything is sent, so the close event cannot be missed. Code 1011 is the
    // WebSocket status for an internal server error.
    const closed = new Promise<number>((r) => c.socket.once('close', (code) => r(code)))
    c.socket.send(JSON.stringify(pumpRun))
    await c.next()
    c.socket.send(JSON.stringify(pumpRun))
    expect(await closed).toBe(1011)
    expect(c.frames).toHaveLength(1)
    // A new connection is answered normally, which shows that the knob fires once and does not go
    // on closing sockets.
    expect(await ask(pumpRun)).toMatchObject({ errorCode: 0 })
  })

  it('refuses or delays the upgrade', async () => {
    await post('/__test/channel', { refuseUpgrade: true })
    await expect(connect()).rejects.toThrow(/403/)
    await post('/__test/channel', { upgradeDelayMs: 1000 })
    // Left unawaited so that the connection count can be read while the upgrade is still held
    // back; it is 0 then and 1 once the socket has opened.
    const connecting = connect()
    const during = (await (await fetch(`${standin.url}/__test/channel`)).json()) as { connections: number }
    expect(during.connections).toBe(0)
    const c = await connecting
    const status = (await (await fetch(`${standin.url}/__test/channel`)).json()) as { connections: number }
    expect(status.connections).toBe(1)
    c.socket.close()
  })

  // Messages are counted from 1, so 0 is out of range for `closeAtMessage`. The last row unpacks
  // to the array `[1]`, a body that is valid JSON but not an object of knobs.
  it.each([[{ delayMs: -1 }], [{ closeAtMessage: 0 }], [{ indexAs: 'number' }], [{ periodScale: 2 }], [[1]]])('refuses the knobs %j', async (knobs) => {
    expect((await post('/__test/channel', knobs)).status).toBe(400)
  })
})
