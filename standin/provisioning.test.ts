// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { useTestStandin } from './testStandin'
import { TEST_DEMO_TOKEN } from './data/seed'
import { PROVISIONED_DEVICES } from './data/products'
import { FIRST_REPORT_MS, IMEI_EXISTS } from './routes/provisioning'
import { apiCall, signIn } from './testing'

const server = useTestStandin()
const call = (method: string, path: string, options?: Parameters<typeof apiCall>[3]) => apiCall(server.standin.url, method, path, options)
const add = (body: Record<string, unknown>, token: string = TEST_DEMO_TOKEN) => call('POST', 'basedevice/add', { token, body })

const NEW_DEVICE = {
  typeid: '301',
  address: '',
  url: '',
  userid: '10001',
  imeiormac: '000861234567890',
  simcard: '',
  devicenum: '7654321',
  longitude: '',
  latitude: '',
  devicename: 'Well 12',
  tradeid: 0,
}


describe('products', () => {
  it('lists the templates with names, dates and pictures', async () => {
    const { body } = await call('GET', 'baseproduct/list', { token: TEST_DEMO_TOKEN })
    expect(body.error).toBe(0)
    const rows = body.result as Array<Record<string, string>>
    expect(rows.length).toBeGreaterThanOrEqual(5)
    expect(rows.every((r) => r.typeid && r.typename && /^\d{4}-\d{2}-\d{2}$/.test(r.typedate))).toBe(true)
  })
})

describe('basedevice/add', () => {
  it('adds the device offline to the caller, then brings it online', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      const { body } = await add(NEW_DEVICE)
      expect(body.error).toBe(0)
      const device = server.standin.state.devices.find((d) => d.imeiormac === NEW_DEVICE.imeiormac)
      expect(device).toMatchObject({ devicenum: '7654321', devicename: 'Well 12', onlineflag: '0', userid: '10001', typename: 'Oil well RTU (Modbus)' })
      vi.advanceTimersByTime(FIRST_REPORT_MS)
      expect(device?.onlineflag).toBe('1')
    } finally {
      vi.useRealTimers()
    }
  })

  it('answers -4 for an IMEI it knows', async () => {
    const { body } = await add({ ...NEW_DEVICE, imeiormac: PROVISIONED_DEVICES[0].imeiormac })
    expect(body.error).toBe(IMEI_EXISTS)
  })

  it.each([
    ['a short IMEI', { imeiormac: '00086123456789' }],
    ['an IMEI with letters', { imeiormac: '00086123456789X' }],
    ['a six-digit device number', { devicenum: '765432' }],
    ['a device number with a letter', { devicenum: '765432a' }],
    ['no device name', { devicename: ' ' }],
    ['an unknown product', { typeid: '999' }],
  ])('refuses %s and adds nothing', async (_name, change) => {
    const before = server.standin.state.devices.length
    const { body } = await add({ ...NEW_DEVICE, ...change })
    expect(body.error).not.toBe(0)
    expect(server.standin.state.devices.length).toBe(before)
  })

  it('lets only an administrator register a device for another account', async () => {
    const token = await signIn(server.standin.url, 'liwei', 'pump2024')
    expect((await add({ ...NEW_DEVICE, userid: '10001' }, token)).body.error).toBe(341)
    const { body } = await add({ ...NEW_DEVICE, userid: '10002' }, token)
    expect(body.error).toBe(0)
    expect((await add({ ...NEW_DEVICE, imeiormac: '000861234567891', userid: '10002' })).body.error).toBe(0)
  })
})
