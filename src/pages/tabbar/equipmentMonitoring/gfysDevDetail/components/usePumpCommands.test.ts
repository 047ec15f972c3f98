/*
 * Mounts `usePumpCommands` in a throwaway page over a fake socket and follows single commands from
 * press to toast. Loading the page starts the connection, a press sends a frame once the socket is
 * open, and a reply, a time-out or a lost connection ends the wait. The tests play the server
 * through `channel.fake.last()` and judge the result by `busy` and the list of toasts. The
 * promises behind a press need `flushPromises`, whereas a received frame takes effect at once.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import type { FakeSocketBackend } from '@/platform/socket/fake'
import { useFakeChannel } from '@/platform/socket/testing'
import { mountInPage } from '@/platform/navigator/testing'
import { REPLY_TIMEOUT_MS } from '@/utils/deviceChannel'
import { usePumpCommands } from './usePumpCommands'

const DEVICE = { devicenum: 'P-7', imeiormac: '860000000000777' }

const channel = useFakeChannel()

/**
 * Leaves the socket still connecting, so a test can press before the open event or refuse the
 * connection.
 */
async function mountPump() {
  let api!: ReturnType<typeof usePumpCommands>
  // The comma expression stores the composable's result, then returns the render function.
  // Mounting runs `setup`, which is what makes the `!` on `api` hold.
  const Host = defineComponent({ setup: () => ((api = usePumpCommands(() => DEVICE)), () => h('div')) })
  const mounted = mountInPage(Host)
  await mounted.open()
  return { api, ...mounted }
}

async function openedPump() {
  const m = await mountPump()
  channel.fake.last().open()
  await flushPromises()
  return m
}

/**
 * `send` is not awaited because it stays pending until the socket opens; awaiting it would hang
 * the tests that press first and open afterwards.
 */
const press = async (api: ReturnType<typeof usePumpCommands>, val: 1 | 5 | 7) => {
  void api.send(val)
  await flushPromises()
}

describe('pump commands', () => {
  it('opens its connection on load and sends the exact command; busy ignores more presses', async () => {
    const { api } = await openedPump()
    expect(channel.fake.sockets).toHaveLength(1)
    await press(api, 1)
    await press(api, 5)
    expect(api.busy.value).toBe(true)
    // Comparing the raw text also fixes the field order and that `index` and `val` travel as
    // numbers. One entry shows that the press of 5 was dropped.
    expect(channel.fake.last().sent).toEqual([
      '{"devicenum":"P-7","key":"tok-1","imeiormac":"860000000000777","action":"rtu","index":1,"rtu":[{"id":1,"cmd":6,"addr":12289,"val":1}]}',
    ])
    channel.fake.last().receive({ errorCode: 0, index: 1, rtu: [] })
    expect(api.busy.value).toBe(false)
    expect(channel.toasts).toEqual(['Operation success'])
    await press(api, 7)
    // The ignored press took no index: `send` returns before `++lastIndex` while busy, so the
    // press of 7 carries 2, not 3.
    expect(JSON.parse(channel.fake.last().sent[1])).toMatchObject({ index: 2, rtu: [{ val: 7 }] })
  })

  // Code 3 stands for codes without a message of their own. The string "0" is not taken for the
  // number 0, so it reads as a failed write.
  it.each([
    [0, 'Operation success'],
    [100, 'Device is offline, cannot operate'],
    [101, 'Device is offline, cannot operate'],
    [3, 'Write failed'],
    ['0', 'Write failed'],
  ])('a reply with code %j shows %j', async (errorCode, text) => {
    const { api } = await openedPump()
    await press(api, 5)
    channel.fake.last().receive({ errorCode, index: 1 })
    expect(channel.toasts).toEqual([text])
    expect(api.busy.value).toBe(false)
  })

  it('ignores frames that are not JSON objects and replies to another index', async () => {
    const { api } = await openedPump()
    await press(api, 1)
    // In turn: text that is no JSON, an array, an index of the wrong type ("1" is not 1) and an
    // index never sent. None may end command 1.
    for (const frame of ['garbage', '[]', { errorCode: 0, index: '1' }, { errorCode: 0, index: 1001 }]) channel.fake.last().receive(frame)
    expect(api.busy.value).toBe(true)
    expect(channel.toasts).toEqual([])
    channel.fake.last().receive({ errorCode: 0, index: 1 })
    expect(channel.toasts).toEqual(['Operation success'])
  })

  it('ends with the time-out message when no reply comes', async () => {
    const { api } = await openedPump()
    await press(api, 1)
    // One millisecond before the limit the command must still wait; the next one ends it. That
    // clears `pending`, so the late reply finds no command to answer.
    await vi.advanceTimersByTimeAsync(REPLY_TIMEOUT_MS - 1)
    expect(api.busy.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(api.busy.value).toBe(false)
    expect(channel.toasts).toEqual(['Connection Timeout'])
    // A reply after the time-out changes nothing.
    channel.fake.last().receive({ errorCode: 0, index: 1 })
    expect(channel.toasts).toEqual(['Connection Timeout'])
  })

  // After an error and a close both handlers run, but a toast needs `end()` to return true, and
  // only the first call finds a pending command.
  it.each([
    ['a close', (s: ReturnType<FakeSocketBackend['last']>) => s.serverClose(1011, 'device link lost')],
    ['an error then a close', (s: ReturnType<FakeSocketBackend['last']>) => (s.fail('x'), s.serverClose(1006, ''))],
  ])('%s while busy shows the time-out message once; the next press opens a new connection', async (_name, end) => {
    const { api } = await openedPump()
    await press(api, 1)
    end(channel.fake.last())
    await flushPromises()
    expect(channel.toasts).toEqual(['Connection Timeout'])
    expect(api.busy.value).toBe(false)
    await press(api, 5)
    expect(channel.fake.sockets).toHaveLength(2)
    expect(channel.fake.last().sent).toEqual([])
    channel.fake.last().open()
    await flushPromises()
    // The index counts on across connections: the lost command had 1, so this one has 2 although
    // it is the first frame on the new socket.
    expect(JSON.parse(channel.fake.last().sent[0])).toMatchObject({ index: 2, rtu: [{ val: 5 }] })
  })

  it('waits for the open event; a refused connection ends busy with the time-out message', async () => {
    const { api } = await mountPump()
    await press(api, 1)
    expect(channel.fake.last().sent).toEqual([])
    channel.fake.last().serverClose(1006, '')
    await flushPromises()
    expect(channel.toasts).toEqual(['Connection Timeout'])
    expect(api.busy.value).toBe(false)
  })

  it('closes its connection when the page goes', async () => {
    const { wrapper } = await openedPump()
    wrapper.unmount()
    expect(channel.fake.last().closedWith).toBeDefined()
  })
})
