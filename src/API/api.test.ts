import { beforeEach, describe, expect, it, vi } from 'vitest'
import { appTranslator, type LocaleCode } from '@/platform/i18n'
import { phoneStore } from '@/platform/store'
import type { ApiCall } from '@/utils/request'

vi.mock('@/utils/request', async (original) => ({
  ...(await original<typeof import('@/utils/request')>()),
  apiRequest: vi.fn(async () => ({ error: 0, result: [] })),
}))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/navigator', () => ({ relaunch: vi.fn(), stopPullDownRefresh: vi.fn() }))
vi.mock('@/platform/settings', () => ({ settings: { ZL_SERVEE_CORE_URL: '', FIXED_QUERY_T: '100001' } }))

const { apiRequest } = await import('@/utils/request')
const device = await import('./device')
const home = await import('./home')
const system = await import('./system')
const login = await import('./login')
const me = await import('./me')
const inverter = await import('./inverter')
const { saveOrgSelection } = await import('@/utils/businessUtil')

/** The one call the last API function handed to apiRequest. */
const sent = (): ApiCall => {
  expect(apiRequest).toHaveBeenCalledOnce()
  return vi.mocked(apiRequest).mock.calls[0][0]
}

const signIn = (userid: unknown) => phoneStore.set('userInfo', { users: { userid } })

beforeEach(() => {
  localStorage.clear()
  vi.mocked(apiRequest).mockClear()
  signIn(42)
})

describe('added values', () => {
  it.each([
    ['listDevices', device.listDevices, 'basedevice/list', { userid: 42 }],
    ['listOilDevices', device.listOilDevices, 'basedevice/olist', { userid: 42 }],
    ['listLoginLogs', home.listLoginLogs, 'baselogs/list', {}],
    ['listInverters', inverter.listInverters, 'baseeleinfo/list', {}],
  ])('%s adds page and rows from the paging, replacing page values of the same name', async (_n, fn, url, extra) => {
    await fn({ name: 'x', pageIndex: 3, pageSize: 20, page: 99, rows: 1, userid: 'someone else' })
    expect(sent()).toEqual({
      url, method: 'get',
      data: { name: 'x', pageIndex: 3, pageSize: 20, page: 3, rows: 20, userid: 'someone else', ...extra },
    })
  })

  it('reads the user and the organisation at the time of each call', async () => {
    await device.listDevices({ pageIndex: 1, pageSize: 20 })
    expect(sent().data).toMatchObject({ userid: 42 })
    vi.mocked(apiRequest).mockClear()
    signIn('u-9')
    saveOrgSelection([{ id: 5 }, { id: 6 }])
    await system.listDepts({ name: '' })
    expect(sent().data).toEqual({ name: '', orgid: 5 })
  })

  it('sends an empty userid and no orgid when nothing usable is stored', async () => {
    localStorage.clear()
    await device.listDevices({ pageIndex: 1, pageSize: 20 })
    expect(sent().data).toMatchObject({ userid: '' })
    vi.mocked(apiRequest).mockClear()
    await system.addDept({ deptname: 'A' })
    expect(sent()).toEqual({ url: 'basedept/add', method: 'post', data: { deptname: 'A', orgid: undefined } })
  })

  it('never sends the organisation of the user signed in before', async () => {
    saveOrgSelection([{ id: 5 }])
    signIn(43)
    await system.editDept({ deptid: 1 })
    expect(sent().data).toEqual({ deptid: 1, orgid: undefined })
  })

  it.each<[LocaleCode, string]>([
    ['en', 'en-US'], ['zh-Hans', 'zh-CN'], ['es', 'zh-CN'], ['ar', 'zh-CN'], ['fr', 'zh-CN'], ['tr', 'zh-CN'], ['th', 'zh-CN'], ['pt', 'zh-CN'],
  ])('listDictNodes in %s asks for %s', async (locale, lang) => {
    const before = appTranslator.getLocale()
    appTranslator.setLocale(locale)
    try {
      await me.listDictNodes({ lang: 'xx', type: 1 })
      expect(sent()).toEqual({ url: 'basedict/list', method: 'get', data: { type: 1, lang } })
    } finally {
      appTranslator.setLocale(before)
    }
  })
})

