import { shallowRef, ref } from 'vue'
import type { DeviceRecord } from '@/API/types'
import { getActiveNavigator, goBack, onPageLoad, switchTab } from '@/platform/navigator'
import { menuPermission } from '@/utils/menuPermission'
import { DEVICE_PAGE_RIGHT, parseDeviceRecord } from '@/utils/deviceDisplay'

/** What a device detail page may show: the record, none (missing or unreadable), or nothing for want of the right. */
export type DetailAccess = 'pending' | 'shown' | 'missing' | 'denied'

/**
 * The record of a device detail page, read from its query value as the navigator hands it over. An
 * address can open the page directly, skipping the list's rights test, so the page tests the right itself.
 */
export function useDetailRecord(queryKey: 'data' | 'dev') {
  const record = shallowRef<DeviceRecord>()
  const access = ref<DetailAccess>('pending')

  onPageLoad((query) => {
    if (!menuPermission.getMenuLicense(DEVICE_PAGE_RIGHT)) {
      access.value = 'denied'
      return
    }
    record.value = parseDeviceRecord(query[queryKey])
    access.value = record.value ? 'shown' : 'missing'
  })

  return { record, access }
}

/** Back to the page below, or to the monitoring tab when this page was opened alone (from an address). */
export function leaveDetail(): void {
  const stack = getActiveNavigator()?.state.stack ?? []
  if (stack.length > 1) void goBack(1)
  else void switchTab('/pages/tabbar/equipmentMonitoring/index')
}
