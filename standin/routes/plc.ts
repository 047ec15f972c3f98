/**
 * The register lists of the PLC devices: every PLC of the fleet starts with a few registers of mixed data
 * types; the first has the full hundred, the second none. Lists change only through these calls.
 */
import { TRADE } from '../data/fleet'
import { Codes, fail, noPermission, ok } from '../envelope'
import type { StandinState } from '../state'
import type { DeviceRecord, StoredUser } from '../types'
import { fleetFor } from '../data/fleet'
import { holdsAny, READ_RIGHTS } from './monitoring'
import { bodyRecord, text, type ApiContext, type ApiRoute } from './types'

/**
 * Serves the register rows of PLC devices and keeps them in memory beside the fleet. The rows of
 * all devices share one list and one id counter, built from samples on first use and then reused
 * until the state gets another device array. The list, add, edit and delete calls first check the
 * same read rights, then reach a row only through a device in the caller's fleet. Add and edit
 * share one path, which turns the body into a clean register before it looks at the store, so a
 * malformed body changes nothing.
 */
export interface StoredRegister {
  id: number
  imeiormac: string
  modbustext: string
  modbusaddr: string
  rtucmd: number
  rtunode: number
  unitmin: string
  unitname: string
  mdbsminvalue: string
  mdbsmaxvalue: string
  rtuaddrtype: number
  showtype: number
  modbusvalue: string
  updatetime: string
  alarmcontext: string
}

/** The most registers one device keeps. */
export const REGISTER_LIMIT = 100

/**
 * Pads to four digits, the form an address from a request must also have: 1 gives "0001H" and 199
 * gives "00C7H".
 */
const hex4 = (n: number) => `${n.toString(16).toUpperCase().padStart(4, '0')}H`

// A sample row per data type: [name, type, command word, scale, unit].
const SAMPLES: readonly [string, number, number, string, string][] = [
  ['Line pressure', 1, 3, '0.01', 'MPa'],
  ['Tank level', 2, 3, '0.1', 'm'],
  ['Energy total', 5, 2, '1', 'kWh'],
  ['Flow offset', 6, 2, '1', 'm³'],
  ['Motor current', 8, 2, '1', 'A'],
  ['Pump run', 11, 0, '1', ''],
  ['Valve feedback', 16, 1, '1', ''],
  ['Run hours', 10, 8, '1', 'h'],
]

/**
 * Cycles through the samples, numbering the names only when they would repeat. Addresses rise by
 * two from 1, so they are unique within a device: for the full device k = 8 is "Line pressure 9"
 * at "0011H" on node 1, and k = 99 ends at "00C7H".
 */
function seedFor(device: DeviceRecord, order: number, nextId: () => number): StoredRegister[] {
  const count = order === 0 ? REGISTER_LIMIT : order === 1 ? 0 : 6
  return Array.from({ length: count }, (_, k) => {
    const [name, type, cmd, scale, unit] = SAMPLES[k % SAMPLES.length]
    return {
      id: nextId(),
      imeiormac: device.imeiormac,
      modbustext: count > SAMPLES.length ? `${name} ${k + 1}` : name,
      modbusaddr: hex4(1 + k * 2),
      rtucmd: cmd,
      rtunode: 1 + (k % 2),
      unitmin: scale,
      unitname: unit,
      mdbsminvalue: '0',
      mdbsmaxvalue: '1000',
      rtuaddrtype: type,
      showtype: 0,
      modbusvalue: '',
      updatetime: '',
      alarmcontext: k === 1 ? 'High level' : '',
    }
  })
}

// Keyed by the state's device list, which a reset replaces: the registers are seeded again with it.
const stores = new WeakMap<readonly DeviceRecord[], { rows: StoredRegister[]; nextId: number }>()

/**
 * Returns the live store, not a copy: callers must take new ids from its `nextId` and may replace
 * its `rows`, and the next call sees both. Seeding happens once per device array, so a PLC added
 * to that same array afterwards starts without sample rows.
 */
export function plcRegisters(state: StandinState): { rows: StoredRegister[]; nextId: number } {
  let store = stores.get(state.devices)
  if (!store) {
    const fresh = { rows: [] as StoredRegister[], nextId: 80_001 }
    state.devices
      .filter((d) => String(d.tradeid) === TRADE.plc)
      .forEach((d, order) => fresh.rows.push(...seedFor(d, order, () => fresh.nextId++)))
    stores.set(state.devices, fresh)
    store = fresh
  }
  return store
}

/**
 * The device only if it is in the caller's own fleet; a blank key matches none, so callers answer
 * "not found" for it.
 */
const visibleDevice = (state: StandinState, user: StoredUser, imeiormac: string) =>
  imeiormac === '' ? undefined : fleetFor(state, user).find((d) => d.imeiormac === imeiormac)

/**
 * Blank text is tested by itself because Number('') is 0, which would otherwise pass as a real
 * value instead of giving the fallback.
 */
const numberOr = (value: unknown, fallback: number) => {
  const n = typeof value === 'number' ? value : Number(text(value))
  return text(value) === '' || !Number.isFinite(n) ? fallback : n
}

