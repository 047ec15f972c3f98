import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/utils/request', async (original) => ({
  ...(await original<typeof import('@/utils/request')>()),
  apiRequest: vi.fn(async () => ({ error: 0, result: [] })),
}))

const { apiRequest } = await import('@/utils/request')
const { getHistoryDataHead, listHistoryData } = await import('./historyReport')

beforeEach(() => vi.mocked(apiRequest).mockClear())

describe('data report calls', () => {
  it.each([
    ['the columns', () => getHistoryDataHead({ imeiormac: 'A1' }), { url: 'basedevice/gethisdatahead', method: 'get', data: { imeiormac: 'A1' } }],
    [
      'a page of records, its paging also as page and rows',
      () => listHistoryData({ imeiormac: 'A1', begintime: '2026-03-01 00:00:00', endtime: '2026-03-02 23:59:59', pageIndex: 2, pageSize: 20 }),
      {
        url: 'basedevice/gethisdata',
        method: 'get',
        data: { imeiormac: 'A1', begintime: '2026-03-01 00:00:00', endtime: '2026-03-02 23:59:59', pageIndex: 2, pageSize: 20, page: 2, rows: 20 },
      },
    ],
  ])('ask for %s', async (_, call, expected) => {
    await call()
    expect(vi.mocked(apiRequest).mock.calls).toEqual([[expected]])
  })
})
