import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiCall } from '@/utils/request'

vi.mock('@/utils/request', async (original) => ({
  ...(await original<typeof import('@/utils/request')>()),
  apiRequest: vi.fn(async () => ({ error: 0, result: [] })),
}))

const { apiRequest } = await import('@/utils/request')
const { fetchWorkDiagrams, fetchWorkDiagramAnswer, readWorkDiagrams, twoDecimals } = await import('./workDiagram')

const series = (values: unknown[], recorddate?: string) => ({
  gdata: values.map((data, index) => ({ index, data })),
  ...(recorddate === undefined ? {} : { recorddate }),
})
const wireCard = {
  current: series([1, 2.345], '2026-03-01 10:00:00'),
  load: series(['30.1', 31], '2026-03-01 09:59:59'),
  shift: series([0, 1.005], 'ignored'),
  voltage: series([-0.5, 'x']),
}

beforeEach(() => {
  vi.mocked(apiRequest).mockReset()
})

describe('fetchWorkDiagrams', () => {
  it('asks the first page of at most 120 cards under the lower-case names', async () => {
    vi.mocked(apiRequest).mockResolvedValue({ error: 0, result: [] })
    await fetchWorkDiagrams('2026-03-01 10:00:00', '2026-03-01 10:59:59', '860001')
    const call = vi.mocked(apiRequest).mock.calls[0][0] as ApiCall
    expect(call).toEqual({
      url: 'basedevice/queryTOilUpList',
      method: 'get',
      data: { starttime: '2026-03-01 10:00:00', stoptime: '2026-03-01 10:59:59', imeiormac: '860001', pageindex: 1, pagesize: 120 },
    })
  })

  it.each([
    ['error 0', { error: 0, result: [wireCard] }, 1],
    ['error "0"', { error: '0', result: [wireCard] }, 1],
    ['another code', { error: 341, errorInfo: 'no', result: [wireCard] }, 0],
    ['a text body', '<html>bad gateway</html>', 0],
    ['a success without a list', { error: 0, result: { cards: [] } }, 0],
    ['no error field', { result: [wireCard] }, 0],
  ])('%s gives %i card(s)', async (_name, answer, count) => {
    vi.mocked(apiRequest).mockResolvedValue(answer)
    expect(await fetchWorkDiagrams('a', 'b', 'c')).toHaveLength(count)
  })

  it('keeps the refusal beside the empty list for the screens', async () => {
    vi.mocked(apiRequest).mockResolvedValue({ error: 500, errorInfo: 'busy' })
    expect(await fetchWorkDiagramAnswer('a', 'b', 'c')).toEqual({ cards: [], refusal: { error: 500, errorInfo: 'busy' } })
    vi.mocked(apiRequest).mockResolvedValue({ error: 0, result: [] })
    expect(await fetchWorkDiagramAnswer('a', 'b', 'c')).toEqual({ cards: [] })
  })

  it('rejects when no answer came', async () => {
    vi.mocked(apiRequest).mockRejectedValue(new Error('offline'))
    await expect(fetchWorkDiagrams('a', 'b', 'c')).rejects.toThrow('offline')
  })
})

describe('readWorkDiagrams', () => {
  it('takes the record time from current only and writes every value with two decimals', () => {
    const [card] = readWorkDiagrams({ error: 0, result: [wireCard] })
    expect(card.recorddate).toBe('2026-03-01 10:00:00')
    expect(card.current).toEqual([{ index: 0, data: '1.00' }, { index: 1, data: '2.35' }])
    expect(card.load).toEqual([{ index: 0, data: '30.10' }, { index: 1, data: '31.00' }])
    expect(card.shift.map((p) => p.data)).toEqual(['0.00', '1.00'])
    expect(card.voltage).toEqual([{ index: 0, data: '-0.50' }, { index: 1, data: 'NaN' }])
  })

  it('gives a missing series, or a card without a time in current, as empty', () => {
    const [card] = readWorkDiagrams({ error: 0, result: [{ load: series([1], '2026-03-01 10:00:00'), shift: { gdata: null } }] })
    expect(card).toEqual({ recorddate: '', current: [], load: [{ index: 0, data: '1.00' }], shift: [], voltage: [] })
  })

  it.each([
    [12.3, '12.30'],
    ['7', '7.00'],
    ['1.005e1', '10.05'],
    ['', 'NaN'],
    [null, 'NaN'],
    ['abc', 'NaN'],
    [undefined, 'NaN'],
    [-0.001, '-0.00'],
    [-0, '0.00'],
    [-12.345, '-12.35'],
    [1.005, '1.00'],
    [8.345, '8.35'],
    [0.125, '0.13'],
    [1e21, '1e+21'],
    [Infinity, 'Infinity'],
  ])('writes %j as %s', (value, text) => {
    expect(twoDecimals(value)).toBe(text)
  })

  it('writes every value as the built-in two-decimal form does', () => {
    const values = [0, 0.5, 0.005, 0.015, 2.675, 99.995, 123456.785, -3.14159, 7e-7, 4503599627370.49]
    let seed = 12345
    const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31
    for (let i = 0; i < 20_000; i++) values.push(Math.round((next() - 0.5) * 10 ** (1 + (i % 9))) / 10 ** (i % 6))
    for (const v of values) expect(twoDecimals(v), String(v)).toBe(v.toFixed(2))
  })
})
