/*
 * Checks how device records become list entries and request bodies, and how a batch sends rows one
 * at a time. An entry carries the record's fields beside its display fields, so the allocation
 * test also goes the other way, from entry back to a plain record. The batch tests pass in their
 * own `send` function, which answers, refuses or throws, so no request leaves the test.
 */
import { describe, expect, it } from 'vitest'
import type { DeviceRecord } from '@/API/types'
import { nextProgress, runBatch } from './batchRun'
import {
  allocationBody, blacklistEntry, collectorEntry, dictName, fotaTask, ownerName, recordOf, sortedVersions, taskEntry, taskStateKey,
  templateName, usersMatching, type CollectorLookups,
} from './collectorRows'

/**
 * Returns the key itself, so expected texts below are message keys and do not depend on a
 * language.
 */
const t = (key: string) => key
/**
 * The codes differ in type from those in the row below: 7 here against '7' there, '10002' against
 * 10002, '2' against 2. A strict comparison in the lookups would turn these names into "--".
 */
const LOOKUPS: CollectorLookups = {
  products: [{ typeid: 7, typename: 'Oil template' }],
  users: [{ userid: '10002', username: 'liwei' }],
  oilTypes: [{ value: '1', label: 'Beam pump' }],
  industries: [{ value: '2', label: 'Oil field' }],
}

describe('collector rows', () => {
  it('keys a row by its IMEI, tags it by its device number, and shows the state, signal and lookups', () => {
    const row = { imeiormac: '860000000000001', devicenum: '', devicename: 'Well 1', typeid: '7', tradeid: 2, userid: 10002, onlineflag: '2', rssi: '33', version: '1048' } as never as DeviceRecord
    const other = collectorEntry(row, 'other', LOOKUPS, t)
    // An `onlineflag` of '2' counts as online, just as '1' would not be the only such value; '0'
    // below does not. An `rssi` of '33' yields no signal at all.
    expect(other).toMatchObject({ key: '860000000000001', tagLabel: '', online: true, signal: undefined, subTitle: '-- | Oil field' })
    expect(other.detailFields?.map((f) => f.value)).toEqual(['', 'liwei', 'Oil template', ''])
    const oil = collectorEntry({ ...row, oilType: 1, onlineflag: '0' }, 'oil', LOOKUPS, t)
    // For the same row, the second half of the subtitle is the oil type in the 'oil' list and the
    // industry in the 'other' list.
    expect(oil).toMatchObject({ online: false, subTitle: '-- | Beam pump' })
    // The key itself must be absent; an `image` set to undefined would fail here.
    expect(oil).not.toHaveProperty('image')
    expect(other.image).toBeTruthy()
    expect(oil.detailFields?.[1].value).toBe('V1.0.4.8')
  })

  // The lookups run while this table is built, before any test starts, so one that throws stops
  // the file from loading instead of failing a single case.
  it.each([
    ['template', templateName(LOOKUPS.products, 7), 'Oil template'],
    ['template without a match', templateName(LOOKUPS.products, '8'), '--'],
    ['owner by a number', ownerName(LOOKUPS.users, 10002), 'liwei'],
    ['owner unknown', ownerName([], '10002'), '--'],
    ['oil type', dictName(LOOKUPS.oilTypes, 1), 'Beam pump'],
    ['missing industry', dictName(LOOKUPS.industries, undefined), '--'],
  ])('looks up the %s loosely', (_name, shown, expected) => {
    expect(shown).toBe(expected)
  })

  it.each([
    [0, 'other.not_executed'], ['1', 'other.not_executed'], ['2', 'other.executing'], ['3', undefined], ['', undefined],
  ])('task state %j reads %s', (state, key) => {
    expect(taskStateKey(state)).toBe(key)
    // The state is the last detail field, and a state without a key is shown as "--".
    expect(taskEntry({ imeiormac: 'A', state }, t).detailFields?.at(-1)?.value).toBe(key ?? '--')
  })

  it('names a blacklisted device by its number, with "IMIE" and the version', () => {
    const entry = blacklistEntry({ imeiormac: 'A', devicenum: '9100000', devicenumname: '', version: '' }, t)
    expect(entry).toMatchObject({ key: 'A', mainTitle: '9100000', subTitle: 'devManage.deviceName:-- | devManage.versionNumber:--' })
    expect(entry.detailFields?.[0]).toEqual({ name: 'IMIE', value: 'A' })
  })
})