describe('special paths', () => {
  it('listUncreditedDevices sends only the paging', async () => {
    await device.listUncreditedDevices({ pageIndex: 2, pageSize: 20, name: 'filter', userid: 1 })
    expect(sent()).toEqual({ url: 'basedevice/uncredited', method: 'get', data: { page: 2, rows: 20 } })
  })

  it('addFotaTask sends its fields in order, with the empty url and note', async () => {
    await device.addFotaTask({ desversion: '1048', srcversion: '1046', devicename: 'N', devicenum: '1234567', imeiormac: 'A1', extra: 1 } as never)
    const data = sent().data as Record<string, unknown>
    expect(Object.entries(data)).toEqual([
      ['imeiormac', 'A1'], ['devicenum', '1234567'], ['devicename', 'N'], ['srcversion', '1046'], ['desversion', '1048'], ['desurl', ''], ['note', ''],
    ])
  })

  it('getDeviceStatistics keeps t and userid in its path whatever the page passes', async () => {
    await home.getDeviceStatistics({ t: 'other', userid: 'other', tfmt: 'week' })
    expect(sent()).toEqual({ url: 'basedevice/statistics?t=100001&userid=42', method: 'get', data: { tfmt: 'week' } })
  })

  it('URL-encodes the values it writes into a path', async () => {
    await login.sendVerifyCode({ phone: '+86 138&x=1' })
    expect(sent()).toEqual({ url: 'baselogin/verify?t=100001&phone=%2B86%20138%26x%3D1', method: 'post' })
    vi.mocked(apiRequest).mockClear()
    await device.exportProductTemplate({ typeid: 'a/b?c' })
    expect(sent()).toEqual({ url: 'baseproduct/exp?typeid=a%2Fb%3Fc', method: 'post' })
    vi.mocked(apiRequest).mockClear()
    signIn('7&admin=1')
    await home.getDeviceStatistics()
    expect(sent().url).toBe('basedevice/statistics?t=100001&userid=7%26admin%3D1')
  })

  it.each([
    ['loginUser', () => login.loginUser({ username: 'demo', userpwd: 'pw' }), { url: 'baselogin/login', method: 'post', data: { username: 'demo', userpwd: 'pw', mobile: '1' } }],
    ['getDeviceRank', () => home.getDeviceRank(), { url: 'basedevice/rank', method: 'get', data: { page: 1, rows: 5 } }],
    ['getDeviceStateCounts', () => device.getDeviceStateCounts({ x: 1 }), { url: 'basedevice/stat', method: 'get' }],
    ['deleteDevice', () => device.deleteDevice(['A1']), { url: 'basedevice/del', method: 'delete', data: ['A1'] }],
    ['deleteUncreditedDevice', () => device.deleteUncreditedDevice(['A1']), { url: 'basedevice/deluncredited', method: 'delete', data: ['A1'] }],
    ['addInverter', () => inverter.addInverter({ id: '', name: 'M1' }), { url: 'baseeleinfo/add', method: 'post', data: { name: 'M1' } }],
    ['editInverter', () => inverter.editInverter({ id: 4, name: 'M1' }), { url: 'baseeleinfo/edit', method: 'post', data: { id: 4, name: 'M1' } }],
    ['deleteInverter', () => inverter.deleteInverter([4]), { url: 'baseeleinfo/del', method: 'delete', data: [4] }],
    ['deleteUser', () => system.deleteUser([9]), { url: 'baseusers/del', method: 'delete', data: [9] }],
    ['listFotaTasks', () => device.listFotaTasks({ pageIndex: 3, pageSize: 20 }), { url: 'basefota/list', method: 'get', data: { page: 3, rows: 20 } }],
    ['deleteFotaTask', () => device.deleteFotaTask(['A1']), { url: 'basefota/del', method: 'delete', data: ['A1'] }],
    ['syncDeviceRamParam', () => device.syncDeviceRamParam(['A3', 'A1']), { url: 'basedevice/syncdeviceramparam', method: 'post', data: ['A3', 'A1'] }],
  ])('%s', async (_n, call, expected) => {
    await call()
    expect(sent()).toEqual(expected)
  })
})
