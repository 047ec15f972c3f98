// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { StandinState } from '../state'
import { companyFleet, createFleet, deviceByImei, fleetFor, PARTNER_USER_ID } from './fleet'
import { COMPANY_ID, DEMO_USER_ID } from './seed'

/**
 * Shared by all the tests below, so one that changes it must put it back, as the reset test does.
 */
const state = new StandinState(false)

describe('the fleet', () => {
  it('is the same for the same seed, whoever builds it', () => {
    // Both builds need the same time; with the default clock, report times could differ by a
    // second between the calls.
    const now = Date.UTC(2026, 5, 1, 8)
    expect(createFleet(() => 'x', now)).toEqual(createFleet(() => 'x', now))
  })

  it('holds about 300 devices with distinct keys and seven-digit numbers', () => {
    const devices = state.devices
    // The allocation adds up to 300 and the partner fleet to 6, so small changes to either still
    // pass.
    expect(devices.length).toBeGreaterThanOrEqual(280)
    expect(devices.length).toBeLessThanOrEqual(320)
    expect(new Set(devices.map((d) => d.imeiormac)).size).toBe(devices.length)
    expect(new Set(devices.map((d) => d.devicenum)).size).toBe(devices.length)
    // Comparing the offenders with an empty list makes a failure print the devices at fault.
    expect(devices.filter((d) => !/^\d{7}$/.test(d.devicenum))).toEqual([])
  })

  it('covers every industry, every state and a few unplaced devices', () => {
    const devices = state.devices
    expect(new Set(devices.map((d) => d.tradeid))).toEqual(new Set(['0', '1', '2', '3', '4', '5', '7']))
    // Only the four largest industries, with 30 or more devices each. States "3" and "4" have a
    // weight of 9 in 100, so a group of 16 could easily lack one.
    for (const trade of ['0', '1', '2', '7']) {
      expect(new Set(devices.filter((d) => d.tradeid === trade).map((d) => d.onlineflag))).toEqual(new Set(['0', '1', '2', '3', '4']))
    }
    expect(devices.some((d) => d.latitude === '' && d.longitude === '')).toBe(true)
    expect(devices.some((d) => d.latitude === '0' && d.longitude === '0')).toBe(true)
    expect(devices.some((d) => d.longitude === 'abc')).toBe(true)
    // Most stand in China, whose pairs are GCJ-02; a few abroad, outside that area.
    const placed = devices.filter((d) => Number(d.latitude) && Number(d.longitude))
    // Blank and zero pairs become 0 and "n/a" NaN, so the filter above has dropped them. Dubai's
    // longitude, near 55, falls below the lower bound.
    const inChina = placed.filter((d) => Number(d.longitude) > 72.004 && Number(d.longitude) < 137.8347 && Number(d.latitude) > 0.8293 && Number(d.latitude) < 55.8271)
    expect(inChina.length / placed.length).toBeGreaterThan(0.8)
    // Strictly fewer, so at least one placed device must be abroad.
    expect(inChina.length).toBeLessThan(placed.length)
    expect(devices.filter((d) => !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(String(d.updatetime)))).toEqual([])
    expect(devices.filter((d) => Number(d.rssi) < 0 || Number(d.rssi) > 32)).toEqual([])
  })

  it('is allocated to at least six accounts; each sees its own, the administrator all of the company\'s', () => {
    const owners = new Set(state.devices.map((d) => d.userid))
    expect(owners.size).toBeGreaterThanOrEqual(6)
    for (const userid of owners) {
      const user = state.userById(userid)!
      expect(user).toBeDefined()
      const seen = fleetFor(state, user)
      // For the other accounts the length check matters too, since `every` is true on an empty
      // list.
      if (userid === DEMO_USER_ID) expect(seen).toEqual(companyFleet(state, COMPANY_ID))
      else expect(seen.every((d) => d.userid === userid) && seen.length > 0).toBe(true)
    }
    expect(state.users.some((u) => owners.has(u.userid) && u.fullname.length > 40)).toBe(true)
    // The partner company's wells are in the store, and out of the demo administrator's fleet.
    const partner = state.devices.filter((d) => d.userid === PARTNER_USER_ID)
    expect(partner.length).toBeGreaterThan(0)
    const demo = fleetFor(state, state.userById(DEMO_USER_ID)!)
    // Equality also proves that no device of another account is lost along with the partner's.
    expect(demo.length).toBe(state.devices.length - partner.length)
    expect(demo.some((d) => d.userid === PARTNER_USER_ID)).toBe(false)
  })

  it('comes back unchanged after a reset', () => {
    // A deep copy is needed, because the next lines change a device in place as well as the list.
    const before = structuredClone(state.devices)
    state.devices[0].onlineflag = '9'
    state.devices.pop()
    state.reset()
    expect(state.devices).toEqual(before)
  })

  it('finds a device by its key, as text', () => {
    const device = state.devices[5]
    // `toBe` asks for the stored object itself, not an equal copy.
    expect(deviceByImei(state, device.imeiormac)).toBe(device)
    expect(deviceByImei(state, ` ${device.imeiormac} `)).toBe(device)
    expect(deviceByImei(state, '')).toBeUndefined()
    expect(deviceByImei(state, undefined)).toBeUndefined()
  })
})
