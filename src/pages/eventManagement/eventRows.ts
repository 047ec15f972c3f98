/** The list rows of the four event tabs, built from the server's records. */
import type { ListEntry } from '@/components/ZlList/types'
import type { EventContactRecord, EventHistoryRecord, EventLevelRecord, EventReminderRecord } from '@/API/event'
import { choiceLabel, type DictChoice } from '@/utils/dictionary'
import { eventStatusLabel } from './eventStatus'

type Translate = (key: string) => string

/** The dictionary groups the level rows are labelled from. */
export interface LevelLabels {
  mechanisms: readonly DictChoice[]
  methods: readonly DictChoice[]
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The event text of reminder and history rows: name, code and level joined by " | ". */
export function eventText(row: { eventName?: unknown; eventCode?: unknown; rankName?: unknown }): string {
  return [row.eventName, row.eventCode, row.rankName].map(text).join(' | ')
}

/** The labels of a level's methods in the level's order; a code the dictionary lacks is left out. */
export function methodLabels(methods: unknown, choices: readonly DictChoice[]): string[] {
  const list = Array.isArray(methods) ? methods : []
  return list.flatMap((code) => {
    const label = choiceLabel(choices, code)
    return label === undefined ? [] : [label]
  })
}

/** The label of a level's mechanism, or "--" when the dictionary has none. */
export function mechanismLabel(mode: unknown, choices: readonly DictChoice[]): string {
  return choiceLabel(choices, mode) || '--'
}

export function levelEntry(row: EventLevelRecord, t: Translate, labels: LevelLabels): ListEntry {
  return {
    ...row,
    key: text(row.id),
    mainTitle: text(row.name),
    subTitle: `${t('eventManagement.reminderMethod')}：${methodLabels(row.methods, labels.methods).join('/')}`,
    mechanism: mechanismLabel(row.mode, labels.mechanisms),
  }
}

export function reminderEntry(row: EventReminderRecord, t: Translate): ListEntry {
  return {
    ...row,
    key: text(row.id),
    mainTitle: text(row.devicename),
    subTitle: eventText(row),
    detailFields: [
      { name: t('eventManagement.eventCause'), value: text(row.eventReason) },
      { name: t('eventManagement.eventSolution'), value: text(row.eventPlan) },
      { name: t('eventManagement.eventContacts'), value: text(row.contactName) },
      { name: t('eventManagement.occurrenceTime'), value: text(row.updatetime) },
    ],
  }
}

export function contactEntry(row: EventContactRecord, t: Translate): ListEntry {
  return {
    ...row,
    key: text(row.id),
    mainTitle: text(row.name),
    detailFields: [
      { name: t('eventManagement.contactPhone'), value: text(row.phone) },
      { name: t('eventManagement.email'), value: text(row.email) },
      { name: t('eventManagement.webchat'), value: text(row.webchat) },
      { name: t('eventManagement.lastUpdated'), value: text(row.updatetime) },
    ],
  }
}

export function historyEntry(row: EventHistoryRecord, t: Translate): ListEntry {
  return {
    ...row,
    key: text(row.id),
    mainTitle: text(row.deviceName),
    subTitle: eventText(row),
    detailFields: [
      { name: t('eventManagement.handlingResult'), value: text(row.result) },
      { name: t('eventManagement.eventStatus'), value: eventStatusLabel(row.status) ?? '' },
      { name: t('eventManagement.solution'), value: text(row.note) },
      { name: t('eventManagement.occurrenceTime'), value: text(row.recorddate) },
    ],
  }
}
