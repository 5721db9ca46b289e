import { markRaw } from 'vue'

/** Whether a reply may still be drawn. */
export type Ticket = () => boolean

// A panel keeps its tickets in reactive data; they stay plain objects there.
declare module '@vue/reactivity' {
  export interface RefUnwrapBailTypes {
    replyTickets: ReplyTickets
  }
}

/**
 * Keeps a panel from drawing a reply that no longer fits what it shows. Replies resolve in any
 * order, so a reply counts only while no later request of the same key was sent, the panel is
 * still there, and what the request was for (the IP, the compared set) is still what it shows.
 */
export class ReplyTickets {
  private readonly latest = new Map<string, number>()
  private closed = false

  constructor() {
    markRaw(this)
  }

  /** A ticket for a request of `key`, bound to the value `subject` gives now. */
  take(key: string, subject?: () => unknown): Ticket {
    const n = (this.latest.get(key) ?? 0) + 1
    this.latest.set(key, n)
    const sentFor = subject?.()
    return () => !this.closed && this.latest.get(key) === n && (!subject || Object.is(subject(), sentFor))
  }

  /** Outdates the tickets of `key` without a new request (its plate went to a view that loads nothing). */
  drop(key: string): void {
    this.latest.set(key, (this.latest.get(key) ?? 0) + 1)
  }

  /** Outdates every ticket taken so far: the panel is about to load everything anew. */
  dropAll(): void {
    for (const [key, n] of this.latest) this.latest.set(key, n + 1)
  }

  /** Outdates every ticket for good: the panel is gone. */
  close(): void {
    this.closed = true
  }
}
