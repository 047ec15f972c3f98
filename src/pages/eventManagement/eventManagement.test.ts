import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { installTestNavigator, mountInPage } from '@/platform/navigator/testing'

const rights = vi.hoisted(() => ({ menus: new Set<string>(), buttons: new Set<string>() }))
vi.mock('@/utils/menuPermission', () => ({
  menuPermission: {
    getMenuLicense: (url: string) => rights.menus.has(url),
    getButLicense: (page: string, names: string[]) => names.map((name) => ({ name, permit: rights.buttons.has(`${page} ${name}`) })),
  },
}))
vi.mock('@/platform/ui', async (original) => ({
  ...(await original<typeof import('@/platform/ui')>()),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
}))
vi.mock('@/API/event', async (original) => {
  const real = await original<typeof import('@/API/event')>()
  const page = (rows: object[]) => async () => ({ error: 0, result: rows, total: rows.length })
  return {
    ...real,
    listEventLevels: vi.fn(page([{ id: 'L1', name: 'Critical', mode: 1, methods: [1] }, { id: 'L2', name: 'Alarm', mode: 2, methods: [] }])),
    listEventReminders: vi.fn(page([{ id: 'R1', devicename: 'Well 1', eventName: 'E', eventCode: 'C', rankName: 'Critical' }])),
    listEventContacts: vi.fn(page([])),
    listEventHistory: vi.fn(page([{ id: 'H1', deviceName: 'Well 2', status: 1 }])),
  }
})

const api = await import('@/API/event')
const EventManagement = (await import('./index.vue')).default
const ZlDatePicker = (await import('@/components/ZlDatePicker/ZlDatePicker.vue')).default
const ROUTE = 'pages/eventManagement/index'

const REMIND = '/eventManage/eventRemind'
const HISTORY = '/eventManage/eventHistory'

let nav: ReturnType<typeof installTestNavigator>
enableAutoUnmount(afterEach)
beforeEach(() => {
  localStorage.clear()
  rights.menus = new Set([REMIND, HISTORY])
  rights.buttons = new Set([`${REMIND} add`, `${REMIND} edit`])
  for (const fn of Object.values(api)) if (vi.isMockFunction(fn)) fn.mockClear()
  nav = installTestNavigator()
})
afterEach(() => {
  nav.restore()
  document.body.replaceChildren()
})

const tabTitles = (w: ReturnType<typeof mountInPage>['wrapper']) => w.findAll('[role="tab"]').map((tab) => tab.text())
const shownView = (w: ReturnType<typeof mountInPage>['wrapper']) => w.find('[data-tab-view]').attributes('data-tab-view')

describe('event management tabs', () => {
  it('shows the permitted tabs in the table\'s order, the first selected and loaded once', async () => {
    const host = mountInPage(EventManagement, { route: ROUTE, attachTo: document.body })
    await host.open()
    expect(tabTitles(host.wrapper)).toEqual(['Event Reminder', 'Event History'])
    expect(shownView(host.wrapper)).toBe('eventReminder')
    expect(api.listEventReminders).toHaveBeenCalledOnce()
    expect(api.listEventHistory).not.toHaveBeenCalled()
  })

  it('keeps the chosen tab and its filters when a show gives the same tabs, and loads once per show', async () => {
    const host = mountInPage(EventManagement, { route: ROUTE, attachTo: document.body })
    await host.open()
    await host.wrapper.find('[data-tab="eventHistory"]').trigger('click')
    await flushPromises()
    expect(api.listEventHistory).toHaveBeenCalledOnce()
    vi.mocked(api.listEventHistory).mockClear()
    await host.reshow()
    expect(shownView(host.wrapper)).toBe('eventHistory')
    expect(api.listEventHistory).toHaveBeenCalledOnce()
  })

  it('selects the first tab when a show drops the chosen one, and shows no tab without rights', async () => {
    const host = mountInPage(EventManagement, { route: ROUTE, attachTo: document.body })
    await host.open()
    await host.wrapper.find('[data-tab="eventHistory"]').trigger('click')
    await flushPromises()
    rights.menus.delete(HISTORY)
    await host.reshow()
    expect(tabTitles(host.wrapper)).toEqual(['Event Reminder'])
    expect(shownView(host.wrapper)).toBe('eventReminder')
    rights.menus.clear()
    await host.reshow()
    expect(host.wrapper.find('[role="tablist"]').exists()).toBe(false)
    expect(host.wrapper.find('[data-tab-view]').exists()).toBe(false)
  })

  it('reloads on pull-down, dropping the text search but keeping the level', async () => {
    const host = mountInPage(EventManagement, { route: ROUTE, attachTo: document.body, pullDownRefresh: true })
    await host.open()
    const input = host.wrapper.find('input[type="search"]')
    await input.setValue('0003')
    await input.trigger('keydown', { key: 'Enter' })
    await flushPromises()
    expect(vi.mocked(api.listEventReminders).mock.calls.at(-1)?.[0]).toMatchObject({ eventcode: '0003', rankid: '' })
    await host.wrapper.find('.van-dropdown-menu__item').trigger('click')
    await flushPromises()
    document.querySelectorAll<HTMLElement>('.zl-filter__option')[1]?.click()
    await flushPromises()
    expect(vi.mocked(api.listEventReminders).mock.calls.at(-1)?.[0]).toMatchObject({ eventcode: '0003', rankid: 'L1' })
    await host.pullDown()
    expect(vi.mocked(api.listEventReminders).mock.calls.at(-1)?.[0]).toMatchObject({ eventcode: '', rankid: 'L1' })
  })

  it('a date range drops the text search and keeps the level', async () => {
    const host = mountInPage(EventManagement, { route: ROUTE, attachTo: document.body })
    await host.open()
    const input = host.wrapper.find('input[type="search"]')
    await input.setValue('0003')
    await input.trigger('keydown', { key: 'Enter' })
    await flushPromises()
    host.wrapper.findComponent(ZlDatePicker).vm.$emit('change', ['2026-12-01', '2026-12-31'])
    await flushPromises()
    expect(vi.mocked(api.listEventReminders).mock.calls.at(-1)?.[0]).toMatchObject({ eventcode: '', begintime: '2026-12-01', endtime: '2026-12-31' })
    expect((input.element as HTMLInputElement).value).toBe('')
  })

  it('opens a row in detail mode with the row as URL-encoded JSON', async () => {
    const host = mountInPage(EventManagement, { route: ROUTE, attachTo: document.body })
    await host.open()
    await host.wrapper.find('[data-action="item"]').trigger('click')
    await flushPromises()
    const url = nav.calls.at(-1)?.url ?? ''
    expect(url).toMatch(/^\/pages\/eventManagement\/eventReminder\/add\?mode=detail&item=/)
    expect(JSON.parse(decodeURIComponent(url.split('&item=')[1]))).toMatchObject({ id: 'R1', devicename: 'Well 1' })
  })
})
