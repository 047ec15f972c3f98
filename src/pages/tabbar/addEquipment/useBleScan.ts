/**
 * The scan tab's device list and label search. Devices are listed once each (by `deviceId`), in the order
 * found, filtered by a text their name must contain. The label search looks for the scanned code among
 * the devices found for 30 s; hiding the tab ends it.
 */
import { ref, shallowRef, watch, type WatchStopHandle } from 'vue'
import { clock, delay } from '@/platform/clock'
import { openAdapter, type BleDeviceRecord } from '@/platform/ble'
import { useTranslation } from '@/platform/i18n'
import { createLogger } from '@/platform/logger'
import { openPage, stopPullDownRefresh } from '@/platform/navigator'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { myApi } from '@/utils/bluetooth/myApi'
import { SEARCH_TIMEOUT } from './texts'

const log = createLogger('pages/tabbar/addEquipment/index')

/** How long the label search looks for its device. */
export const LABEL_SEARCH_MS = 30_000
/** Length of the code printed on a device's label. */
export const LABEL_LENGTH = 7

export function useBleScan() {
  const { t } = useTranslation()
  const devices = shallowRef<BleDeviceRecord[]>([])
  const filter = ref('')
  let scanRun = 0
  let search: { timer: number; stopWatch: WatchStopHandle } | undefined

  /** Empties the list and discovers again with the current filter. */
  async function scan(): Promise<void> {
    const run = ++scanRun
    devices.value = []
    myApi.local_stop_search_by_ble()
    await delay(1000)
    if (run !== scanRun) return
    stopPullDownRefresh()
    openAdapter().then(
      () => log.info('蓝牙初始化'),
      () => run === scanRun && showToast({ title: t('addDev.bluetoothNotEnabled'), duration: 2000 }),
    )
    myApi.local_init_by_ble((code, found) => {
      if (run !== scanRun || code <= 0 || !found) return
      const text = filter.value
      let list = devices.value
      for (const device of found) {
        if (list.some((d) => d.deviceId === device.deviceId)) continue
        if (text === '' || device.localName.includes(text)) list = [...list, device]
      }
      if (list !== devices.value) devices.value = list
    })
  }

  /** Stops discovery and any label search (the tab is hidden, or left). */
  function stop(): void {
    scanRun++
    endSearch()
    myApi.local_stop_search_by_ble()
  }

  function openSetup(device: BleDeviceRecord): void {
    void openPage(`/pages/tabbar/addEquipment/setDev?ble=${encodeURIComponent(JSON.stringify(device))}`)
  }

  function endSearch(): boolean {
    if (!search) return false
    clock.clearTimeout(search.timer)
    search.stopWatch()
    search = undefined
    hideLoading()
    return true
  }

  /** Looks for the device whose name holds `code`; opens its setup page, or gives up after 30 s. */
  function findByLabel(code: string): void {
    if (code.length !== LABEL_LENGTH) {
      showToast({ title: t('addDev.titleTip'), duration: 2000 })
      return
    }
    endSearch()
    showLoading(t('addDev.SDev'))
    filter.value = ''
    void scan()
    const timer = clock.setTimeout(() => {
      if (endSearch()) showToast({ title: SEARCH_TIMEOUT, icon: 'fail' })
    }, LABEL_SEARCH_MS)
    let stopWatch: WatchStopHandle = () => undefined
    search = { timer, stopWatch: () => stopWatch() }
    stopWatch = watch(
      devices,
      (list) => {
        const match = list.find((d) => d.localName.includes(code))
        if (match && endSearch()) openSetup(match)
      },
      { immediate: true },
    )
  }

  return { devices, filter, scan, stop, findByLabel, openSetup }
}
