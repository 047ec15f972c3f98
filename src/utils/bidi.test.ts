/*
 * Compares the joined strings exactly, with the invisible isolate marks written as escapes; an
 * empty mark leaves the two isolates side by side.
 */
import { describe, expect, it } from 'vitest'
import { isolate, labelled } from './bidi'

describe('joined texts', () => {
  it('put the label and the value each in an isolate, the page mark between them', () => {
    expect(labelled('طريقة التذكير', 'SMS/E-mail')).toBe('\u2068طريقة التذكير\u2069：\u2068SMS/E-mail\u2069')
    expect(labelled('Cycle', 'min', '')).toBe('\u2068Cycle\u2069\u2068min\u2069')
    expect(isolate('.Zelvan Co., Ltd')).toBe('\u2068.Zelvan Co., Ltd\u2069')
  })
})
