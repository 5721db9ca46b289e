type Timer = ReturnType<typeof setTimeout>

/**
 * Timers that belong to one page. A timer that navigates must not fire once the page is out of
 * view, or it would open a page over whatever the user went to; every timer ends with the page.
 */
export class PageTimers {
  private readonly pending = new Map<Timer, { navigates: boolean }>()

  after(ms: number, fn: () => void, navigates = false): void {
    const id = setTimeout(() => {
      this.pending.delete(id)
      fn()
    }, ms)
    this.pending.set(id, { navigates })
  }

  /** The page went out of view: drop the timers that would navigate. */
  cancelNavigations(): void {
    for (const [id, t] of this.pending) {
      if (!t.navigates) continue
      clearTimeout(id)
      this.pending.delete(id)
    }
  }

  /** The page is gone: drop them all. */
  cancelAll(): void {
    for (const id of this.pending.keys()) clearTimeout(id)
    this.pending.clear()
  }
}
