/**
 * The demo records of event management: levels, contacts, reminders bound to devices of the fleet, and a
 * year of event history. Generated from a fixed seed, so every reset gives the same records.
 */
import type { DeviceRecord } from '../types'
import { localTimeText, seededRandom } from './fleet'
import { COMPANY_ID } from './seed'

/** A company whose records no seeded account may see: the lists must never show them. */
export const OTHER_COMPANY_ID = '20002'

/**
 * One row of reminder levels; its `id` is what `StoredReminder.rankId` and `StoredHistory.rankid`
 * hold.
 */
export interface StoredLevel {
  id: string
  name: string
  companyid: string
  mode: number
  cycleTime: number
  methods: number[]
}

/**
 * `id` is the key a reminder stores as `contactId`. Phones are text because some carry a "+" and
 * country prefix and others don't.
 */
export interface StoredContact {
  id: string
  name: string
  phone: string
  email: string
  webchat: string
  companyid: string
  updatetime: string
}

/**
 * Ties one device event to a level (`rankId`) and a contact (`contactId`) by key, while device and
 * event names are copied in as text. `eventReason` and `eventPlan` may be empty strings.
 */
export interface StoredReminder {
  id: string
  devicename: string
  devicenum: string
  eventName: string
  eventCode: string
  rankId: string
  contactId: string
  eventReason: string
  eventPlan: string
  updatetime: string
  companyid: string
}

/**
 * Holds copies of the device, event and level names, so renaming a level leaves its old rows as
 * they were. Spelling differs from `StoredReminder`: `deviceName` and `rankid` here, `devicename`
 * and `rankId` there.
 */
export interface StoredHistory {
  id: string
  deviceName: string
  devicenum: string
  eventName: string
  eventCode: string
  rankid: string
  rankName: string
  status: number
  statusName: string
  result: string
  note: string
  /**
   * Date only, "YYYY-MM-DD"; comparing such texts compares the dates, which the sort in
   * `createEventSeed` relies on.
   */
  recorddate: string
  companyid: string
}

export interface EventData {
  levels: StoredLevel[]
  contacts: StoredContact[]
  reminders: StoredReminder[]
  history: StoredHistory[]
  /** The next key of a new record. */
  nextId: number
}

/** Device events the collectors report, with a cause and a plan the service desk wrote for them. */
const EVENTS: readonly { code: string; name: string; reason: string; plan: string }[] = [
  { code: '0003H', name: 'Liquid shortage', reason: 'Pump fillage below 40 %', plan: 'Lower the stroke rate and check the casing valve' },
  { code: '0004H', name: 'Severe liquid shortage', reason: 'Pump fillage below 20 %', plan: 'Stop the well and schedule a fluid level survey' },
  { code: '0008H', name: 'No liquid', reason: 'Dry pump detected by the card shape', plan: 'Stop the well and inspect the pump' },
  { code: '0010H', name: 'Overcurrent', reason: 'Motor current above the rated value', plan: 'Check the belt tension and the counterweight balance' },
  { code: '0020H', name: 'Undervoltage', reason: 'Supply voltage below 340 V', plan: 'Check the transformer tap and the supply line' },
  { code: '0040H', name: 'Communication lost', reason: 'No report for 30 minutes', plan: 'Check the antenna and the SIM card' },
  { code: '0080H', name: 'Motor overheating', reason: 'Winding temperature above 120 °C', plan: 'Clean the cooling fins and check the fan' },
  { code: '0100H', name: 'Dry run', reason: 'Water level below the pump inlet', plan: 'Wait for the well to recover, then restart' },
]

/**
 * Order matters: keys are handed out in list order, so "Critical" gets 50001 and "Advisory" 50005.
 */
const LEVELS: readonly Omit<StoredLevel, 'id' | 'companyid'>[] = [
  { name: 'Critical', mode: 1, cycleTime: 10, methods: [1, 4] },
  { name: 'Urgent', mode: 1, cycleTime: 30, methods: [1, 2] },
  { name: 'Important', mode: 3, cycleTime: 60, methods: [2, 3] },
  { name: 'Routine', mode: 2, cycleTime: 120, methods: [3] },
  { name: 'Advisory', mode: 2, cycleTime: 240, methods: [2] },
]

/**
 * Tuple order is name, phone, email, webchat, as `createEventSeed` destructures it.
 */
const CONTACTS: readonly [string, string, string, string][] = [
  ['Zhang Wei', '+8613811112222', 'zhang.wei@zelvan-demo.com', 'zhangwei_ops'],
  ['Li Na', '13922223333', 'li.na@zelvan-demo.com', 'lina_field'],
  ['Wang Fang', '13733334444', 'wang.fang@zelvan-demo.com', 'wangfang88'],
  ['Liu Yang', '13644445555', 'liu.yang@zelvan-demo.com', 'liuyang_power'],
  ['Chen Jie', '13555556666', 'chen.jie@zelvan-demo.com', 'chenjie_pump'],
  ['Ahmed Hassan', '+971501234567', 'ahmed.hassan@zelvan-demo.com', 'ahmed_h'],
  ['María López', '+34612345678', 'maria.lopez@zelvan-demo.com', 'mlopez'],
  ['Zhao Lei', '13466667777', 'zhao.lei@zelvan-demo.com', 'zhaolei_night'],
  ['Sun Li', '13377778888', 'sun.li@zelvan-demo.com', 'sunli_maint'],
  ['Zhou Min', '13288889999', 'zhou.min@zelvan-demo.com', 'zhoumin'],
  ['Wu Qiang', '13199990000', 'wu.qiang@zelvan-demo.com', 'wuqiang_sc'],
  ['Somchai Prasert', '+66812345678', 'somchai.p@zelvan-demo.com', 'somchai_p'],
]

