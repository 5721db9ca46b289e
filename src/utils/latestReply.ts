/** True while the request it was handed for is the newest one of its list. */
export type Ticket = () => boolean

/**
 * One list's requests: each start makes every request started before it stale, so a reply that
 * comes back after the list's filter or tab changed can be told apart and dropped. A failed request
 * holds nothing: the next start works as always.
 */
export interface LatestReply {
  start(): Ticket
}

export function latestReply(): LatestReply {
  let newest = 0
  return {
    start() {
      const mine = ++newest
      return () => mine === newest
    },
  }
}
