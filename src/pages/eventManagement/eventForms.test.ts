import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { phoneStore } from '@/platform/store'
import { showToast } from '@/platform/ui'
import { installTestNavigator, mountInPage } from '@/platform/navigator/testing'

vi.mock('@/API/event', async (original) => {
  const real = await original<typeof import('@/API/event')>()
  const answer = async () => ({ error: 0, result: null })
  return {
    ...real,
    addEventLevel: vi.fn(answer), editEventLevel: vi.fn(answer),
    addEventContact: vi.fn(answer), editEventContact: vi.fn(answer),
    addEventReminder: vi.fn(answer), editEventReminder: vi.fn(answer),
    addEventHistory: vi.fn(answer), editEventHistory: vi.fn(answer),
    listEventLevels: vi.fn(async () => ({ error: 0, result: [{ id: 'L1', name: 'Critical' }, { id: 'L2', name: 'Urgent' }], total: 2 })),
    listEventContacts: vi.fn(async () => ({ error: 0, result: [{ id: 'C1', name: 'Li Na' }, { id: 'C2', name: 'Zhang Wei' }], total: 2 })),
  }
})
vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))

const api = await import('@/API/event')
const LevelPage = (await import('./eventLevel/add.vue')).default
const ContactPage = (await import('./eventContacts/add.vue')).default
const ReminderPage = (await import('./eventReminder/add.vue')).default

const DICT = [
  { id: 1, value: 'remindermech', children: [{ id: 2, value: '1', code: 'On a cycle' }, { id: 3, value: '2', code: 'Once' }] },
  { id: 4, value: 'remindermode', children: [{ id: 5, value: '1', code: 'SMS' }, { id: 6, value: '2', code: 'E-mail' }] },
]

let nav: ReturnType<typeof installTestNavigator>
enableAutoUnmount(afterEach)
beforeEach(() => {
  localStorage.clear()
  phoneStore.set('dict', DICT)
  phoneStore.set('userInfo', JSON.stringify({ users: { userid: 'u1', companyid: 'mine' }, company: { name: 'Mine' } }))
  vi.mocked(showToast).mockClear()
  for (const fn of Object.values(api)) if (vi.isMockFunction(fn)) fn.mockClear()
  nav = installTestNavigator()
})
afterEach(() => {
  nav.restore()
  document.body.replaceChildren()
})

async function open(page: object, route: string, query: Record<string, string>) {
  const host = mountInPage(page, { route, attachTo: document.body })
  await host.open(query)
  return host
}
const submit = async (host: Awaited<ReturnType<typeof open>>) => {
  await host.wrapper.find('form').trigger('submit')
  await flushPromises()
}
const lastToast = () => vi.mocked(showToast).mock.calls.at(-1)?.[0] as { title: string; icon?: string } | undefined
const item = (row: object) => JSON.stringify(row)

describe('event level form', () => {
  const ROUTE = 'pages/eventManagement/eventLevel/add'

  it('starts on mechanism 1 every 10 minutes and refuses a level without a method', async () => {
    const host = await open(LevelPage, ROUTE, { mode: 'add' })
    expect(host.wrapper.find('[name="cycletime"]').element).toHaveProperty('value', '10')
    await host.wrapper.find('[name="name"]').setValue('Night')
    await submit(host)
    expect(lastToast()?.title).toMatch(/Reminder Method/)
    expect(api.addEventLevel).not.toHaveBeenCalled()
  })

  it('still sends the hidden cycle after a switch to another mechanism, without an id, in the user\'s company', async () => {
    const host = await open(LevelPage, ROUTE, { mode: 'add' })
    await host.wrapper.find('[name="name"]').setValue('Night')
    const radios = host.wrapper.findAll('[data-test="level-mode"] .van-radio')
    await radios[1].trigger('click')
    expect(host.wrapper.find('[name="cycletime"]').exists()).toBe(false)
    await host.wrapper.findAll('[data-test="level-methods"] .van-checkbox')[1].trigger('click')
    await submit(host)
    expect(api.addEventLevel).toHaveBeenCalledWith({ name: 'Night', companyid: 'mine', cycletime: 10, methods: [2], mode: 2 })
    expect(lastToast()).toMatchObject({ title: 'Added successfully', icon: 'success' })
    expect(nav.calls.at(-1)).toEqual({ kind: 'back', url: '1' })
  })

  it('edits a row with its stored cycle and keeps the row\'s company', async () => {
    const row = { id: 7, name: 'Urgent', mode: '1', cycleTime: 30, methods: ['1', '2'], companyid: 'theirs', key: '7' }
    const host = await open(LevelPage, ROUTE, { mode: 'edit', item: item(row) })
    expect(host.wrapper.find('[name="cycletime"]').element).toHaveProperty('value', '30')
    await submit(host)
    expect(api.editEventLevel).toHaveBeenCalledWith(expect.objectContaining({ id: 7, cycletime: 30, methods: [1, 2], mode: 1, companyid: 'theirs' }))
  })

  it('shows a level read-only in detail mode, labels as text and no submit', async () => {
    const host = await open(LevelPage, ROUTE, { mode: 'detail', item: item({ id: 7, name: 'Urgent', mode: 2, methods: [2, 1] }) })
    expect(host.wrapper.text()).toContain('Once')
    expect(host.wrapper.text()).toContain('E-mail/SMS')
    expect(host.wrapper.find('[data-test="edit-submit"]').exists()).toBe(false)
  })

  it('keeps the values after a refused add, and the next try is again an add', async () => {
    vi.mocked(api.addEventLevel).mockResolvedValueOnce({ error: 500, errorInfo: 'refused', result: null })
    const host = await open(LevelPage, ROUTE, { mode: 'add' })
    await host.wrapper.find('[name="name"]').setValue('Night')
    await host.wrapper.findAll('[data-test="level-methods"] .van-checkbox')[0].trigger('click')
    await submit(host)
    expect(lastToast()).toMatchObject({ title: 'Failed to add', icon: 'fail' })
    await submit(host)
    expect(api.addEventLevel).toHaveBeenCalledTimes(2)
    expect(api.editEventLevel).not.toHaveBeenCalled()
  })
})

