/** One request of a list: whether its reply may still change the list. */
export interface ReplyTicket {
  /** True until a later request of the same list begins or the list is dropped. */
  readonly current: boolean
}

/**
 * The latest-request mark of one list. Replies arrive in any order; only the reply of the request
 * begun last may fill the list, so a reply asked for under a filter or tab the user has since left
 * is never shown, nor mixed into the list of the new choice.
 */
export interface LatestReply {
  /** Starts a request: from now on only its reply counts. */
  begin(): ReplyTicket
  /** Makes a pending reply stale without starting a request (the list was reset or left). */
  drop(): void
}

/**
 * A fresh mark for one list. Usage: `const ticket = mark.begin()` before sending; in the reply and in
 * its `finally`, return early unless `ticket.current`. The list's own busy flag is then freed only by
 * the request that still counts, so a stale reply can neither fill the list nor unlock it early.
 */
export function latestReply(): LatestReply {
  let latest = 0
  return {
    begin() {
      const mine = ++latest
      return {
        get current() {
          return mine === latest
        },
      }
    },
    drop() {
      latest++
    },
  }
}
