/**
 * Keeps the handlers of each event name in one module-wide map of sets and calls them
 * synchronously, in the order they were added.
 */
type Handler = (...args: unknown[]) => void

const handlers = new Map<string, Set<Handler>>()

/** The app-wide event bus. */
export const bus = {
  on(event: string, fn: Handler): () => void {
    let set = handlers.get(event)
    if (!set) handlers.set(event, (set = new Set()))
    set.add(fn)
    return () => bus.off(event, fn)
  },
  once(event: string, fn: Handler): () => void {
    const off = bus.on(event, (...args) => {
      off()
      fn(...args)
    })
    return off
  },
  off(event: string, fn?: Handler): void {
    if (!fn) handlers.delete(event)
    else handlers.get(event)?.delete(fn)
  },
  emit(event: string, ...args: unknown[]): void {
    // Loops over a copy, so handlers added or removed during the call, as `once` does, leave this
    // round unchanged.
    for (const fn of [...(handlers.get(event) ?? [])]) fn(...args)
  },
}
