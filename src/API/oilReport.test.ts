import { beforeEach, describe, expect, it, vi } from 'vitest'
import { phoneStore } from '@/platform/store'
import type { ApiCall } from '@/utils/request'

vi.mock('@/utils/request', async (original) => ({
  ...(await original<typeof import('@/utils/request')>()),
  apiRequest: vi.fn(async () => ({ error: 0, result: [] })),
}))

const { apiRequest } = await import('@/utils/request')
const report = await import('./oilReport')
const home = await import('./home')
const { readHourlyReport, isWellRunning, faultName, fetchRunStates } = await import('./oilReportReaders')

const sent = (): ApiCall => vi.mocked(apiRequest).mock.calls[0][0]
const DAY = { starttime: '2026-03-01 00:00:00', endtime: '2026-03-01 23:59:59' }

beforeEach(() => {
  localStorage.clear()
  vi.mocked(apiRequest).mockReset()
  vi.mocked(apiRequest).mockResolvedValue({ error: 0, result: [] })
})

describe('production report calls', () => {
  it.each([
    ['queryOilReport', () => report.queryOilReport(DAY), 'baseoilinfo/queryOilReport', DAY],
    ['queryOilElecReport', () => report.queryOilElecReport(DAY), 'baseoilinfo/queryOilElecReport', DAY],
    ['queryOilMapInfoA', () => report.queryOilMapInfoA({ imeiormac: '86', ...DAY }), 'baseoilinfo/queryOilMapInfoA', { imeiormac: '86', ...DAY }],
    [
      'queryOilMapInfoB',
      () => report.queryOilMapInfoB({ groupname: 'A', userid: '7', imeiormac: '', pageIndex: 2, pageSize: 20 }),
      'baseoilinfo/queryOilMapInfoB',
      { groupname: 'A', userid: '7', imeiormac: '', pageIndex: 2, pageSize: 20, page: 2, rows: 20 },
    ],
  ])('%s is one GET with the parameters as given', async (_name, call, url, data) => {
    await call()
    expect(apiRequest).toHaveBeenCalledOnce()
    expect(sent()).toEqual({ url, method: 'get', data })
  })

  it('the by-day calls are the home dashboard\'s own', () => {
    expect(report.queryOilReportByDay).toBe(home.queryOilReportByDay)
    expect(report.queryOilElecReportByDay).toBe(home.queryOilElecReportByDay)
  })
})

describe('reading an hourly report', () => {
  const hours = (n: number, first = 0) => Object.fromEntries(Array.from({ length: n }, (_, h) => [`h${h + first}`, h + 1]))

  it('gives the hours in order, labelled by the key less its first letter, and the total by its key', () => {
    const read = readHourlyReport({ ...hours(24), totalprod: '300.5' }, 'totalprod')
    expect(read.hours).toHaveLength(24)
    expect(read.hours[0]).toEqual({ label: '0', value: 1 })
    expect(read.hours[23]).toEqual({ label: '23', value: 24 })
    expect(read.total).toBe('300.5')
  })

  it.each([
    ['a total placed first', { daypower: 9, ...hours(24) }, 24, 9],
    ['a total placed in the middle', { ...hours(12), daypower: '9', ...hours(12, 12) }, 24, '9'],
    ['no total', hours(24), 24, undefined],
    ['the other report\'s total', { ...hours(24), totalprod: 5 }, 25, undefined],
    ['not a record', [1, 2], 0, undefined],
    ['nothing', undefined, 0, undefined],
    ['entries that are not figures', { h0: null, h1: { x: 1 }, h2: '3.5', daypower: null }, 1, undefined],
  ])('%s', (_case, answer, hourCount, total) => {
    const read = readHourlyReport(answer, 'daypower')
    expect(read.hours).toHaveLength(hourCount)
    expect(read.total).toBe(total)
    expect(read.hours.some((h) => h.label === 'aypower')).toBe(false)
  })
})

describe('a well row', () => {
  it.each([
    [1, true], ['1', true], [3, true], ['7', true], [-1, true], [' 5 ', true],
    [0, false], ['2', false], [undefined, false], ['', false], [1.5, false], ['1.0x', false], ['abc', false], [null, false], [NaN, false],
  ])('workstate %j runs: %s', (workstate, running) => {
    expect(isWellRunning({ workstate: workstate as never })).toBe(running)
  })

  const FAULTS = { value: 'faultType', children: [{ value: '3', code: 'Moderate shortage' }, { value: '0008', code: 'Shutdown' }, { value: '10', code: 'Ten' }] }

  it.each([
    ['0003H', 'Moderate shortage'],
    ['0008H', 'Shutdown'],
    ['3', 'Moderate shortage'],
    [3, 'Moderate shortage'],
    // Hexadecimal-looking codes are read by their leading decimal digits.
    ['0010H', 'Ten'],
    ['000AH', '--'],
    ['H0003', '--'],
    ['0099H', '--'],
    ['', '--'],
    [undefined, '--'],
  ])('errorcode %j is named %s', (code, name) => {
    phoneStore.set('dict', [FAULTS])
    expect(faultName(code)).toBe(name)
  })

  it.each([
    ['empty until stored', ''],
    ['unreadable', 'not a tree'],
    ['without faultType', [{ value: 'bps', children: [{ value: '3', code: '9600' }] }]],
    ['a group without children', [{ value: 'faultType' }]],
  ])('a dictionary %s names every code "--"', (_case, dict) => {
    phoneStore.set('dict', dict)
    expect(faultName('0003H')).toBe('--')
  })
})

describe('the run-state reader', () => {
  const SEGMENTS = [{ state: 1, starttime: '2026-03-01 00:00:00', stoptime: '2026-03-01 03:00:00' }]

  it.each([
    ['error 0', { error: 0, result: SEGMENTS }, SEGMENTS],
    ['error 0 without a list', { error: 0, result: null }, []],
    ['an error envelope', { error: 500, errorInfo: 'boom', result: SEGMENTS }, []],
    ['error as text', { error: '0', result: SEGMENTS }, []],
    ['a body that is not JSON', '<html>', []],
  ])('%s gives %j', async (_case, answer, segments) => {
    vi.mocked(apiRequest).mockResolvedValue(answer as never)
    await expect(fetchRunStates({ imeiormac: '86', ...DAY })).resolves.toEqual(segments)
  })

  it('rejects when no answer came', async () => {
    vi.mocked(apiRequest).mockRejectedValue(new Error('offline'))
    await expect(fetchRunStates({ imeiormac: '86', ...DAY })).rejects.toThrow('offline')
  })
})
