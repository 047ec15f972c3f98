/**
 * What the device detail pages read: an oil well's power card and the faults of a device by name and
 * range. Every answer is a function of the device and the time, and only of devices in the caller's fleet.
 */
import { fleetFor } from '../data/fleet'
import { faultsOf } from '../data/faults'
import { hashUnit } from '../devices/registers'
import { fail, missingField, ok } from '../envelope'
import type { DeviceRecord } from '../types'
import { text, type ApiContext, type ApiRoute } from './types'

const NOT_FOUND = 404

function ownDevice(ctx: ApiContext, imeiormac: string): DeviceRecord | undefined {
  return fleetFor(ctx.state, ctx.user).find((d) => d.imeiormac === imeiormac)
}

/** "YYYY-MM-DD HH:mm:ss" as local time in ms, or undefined. */
export function readLocalTime(value: string): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/.exec(value.trim())
  if (!m) return undefined
  const [y, mo, d, h, mi, s] = m.slice(1).map((p) => Number(p ?? 0))
  const date = new Date(y, mo - 1, d, h, mi, s)
  return date.getMonth() === mo - 1 && date.getDate() === d ? date.getTime() : undefined
}

export const CARD_POINTS = 200

const r3 = (v: number) => Math.round(v * 1000) / 1000

/**
 * One pump stroke of a well in 200 samples: the rod's displacement, the load on it (high on the up
 * stroke, low on the down stroke, with the rod's ringing), and the motor's current, voltage and power.
 * Each well has its own stroke length, loads and ringing; the card changes a little from minute to minute.
 */
export function powerCard(device: DeviceRecord, now: number) {
  const seed = hashUnit(device.imeiormac)
  const minute = Math.floor(now / 60_000)
  const drift = 0.04 * Math.sin(minute / 7 + seed * 10)
  const stroke = 2.4 + 2.4 * seed
  const low = 18 + 14 * hashUnit(`${device.imeiormac}:low`)
  const high = low + 22 + 20 * hashUnit(`${device.imeiormac}:high`)
  const ringing = 1.5 + 3 * hashUnit(`${device.imeiormac}:ring`)
  const load: { index: number; data: number }[] = []
  const shift: { index: number; data: number }[] = []
  const current: { index: number; data: number }[] = []
  const voltage: { index: number; data: number }[] = []
  for (let n = 0; n < CARD_POINTS; n++) {
    const angle = (2 * Math.PI * (n + 1)) / CARD_POINTS
    const up = angle <= Math.PI
    const x = (stroke / 2) * (1 - Math.cos(angle))
    const ease = Math.min(1, Math.sin(angle) * 3)
    const base = up ? low + (high - low) * Math.max(0, ease) : low + (high - low) * 0.05 * (1 + Math.cos(angle))
    const ring = ringing * Math.sin(angle * 6 + seed * 4) * (1 + drift)
    load.push({ index: n, data: r3(base + ring) })
    shift.push({ index: n, data: r3(x) })
    const amps = 20 + 18 * Math.abs(Math.sin(angle)) * (up ? 1.15 : 0.85) * (1 + drift) + 2 * Math.sin(angle * 4 + seed)
    current.push({ index: n, data: r3(amps) })
    voltage.push({ index: n, data: r3((amps * 0.38 * 1.73 * 0.85) / 1.2) })
  }
  return { load: { gdata: load }, shift: { gdata: shift }, current: { gdata: current }, voltage: { gdata: voltage } }
}

const DAY = 86_400_000

/** A device as the inverter register shows it: its base information, some of it not filled in. */
export function inverterView(device: DeviceRecord) {
  const d = device as DeviceRecord & Record<string, unknown>
  const seed = hashUnit(`${device.imeiormac}:inverter`)
  const day = (offsetDays: number) => new Date(Date.now() + offsetDays * DAY).toISOString().slice(0, 10)
  return {
    id: device.imeiormac,
    companyname: text(d.companyname) || 'Zelvan Energy Services',
    devicenum: device.devicenum,
    name: device.devicename,
    imeiormac: device.imeiormac,
    typename: text(d.typename),
    typeid: text(d.typeid),
    // Older contracts were never entered.
    agreeno: seed < 0.4 ? '' : `HT-${Math.floor(seed * 900000 + 100000)}`,
    address: text(d.address),
    deptname: seed < 0.2 ? '' : 'Field service',
    rssi: d.rssi ?? '',
    power: (seed * 40).toFixed(1),
    flow: seed < 0.5 ? '' : (seed * 20).toFixed(1),
    position: [text(d.latitude), text(d.longitude)],
    voltage: String(Math.round(360 + seed * 40)),
    onlineflag: device.onlineflag,
    gpsflag: seed < 0.5 ? 0 : 1,
    currRate: `${Math.round(80 + seed * 20)}%`,
    gprsuserd: `${Math.round(seed * 500)} MB`,
    simenddate: day(200 + Math.round(seed * 300)),
    platestartdate: day(-400),
    plateenddate: day(330),
    nextservicedate: seed < 0.3 ? '' : day(Math.round(seed * 90)),
  }
}

export const detailRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: 'baseeleinfo/querybyimei',
    handle(ctx) {
      const key = text(ctx.query.imeiormac)
      if (!key) return missingField('imeiormac')
      const device = ownDevice(ctx, key)
      if (!device) return fail(NOT_FOUND, 'Device not found')
      return ok(inverterView(device))
    },
  },
  {
    method: 'GET',
    path: 'basedevice/oilpower',
    handle(ctx) {
      const key = text(ctx.query.imeiormac)
      if (!key) return missingField('imeiormac')
      const device = ownDevice(ctx, key)
      if (!device) return fail(NOT_FOUND, 'Device not found')
      // Only wells have a power card; another device answers with no series.
      return ok(String(device.tradeid) === '2' ? powerCard(device, Date.now()) : {})
    },
  },
  {
    method: 'GET',
    path: 'baseoilinfo/queryOilFaultList',
    handle(ctx) {
      // By device name and range (the detail pages); other kinds of fault query belong to other areas.
      const name = text(ctx.query.name)
      if (!name) return undefined
      const now = Date.now()
      const from = readLocalTime(text(ctx.query.starttime)) ?? now - 365 * 86_400_000
      const to = readLocalTime(text(ctx.query.stoptime)) ?? now
      if (from > to) return ok([], { total: 0 })
      const rows = fleetFor(ctx.state, ctx.user)
        .filter((d) => d.devicename === name)
        .flatMap((d) => faultsOf(d, from, to, now))
      return ok(rows, { total: rows.length })
    },
  },
]
