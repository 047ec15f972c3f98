import type { Ref } from 'vue'

/** A widget as its block sees it. */
export interface Reloadable {
  getData(): Promise<void> | void
}

/** Starts `getData` of every widget in order, without waiting for one before the next. */
export function reloadAll(widgets: readonly Ref<Reloadable | undefined>[]): Promise<void> {
  return Promise.all(widgets.map((w) => w.value?.getData())).then(() => undefined)
}
