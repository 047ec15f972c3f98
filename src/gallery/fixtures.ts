/** Fixtures of the component gallery: a signed-in user with rights, rows of devices, chart options. */
import type { ListEntry } from '@/components/ZlList/types'
import type { SessionInfo } from '@/utils/types'

/** Page menu whose edit, delete and add rights the gallery user holds. */
export const PERMITTED_PAGE = '/gallery/deviceList'
/** Page menu the user has without any button right. */
export const BARE_PAGE = '/gallery/readonlyList'

export const GALLERY_SESSION: SessionInfo = {
  users: {
    userid: 'gallery',
    username: 'gallery',
    roles: [
      {
        id: 1,
        menus: [
          { id: 100, parentid: 0, url: PERMITTED_PAGE },
          { id: 101, parentid: 100, url: 'edit' },
          { id: 102, parentid: 100, url: 'del' },
          { id: 103, parentid: 100, url: 'add' },
          { id: 200, parentid: 0, url: BARE_PAGE },
        ],
      },
    ],
  },
}

const STATES = ['Offline', 'Online', 'Running', 'Pending', 'Fault']

/** `count` device rows, keys "DEV-0001" ...; every third has no run hours and every fifth zero output. */
export function deviceRows(count: number, from = 0): ListEntry[] {
  return Array.from({ length: count }, (_, n) => {
    const i = from + n
    const key = `DEV-${String(i + 1).padStart(4, '0')}`
    return {
      key,
      mainTitle: `Pump drive ${i + 1}`,
      subTitle: `${key} · ${STATES[i % STATES.length]}`,
      detailFields: [
        { name: 'IMEI', value: `86${String(1000000000000 + i * 7919)}` },
        { name: 'Run hours', value: i % 3 === 0 ? '' : (i * 13) % 9000 },
        { name: 'Output (kW)', value: i % 5 === 0 ? 0 : ((i * 37) % 550) / 10 },
        { name: 'Site', value: `Block ${(i % 12) + 1}` },
      ],
    }
  })
}

/** A name as a server might send it, markup included: the tooltip must show it as text. */
export const MARKUP_NAME = '<b>Well 7</b> & <i>co</i>'

export const lineOption = () => ({
  tooltip: {
    trigger: 'axis',
    formatter: (params: { marker: string; name: string; value: number; seriesName: string }[]) =>
      params.map((p) => `${p.marker}${p.seriesName} ${p.name}: ${p.value}`).join('<br/>'),
  },
  legend: { top: 0 },
  grid: { left: 40, right: 16, top: 32, bottom: 28 },
  xAxis: { type: 'category', boundaryGap: false, data: ['05-01', '05-02', '05-03', '05-04', '05-05', '05-06', '05-07'] },
  yAxis: { type: 'value', splitLine: { lineStyle: { type: 'dashed' } } },
  series: [
    { name: MARKUP_NAME, type: 'line', smooth: true, color: '#009fa5', data: [12, 15, 11, 18, 21, 19, 24] },
  ],
})

export const barOption = () => ({
  tooltip: { trigger: 'axis' },
  grid: { left: 40, right: 16, top: 16, bottom: 28 },
  xAxis: { type: 'category', data: ['A', 'B', 'C', 'D', 'E'] },
  yAxis: { type: 'value' },
  series: [{ type: 'bar', barWidth: 10, itemStyle: { borderRadius: 5, color: '#009fa5' }, data: [5, 9, 3, 7, 4] }],
})

export const pieOption = () => ({
  tooltip: { trigger: 'item' },
  series: [
    {
      type: 'pie',
      radius: ['50%', '70%'],
      label: { show: false },
      data: [
        { name: 'Running', value: 12, itemStyle: { color: '#34b666' } },
        { name: 'Offline', value: 5, itemStyle: { color: '#909299' } },
        { name: 'Fault', value: 2, itemStyle: { color: '#ee4d4e' } },
      ],
    },
  ],
})

/** `count` device records as the monitoring lists receive them, of every industry and state. */
export function fleetRecords(count: number, oil = false) {
  const trades = ['0', '1', '2', '3', '4', '5', '7']
  return Array.from({ length: count }, (_, i) => ({
    imeiormac: `86${String(1000000000000 + i * 7919)}`,
    devicenum: String(1000000 + i),
    devicename: oil ? `Well ${Math.floor(i / 12) + 1}-${(i % 12) + 1}` : `Device ${i + 1}`,
    tradeid: oil ? '2' : trades[i % trades.length],
    onlineflag: String(i % 5),
    typename: 'Collector',
    rssi: String((i * 7) % 33),
    version: i % 4 === 0 ? '1048' : '2031',
    updatetime: `2026-03-${String((i % 28) + 1).padStart(2, '0')} 08:00:00`,
    voltage: i % 5 === 0 ? '' : String(370 + (i % 20)),
    currRate: String(80 + (i % 30)),
    oilType: String((i % 4) + 1),
  }))
}
