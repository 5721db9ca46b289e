import type { Db } from '../core/db'
import { now } from '../core/clock'

// A per-account back-off for password sign-in, on top of the per-address limits: wrong passwords sent from
// many addresses still add up on the account they aim at. Codes (partner sign-in, reset) are not affected.
// The counts live in the process, per database; a restart forgets them, as it voids the open codes.

const WINDOW_MS = 15 * 60_000
const MAX_FAILURES = 10
const LOCK_MS = 15 * 60_000

export const PASSWORD_LOCKED_MSG = '密码错误次数过多，请15分钟后再试，或通过“忘记密码”重新设置'

interface Failures {
  times: number[]
  lockedUntil: number
}

const books = new WeakMap<Db, Map<string, Failures>>()

function bookOf(db: Db): Map<string, Failures> {
  let book = books.get(db)
  if (!book) books.set(db, (book = new Map()))
  return book
}

/** True while the account refuses sign-in by password. */
export function passwordLocked(db: Db, userGuid: string): boolean {
  return (bookOf(db).get(userGuid)?.lockedUntil ?? 0) > now().getTime()
}

/** Counts a wrong password; the tenth within 15 minutes locks password sign-in for 15 minutes. True once locked. */
export function notePasswordFailure(db: Db, userGuid: string): boolean {
  const book = bookOf(db)
  const at = now().getTime()
  if (book.size > 10_000) {
    for (const [guid, f] of book) if (f.lockedUntil <= at && f.times.every((t) => t <= at - WINDOW_MS)) book.delete(guid)
  }
  const entry = book.get(userGuid) ?? { times: [], lockedUntil: 0 }
  entry.times = [...entry.times.filter((t) => t > at - WINDOW_MS), at]
  if (entry.times.length >= MAX_FAILURES) {
    entry.lockedUntil = at + LOCK_MS
    entry.times = []
  }
  book.set(userGuid, entry)
  return entry.lockedUntil > at
}

/** After a right password or a reset by code, the account starts afresh. */
export function clearPasswordFailures(db: Db, userGuid: string): void {
  bookOf(db).delete(userGuid)
}