/** A register from a body, or the name of the field that is missing or malformed. */
function registerFrom(body: Record<string, unknown>): Omit<StoredRegister, 'id'> | string {
  // Upper-casing comes before the pattern test, so "00c7h" is accepted and kept as "00C7H"; the
  // duplicate test in `save` can then compare addresses exactly.
  const modbusaddr = text(body.modbusaddr).trim().toUpperCase()
  if (!/^[0-9A-F]{4}H$/.test(modbusaddr)) return 'modbusaddr'
  const modbustext = text(body.modbustext).trim()
  if (modbustext === '') return 'modbustext'
  // The NaN fallback makes a missing or unreadable node fail the integer test, so it is reported
  // rather than replaced by a default.
  const rtunode = numberOr(body.rtunode, NaN)
  if (!Number.isInteger(rtunode) || rtunode < 1 || rtunode > 255) return 'rtunode'
  return {
    imeiormac: text(body.imeiormac),
    modbustext,
    modbusaddr,
    rtucmd: numberOr(body.rtucmd, 0),
    rtunode,
    unitmin: text(body.unitmin) || '1',
    unitname: text(body.unitname),
    mdbsminvalue: text(body.mdbsminvalue),
    mdbsmaxvalue: text(body.mdbsmaxvalue),
    rtuaddrtype: numberOr(body.rtuaddrtype, 0),
    showtype: numberOr(body.showtype, 0),
    modbusvalue: text(body.modbusvalue),
    updatetime: text(body.updatetime),
    alarmcontext: text(body.alarmcontext),
  }
}

/**
 * One check for the list and for the changes; which devices the caller may touch is decided apart,
 * by `visibleDevice`.
 */
function mayRead(ctx: ApiContext): boolean {
  return holdsAny(ctx.state, ctx.user, READ_RIGHTS)
}

/**
 * Both branches answer with null data, so a caller has to read the list again to learn a new
 * register's id.
 */
function save(ctx: ApiContext, editing: boolean) {
  if (!mayRead(ctx)) return noPermission()
  const body = bodyRecord(ctx)
  const register = registerFrom(body)
  if (typeof register === 'string') return fail(Codes.BAD_REQUEST, `Invalid value: ${register}`)
  const store = plcRegisters(ctx.state)
  if (editing) {
    const at = store.rows.findIndex((r) => String(r.id) === text(body.id))
    // When no row has the id, `at` is -1 and `old` is undefined, which falls into the same answer
    // as a register on a device outside the caller's fleet.
    const old = store.rows[at]
    if (!old || !visibleDevice(ctx.state, ctx.user, old.imeiormac)) return fail(Codes.NOT_FOUND, 'Register not found')
    // The id and the device come from the old row, so an edit can't move a register to another
    // device whatever the body sends. All other fields are replaced, and those left out of the
    // body fall back to their defaults.
    store.rows[at] = { ...register, imeiormac: old.imeiormac, id: old.id }
    return ok(null)
  }
  if (!visibleDevice(ctx.state, ctx.user, register.imeiormac)) return fail(Codes.NOT_FOUND, 'Device not found')
  const own = store.rows.filter((r) => r.imeiormac === register.imeiormac)
  // The first PLC is seeded with 100 rows, so an add there is refused until one is deleted.
  if (own.length >= REGISTER_LIMIT) return fail(Codes.BAD_REQUEST, 'Register limit reached')
  // Address and node together identify a register: "0001H" on node 1 and "0001H" on node 2 can
  // stand side by side on one device.
  if (own.some((r) => r.modbusaddr === register.modbusaddr && r.rtunode === register.rtunode)) return fail(Codes.BAD_REQUEST, 'Address taken')
  store.rows.push({ ...register, id: store.nextId++ })
  return ok(null)
}

export const plcRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: 'plc/list',
    handle(ctx) {
      if (!mayRead(ctx)) return noPermission()
      const imeiormac = text(ctx.query.imeiormac).trim()
      if (!visibleDevice(ctx.state, ctx.user, imeiormac)) return fail(Codes.NOT_FOUND, 'Device not found')
      const name = text(ctx.query.name).trim().toLowerCase()
      // The name filter matches part of the text or of the address, ignoring case, so "c7" finds
      // "00C7H".
      const rows = plcRegisters(ctx.state).rows.filter(
        (r) => r.imeiormac === imeiormac && (name === '' || r.modbustext.toLowerCase().includes(name) || r.modbusaddr.toLowerCase().includes(name)),
      )
      return ok(rows.map((r) => ({ ...r })), { total: rows.length })
    },
  },
  { method: 'POST', path: 'plc/add', handle: (ctx) => save(ctx, false) },
  { method: 'POST', path: 'plc/edit', handle: (ctx) => save(ctx, true) },
  {
    method: 'DELETE',
    path: 'plc/del',
    handle(ctx) {
      if (!mayRead(ctx)) return noPermission()
      const ids = Array.isArray(ctx.body) ? ctx.body.map((v) => text(v)) : []
      if (ids.length === 0) return fail(Codes.BAD_REQUEST, 'Missing value: id')
      const store = plcRegisters(ctx.state)
      // Unknown ids and those on devices out of reach are passed over; the call fails only when
      // nothing is left to delete.
      const gone = store.rows.filter((r) => ids.includes(String(r.id)) && visibleDevice(ctx.state, ctx.user, r.imeiormac))
      if (gone.length === 0) return fail(Codes.NOT_FOUND, 'Register not found')
      store.rows = store.rows.filter((r) => !gone.includes(r))
      return ok(null)
    },
  },
]
