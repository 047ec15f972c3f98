import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { phoneStore } from '@/platform/store'
import { showModal, showToast } from '@/platform/ui'
import { installTestNavigator, mountInPage } from '@/platform/navigator/testing'
import { registryEntry } from './registryRows'
import { inverterEntry, collectionName, collectorChoice } from '@/pages/inverterList/inverterRows'

vi.mock('@/platform/ui', async (original) => ({
  ...(await original<typeof import('@/platform/ui')>()),
  showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))
vi.mock('@/API/oilWell', async (original) => ({
  ...(await original<typeof import('@/API/oilWell')>()),
  listOilAreas: vi.fn(async () => ({ error: 0, result: [], total: 0 })),
  listOilGroups: vi.fn(async () => ({ error: 0, result: [], total: 0 })),
  addOilWell: vi.fn(async () => ({ error: 0, result: null })),
  editOilWell: vi.fn(async () => ({ error: 0, result: null })),
  addOilGroup: vi.fn(async () => ({ error: 0, result: null })),
}))
vi.mock('@/API/system', async (original) => ({
  ...(await original<typeof import('@/API/system')>()),
  listCompanies: vi.fn(async () => ({ error: 0, result: [], total: 0 })),
  listDepts: vi.fn(async () => ({ error: 0, result: [], total: 0 })),
}))
vi.mock('@/API/inverter', async (original) => ({
  ...(await original<typeof import('@/API/inverter')>()),
  addInverter: vi.fn(async () => ({ error: 0, result: null })),
  editInverter: vi.fn(async () => ({ error: 0, result: null })),
}))
vi.mock('@/API/device', async (original) => ({
  ...(await original<typeof import('@/API/device')>()),
  listDevices: vi.fn(async () => ({ error: 0, result: [{ imeiormac: '868000000000001', devicenum: '2000001', devicename: 'Well 1-1', typeid: '301', typename: 'Oil well RTU' }], total: 1 })),
}))

const oil = await import('@/API/oilWell')
const inverter = await import('@/API/inverter')
const WellPage = (await import('./oilWellRecords/add.vue')).default
const GroupPage = (await import('./groupManagement/add.vue')).default
const InverterPage = (await import('@/pages/inverterList/add.vue')).default

const t = (key: string) => `[${key}]`
const DICT = [{ id: 1, value: 'TradeId', children: [{ id: 2, value: '2', code: 'Oil field' }] }]

let nav: ReturnType<typeof installTestNavigator>
enableAutoUnmount(afterEach)
beforeEach(() => {
  localStorage.clear()
  phoneStore.set('dict', DICT)
  phoneStore.set('userInfo', JSON.stringify({ users: { userid: 'u1', username: 'someone' } }))
  window.__ZL_SIMULATION__ = {}
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockClear()
  for (const fn of [oil.addOilWell, oil.editOilWell, oil.addOilGroup, inverter.addInverter, inverter.editInverter]) vi.mocked(fn).mockClear()
  nav = installTestNavigator()
})
afterEach(() => {
  nav.restore()
  document.body.replaceChildren()
})
const submit = async (host: ReturnType<typeof mountInPage>) => {
  await host.wrapper.find('form').trigger('submit')
  await flushPromises()
}
const lastToast = () => (vi.mocked(showToast).mock.calls.at(-1)?.[0] as { title: string } | undefined)?.title

describe('registry rows', () => {
  it('shows a well\'s device number, area and group first, and an inverter\'s industry label', () => {
    const well = registryEntry({ id: 1, name: 'W', devicenum: '2000001', zoomname: 'A', groupname: 'G', companyname: 'C' }, t, true)
    expect(well.subTitle).toBe('2000001')
    expect(well.detailFields?.map((f) => f.value)).toEqual(['A', 'G', 'C', '', '', ''])
    expect(registryEntry({ id: 2, name: 'Area' }, t, false).detailFields).toHaveLength(4)
    const row = inverterEntry({ id: 3, name: 'Inv', devicenum: '7', imeiormac: '86', tradeid: 2 }, t, [{ value: '2', label: 'Oil field' }])
    expect(row).toMatchObject({ mainTitle: 'Inv(7)', subTitle: 'IMEI:86' })
    expect(row.detailFields?.[3].value).toBe('Oil field')
    expect(collectionName([collectorChoice({ devicename: 'Well 1-1', devicenum: '2000001', imeiormac: 'x' })], '2000001')).toBe('Well 1-1(2000001)')
    expect(collectionName([], '9')).toBe('(9)')
  })
})

describe('well form', () => {
  const ROUTE = 'pages/oilWellManage/oilWellRecords/add'
  it.each([
    [{ name: '', devicenum: '2000001', imeiormac: '868000000000001' }, /Module Name/],
    [{ name: 'Well', devicenum: '200000', imeiormac: '868000000000001' }, /Module ID/],
    [{ name: 'Well', devicenum: '2000001', imeiormac: '86800000000000' }, /IMIE/],
  ])('refuses %j', async (values, message) => {
    const host = mountInPage(WellPage, { route: ROUTE, attachTo: document.body })
    await host.open({ mode: 'add' })
    for (const [field, value] of Object.entries(values)) await host.wrapper.find(`[name="${field}"]`).setValue(value)
    await submit(host)
    expect(lastToast()).toMatch(message)
    expect(oil.addOilWell).not.toHaveBeenCalled()
  })

  it('takes the position in add mode; in edit mode only after the user confirms; an answer without an address keeps it', async () => {
    window.__ZL_SIMULATION__ = { location: { latitude: 36.6, longitude: 109.5 } }
    let host = mountInPage(WellPage, { route: ROUTE, attachTo: document.body })
    await host.open({ mode: 'add' })
    expect(showModal).not.toHaveBeenCalled()
    expect(host.wrapper.find('[name="latitude"]').element).toHaveProperty('value', '36.6')
    host.wrapper.unmount()

    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true } as never)
    host = mountInPage(WellPage, { route: ROUTE, attachTo: document.body })
    await host.open({ mode: 'edit', item: JSON.stringify({ id: 9, name: 'W', latitude: '1', longitude: '2', address: 'Stored', isactive: 0 }) })
    expect(showModal).toHaveBeenCalledOnce()
    expect(host.wrapper.find('[name="latitude"]').element).toHaveProperty('value', '1')
    expect(host.wrapper.find('[name="address"]').element).toHaveProperty('value', 'Stored')
  })

  it('asks the demonstration account on Android first, and nothing in detail mode', async () => {
    window.__ZL_SIMULATION__ = { osName: 'android', location: { latitude: 1, longitude: 2, address: 'Here' } }
    phoneStore.set('userInfo', JSON.stringify({ users: { userid: 'u1', username: 'demo' } }))
    let host = mountInPage(WellPage, { route: ROUTE, attachTo: document.body })
    await host.open({ mode: 'add' })
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '通知' }))
    expect(host.wrapper.find('[name="address"]').element).toHaveProperty('value', 'Here')
    host.wrapper.unmount()
    vi.mocked(showModal).mockClear()
    host = mountInPage(WellPage, { route: ROUTE, attachTo: document.body })
    await host.open({ mode: 'detail', item: JSON.stringify({ id: 9, name: 'W', address: 'Stored' }) })
    expect(showModal).not.toHaveBeenCalled()
  })
})

