import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiCall } from '@/utils/request'

vi.mock('@/utils/request', async (original) => ({
  ...(await original<typeof import('@/utils/request')>()),
  apiRequest: vi.fn(async () => ({ error: 0, result: [] })),
}))

const { apiRequest } = await import('@/utils/request')
const event = await import('./event')

const sent = (): ApiCall => {
  expect(apiRequest).toHaveBeenCalledOnce()
  return vi.mocked(apiRequest).mock.calls[0][0]
}

beforeEach(() => vi.mocked(apiRequest).mockClear())

describe('event calls', () => {
  it.each([
    ['listEventLevels', event.listEventLevels, 'baseevrank/list', { name: 'x' }],
    ['listEventContacts', event.listEventContacts, 'baseevcontact/list', { name: '' }],
    ['listEventReminders', event.listEventReminders, 'baseevbind/list', { eventcode: 'E1', rankid: '', begintime: '', endtime: '' }],
    ['listEventHistory', event.listEventHistory, 'baseevhistory/list', { devicenum: '7', rankid: '3', begintime: '2026-01-01', endtime: '2026-01-31' }],
  ])('%s sends its filters with both paging pairs', async (_n, fn, url, filters) => {
    await fn({ ...filters, pageIndex: 2, pageSize: 20 })
    expect(sent()).toEqual({ url, method: 'get', data: { ...filters, pageIndex: 2, pageSize: 20, page: 2, rows: 20 } })
  })

  it('asks for a whole pick list with all four paging values -1', async () => {
    await event.listEventLevels({ pageIndex: -1, pageSize: -1 })
    expect(sent().data).toEqual({ pageIndex: -1, pageSize: -1, page: -1, rows: -1 })
  })

  it.each([
    ['deleteEventLevel', event.deleteEventLevel, 'baseevrank/del'],
    ['deleteEventContact', event.deleteEventContact, 'baseevcontact/del'],
    ['deleteEventReminder', event.deleteEventReminder, 'baseevbind/del'],
    ['deleteEventHistory', event.deleteEventHistory, 'baseevhistory/del'],
  ])('%s sends a list holding the one key', async (_n, fn, url) => {
    await fn(['k1'])
    expect(sent()).toEqual({ url, method: 'delete', data: ['k1'] })
  })

  it('sends a reminder in its sent form as it is given', async () => {
    const reminder = {
      id: 8, devicename: 'Well 12', devicenum: '2000012', eventName: 'Low flow', eventCode: '0003H',
      RankId: 2, RankName: 'Urgent', ContactId: 5, ContactName: 'Zhang', eventReason: '', eventPlan: '', companyid: '20001',
    }
    await event.editEventReminder(reminder)
    expect(sent()).toEqual({ url: 'baseevbind/edit', method: 'post', data: reminder })
  })
})
