import { ref } from 'vue'
import { getDeviceRealtime } from '@/API/device'
import type { LiveParameter } from '@/API/types'
import { showToast } from '@/platform/ui'
import { useTranslation } from '@/platform/i18n'
import { answerError, useFetch } from '@/utils/request'
import { withStatusColors } from '@/utils/deviceDisplay'

/** The offline answer of the live readings. */
export const DEVICE_OFFLINE_ERROR = 6413

/**
 * A device's live readings: each answer replaces the list; a failure keeps it and says why after the
 * server's own message (offline, or the readings could not be had).
 */
export function useLiveParams() {
  const { t } = useTranslation()
  const items = ref<(LiveParameter & { txtColor?: string })[]>([])
  const { sendFetch } = useFetch(getDeviceRealtime, false, true, { latestOnly: true })

  function load(imeiormac: string) {
    return sendFetch(
      { imeiormac },
      (result) => {
        items.value = withStatusColors<LiveParameter>(result && typeof result === 'object' ? result.data : undefined)
      },
      undefined,
      (answer) => {
        const offline = Number(answerError(answer)) === DEVICE_OFFLINE_ERROR
        showToast({ title: t(offline ? 'oilDetail.offlineDev' : 'oilDetail.failGetParams'), icon: 'none', duration: 2000 })
      },
    )
  }

  return { items, load }
}
