/** The listeners of one object's named events (a connection, a map view), each event with its own arguments. */

type Listener = (...args: never[]) => void
type EventMap<Events> = { [E in keyof Events]: Listener }

/** Called in the order added; a failing listener does not stop the others, and its fault is thrown afterwards, not swallowed. */
export class Listeners<Events extends EventMap<Events>> {
  private readonly lists = new Map<keyof Events, Listener[]>()

  /** Adds a listener; the result removes it again. */
  on<E extends keyof Events>(event: E, fn: Events[E]): () => void {
    let list = this.lists.get(event)
    if (!list) {
      list = []
      this.lists.set(event, list)
    }
    const own = list
    own.push(fn as Listener)
    return () => {
      const at = own.indexOf(fn as Listener)
      if (at >= 0) own.splice(at, 1)
    }
  }

  emit<E extends keyof Events>(event: E, ...args: Parameters<Events[E]>): void {
    for (const fn of [...(this.lists.get(event) ?? [])]) {
      try {
        ;(fn as (...a: unknown[]) => void)(...args)
      } catch (e) {
        queueMicrotask(() => {
          throw e
        })
      }
    }
  }

  /** Removes every listener. */
  clear(): void {
    this.lists.clear()
  }
}
