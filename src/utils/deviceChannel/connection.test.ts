import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useSocketBackend, channelAddress } from '@/platform/socket'
import { createFakeSocketBackend, type FakeSocketBackend } from '@/platform/socket/fake'
import { setLogSink } from '@/platform/logger'
import {
  CONNECT_TIMEOUT_MS,
  REPLY_TIMEOUT_MS,
  ChannelFailure,
  createChannelConnection,
  createRtuExchange,
  rtuRead,
  rtuRequest,
} from './index'

let fake: FakeSocketBackend
let lines: string[]
beforeEach(() => {
  vi.useFakeTimers()
  fake = createFakeSocketBackend()
  useSocketBackend(fake)
  lines = []
  setLogSink((_level, _source, args) => void lines.push(JSON.stringify(args)))
})
afterEach(() => {
  useSocketBackend()
  vi.useRealTimers()
})

const URL = 'ws://127.0.0.1:1/websocket'

describe('channelAddress', () => {
  it.each([
    ['', 'http:', 'app.example.com:8080', 'ws://app.example.com:8080/websocket'],
    ['', 'https:', 'app.example.com', 'wss://app.example.com/websocket'],
    ['http://127.0.0.1:8080', 'https:', 'other.example.com', 'ws://127.0.0.1:8080/websocket'],
    ['https://iot.example.com', 'http:', 'localhost:5173', 'wss://iot.example.com/websocket'],
  ])('base %j on a %s page', (base, protocol, host, address) => {
    expect(channelAddress(base, { protocol, host })).toBe(address)
  })
})

describe('connectChannel', () => {
  it('resolves on the open event and reuses a socket that is still connecting', async () => {
    const channel = createChannelConnection({}, { url: URL })
    const first = channel.connectChannel()
    const second = channel.connectChannel()
    expect(fake.sockets).toHaveLength(1)
    let opened = false
    void first.then(() => (opened = true))
    await Promise.resolve()
    expect(opened).toBe(false)
    fake.last().open()
    await expect(first).resolves.toBe(fake.last())
    await expect(second).resolves.toBe(fake.last())
    expect(channel.isOpen).toBe(true)
    await expect(channel.connectChannel()).resolves.toBe(fake.last())
    expect(fake.sockets).toHaveLength(1)
  })

  it.each([
    ['an error', (s: ReturnType<FakeSocketBackend['last']>) => s.fail('refused'), 'error'],
    ['a close', (s: ReturnType<FakeSocketBackend['last']>) => s.serverClose(1006, ''), 'closed'],
  ])('rejects on %s before the open', async (_name, end, kind) => {
    const channel = createChannelConnection({}, { url: URL })
    const connecting = channel.connectChannel()
    end(fake.last())
    await expect(connecting).rejects.toMatchObject({ kind })
  })

  it('gives up after the connect time-out and closes the socket', async () => {
    const channel = createChannelConnection({}, { url: URL })
    const connecting = channel.connectChannel()
    const caught = connecting.catch((e: ChannelFailure) => e.kind)
    await vi.advanceTimersByTimeAsync(CONNECT_TIMEOUT_MS - 1)
    expect(fake.last().closedWith).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(await caught).toBe('timeout')
    expect(fake.last().closedWith).toBeDefined()
  })

  it('rejects when the platform refuses the address', async () => {
    fake.refuseConnect = true
    await expect(createChannelConnection({}, { url: URL }).connectChannel()).rejects.toMatchObject({ kind: 'connect' })
  })

  it('closes a replaced socket and ignores its late events', async () => {
    const onClose = vi.fn()
    const onMessage = vi.fn()
    const channel = createChannelConnection({ onClose, onMessage }, { url: URL })
    void channel.connectChannel()
    const old = fake.last()
    old.open()
    old.serverClose(1001, 'going away')
    expect(onClose).toHaveBeenCalledTimes(1)
    const connecting = channel.connectChannel()
    const current = fake.last()
    expect(current).not.toBe(old)
    current.open()
    await connecting
    // Late events of the first socket change nothing.
    old.serverClose(1006, '')
    old.receive({ errorCode: 0, index: 1 })
    expect(onClose).toHaveBeenCalledTimes(1)
    expect(onMessage).not.toHaveBeenCalled()
    expect(channel.isOpen).toBe(true)
  })

  it('closes the old socket when a new connect replaces a connecting one', async () => {
    const channel = createChannelConnection({}, { url: URL })
    const first = channel.connectChannel().catch((e: ChannelFailure) => e.kind)
    const old = fake.last()
    old.serverClose(1006, '')
    expect(await first).toBe('closed')
    void channel.connectChannel()
    expect(old.closedWith ?? old.readyState).toBeTruthy()
    expect(fake.sockets).toHaveLength(2)
  })

  it('refuses to send while connecting and after a close', async () => {
    const channel = createChannelConnection({}, { url: URL })
    const request = rtuRequest({ devicenum: '', key: 'k', imeiormac: 'x', index: 0 }, [])
    void channel.connectChannel()
    expect(channel.send(request)).toBe(false)
    expect(fake.last().send('x')).toBe(false)
    fake.last().open()
    expect(channel.send(request)).toBe(true)
    channel.close()
    expect(channel.send(request)).toBe(false)
    expect(fake.last().closedWith).toBeDefined()
  })

  it('hands only JSON objects to the owner and logs no frame', async () => {
    const onMessage = vi.fn()
    const channel = createChannelConnection({ onMessage }, { url: URL })
    void channel.connectChannel()
    const socket = fake.last()
    socket.open()
    channel.send(rtuRequest({ devicenum: 'n', key: 'secret-token', imeiormac: 'x', index: 3 }, [rtuRead(1, 3, 1)]))
    for (const junk of ['not json', '[1,2]', '7', 'null', '"text"']) socket.receive(junk)
    socket.receive({ errorCode: 0, index: 3, rtu: [{ addr: 1, len: 1, results: [4321] }] })
    expect(onMessage).toHaveBeenCalledTimes(1)
    expect(lines.join('\n')).not.toMatch(/secret-token|4321/)
  })

  it('calls the expired-login handler on code 112', () => {
    const onExpiredLogin = vi.fn()
    const channel = createChannelConnection({}, { url: URL, onExpiredLogin })
    void channel.connectChannel()
    fake.last().open()
    fake.last().receive({ errorCode: 112, index: 1 })
    expect(onExpiredLogin).toHaveBeenCalledTimes(1)
  })
})

