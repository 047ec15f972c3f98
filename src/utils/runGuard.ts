/**
 * "Latest answer only" for calls that do not go through `useFetch` (the card reader, the BI chain): each
 * run supersedes the one before; a superseded or ended run drops its late answers, and a chain asks
 * whether its run is still current before it starts its next call.
 */
import { getCurrentInstance, onBeforeUnmount } from 'vue'

export interface GuardedRun {
  /** True while this is the newest run and its guard has not ended. */
  readonly current: boolean
  /** `fn`, but doing nothing once the run is no longer current (for answer callbacks). */
  ifCurrent<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void
}

export interface RunGuard {
  /** Starts a new run; every older run stops being current. */
  begin(): GuardedRun
  /** Ends every run for good (the owner is gone). */
  end(): void
}

/** A run guard of its own, ended by hand. */
export function createRunGuard(): RunGuard {
  let newest = 0
  let ended = false
  return {
    begin() {
      const ticket = ++newest
      const run: GuardedRun = {
        get current() {
          return !ended && ticket === newest
        },
        ifCurrent:
          (fn) =>
          (...args) => {
            if (run.current) fn(...args)
          },
      }
      return run
    },
    end() {
      ended = true
    },
  }
}

/** A run guard whose runs end when the calling component unmounts. */
export function useRunGuard(): RunGuard {
  const guard = createRunGuard()
  if (getCurrentInstance()) onBeforeUnmount(guard.end)
  return guard
}