describe('event contact form', () => {
  const ROUTE = 'pages/eventManagement/eventContacts/add'
  async function tryPhone(phone: string) {
    const host = await open(ContactPage, ROUTE, { mode: 'add' })
    await host.wrapper.find('[name="name"]').setValue('Li')
    await host.wrapper.find('[name="phone"]').setValue(phone)
    await host.wrapper.find('[name="email"]').setValue('li@zelvan.cn')
    await host.wrapper.find('[name="webchat"]').setValue('li')
    await submit(host)
  }

  it.each([
    ['123456', false],
    ['1234567', true],
    ['+1234567890123456', true],
    ['12345678901234567', false],
    ['12 345678', false],
  ])('phone %s passes: %s', async (phone, passes) => {
    await tryPhone(phone)
    if (passes) expect(api.addEventContact).toHaveBeenCalledOnce()
    else expect(lastToast()).toMatchObject({ title: 'Please enter valid phone number' })
  })

  it('reports the first failing field in field order, the required message before the pattern', async () => {
    const host = await open(ContactPage, ROUTE, { mode: 'add' })
    await host.wrapper.find('[name="name"]').setValue('Li')
    await host.wrapper.find('[name="email"]').setValue('not-mail')
    await submit(host)
    expect(lastToast()?.title).toMatch(/Contact Phone/)
    expect(lastToast()?.title).not.toBe('Please enter valid phone number')
  })
})

describe('event reminder form', () => {
  const ROUTE = 'pages/eventManagement/eventReminder/add'
  const ROW = {
    id: 9, devicename: 'Well 3-1', devicenum: '2000012', eventName: 'Low flow', eventCode: '0003H',
    rankId: 'L2', rankName: 'Urgent', contactId: 'C1', contactName: 'Li Na', eventReason: '', eventPlan: '', companyid: 'mine',
  }

  it('saves a row unchanged with the level and contact in their sent form', async () => {
    const host = await open(ReminderPage, ROUTE, { mode: 'edit', item: item(ROW) })
    expect(host.wrapper.find('[data-field="RankId"]').text()).toContain('Urgent')
    await submit(host)
    expect(api.editEventReminder).toHaveBeenCalledWith(expect.objectContaining({
      ...ROW, RankId: 'L2', RankName: 'Urgent', ContactId: 'C1', ContactName: 'Li Na',
    }))
  })

  it('refuses a new reminder without a contact with the contact field\'s required message', async () => {
    const host = await open(ReminderPage, ROUTE, { mode: 'add' })
    await host.wrapper.find('[name="devicename"]').setValue('Well 1')
    await host.wrapper.find('[data-field="RankId"]').trigger('click')
    await flushPromises()
    await document.querySelector<HTMLButtonElement>('.van-picker__confirm')?.click()
    await flushPromises()
    await submit(host)
    expect(lastToast()?.title).toMatch(/Event Contacts/)
    expect(api.addEventReminder).not.toHaveBeenCalled()
  })
})
