/** A count-down in whole seconds, one tick every 1000 ms of the app's clock, stopped with its owner. */
import { onBeforeUnmount, ref } from 'vue'
import { clock } from '@/platform/clock'

export function useCountdown() {
  const seconds = ref(0)
  let timer: number | undefined

  function stop() {
    if (timer !== undefined) clock.clearInterval(timer)
    timer = undefined
  }

  /** Starts at `from` and counts down to 0. */
  function start(from: number) {
    stop()
    seconds.value = from
    timer = clock.setInterval(() => {
      seconds.value = Math.max(0, seconds.value - 1)
      if (seconds.value === 0) stop()
    }, 1000)
  }

  onBeforeUnmount(stop)
  return { seconds, start }
}
