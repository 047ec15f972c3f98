/*
 * Mounts the parameter view in a test page over a fake socket and plays the device's side by hand.
 * Opening the view takes the product template from a mocked API call, batch operations go out as
 * JSON requests, and the tests push replies, closes or elapsed time back and look at fields,
 * toasts and requests. The template rows sit in one shared object that is refilled before each
 * test. Promises are flushed after a step so that the view has reacted before the next assertion.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as ui from '@/platform/ui'
import type { FakeSocketBackend } from '@/platform/socket/fake'
import { useFakeChannel } from '@/platform/socket/testing'
import { mountInPage } from '@/platform/navigator/testing'
import { REPLY_TIMEOUT_MS } from '@/utils/deviceChannel'
import ParamsConfig from './ParamsConfig.vue'

/**
 * `vi.mock` is lifted above ordinary declarations, so the object its factory refers to is created
 * with `vi.hoisted`. Tests change its fields and keep the object itself.
 */
const template = vi.hoisted(() => ({ comm: [] as Array<Record<string, unknown>>, answer: undefined as unknown }))
// The fields are read when the call is made, so rows replaced in the middle of a test are served
// by the next load.
vi.mock('@/API/device', () => ({
  exportProductTemplate: vi.fn(async () => template.answer ?? { error: 0, result: { comm: template.comm } }),
}))

/**
 * With `addr` 0x6200 the row gets the address text "6200H". Code 3 makes it readable and writable,
 * and `over` comes last so that its fields win.
 */
const row = (fn: string, addr: number, over: Record<string, unknown> = {}) => ({
  fn, modbustext: `P${addr}`, modbusaddr: `${addr.toString(16).toUpperCase()}H`, rtucmd: 3, rtunode: 1, unitmin: 0.1, unitname: 'V', mdbsminvalue: 0, mdbsmaxvalue: 100, ...over,
})

const channel = useFakeChannel()
beforeEach(() => {
  template.answer = undefined
  // Group "1" has 15 rows, one more than the 14 commands a request takes, so reading it needs a
  // second request. "Curve" stands before "2" here so that the displayed order differs from the
  // template order.
  template.comm = [...Array.from({ length: 15 }, (_, i) => row('1', 0x6200 + i)), row('Curve', 0x6100), row('2', 0x6000, { unitmin: 1, mdbsmaxvalue: 10 })]
  vi.spyOn(ui, 'showLoading').mockImplementation(() => undefined)
  vi.spyOn(ui, 'hideLoading').mockImplementation(() => undefined)
})

type View = InstanceType<typeof ParamsConfig>

/**
 * The page opens first because `last()` needs the socket the view creates; the flush then lets the
 * view handle the opened connection.
 */
async function openView() {
  const mounted = mountInPage(ParamsConfig, { props: { typeid: '301', imeiormac: '860000000000001' } })
  await mounted.open()
  channel.fake.last().open()
  await flushPromises()
  const vm = mounted.wrapper.findComponent(ParamsConfig).vm as unknown as View
  return { ...mounted, vm }
}

const sent = () => channel.fake.last().sentJson() as Array<{ index: number; rtu: Array<Record<string, number>> }>

/** Shows group `index` (groups: "1", "2", "Curve"), ticks all and starts a batch read. */
async function readGroup(vm: View, index: number) {
  // The group is chosen before the ticks, since ticks apply to the shown group.
  vm.selectGroup(index)
  vm.applyTicks(['all'])
  vm.batchRead()
  await flushPromises()
}

