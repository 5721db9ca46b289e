/** A request in flight: the plate it fills, its number among that plate's requests, and what it was asked for. */
export interface ReplyTicket {
  plate: string
  n: number
  context: string
}

/**
 * Decides which replies may still be drawn. Replies arrive in any order: only the latest request
 * of a plate counts, only while the panel asks for the same IP, token and user, and nothing once
 * the panel is gone.
 */
export function createReplyGate() {
  const latest = new Map<string, number>()
  let closed = false
  return {
    issue(plate: string, context: string): ReplyTicket {
      const n = (latest.get(plate) ?? 0) + 1
      latest.set(plate, n)
      return { plate, n, context }
    },
    /** Makes the plate's pending reply stale without a new request (its tab went to one that loads nothing). */
    drop(plate: string): void {
      latest.set(plate, (latest.get(plate) ?? 0) + 1)
    },
    holds(ticket: ReplyTicket, context: string): boolean {
      return !closed && latest.get(ticket.plate) === ticket.n && ticket.context === context
    },
    close(): void {
      closed = true
    },
  }
}

export type ReplyGate = ReturnType<typeof createReplyGate>