const RESULTS = ['Restarted after inspection', 'Parts replaced', 'Resolved remotely', 'Waiting for spare parts', 'Escalated to the supplier']
/**
 * Indexed by a history row's `status`, 0 or 1.
 */
const STATUS_NAMES = ['代码写死的测试数据', '测试数据'] as const

const DAY = 86_400_000

/** A fresh copy of the event records; reminders and history name devices of `devices`. */
export function createEventSeed(devices: readonly DeviceRecord[], now: number = Date.now()): EventData {
  // All random choices below draw from this one sequence. Adding, removing or moving a single
  // `rand()` call changes every record generated after it.
  const rand = seededRandom(20240917)
  // `rand()` stays below 1, so the index stays below the length; an empty list would give
  // undefined.
  const pick = <T>(items: readonly T[]) => items[Math.floor(rand() * items.length)]
  // Levels, contacts, reminders and history share this counter, so no two records have the same
  // key, whatever their kind.
  let next = 50_001
  const id = () => String(next++)
  const day = (ms: number) => localTimeText(ms).slice(0, 10)

  // `methods` is spread into a new array because copying the level alone would share it with
  // `LEVELS`, and an edit to a seeded level would then survive the next seed.
  const levels: StoredLevel[] = LEVELS.map((level) => ({ ...level, methods: [...level.methods], id: id(), companyid: COMPANY_ID }))
  levels.push({ id: id(), name: 'Partner level', companyid: OTHER_COMPANY_ID, mode: 1, cycleTime: 15, methods: [1] })

  // Times go back 0 to 199 whole days from `now`, so the choices repeat on each reset while the
  // dates follow the clock.
  const contacts: StoredContact[] = CONTACTS.map(([name, phone, email, webchat]) => ({
    id: id(), name, phone, email, webchat, companyid: COMPANY_ID, updatetime: localTimeText(now - Math.floor(rand() * 200) * DAY),
  }))
  contacts.push({ id: id(), name: 'Partner desk', phone: '13000000000', email: 'desk@partner.example', webchat: 'partner', companyid: OTHER_COMPANY_ID, updatetime: localTimeText(now) })

  // Leaves out the partner level and, below, the partner contact, so no generated reminder or
  // history row points at another company's record.
  const own = levels.filter((l) => l.companyid === COMPANY_ID)
  const ownContacts = contacts.filter((c) => c.companyid === COMPANY_ID)
  // With no devices the modulo below would be by zero and the lookup undefined, so one made-up
  // well stands in. The cast is enough here because only its name and number are read.
  const bound = devices.length ? devices : [{ devicename: 'Well 1-1', devicenum: '1000001' } as DeviceRecord]

  // Steps through the fleet seven at a time: with 300 devices the rows take indexes 0, 7, 14 up to
  // 203, all different. A shorter list wraps round.
  const reminders: StoredReminder[] = Array.from({ length: 30 }, (_, n) => {
    const device = bound[(n * 7) % bound.length]
    const event = pick(EVENTS)
    // Properties are evaluated from top to bottom, so their order fixes the order of the draws.
    // Rows 4, 9, 14 and so on have no reason, rows 5, 11, 17 and so on no plan, and row 29 has
    // neither.
    return {
      id: id(),
      devicename: String(device.devicename ?? ''),
      devicenum: String(device.devicenum ?? ''),
      eventName: event.name,
      eventCode: event.code,
      rankId: pick(own).id,
      contactId: pick(ownContacts).id,
      eventReason: n % 5 === 4 ? '' : event.reason,
      eventPlan: n % 6 === 5 ? '' : event.plan,
      updatetime: localTimeText(now - Math.floor(rand() * 120 * DAY)),
      companyid: COMPANY_ID,
    }
  })

  const history: StoredHistory[] = Array.from({ length: 150 }, (_, n) => {
    // The offset and stride differ from the reminders': rows start at index 5, then 18, 31. With
    // 300 devices the 150 rows name 150 different ones.
    const device = bound[(n * 13 + 5) % bound.length]
    const event = pick(EVENTS)
    // Drawn once and kept, so that `rankid` and `rankName` below describe the same level.
    const level = pick(own)
    // About 60 % of the rows get 1. The number also picks the entry of `STATUS_NAMES`, so a third
    // status needs a third name.
    const status = rand() < 0.6 ? 1 : 0
    return {
      id: id(),
      deviceName: String(device.devicename ?? ''),
      devicenum: String(device.devicenum ?? ''),
      eventName: event.name,
      eventCode: event.code,
      rankid: level.id,
      rankName: level.name,
      status,
      statusName: STATUS_NAMES[status],
      result: pick(RESULTS),
      note: event.plan,
      recorddate: day(now - Math.floor(rand() * 365) * DAY),
      companyid: COMPANY_ID,
    }
  })
  // Newest first, as the service lists them.
  history.sort((a, b) => (a.recorddate < b.recorddate ? 1 : a.recorddate > b.recorddate ? -1 : 0))

  // By now `next` is one past the last key: 6 levels, 13 contacts, 30 reminders and 150 history
  // rows use 50001 to 50199, leaving 50200. History keys were given before the sort, so they don't
  // follow its date order.
  return { levels, contacts, reminders, history, nextId: next }
}