describe('group form', () => {
  it('names its name field "Area Name" and sends no id on an add', async () => {
    const host = mountInPage(GroupPage, { route: 'pages/oilWellManage/groupManagement/add', attachTo: document.body })
    await host.open({ mode: 'add' })
    await submit(host)
    expect(lastToast()).toMatch(/Area Name/)
    await host.wrapper.find('[name="name"]').setValue('G1')
    await submit(host)
    expect(vi.mocked(oil.addOilGroup).mock.calls[0][0]).not.toHaveProperty('id')
  })
})

describe('inverter form', () => {
  const ROUTE = 'pages/inverterList/add'
  it('fills module ID, IMEI and template from the picked collector and keeps them editable', async () => {
    const host = mountInPage(InverterPage, { route: ROUTE, attachTo: document.body })
    await host.open({ mode: 'add' })
    await host.wrapper.find('[data-field="collection"]').trigger('click')
    await flushPromises()
    document.querySelector<HTMLButtonElement>('.van-picker__confirm')?.click()
    await flushPromises()
    expect(host.wrapper.find('[name="devicenum"]').element).toHaveProperty('value', '2000001')
    expect(host.wrapper.find('[name="typename"]').element).toHaveProperty('value', 'Oil well RTU')
    await host.wrapper.find('[name="devicenum"]').setValue('2000009')
    expect(host.wrapper.find('[name="devicenum"]').element).toHaveProperty('value', '2000009')
  })

  it('refuses an empty new form with its first rule, and edits with the row\'s id and organisation', async () => {
    let host = mountInPage(InverterPage, { route: ROUTE, attachTo: document.body })
    await host.open({ mode: 'add' })
    await submit(host)
    expect(lastToast()).toMatch(/Collector/)
    host.wrapper.unmount()
    host = mountInPage(InverterPage, { route: ROUTE, attachTo: document.body })
    const row = { id: 4, name: 'Inv', devicenum: '2000001', imeiormac: '868000000000001', tradeid: '2', orgid: 'org-own', isactive: 0, simenddate: '2026-01-01 08:00:00' }
    await host.open({ mode: 'edit', item: JSON.stringify(row) })
    await submit(host)
    expect(inverter.editInverter).toHaveBeenCalledWith(expect.objectContaining({ id: 4, orgid: 'org-own', isactive: 0, simenddate: '2026-01-01 08:00:00', tradename: 'Oil field' }))
  })
})
