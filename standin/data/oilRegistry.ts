/**
 * The demo registry: four oil areas, eight groups, sixty wells on the oil-field collectors of the fleet,
 * and twenty inverters on collectors, with templates and service dates. Fixed seed: every reset is the same.
 */
import type { DeviceRecord } from '../types'
import { localTimeText, seededRandom, TRADE } from './fleet'
import { COMPANY_ID } from './seed'

const ORG_ROOT = '1740000000000001'
const ORG_NORTH = '1740000000000002'
const ORG_SOUTH = '1740000000000003'

/**
 * The four named fields are typed; anything else on a record is `unknown`, so readers must convert
 * it, as the code below does with `String`.
 */
export type StoredRecord = Record<string, unknown> & { id: string; orgid: string; name: string; updatetime: string }

export interface OilRegistryData {
  areas: StoredRecord[]
  groups: StoredRecord[]
  wells: StoredRecord[]
  inverters: StoredRecord[]
  /**
   * The first id not yet used, for records added after seeding.
   */
  nextId: number
}

const DAY = 86_400_000
const COMPANY = 'Zelvan Demo Oilfield Co., Ltd.'
/**
 * Id and name pairs, handed out in turn by a record's position in its own list.
 */
const DEPTS: readonly [string, string][] = [['40004', 'North block operations'], ['40005', 'South block operations'], ['40001', 'Production']]
/**
 * Name, organisation and address. The names should keep " Area" in them, because group names are
 * built by cutting it out.
 */
const AREAS: readonly [string, string, string][] = [
  ['North Block Area 1', ORG_NORTH, "Ansai, Yan'an"],
  ['North Block Area 2', ORG_NORTH, "Zhidan, Yan'an"],
  ['South Block Area 1', ORG_SOUTH, "Baota, Yan'an"],
  ['Central Test Area', ORG_ROOT, "Yanta, Xi'an"],
]

// Stamps count from the process start, so a reset restores the same records.
const STARTED = Date.now()

/**
 * All records draw from one random sequence and one id counter, so the order of the blocks and of
 * the fields that call `rand`, `stamp` or `next++` matters: an extra draw changes every later
 * random value, and a different number of wells shifts the inverters' ids and dates.
 */
export function createOilRegistry(devices: readonly DeviceRecord[], now: number = STARTED): OilRegistryData {
  const rand = seededRandom(20240605)
  let next = 70_001
  // Between 0 and 199 whole days before `now`, so all stamps share its time of day unless the
  // clocks changed in between.
  const stamp = () => localTimeText(now - Math.floor(rand() * 200) * DAY)
  const owner = (i: number) => ({ companyid: COMPANY_ID, companyname: COMPANY, deptid: DEPTS[i % 3][0], deptname: DEPTS[i % 3][1] })

  const areas: StoredRecord[] = AREAS.map(([name, orgid, address], i) => ({
    id: String(next++), name, orgid, address, remark: '', imgurl: '', updatetime: stamp(), ...owner(i),
  }))
  const groups: StoredRecord[] = Array.from({ length: 8 }, (_, i) => {
    // Groups go round the four areas twice: index 5 falls on "North Block Area 2" and becomes
    // "North Block 2 Group 2".
    const area = areas[i % 4]
    return { id: String(next++), name: `${area.name.replace(' Area', '')} Group ${Math.floor(i / 4) + 1}`, orgid: area.orgid, address: area.address, remark: '', imgurl: '', updatetime: stamp(), ...owner(i) }
  })

  const oil = devices.filter((d) => d.tradeid === TRADE.oil)
  const WELL_TYPES = ['1', '2', '3']
  const WELL_TYPE_NAMES: Record<string, string> = { '1': 'Oil well', '2': 'Water injection well', '3': 'Gas well' }
  // Takes the first 60 oil devices in fleet order, or as many as there are. Dealt over eight
  // groups, 60 wells give the first four groups eight each and the others seven.
  const wells: StoredRecord[] = oil.slice(0, 60).map((d, i) => {
    const group = groups[i % 8]
    // The two northern areas share an organisation, so the name prefix decides between them. The
    // fallback names the same area, since groups were dealt by `i % 4` too.
    const area = areas.find((a) => a.orgid === group.orgid && group.name.startsWith(String(a.name).replace(' Area', ''))) ?? areas[i % 4]
    const type = WELL_TYPES[i % 3]
    return {
      id: String(next++),
      name: String(d.devicename ?? `Well ${i + 1}`),
      devicenum: d.devicenum,
      imeiormac: d.imeiormac,
      tradeid: TRADE.oil,
      tradename: 'Oil field',
      zoomid: area.id,
      zoomname: area.name,
      groupid: group.id,
      groupname: group.name,
      welltypeid: type,
      welltypename: WELL_TYPE_NAMES[type],
      isactive: i % 11 === 10 ? 0 : 1,
      address: String(d.address ?? ''),
      latitude: String(d.latitude ?? ''),
      longitude: String(d.longitude ?? ''),
      remark: '',
      imgurl: '',
      orgid: group.orgid,
      updatetime: stamp(),
      ...owner(i),
    }
  })

  // Oil devices count here as well, so one collector can carry both a well and an inverter.
  const candidates = devices.filter((d) => d.tradeid === TRADE.converter || d.tradeid === TRADE.oil)
  const inverters: StoredRecord[] = candidates.slice(0, 20).map((d, i) => {
    // From 100 days back for the first to 423 for the twentieth. With a 365-day platform term,
    // those from index 16 on (372 days) have expired, while the 730-day SIM term still runs for
    // all.
    const start = now - (100 + i * 17) * DAY
    return {
      id: String(next++),
      name: `Inverter ${String(i + 1).padStart(2, '0')}`,
      collection: d.imeiormac,
      collectionName: `${d.devicename}(${d.devicenum})`,
      devicenum: d.devicenum,
      imeiormac: d.imeiormac,
      typeid: String(d.typeid ?? ''),
      typename: String(d.typename ?? ''),
      tradeid: String(d.tradeid ?? ''),
      tradename: d.tradeid === TRADE.oil ? 'Oil field' : 'Frequency converter',
      isactive: i % 7 === 6 ? 0 : 1,
      agreeno: `HT-2024-${String(301 + i)}`,
      gprsuserd: `${(rand() * 800).toFixed(1)} MB`,
      simenddate: localTimeText(start + 730 * DAY),
      platestartdate: localTimeText(start),
      plateenddate: localTimeText(start + 365 * DAY),
      nextservicedate: localTimeText(now + (10 + i * 9) * DAY),
      address: String(d.address ?? ''),
      remark: '',
      imgurl: '',
      orgid: ORG_ROOT,
      updatetime: stamp(),
      ...owner(i),
    }
  })

  // `next` is read after every list is built, so it lies above each id given out: 70093 with 60
  // wells and 20 inverters.
  return { areas, groups, wells, inverters, nextId: next }
}
