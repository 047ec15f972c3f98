/**
 * The collector form's record, rules and bodies. An edit sends the record's own owner (an edit is no
 * allocation) and the record's own rated voltage and current; only a new collector starts at "0".
 */
import type { FieldRule } from 'vant'
import type { DeviceRecord } from '@/API/types'
import { choiceLabel, type DictChoice } from '@/utils/dictionary'
import { codeText, OIL_TRADE } from '@/utils/deviceDisplay'
import { formRules } from '@/utils/formValidator'
import { sameCode } from '@/utils/dictionary'
import type { RecordId } from '@/utils/types'
import type { EditMode } from '@/components/editPage/editMode'

export interface CollectorForm {
  moduleName: string
  moduleId: string
  imeiormac: string
  simcard: string
  typeid: string
  typename: string
  tradeid: string
  tradename: string
  oilType: string
  oilTypename: string
  address: string
  longitude: string
  latitude: string
  url: string
  /** The record's own owner and ratings (edit and detail). */
  userid?: RecordId
  voltage?: unknown
  currRate?: unknown
  [field: string]: unknown
}

export const newCollector = (): CollectorForm => ({
  moduleName: '', moduleId: '', imeiormac: '', simcard: '', typeid: '', typename: '', tradeid: '', tradename: '',
  oilType: '', oilTypename: '', address: '', longitude: '', latitude: '', url: '',
})

/** Fills the form from a list row; labels of codes the dictionary lacks stay empty. */
export function collectorFromRow(form: CollectorForm, row: Record<string, unknown>, dict: { industries: readonly DictChoice[]; oilTypes: readonly DictChoice[] }): void {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  Object.assign(form, {
    moduleName: text(row.devicename),
    moduleId: text(row.devicenum),
    imeiormac: text(row.imeiormac),
    simcard: text(row.simcard),
    typeid: text(row.typeid),
    typename: text(row.typename),
    tradeid: text(row.tradeid),
    tradename: choiceLabel(dict.industries, row.tradeid) ?? '',
    oilType: text(row.oilType),
    oilTypename: choiceLabel(dict.oilTypes, row.oilType) ?? '',
    address: text(row.address),
    latitude: text(row.latitude),
    longitude: text(row.longitude),
    url: text(row.url),
  })
}

/** The oil-type cell shows while the industry is the oil field ("2" or 2). */
export const showsOilType = (form: Pick<CollectorForm, 'tradeid'>) => sameCode(form.tradeid, OIL_TRADE)

/** The body of an add or an edit, fields in the service's order. */
export function collectorBody(form: CollectorForm, mode: EditMode, signedInUser: RecordId): DeviceRecord {
  const adding = mode === 'add'
  const body: Record<string, unknown> = {
    typeid: form.typeid,
    address: form.address,
    url: form.url,
    userid: adding ? signedInUser : (form.userid ?? signedInUser),
    imeiormac: form.imeiormac,
    simcard: form.simcard,
    devicenum: form.moduleId,
    longitude: form.longitude,
    latitude: form.latitude,
    devicename: form.moduleName,
    tradeid: form.tradeid,
    oilType: form.oilType,
  }
  if (adding) Object.assign(body, { Voltage: '0', currRate: '0' })
  else {
    if (codeText(form.voltage) !== '') body.Voltage = codeText(form.voltage)
    if (codeText(form.currRate) !== '') body.currRate = codeText(form.currRate)
  }
  return body as DeviceRecord
}

/** The form's rules by field; the IMEI's rule label is "IMIE", as the service's messages name it. */
export function collectorRules(t: (key: string) => string): Record<string, FieldRule[]> {
  return {
    moduleName: formRules(t('devManage.moduleName'), [{ required: true }, { minLength: 2, maxLength: 26 }], 'moduleName'),
    moduleId: formRules(t('devManage.moduleId'), [{ required: true }, { minLength: 7, maxLength: 7 }], 'moduleId'),
    imeiormac: formRules('IMIE', [{ required: true }, { minLength: 15, maxLength: 15 }], 'imeiormac'),
    simcard: formRules(t('devManage.simCardNumber'), [{ minLength: 7, maxLength: 21 }], 'simcard'),
    typeid: formRules(t('devManage.collectionTemplate'), [{ required: true }], 'typeid'),
    tradeid: formRules(t('devManage.industry'), [{ required: true }], 'tradeid'),
    oilType: formRules(t('devManage.oilfieldModel'), [{ required: true }], 'oilType'),
  }
}
