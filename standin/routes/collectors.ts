/**
 * Collector management over the seeded fleet: saving and deleting collectors, the blacklist of devices
 * that report unregistered, firmware-upgrade tasks and the push of a collector's parameters to the
 * gateway. Every call needs the button right of its action under its page menu, and reaches only the
 * collectors the signed-in user sees.
 */
import { Codes, fail, missingField, noPermission, ok } from '../envelope'
import { pageAsked, pageOf } from '../paging'
import { fleetFor } from '../data/fleet'
import { PRODUCTS } from '../data/products'
import type { DeviceRecord } from '../types'
import { bodyRecord, text, type ApiContext, type ApiRoute } from './types'

/**
 * These paths serve twice: holdsPage compares them with the menu urls of the user, and mayDo
 * passes them on as the page whose buttons are looked up. A changed path therefore moves both the
 * read and the change rights of its list.
 */
export const COLLECTOR_PAGE = '/collectorManage/deviceList'
export const BLACKLIST_PAGE = '/collectorManage/deviceBlacklist'
export const UPGRADE_PAGE = '/collectorManage/OTAUpgrade'

/**
 * One of the named buttons is enough, so a caller that needs two rights at once has to call this
 * twice. With no button named the answer is false.
 */
const mayDo = (ctx: ApiContext, page: string, ...buttons: string[]) => buttons.some((b) => ctx.state.hasButtonRight(ctx.user, page, b))

/** The keys of a delete or sync body: a list of texts (or of records with `imeiormac`). */
function keyList(body: unknown): string[] | undefined {
  // Anything but an array gives undefined, which the callers refuse in the same way as an empty
  // list.
  if (!Array.isArray(body)) return undefined
  // Blank entries stay in the list as '' instead of being dropped. The callers look for '' and
  // refuse the whole request, so a broken entry cannot pass unnoticed beside good ones.
  return body.map((item) => (item && typeof item === 'object' ? text((item as Record<string, unknown>).imeiormac) : text(item)).trim())
}

/**
 * Searches the user's fleet alone, so a collector outside it looks the same as one that does not
 * exist. saveDevice writes into the record found here, which means a save relies on fleetFor
 * handing out the stored objects themselves.
 */
const mine = (ctx: ApiContext, key: string) => fleetFor(ctx.state, ctx.user).find((d) => d.imeiormac === key)

/** Fields a save may change, as the form and the allocation send them. */
const EDITABLE = ['devicenum', 'devicename', 'tradeid', 'oilType', 'address', 'latitude', 'longitude', 'simcard', 'url', 'voltage', 'currRate'] as const

/**
 * Gathers the checked values in `changes` and touches the device only after the last check. A
 * refusal halfway, such as an unknown owner after a valid product, leaves the record as it was.
 */
function saveDevice(ctx: ApiContext) {
  // The allocation dialog saves the collector with a new owner: the share right is enough for that.
  if (!mayDo(ctx, COLLECTOR_PAGE, 'edit', 'share')) return noPermission()
  const body = bodyRecord(ctx)
  const key = text(body.imeiormac).trim()
  if (!key) return missingField('imeiormac')
  const device = mine(ctx, key)
  if (!device) return fail(Codes.NOT_FOUND, 'No such device')
  const changes: Partial<DeviceRecord> & Record<string, unknown> = {}
  // Only the id is taken from the body; the type name comes from the product, so the two cannot
  // drift apart.
  if ('typeid' in body) {
    const product = PRODUCTS.find((p) => p.typeid === text(body.typeid))
    if (!product) return fail(Codes.BAD_REQUEST, 'Unknown product')
    Object.assign(changes, { typeid: product.typeid, typename: product.typename })
  }
  // A form that sends the current owner back skips the lookup. A real change of owner copies the
  // company and department along, because the device keeps its own copies of these names.
  if ('userid' in body && text(body.userid) !== device.userid) {
    const owner = ctx.state.userById(text(body.userid))
    if (!owner) return fail(Codes.NOT_FOUND, 'No such user')
    Object.assign(changes, {
      userid: owner.userid, username: owner.fullname, companyid: owner.companyid, companyname: owner.companyname, deptid: owner.deptid, deptname: owner.deptname,
    })
  }
  // A field left out of the body keeps its value, while one that is present overwrites it. Keys
  // outside the list, such as `imeiormac`, are never copied from here.
  for (const field of EDITABLE) if (field in body) changes[field] = text(body[field])
  // Runs after the loop, so `Voltage` wins when a body carries both spellings.
  if ('Voltage' in body) changes.voltage = text(body.Voltage)
  // Undefined means the name was not sent and may stay; a name of nothing but spaces is refused.
  if (changes.devicename !== undefined && changes.devicename.trim() === '') return missingField('devicename')
  Object.assign(device, changes)
  return ok(null)
}

/**
 * All or nothing: with keys A and B where B is not in the fleet, A stays too. The same key sent
 * twice does no harm, as the filter only asks whether a key is in the list.
 */
function deleteDevices(ctx: ApiContext) {
  if (!mayDo(ctx, COLLECTOR_PAGE, 'del')) return noPermission()
  const keys = keyList(ctx.body)
  if (!keys || keys.length === 0 || keys.includes('')) return missingField('imeiormac')
  if (keys.some((key) => !mine(ctx, key))) return fail(Codes.NOT_FOUND, 'No such device')
  // Puts a new array in place, so code that kept the old `devices` array would go on seeing the
  // deleted records.
  ctx.state.devices = ctx.state.devices.filter((d) => !keys.includes(d.imeiormac))
  return ok(null)
}