describe('batch dialogs', () => {
  it('offers versions by number, highest first', () => {
    // The values are strings: sorted as text, highest first, they would read 9, 100, 10.
    const versions = sortedVersions([{ value: '9', label: 'nine' }, { value: '100', label: 'hundred' }, { value: '10', label: 'ten' }])
    expect(versions.map((v) => v.value)).toEqual(['100', '10', '9'])
  })

  it('searches users by a case-sensitive part of the name', () => {
    const users = [{ username: 'lab1' }, { username: 'AB2' }, { username: 'xab' }]
    expect(usersMatching(users, 'ab').map((u) => u.username)).toEqual(['lab1', 'xab'])
    // An empty search keeps everyone, as the page needs before anything is typed.
    expect(usersMatching(users, '')).toHaveLength(3)
  })

  it('allocates a copy of the record with the new owner, without the list fields, leaving the row as it was', () => {
    const row = collectorEntry({ imeiormac: 'A', devicenum: '1', userid: 'old', onlineflag: '1', rssi: '5' }, 'other', LOOKUPS, t)
    const body = allocationBody(row, 'new') as Record<string, unknown>
    // Comparing the whole body catches any display field that leaks into the request. `onlineflag`
    // and `rssi` stay because they came with the record.
    expect(body).toEqual({ imeiormac: 'A', devicenum: '1', userid: 'new', onlineflag: '1', rssi: '5' })
    expect(row.userid).toBe('old')
    expect(recordOf(row)).not.toHaveProperty('tagLabel')
  })

  // `version` wins over `srcversion` when both are present, and with neither the source version
  // stays undefined.
  it.each([
    [{ imeiormac: 'A', version: '1048', srcversion: '1' }, '1048'],
    [{ imeiormac: 'A', srcversion: '1046' }, '1046'],
    [{ imeiormac: 'A' }, undefined],
  ])('a task for %j starts from version %s', (row, src) => {
    expect(fotaTask(row, '1050').srcversion).toBe(src)
    expect(fotaTask(row, '1050').desversion).toBe('1050')
  })

  it('moves the progress to 2 decimals and to exactly 100 after the last row', () => {
    // The second step is 33.33 + 33.333…, cut to 66.66. Adding once more would end at 99.99, which
    // is why the last row returns 100 outright.
    expect([nextProgress(0, 1, 3), nextProgress(33.33, 2, 3), nextProgress(66.66, 3, 3)]).toEqual([33.33, 66.66, 100])
  })

  it('sends each row after the answer before, lists refused rows and goes on', async () => {
    const sent: string[] = []
    const steps: unknown[] = []
    const outcome = await runBatch(
      [{ n: '1' }, { n: '2' }],
      async (row) => (sent.push(row.n), row.n === '2' ? { error: 341, errorInfo: 'No permission' } : { error: 0 }),
      (row) => row.n,
      (step) => steps.push(step),
    )
    expect(sent).toEqual(['1', '2'])
    // The first step still shows an empty list because `runBatch` hands out a copy each time; a
    // shared array would show '2' in both steps.
    expect(steps).toEqual([{ progress: 50, failed: [] }, { progress: 100, failed: ['2'] }])
    expect(outcome).toEqual({ progress: 100, failed: ['2'], broken: false })
  })

  it('ends the run at a call that gets no answer, that row listed', async () => {
    const sent: string[] = []
    const outcome = await runBatch(
      [{ n: '1' }, { n: '2' }, { n: '3' }],
      async (row) => {
        // Recorded before the throw, so `sent` lists attempts, including the one that gets no
        // answer.
        sent.push(row.n)
        if (row.n === '2') throw new Error('network')
        return { error: 0 }
      },
      (row) => row.n,
      () => {},
    )
    expect(sent).toEqual(['1', '2'])
    // The unanswered row still counts towards progress: two of three rows give 66.66, and `broken`
    // tells this apart from a finished run.
    expect(outcome).toEqual({ progress: 66.66, failed: ['2'], broken: true })
  })
})
