/*
 * Checks how server records become list rows, using plain objects without mounting a page. Fixed
 * choice lists stand in for the dictionary and a stub for the translator, so the expected strings
 * depend only on the row builders and the state table. The cases cover label order, joined
 * subtitles, row fields carried through to the edit page, and codes that arrive as text or lie
 * outside their table.
 */
import { describe, expect, it } from 'vitest'
import { eventText, historyEntry, levelEntry, mechanismLabel, methodLabels, reminderEntry } from './eventRows'
import { eventStatusLabel } from './eventStatus'

/**
 * Brackets the key, so an expected string shows which key was asked for without loading
 * translations.
 */
const t = (key: string) => `[${key}]`
const METHODS = [{ value: '1', label: 'SMS' }, { value: '2', label: 'E-mail' }, { value: '3', label: 'App' }]
const MECHS = [{ value: '1', label: 'On a cycle' }, { value: '2', label: 'Once' }]

describe('event rows', () => {
  it.each([
    ['the level\'s own order', [3, 1], 'SMS', ['App', 'SMS']],
    ['codes sent as text', ['2', '1'], 'SMS', ['E-mail', 'SMS']],
    ['a code the dictionary lacks', [1, 9], 'SMS', ['SMS']],
    ['no list at all', undefined, undefined, []],
  ])('method labels follow %s', (_name, methods, _first, labels) => {
    expect(methodLabels(methods, METHODS)).toEqual(labels)
  })

  it('writes the level subtitle with a full-width colon and the mechanism beside it', () => {
    const entry = levelEntry({ id: 4, name: 'Urgent', mode: '2', methods: [1, 2] }, t, { mechanisms: MECHS, methods: METHODS })
    expect(entry).toMatchObject({ key: '4', mainTitle: 'Urgent', subTitle: '[eventManagement.reminderMethod]：SMS/E-mail', mechanism: 'Once' })
    expect(entry.detailFields).toBeUndefined()
    expect(mechanismLabel(7, MECHS)).toBe('--')
    expect(mechanismLabel(1, [])).toBe('--')
  })

  it('joins the event text with " | ", empty parts kept', () => {
    expect(eventText({ eventName: 'Low flow', eventCode: '0003H', rankName: 'Urgent' })).toBe('Low flow | 0003H | Urgent')
    // Missing parts become empty text but keep their separators, so a lone name still ends in two
    // bars.
    expect(eventText({ eventName: 'Low flow' })).toBe('Low flow |  | ')
  })

  it('keeps the row\'s own fields for the edit page and shows the reminder details in order', () => {
    // `rankId` shows in no text here, yet must survive the spread because the reminder form reads
    // the level from it.
    const row = { id: 8, devicename: 'Well 3-1', devicenum: '2000012', eventName: 'E', eventCode: 'C', rankName: 'R', contactName: 'Li', eventReason: '', eventPlan: 'Plan', updatetime: '2026-12-01 08:00:00', rankId: 3 }
    const entry = reminderEntry(row, t)
    expect(entry).toMatchObject({ ...row, key: '8', mainTitle: 'Well 3-1', subTitle: 'E | C | R' })
    expect(entry.detailFields?.map((f) => [f.name, f.value])).toEqual([
      ['[eventManagement.eventCause]', ''],
      ['[eventManagement.eventSolution]', 'Plan'],
      ['[eventManagement.eventContacts]', 'Li'],
      ['[eventManagement.occurrenceTime]', '2026-12-01 08:00:00'],
    ])
  })

  // The text '1' matches state 1 through a number conversion. The empty string needs its own case:
  // Number('') is 0, so without the early return it would take the label of state 0.
  it.each([
    [0, '代码写死的测试数据'],
    [1, '测试数据'],
    ['1', '测试数据'],
    [5, undefined],
    ['', undefined],
  ])('history state %j reads %j', (status, label) => {
    expect(eventStatusLabel(status)).toBe(label)
    const entry = historyEntry({ id: 1, deviceName: 'W', devicenum: '', eventName: '', eventCode: '', rankid: '', rankName: '', status: status as number, result: '', note: '', recorddate: '' }, t)
    // An empty value is shown by the list as "--".
    expect(entry.detailFields?.[1].value).toBe(label ?? '')
  })
})
