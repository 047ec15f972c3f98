/**
 * The setup page's work: read the device's identity, write its device number and WiFi, register it,
 * and log the outcome. Every write ends in the progress popup as a success or a named failure; leaving
 * the page stops a write that still runs and logs it as failed.
 */
import { reactive, ref, shallowRef } from 'vue'
import { addDevice } from '@/API/device'
import type { Product } from '@/API/types'
import { delay } from '@/platform/clock'
import type { BleDeviceRecord } from '@/platform/ble'
import { useTranslation } from '@/platform/i18n'
import { createLogger } from '@/platform/logger'
import { stopPullDownRefresh } from '@/platform/navigator'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { getUserId } from '@/utils/businessUtil'
import { formatDateTime, toLocalDate } from '@/utils/date'
import { myApi } from '@/utils/bluetooth/myApi'
import { answerError, useFetch } from '@/utils/request'
import { appendAddLog } from './addDevLog'
import { applyIdentity, emptyForm, writeFailure, writeItems } from './setupRules'

const log = createLogger('pages/tabbar/addEquipment/setDev')

/** Pause before the write, so the user sees the popup before the device is busy. */
export const WRITE_PAUSE_MS = 2000
/** The server's answer for an IMEI it already holds. */
const IMEI_EXISTS = -4

export type ProgressState = 'busy' | 'success' | 'failed'

/** The product chosen for the device. */
export interface ProductChoice {
  productName: string
  typeid: Product['typeid']
  derUrl: string
}

export const productChoiceOf = (p: Product): ProductChoice => ({ productName: p.typename ?? '', typeid: p.typeid, derUrl: p.url ?? '' })

export function useDeviceSetup() {
  const { t } = useTranslation()
  const form = reactive(emptyForm())
  const device = shallowRef<BleDeviceRecord>()
  const product = shallowRef<ProductChoice>()
  const progress = reactive({ open: false, state: 'busy' as ProgressState, status: '' })
  const busy = ref(false)
  const { sendFetch } = useFetch(addDevice, false, false)
  /** Bumped when the page is left: a write or registration of an older run then reports to nobody. */
  let run = 0
  let phase: 'idle' | 'writing' | 'registering' = 'idle'

  const serviceOf = (d: BleDeviceRecord) => d.advertisServiceUUIDs?.[0] ?? ''

  function releaseLink() {
    myApi.local_stop_by_ble()
    myApi.local_deinit_by_ble()
  }

  function readFailed() {
    form.isId = false
    hideLoading()
    stopPullDownRefresh()
    showToast({ title: t('addDev.titleTip'), duration: 2000 })
    releaseLink()
  }

  /** Reads the identity registers (shown, pulled down); not while a write runs. */
  function readIdentity() {
    if (busy.value) return stopPullDownRefresh()
    showLoading(t('addDev.readId'))
    const d = device.value
    if (!d || typeof d.deviceId !== 'string') return readFailed()
    const current = run
    myApi.local_Readinfo_by_ble(d.deviceId, serviceOf(d), (code, items) => {
      log.info('identity read', { code })
      if (current !== run) return
      if (code !== 100 || !items) return readFailed()
      applyIdentity(form, items)
      form.isId = true
      hideLoading()
      stopPullDownRefresh()
    })
  }

  function record(success: boolean, remarkKey: string) {
    appendAddLog({
      bleName: device.value?.localName ?? '',
      wifiName: form.wifiName,
      devNumber: form.devNumber,
      addTime: formatDateTime(toLocalDate()),
      pactName: product.value?.productName ?? '',
      softVersion: form.softVersion,
      imei: form.devIMEI,
      success,
      remark: t(remarkKey),
    })
  }

  function end(state: ProgressState, statusKey: string, success: boolean, remarkKey: string) {
    phase = 'idle'
    busy.value = false
    progress.state = state
    progress.status = t(statusKey)
    record(success, remarkKey)
  }

  async function register(current: number) {
    phase = 'registering'
    const p = product.value
    const body = {
      typeid: p?.typeid ?? '',
      address: '',
      url: p?.derUrl ?? '',
      userid: getUserId(),
      imeiormac: form.devIMEI,
      simcard: '',
      devicenum: form.devNumber,
      longitude: '',
      latitude: '',
      devicename: form.devName,
      tradeid: 0,
    }
    let answered = false
    await sendFetch(
      body,
      () => {
        answered = true
        if (current === run) end('success', 'addDev.nop1', true, 'addDev.nop2')
      },
      undefined,
      (answer) => {
        answered = true
        if (current !== run) return
        if (Number(answerError(answer)) === IMEI_EXISTS) end('failed', 'addDev.nop3', false, 'addDev.nop4')
        else end('failed', 'addDev.nop5', false, 'addDev.nop6')
      },
    )
    // A dropped connection or a time-out calls neither callback: it is a failed registration all the same.
    if (!answered && current === run) end('failed', 'addDev.nop5', false, 'addDev.nop6')
  }

  /** Writes the checked form into the device, then registers it. */
  async function write() {
    const d = device.value
    if (!d) return
    const current = run
    Object.assign(progress, { open: true, state: 'busy', status: t('addDev.noSetg') })
    busy.value = true
    phase = 'writing'
    await delay(WRITE_PAUSE_MS)
    if (current !== run) return
    myApi.local_Writeinfo_by_ble(d.deviceId, serviceOf(d), writeItems(form), (code, states) => {
      log.info('write reported', { code, items: states?.length ?? 0 })
      if (current !== run) return
      const failure = writeFailure(code, states)
      if (failure) return end('failed', failure, false, 'addDev.noRTU')
      void register(current)
    })
  }

  /** The page is left: a write still running is stopped and logged as failed; the link is released. */
  function leave() {
    if (phase === 'writing') record(false, 'addDev.noRTU')
    run++
    phase = 'idle'
    busy.value = false
    releaseLink()
  }

  return { form, device, product, progress, busy, readIdentity, write, leave }
}
