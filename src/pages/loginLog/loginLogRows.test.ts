/*
 * Feeds raw field values, including missing and mistyped ones, to the functions that turn a login
 * record into a list row.
 */
import { describe, expect, it } from 'vitest'
import { loginClient, loginLogEntry, loginResultText } from './loginLogRows'

describe('a login record as a row', () => {
  it.each([
    ['Login result：Login succeeded', 'Login succeeded'],
    ['Client 2.3.1：Login result：Incorrect password', 'Incorrect password'],
    ['Login succeeded', '--'],
    ['Login result:ASCII colon', '--'],
    ['Login result：', '--'],
    ['', '--'],
    [undefined, '--'],
    [42, '--'],
  ])('%j shows %j', (msg, text) => {
    // With two full-width colons the text is cut after the last, leaving "Incorrect password".
    expect(loginResultText(msg)).toBe(text)
  })

  it.each([
    [0, 'phone'], ['0', 'phone'], [1, 'pc'], ['1', 'pc'], [2, undefined], ['', undefined], [undefined, undefined], [null, undefined],
  ])('clientType %j is %s', (clientType, client) => {
    // Compared as text, because `Number('')` is 0 and would make an empty value a phone.
    expect(loginClient(clientType)).toBe(client)
  })

  it.each([
    [{ userid: 10001, username: 'someone else' }, '10001', true],
    [{ userid: '10001', username: '' }, '10001', true],
    [{ userid: '10002', username: 'demo' }, '10001', false],
    [{ username: 'demo' }, '', false],
  ])('%j of user %s is own: %s', (row, own, expected) => {
    // Only the id decides, not the name. In the last case both ids are empty text, which must not
    // count as a match.
    expect(loginLogEntry(row, 0, own).own).toBe(expected)
  })

  it('keys two logins of one second apart, and names a row without a name "--"', () => {
    const a = loginLogEntry({ recorddate: '2026-03-01 08:00:00', username: '' }, 0, '')
    const b = loginLogEntry({ recorddate: '2026-03-01 08:00:00', username: 'x' }, 1, '')
    // The position keeps them apart: one key starts with "0:", the other with "1:".
    expect(a.key).not.toBe(b.key)
    expect([a.mainTitle, a.subTitle]).toEqual(['--', '2026-03-01 08:00:00'])
  })
})
