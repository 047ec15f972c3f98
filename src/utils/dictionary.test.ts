import { beforeEach, describe, expect, it } from 'vitest'
import { phoneStore } from '@/platform/store'
import { choiceLabel, dictGroup, sameCode } from './dictionary'

const MODES = { id: 1, value: 'remindermode', children: [{ id: 2, value: '1', code: 'SMS' }, { id: 3, value: 2, code: 'E-mail' }] }

describe('dictionary groups', () => {
  beforeEach(() => phoneStore.remove('dict'))

  it.each([
    ['the empty text', ''],
    ['nothing', undefined],
    ['a record', { value: 'remindermode' }],
    ['a list without the group', [{ id: 9, value: 'TradeId', children: [] }]],
    ['a group without children', [{ id: 1, value: 'remindermode' }]],
  ])('gives no choices for %s', (_name, stored) => {
    if (stored !== undefined) phoneStore.set('dict', stored)
    expect(dictGroup('remindermode')).toEqual([])
  })

  it('reads the stored codes as text and the labels', () => {
    phoneStore.set('dict', [MODES])
    expect(dictGroup('remindermode')).toEqual([{ value: '1', label: 'SMS' }, { value: '2', label: 'E-mail' }])
  })

  it('matches codes loosely', () => {
    phoneStore.set('dict', [MODES])
    expect(choiceLabel(dictGroup('remindermode'), 2)).toBe('E-mail')
    expect(choiceLabel(dictGroup('remindermode'), '1')).toBe('SMS')
    expect(choiceLabel(dictGroup('remindermode'), 7)).toBeUndefined()
    expect(sameCode(null, '')).toBe(false)
  })
})