/**
 * Checks the right and the keys exactly as a delete does, then answers success without changing
 * any state.
 */
function syncDevices(ctx: ApiContext) {
  if (!mayDo(ctx, COLLECTOR_PAGE, 'synchronizeData')) return noPermission()
  const keys = keyList(ctx.body)
  if (!keys || keys.length === 0 || keys.includes('')) return missingField('imeiormac')
  if (keys.some((key) => !mine(ctx, key))) return fail(Codes.NOT_FOUND, 'No such device')
  return ok(null)
}

/**
 * Reading a list asks for the page in the user's menus; changes go through mayDo and need a button
 * right.
 */
const holdsPage = (ctx: ApiContext, page: string) => ctx.state.menusOf(ctx.user).some((m) => m.url === page)

export const collectorRoutes: ApiRoute[] = [
  { method: 'POST', path: 'basedevice/edit', handle: saveDevice },
  { method: 'DELETE', path: 'basedevice/del', handle: deleteDevices },
  { method: 'POST', path: 'basedevice/syncdeviceramparam', handle: syncDevices },
  {
    method: 'GET',
    path: 'basedevice/uncredited',
    handle(ctx) {
      if (!holdsPage(ctx, BLACKLIST_PAGE)) return noPermission()
      // This list pages by page and rows alone.
      const { rows, total } = pageOf(ctx.state.registry.uncredited, pageAsked({ page: ctx.query.page ?? '', rows: ctx.query.rows ?? '' }))
      // Each row is copied, so a change to the answer cannot reach the registry.
      return ok(rows.map((r) => ({ ...r })), { total })
    },
  },
  {
    method: 'DELETE',
    path: 'basedevice/deluncredited',
    handle(ctx) {
      if (!mayDo(ctx, BLACKLIST_PAGE, 'del')) return noPermission()
      const keys = keyList(ctx.body)
      if (!keys || keys.length === 0 || keys.includes('')) return missingField('imeiormac')
      const list = ctx.state.registry.uncredited
      // These keys are looked up in the uncredited list and not in the fleet, since the list holds
      // its own records.
      if (keys.some((key) => !list.some((d) => d.imeiormac === key))) return fail(Codes.NOT_FOUND, 'No such device')
      ctx.state.registry.uncredited = list.filter((d) => !keys.includes(d.imeiormac))
      return ok(null)
    },
  },
  {
    method: 'GET',
    path: 'basefota/list',
    handle(ctx) {
      if (!holdsPage(ctx, UPGRADE_PAGE)) return noPermission()
      // The fleet is turned into a set once, and tasks are narrowed before paging, so `total`
      // counts only the tasks this user may see.
      const seen = new Set(fleetFor(ctx.state, ctx.user).map((d) => d.imeiormac))
      const tasks = ctx.state.registry.fotaTasks.filter((task) => seen.has(task.imeiormac))
      const { rows, total } = pageOf(tasks, pageAsked({ page: ctx.query.page ?? '', rows: ctx.query.rows ?? '' }))
      return ok(rows.map((r) => ({ ...r })), { total })
    },
  },
  {
    method: 'POST',
    path: 'basefota/add',
    handle(ctx) {
      // A task comes from the collector list's batch (ota) or from the task list's upgrade (add).
      if (!mayDo(ctx, COLLECTOR_PAGE, 'ota') && !mayDo(ctx, UPGRADE_PAGE, 'add')) return noPermission()
      const body = bodyRecord(ctx)
      const key = text(body.imeiormac).trim()
      if (!key) return missingField('imeiormac')
      const device = mine(ctx, key)
      if (!device) return fail(Codes.NOT_FOUND, 'No such device')
      const desversion = text(body.desversion).trim()
      // Digits only: "12" passes, while "1.2", "v12" and an empty text are answered as a missing
      // value.
      if (!/^\d+$/.test(desversion)) return missingField('desversion')
      // Number and name are copied when the task is made, so a later rename through saveDevice
      // does not show in a task already listed.
      const task = {
        imeiormac: device.imeiormac,
        devicenum: device.devicenum,
        devicename: device.devicename,
        srcversion: text(body.srcversion),
        desversion,
        desurl: text(body.desurl),
        note: text(body.note),
        starttime: '',
        updatetime: '',
        state: '0',
      }
      // One task per collector: a new one replaces the one before.
      ctx.state.registry.fotaTasks = [task, ...ctx.state.registry.fotaTasks.filter((t) => t.imeiormac !== key)]
      return ok(null)
    },
  },
  {
    method: 'DELETE',
    path: 'basefota/del',
    handle(ctx) {
      if (!mayDo(ctx, UPGRADE_PAGE, 'del')) return noPermission()
      const keys = keyList(ctx.body)
      if (!keys || keys.length === 0 || keys.includes('')) return missingField('imeiormac')
      const tasks = ctx.state.registry.fotaTasks
      if (keys.some((key) => !tasks.some((t) => t.imeiormac === key))) return fail(Codes.NOT_FOUND, 'No such task')
      // Filtering by key removes a collector's task whole, as basefota/add keeps at most one for
      // each key it writes.
      ctx.state.registry.fotaTasks = tasks.filter((t) => !keys.includes(t.imeiormac))
      return ok(null)
    },
  },
]
