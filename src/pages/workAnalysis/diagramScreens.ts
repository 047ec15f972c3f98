/** What the power diagram screens share: the well entry, the well list from a query value, the refusal message. */
import type { DropdownFilter } from '@/components/FilterDropdown/types'
import type { OilWellRecord } from '@/API/oilWell'
import { appTranslator } from '@/platform/i18n'
import { showToast } from '@/platform/ui'
import { handleServerError, isEnvelope, type ApiAnswer } from '@/utils/request'
import type { SelectionName } from '@/API/workDiagram'

export const PICKER_ROUTE = '/pages/workAnalysis/workAnalysis/selectDevive'

/** The well drop-down: every well by name, keyed by its device key. */
export function wellFilter(wells: readonly Partial<OilWellRecord>[], chosen: Partial<OilWellRecord>, placeholder: string, search?: string): DropdownFilter {
  return {
    key: 'well',
    type: 'select',
    placeholder,
    options: wells.map((well) => ({ label: String(well.name ?? ''), value: String(well.imeiormac ?? '') })),
    value: String(chosen.imeiormac ?? ''),
    name: typeof chosen.name === 'string' ? chosen.name : '',
    ...(search === undefined ? {} : { filterable: true, filterPlaceholder: search }),
  }
}

/** A list of wells from a query value (JSON text as the navigator hands it over); anything else is none. */
export function parseWellList(value: unknown): Partial<OilWellRecord>[] {
  if (typeof value !== 'string' || value.trim() === '') return []
  try {
    const parsed: unknown = JSON.parse(value)
    return Array.isArray(parsed) ? parsed.filter((w): w is Partial<OilWellRecord> => w !== null && typeof w === 'object' && !Array.isArray(w)) : []
  } catch {
    return []
  }
}

export function isSelectionName(value: unknown): value is SelectionName {
  return value === 'selectOne' || value === 'selectTwo'
}

/**
 * Tells the user that the server refused the cards, so an hour without cards and a refusal look apart: the
 * server's own message, or, for a body that was no answer at all, the network message.
 */
export function reportRefusal(refusal: ApiAnswer<unknown>): void {
  if (isEnvelope(refusal)) handleServerError(refusal)
  else showToast({ title: appTranslator.t('common.noNetwork'), icon: 'none' })
}

/** The line under a chosen well's name. */
export function wellLine(well: Partial<OilWellRecord>): string {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return `${text(well.groupname)} | ${text(well.zoomname)} | IMEIC: ${text(well.imeiormac)}`
}