describe('sendAndWait', () => {
  function setup() {
    const channel = createChannelConnection({ onMessage: (reply) => {
      const task = exchange.taskFor(reply)
      if (task) exchange.finish(task)
    } }, { url: URL })
    const exchange = createRtuExchange(channel)
    const request = (id: number) => rtuRequest({ devicenum: '', key: 'k', imeiormac: 'x', index: id }, [rtuRead(1, 3, 1)])
    return { channel, exchange, request }
  }

  async function openLast() {
    await vi.advanceTimersByTimeAsync(0)
    fake.last().open()
    await vi.advanceTimersByTimeAsync(0)
  }

  it('connects first, sends, and resolves when the reply with its index arrives', async () => {
    const { exchange, request } = setup()
    const task = exchange.createTask()
    exchange.replaceTasks([task])
    const waiting = exchange.sendAndWait(request(task.id))
    await openLast()
    expect(fake.last().sentJson()).toEqual([request(0)])
    fake.last().receive({ errorCode: 0, index: '0' })
    fake.last().receive({ errorCode: 101, index: 0 })
    fake.last().receive({ errorCode: 0, index: 9 })
    expect(task.state).toBe('padding')
    fake.last().receive({ errorCode: 0, index: 0 })
    await expect(waiting).resolves.toBe(true)
    expect(task.state).toBe('finish')
  })

  it('tries six times 500 ms apart, then fails; the count carries to the next request', async () => {
    const { channel, exchange, request } = setup()
    void channel.connectChannel()
    await openLast()
    fake.last().refuseSends = true
    const tasks = [exchange.createTask(), exchange.createTask()]
    exchange.replaceTasks(tasks)
    const first = exchange.sendAndWait(request(0)).catch((e: ChannelFailure) => e.kind)
    await vi.advanceTimersByTimeAsync(500 * 4)
    expect(exchange.failedSends).toBe(5)
    await vi.advanceTimersByTimeAsync(500)
    expect(await first).toBe('send')
    expect(exchange.failedSends).toBe(6)
    // The next request gets no retry: its first failed send ends it.
    await expect(exchange.sendAndWait(request(1))).rejects.toMatchObject({ kind: 'send' })
    // A send that goes out resets the count.
    fake.last().refuseSends = false
    const third = exchange.sendAndWait(request(1))
    await vi.advanceTimersByTimeAsync(0)
    expect(exchange.failedSends).toBe(0)
    fake.last().receive({ errorCode: 0, index: 1 })
    await expect(third).resolves.toBe(true)
  })

  it('ends as cancelled when the task list is replaced, and ignores the late reply', async () => {
    const { channel, exchange, request } = setup()
    void channel.connectChannel()
    await openLast()
    const task = exchange.createTask()
    exchange.replaceTasks([task])
    const waiting = exchange.sendAndWait(request(task.id))
    await vi.advanceTimersByTimeAsync(0)
    exchange.cancel()
    await expect(waiting).resolves.toBe(false)
    fake.last().receive({ errorCode: 0, index: task.id })
    expect(task.state).toBe('padding')
  })

  it('fails after the reply time-out and on a close', async () => {
    const { channel, exchange, request } = setup()
    void channel.connectChannel()
    await openLast()
    exchange.replaceTasks([exchange.createTask(), exchange.createTask()])
    const late = exchange.sendAndWait(request(0)).catch((e: ChannelFailure) => e.kind)
    await vi.advanceTimersByTimeAsync(REPLY_TIMEOUT_MS)
    expect(await late).toBe('timeout')
    const closed = exchange.sendAndWait(request(1)).catch((e: ChannelFailure) => e.kind)
    await vi.advanceTimersByTimeAsync(0)
    fake.last().serverClose(1006, '')
    expect(await closed).toBe('closed')
  })
})
