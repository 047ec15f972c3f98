/**
 * Products and the registration of a new collector. "basedevice/add" is the one registration of the
 * service: the setup page after a Bluetooth setup and the collector form both come here. A new device
 * joins the fleet offline and comes online a few seconds later, as a collector does once it has joined
 * its network and reported.
 */
import { PRODUCTS } from '../data/products'
import { localTimeText } from '../data/fleet'
import { Codes, fail, missingField, noPermission, ok } from '../envelope'
import type { StandinState } from '../state'
import type { DeviceRecord } from '../types'
import { bodyRecord, text, type ApiRoute } from './types'

/** The service's answer for an IMEI or MAC it already holds. */
export const IMEI_EXISTS = -4
/** Seconds until a new device reports for the first time. */
export const FIRST_REPORT_MS = 4000

const IMEI = /^\d{15}$/
const MAC = /^[0-9A-F]{2}(:[0-9A-F]{2}){5}$/i
const DEVICE_NUMBER = /^\d{7}$/

function bringOnline(state: StandinState, device: DeviceRecord): void {
  const timer = setTimeout(() => {
    // After a reset the device is gone: nothing to bring online.
    if (!state.devices.includes(device)) return
    device.onlineflag = '1'
    device.rssi = '24'
    device.updatetime = localTimeText(Date.now())
  }, FIRST_REPORT_MS)
  timer.unref?.()
}

export const provisioningRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: 'baseproduct/list',
    handle() {
      return ok(PRODUCTS.map((p) => ({ ...p })), { total: PRODUCTS.length })
    },
  },
  {
    method: 'POST',
    path: 'basedevice/add',
    handle(ctx) {
      const body = bodyRecord(ctx)
      const imei = text(body.imeiormac).trim()
      const devicenum = text(body.devicenum).trim()
      const devicename = text(body.devicename).trim()
      if (!IMEI.test(imei) && !MAC.test(imei)) return fail(Codes.BAD_REQUEST, 'Malformed IMEI or MAC')
      if (!DEVICE_NUMBER.test(devicenum)) return fail(Codes.BAD_REQUEST, 'The device number must be 7 digits')
      if (devicename === '') return missingField('devicename')
      const product = PRODUCTS.find((p) => p.typeid === text(body.typeid))
      if (!product) return fail(Codes.BAD_REQUEST, 'Unknown product')
      // The device is the caller's; only an administrator registers one for another account.
      const ownerId = text(body.userid) || ctx.user.userid
      const owner = ctx.state.userById(ownerId)
      if (ownerId !== ctx.user.userid && ctx.user.isadmin !== 1) return noPermission()
      if (!owner) return fail(Codes.NOT_FOUND, 'No such user')
      const key = MAC.test(imei) ? imei.toUpperCase() : imei
      if (ctx.state.devices.some((d) => d.imeiormac.toUpperCase() === key)) return fail(IMEI_EXISTS, 'The IMEI already exists')
      const device: DeviceRecord = {
        imeiormac: key,
        devicenum,
        devicename,
        tradeid: text(body.tradeid),
        onlineflag: '0',
        typeid: product.typeid,
        typename: product.typename,
        rssi: '0',
        version: '',
        updatetime: '',
        createtime: localTimeText(Date.now()),
        userid: owner.userid,
        username: owner.fullname,
        companyid: owner.companyid,
        companyname: owner.companyname,
        deptid: owner.deptid,
        deptname: owner.deptname,
        address: text(body.address),
        latitude: text(body.latitude),
        longitude: text(body.longitude),
        position: '',
        simcard: text(body.simcard),
        url: text(body.url),
      }
      // The collector form also sends the oil type and the pump's rated voltage and current.
      if (text(body.oilType) !== '') device.oilType = text(body.oilType)
      if ('Voltage' in body) device.voltage = text(body.Voltage)
      if ('currRate' in body) device.currRate = text(body.currRate)
      ctx.state.devices.unshift(device)
      bringOnline(ctx.state, device)
      return ok(null)
    },
  },
]
