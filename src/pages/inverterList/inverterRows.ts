/** The inverter list's rows and the collectors the form picks from. */
import type { ListEntry } from '@/components/ZlList/types'
import { choiceLabel, type DictChoice } from '@/utils/dictionary'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function inverterEntry(row: Record<string, unknown>, t: (key: string) => string, industries: readonly DictChoice[]): ListEntry {
  return {
    ...row,
    key: text(row.id),
    image: text(row.imgurl) || undefined,
    mainTitle: `${text(row.name)}(${text(row.devicenum)})`,
    subTitle: `IMEI:${text(row.imeiormac)}`,
    detailFields: [
      { name: t('inverterList.company'), value: text(row.companyname) },
      { name: t('inverterList.department'), value: text(row.deptname) },
      { name: t('inverterList.protocolTemplate'), value: text(row.typename) },
      { name: t('inverterList.industry'), value: choiceLabel(industries, row.tradeid) ?? '' },
    ],
  }
}

/** A collector as the picker offers it: keyed by its IMEI, named by its name and device number. */
export interface CollectorChoice {
  id: string
  name: string
  devicenum: string
  imeiormac: string
  typeid: string
  typename: string
}

export function collectorChoice(device: Record<string, unknown>): CollectorChoice {
  return {
    id: text(device.imeiormac),
    name: `${text(device.devicename)}(${text(device.devicenum)})`,
    devicenum: text(device.devicenum),
    imeiormac: text(device.imeiormac),
    typeid: text(device.typeid),
    typename: text(device.typename),
  }
}

/** The collector's label of a stored record: the name of the collector with its device number. */
export function collectionName(devices: readonly CollectorChoice[], devicenum: unknown): string {
  const found = devices.find((d) => d.devicenum === text(devicenum))
  return `${found ? found.name.slice(0, found.name.length - found.devicenum.length - 2) : ''}(${text(devicenum)})`
}
