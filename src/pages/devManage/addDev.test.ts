import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { phoneStore } from '@/platform/store'
import { showToast } from '@/platform/ui'
import { installTestNavigator, mountInPage } from '@/platform/navigator/testing'

vi.mock('@/API/device', async (original) => {
  const real = await original<typeof import('@/API/device')>()
  const answer = async () => ({ error: 0, result: null })
  return {
    ...real,
    addDevice: vi.fn(answer),
    editDevice: vi.fn(answer),
    listProducts: vi.fn(async () => ({ error: 0, result: [{ typeid: 'P1', typename: 'Oil template' }, { typeid: 'P2', typename: 'Pump template' }] })),
  }
})
vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))

const api = await import('@/API/device')
const AddDev = (await import('./addDev.vue')).default
const ROUTE = 'pages/devManage/addDev'

const DICT = [
  { id: 1, value: 'TradeId', children: [{ id: 2, value: '1', code: 'Pump' }, { id: 3, value: '2', code: 'Oil field' }] },
  { id: 4, value: 'OILTYPE', children: [{ id: 5, value: '1', code: 'Beam pump' }] },
]
const ROW = {
  imeiormac: '860000000000001', devicenum: '1234567', devicename: 'Well 7', simcard: '89860000000', typeid: 'P1', typename: 'Oil template',
  tradeid: 2, oilType: '1', address: 'Site 1', latitude: '1.5', longitude: '2.5', url: '', userid: 'owner-9', voltage: '380', key: '860000000000001',
}

let nav: ReturnType<typeof installTestNavigator>
enableAutoUnmount(afterEach)
beforeEach(() => {
  localStorage.clear()
  phoneStore.set('dict', DICT)
  phoneStore.set('userInfo', JSON.stringify({ users: { userid: 'me-1', companyid: 'c' }, company: { name: 'C' } }))
  vi.mocked(showToast).mockClear()
  vi.mocked(api.addDevice).mockClear()
  vi.mocked(api.editDevice).mockClear()
  nav = installTestNavigator()
})
afterEach(() => {
  nav.restore()
  document.body.replaceChildren()
})

async function open(query: Record<string, string>) {
  const host = mountInPage(AddDev, { route: ROUTE, attachTo: document.body })
  await host.open(query)
  await flushPromises()
  return host
}
const submit = async (host: Awaited<ReturnType<typeof open>>) => {
  await host.wrapper.find('form').trigger('submit')
  await flushPromises()
}
const lastToast = () => (vi.mocked(showToast).mock.calls.at(-1)?.[0] as { title: string } | undefined)?.title
const fill = async (host: Awaited<ReturnType<typeof open>>, name: string, value: string) => host.wrapper.find(`input[name="${name}"]`).setValue(value)

describe('collector form', () => {
  it.each([
    ['a module ID of 6 digits', { moduleId: '123456' }, 'Module ID must be between 7 and 7'],
    ['an empty IMEI', { imeiormac: '' }, 'IMIE is required'],
  ])('refuses %s with its rule label', async (_name, values, message) => {
    const host = await open({ mode: 'add' })
    const all = { moduleName: 'Well 1', moduleId: '1234567', imeiormac: '860000000000001', ...values }
    for (const [name, value] of Object.entries(all)) await fill(host, name, value)
    await submit(host)
    expect(lastToast()).toBe(message)
    expect(api.addDevice).not.toHaveBeenCalled()
  })

  it('shows the oil-type cell only while the industry is 2, loosely', async () => {
    const host = await open({ mode: 'edit', item: JSON.stringify(ROW) })
    expect(host.wrapper.find('[data-field="oilType"]').exists()).toBe(true)
    expect(host.wrapper.find('[data-field="oilType"]').text()).toContain('Beam pump')
    const other = await open({ mode: 'edit', item: JSON.stringify({ ...ROW, tradeid: '1' }) })
    expect(other.wrapper.find('[data-field="oilType"]').exists()).toBe(false)
  })

  it('adds with the signed-in user and "0" ratings, fields in order', async () => {
    const add = await open({ mode: 'add' })
    for (const [name, value] of Object.entries({ moduleName: 'Well 1', moduleId: '1234567', imeiormac: '860000000000002' })) await fill(add, name, value)
    // The pickers' values are set as a confirm sets them.
    await add.wrapper.find('[data-field="typeid"]').trigger('click')
    await flushPromises()
    document.querySelector<HTMLButtonElement>('.van-picker__confirm')?.click()
    await flushPromises()
    await add.wrapper.find('[data-field="tradeid"]').trigger('click')
    await flushPromises()
    document.querySelectorAll<HTMLButtonElement>('.van-picker__confirm')[0]?.click()
    await flushPromises()
    await submit(add)
    expect(api.addDevice).toHaveBeenCalledOnce()
    const body = vi.mocked(api.addDevice).mock.calls[0][0] as Record<string, unknown>
    expect(Object.keys(body)).toEqual([
      'typeid', 'address', 'url', 'userid', 'imeiormac', 'simcard', 'devicenum', 'longitude', 'latitude', 'devicename', 'tradeid', 'oilType', 'Voltage', 'currRate',
    ])
    expect(body).toMatchObject({ typeid: 'P1', userid: 'me-1', devicenum: '1234567', devicename: 'Well 1', tradeid: '1', Voltage: '0', currRate: '0' })
  })

  it('edits keeping the record owner and its own ratings', async () => {
    const host = await open({ mode: 'edit', item: JSON.stringify(ROW) })
    await submit(host)
    expect(api.editDevice).toHaveBeenCalledOnce()
    const body = vi.mocked(api.editDevice).mock.calls[0][0] as Record<string, unknown>
    expect(body).toEqual({
      typeid: 'P1', address: 'Site 1', url: '', userid: 'owner-9', imeiormac: '860000000000001', simcard: '89860000000', devicenum: '1234567',
      longitude: '2.5', latitude: '1.5', devicename: 'Well 7', tradeid: '2', oilType: '1', Voltage: '380',
    })
    expect(lastToast()).toBe('Edited successfully')
  })

  it('shows a detail read-only: "--" for a label the dictionary lacks, no submit', async () => {
    const host = await open({ mode: 'detail', item: JSON.stringify({ ...ROW, tradeid: '9' }) })
    expect(host.wrapper.find('[data-field="tradeid"]').text()).toContain('--')
    expect(host.wrapper.find('[data-test="edit-submit"]').exists()).toBe(false)
    expect(host.wrapper.find('input[name="simcard"]').element).toHaveProperty('value', '89860000000')
  })
})
