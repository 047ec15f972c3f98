/**
 * The device list of a curve or report view, loaded once for the view's life: a load asked for while one
 * runs joins it, and only a failed load is tried again. With it, what the view's device drop-down holds:
 * the search text, the options it lets through, whether the drop-down is open, and the chosen device.
 */
import { computed, ref, shallowRef } from 'vue'
import { searchOptions, type DeviceOption } from './curves'

export type DeviceListState = 'none' | 'loading' | 'loaded' | 'failed'

/** `fetch` runs the list call and hands the options to `done` on success (and never otherwise). */
export function useDeviceOptions(fetch: (done: (options: DeviceOption[]) => void) => Promise<void>) {
  const all = shallowRef<DeviceOption[]>([])
  const state = ref<DeviceListState>('none')
  let running: Promise<boolean> | undefined

  /** Resolves true once the options are there (at once when they are), false when the load failed. */
  function load(): Promise<boolean> {
    if (state.value === 'loaded') return Promise.resolve(true)
    if (running) return running
    state.value = 'loading'
    let arrived = false
    running = fetch((options) => {
      arrived = true
      all.value = options
    })
      .catch(() => undefined)
      .then(() => {
        running = undefined
        state.value = arrived ? 'loaded' : 'failed'
        return arrived
      })
    return running
  }

  const search = ref('')
  const shown = computed(() => searchOptions(all.value, search.value))
  const dropdownOpen = ref(false)
  const chosen = shallowRef<DeviceOption>()

  return { all, state, load, search, shown, dropdownOpen, chosen }
}