describe('parameter view over the channel', () => {
  it('sends the next chunk only after the reply carrying the task index as a number; others are ignored', async () => {
    const { vm, wrapper } = await openView()
    await readGroup(vm, 0)
    expect(sent()).toHaveLength(1)
    const first = sent()[0]
    expect(first.rtu).toHaveLength(14)
    expect(first.rtu[0]).toEqual({ id: 1, cmd: 3, addr: 0x6200, len: 1 })
    // The index has the right digits but is a text, and the next reply has a number of another
    // task. Neither may release the second chunk.
    channel.fake.last().receive({ errorCode: 0, index: String(first.index), rtu: [{ addr: 0x6200, len: 1, results: [123] }] })
    channel.fake.last().receive({ errorCode: 0, index: first.index + 7, rtu: [{ addr: 0x6200, len: 1, results: [124] }] })
    await flushPromises()
    expect(sent()).toHaveLength(1)
    channel.fake.last().receive({ errorCode: 0, index: first.index, rtu: [{ addr: 0x6200, len: 1, results: [123] }] })
    await flushPromises()
    expect(sent()).toHaveLength(2)
    expect(sent()[1].rtu).toHaveLength(1)
    // Raw 123 times the scale 0.1 shows as 12.3.
    expect((wrapper.find('[data-addr="6200H"] input[type="number"]').element as HTMLInputElement).value).toBe('12.3')
    channel.fake.last().receive({ errorCode: 0, index: sent()[1].index, rtu: [] })
    await flushPromises()
    expect(channel.toasts).toEqual(['Read successful'])
    expect(wrapper.find('[data-testid="busy-dialog"]').exists() && document.body.textContent?.includes('Please wait')).toBeFalsy()
  })

  it.each([
    ['code 100', (s: FakeSocketBackend, index: number) => s.last().receive({ errorCode: 100, index }), ['找不到设备']],
    ['code 101', (s: FakeSocketBackend, index: number) => s.last().receive({ errorCode: 101, index }), ['Device Offline']],
    ['another code', (s: FakeSocketBackend, index: number) => s.last().receive({ errorCode: 7, index }), ['Read failed']],
    ['a close', (s: FakeSocketBackend) => s.last().serverClose(), ['Connection Timeout']],
    ['no reply in time', () => vi.advanceTimersByTime(REPLY_TIMEOUT_MS + 1), ['Connection Timeout']],
  ])('%s ends the operation: no further chunk, and a late reply changes nothing', async (_name, act, expected) => {
    const { vm, wrapper } = await openView()
    await readGroup(vm, 0)
    const index = sent()[0].index
    // The socket is kept so that the late reply and the final count concern the one that carried
    // the request, whichever is the latest by then.
    const socket = channel.fake.last()
    act(channel.fake, index)
    await flushPromises()
    expect(channel.toasts).toEqual(expected)
    // Raw 500 would show as 50 if it were accepted, so the empty field proves that the reply was
    // dropped.
    socket.receive({ errorCode: 0, index, rtu: [{ addr: 0x6200, len: 1, results: [500] }] })
    await flushPromises()
    expect(socket.sent).toHaveLength(1)
    expect((wrapper.find('[data-addr="6200H"] input[type="number"]').element as HTMLInputElement).value).toBe('')
    expect(channel.toasts).toEqual(expected)
  })

  it('a cancel ends silently and a later reply changes nothing', async () => {
    const { vm, wrapper } = await openView()
    await readGroup(vm, 0)
    const index = sent()[0].index
    vm.cancelOperation()
    channel.fake.last().receive({ errorCode: 0, index, rtu: [{ addr: 0x6200, len: 1, results: [500] }] })
    await flushPromises()
    expect(channel.toasts).toEqual([])
    expect(sent()).toHaveLength(1)
    expect((wrapper.find('[data-addr="6200H"] input[type="number"]').element as HTMLInputElement).value).toBe('')
  })

  it('a batch write is refused as a whole for one bad value, and sends exact values otherwise', async () => {
    const { vm, wrapper } = await openView()
    const inputs = wrapper.findAll('[data-testid="param-value"]')
    expect(inputs).toHaveLength(15)
    // Row 3 exceeds its upper bound of 100, while the other 14 values are valid. One bad row must
    // hold back the whole batch.
    for (const [i, input] of inputs.entries()) await input.setValue(i === 3 ? '100.5' : '12.7')
    vm.applyTicks(['all'])
    vm.batchWrite()
    await flushPromises()
    expect(channel.toasts).toEqual(['Please enter correct write value range'])
    expect(sent()).toHaveLength(0)
    await inputs[3].setValue('0.3')
    vm.batchWrite()
    await flushPromises()
    // Rows 2 and 3 hold 12.7 and 0.3; divided by 0.1 and rounded they become 127 and 3. Code 3
    // writes with function 6.
    expect(sent()[0].rtu.slice(2, 4)).toEqual([
      { id: 1, cmd: 6, addr: 0x6202, val: 127 },
      { id: 1, cmd: 6, addr: 0x6203, val: 3 },
    ])
  })

  it('closes its socket when it unmounts', async () => {
    const { wrapper } = await openView()
    wrapper.unmount()
    expect(channel.fake.last().closedWith).toBeDefined()
  })

  it('shows groups with whole-number names first and keeps the shown group across reloads, clamped', async () => {
    const { vm, wrapper, reshow } = await openView()
    expect(wrapper.findAll('[data-testid="param-group"]').map((b) => b.text())).toEqual(['1', '2', 'Curve'])
    vm.selectGroup(2)
    // Index 2 pointed at "Curve". With that group gone two remain, so the index has to fall back
    // to 1, which is group "2".
    template.comm = template.comm.filter((r) => r.fn !== 'Curve')
    await reshow()
    expect(wrapper.find('[data-testid="shown-group"]').text()).toBe('2')
  })
})
