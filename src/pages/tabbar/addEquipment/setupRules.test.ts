/*
 * Pins the rules behind the setup form: how register values become form fields, which check stops
 * Next first, and what a write's code and item states mean. The case tables call applyIdentity,
 * firstFailedCheck and writeFailure directly, with no page or radio. Precedence matters
 * throughout, so several rows break more than one rule and name the single answer expected.
 */
import { describe, expect, it } from 'vitest'
import { applyIdentity, emptyForm, firstFailedCheck, writeFailure, type SetupForm } from './setupRules'

/**
 * A form that passes the checks once a product is chosen. Each case overrides only the fields it
 * is about, so a failure comes from those.
 */
const ready = (change: Partial<SetupForm> = {}): SetupForm => ({
  ...emptyForm(),
  devNumber: '7654321',
  devName: 'Well 12',
  wifiName: 'field-wifi',
  wifiPws: 'pa55word',
  isId: true,
  ...change,
})

describe('identity read into the form', () => {
  it.each([
    ['no comma', 'only-a-name', 'only-a-name', ''],
    ['one comma', 'net,secret99', 'net', 'secret99'],
    ['two commas', 'net,secret99,tail', 'net', 'secret99'],
    ['an empty value', '', '', ''],
  ])('7060 with %s', (_name, value, wifiName, wifiPws) => {
    const form = emptyForm()
    applyIdentity(form, [{ addr: '7060', val: value }])
    // The value splits at commas and anything after the second is dropped: "net,secret99,tail"
    // gives "net" and "secret99". Without a comma the password stays empty.
    expect([form.wifiName, form.wifiPws]).toEqual([wifiName, wifiPws])
  })

  it('puts "000" before the IMEI and ignores other registers', () => {
    const form = emptyForm()
    applyIdentity(form, [
      { addr: '7011', val: '1234567' },
      { addr: '7048', val: '861234567890' },
      { addr: '700F', val: 'V2.1.8' },
      { addr: '7100', val: 'x' },
    ])
    // The register holds 12 digits; the "000" in front brings them to the 15 of an IMEI.
    expect(form).toMatchObject({ devNumber: '1234567', devIMEI: '000861234567890', softVersion: 'V2.1.8' })
  })
})

describe('checks of Next, in order', () => {
  // The first row breaks the comma rules, the read, the number and the product at once, yet must
  // report the WiFi name. "x,yyyyyy" has 8 characters, so its comma is at fault and not its
  // length.
  it.each<[string, Partial<SetupForm>, boolean, ReturnType<typeof firstFailedCheck>]>([
    ['a comma in the WiFi name comes before everything', { wifiName: 'a,b', wifiPws: 'x,y', isId: false, devNumber: '' }, false, { toast: 'addDev.noWIFI' }],
    ['a comma in the password', { wifiPws: 'x,yyyyyy', isId: false }, false, { toast: 'addDev.noPass' }],
    ['an unread device', { isId: false, devNumber: '' }, false, { modal: 'addDev.noId' }],
    ['a device number of 6 digits', { devNumber: '765432' }, true, { toast: 'addDev.no7ID' }],
    ['a device number of 7 characters that are not digits', { devNumber: '76543a1' }, true, { toast: 'addDev.no7ID' }],
    ['no device name', { devName: '' }, true, { toast: 'addDev.noDev' }],
    ['no product', {}, false, { toast: 'addDev.noXie' }],
    ['a password of 5 characters', { wifiPws: '12345' }, true, { toast: 'addDev.noPws' }],
    ['a password of 6 characters', { wifiPws: '123456' }, true, undefined],
  ])('%s', (_name, change, productChosen, failure) => {
    expect(firstFailedCheck(ready(change), productChosen)).toEqual(failure)
  })
})

describe('write outcome', () => {
  const OK = 'OK'
  // Columns are the case, the result code, the address and state pairs, and the expected message
  // key, undefined meaning success. A code of 0 or below decides alone, even with both items OK.
  // Above 0 the items decide, and a missing one counts as refused; when both fail, the WiFi
  // message wins.
  it.each<[string, number, Array<[string, string]> | undefined, string | undefined]>([
    ['both taken', 1, [['7011', OK], ['7060', OK]], undefined],
    ['another code above 0', 3, [['7011', OK], ['7060', OK]], undefined],
    ['the device number refused', 1, [['7011', 'FAIL'], ['7060', OK]], 'addDev.noIDF'],
    ['the WiFi refused', 1, [['7011', OK], ['7060', 'FAIL']], 'addDev.noWifi'],
    ['both refused: the later item stands', 1, [['7011', 'FAIL'], ['7060', 'FAIL']], 'addDev.noWifi'],
    ['other registers count as nothing', 1, [['7011', OK], ['7100', 'FAIL'], ['7060', OK]], undefined],
    // Mended: a result without items never registers a device that did not confirm its WiFi.
    ['no items', 1, [], 'addDev.noWifi'],
    ['no items at all', 1, undefined, 'addDev.noWifi'],
    ['the WiFi item missing', 1, [['7011', OK]], 'addDev.noWifi'],
    ['the device number item missing', 1, [['7060', OK]], 'addDev.noIDF'],
    // Mended: 0 is a failure of the exchange, like any code below it.
    ['code 0', 0, [['7011', OK], ['7060', OK]], 'addDev.noParams'],
    ['a code below 0', -4, undefined, 'addDev.noParams'],
    ['the watchdog time-out', -100, undefined, 'addDev.noParams'],
  ])('%s', (_name, code, states, failure) => {
    // The optional call passes an undefined list on as undefined, which keeps "no items at all" a
    // separate case from the empty list.
    expect(writeFailure(code, states?.map(([addr, state]) => ({ addr, state })))).toBe(failure)
  })
})
