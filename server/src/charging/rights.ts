import type { Db } from '../core/db'
import { now } from '../core/clock'

const DAY_MS = 24 * 60 * 60 * 1000

/** Grants a right code for `days` days from now (a trial); an earlier grant of the same code is left as it is. */
export function grantRight(db: Db, userGuid: string, rightCode: number, days: number): void {
  const from = now()
  db.prepare('INSERT INTO right_grants (user_guid, right_code, granted_at, expires_at) VALUES (?, ?, ?, ?)').run(
    userGuid,
    rightCode,
    from.toISOString(),
    new Date(from.getTime() + days * DAY_MS).toISOString(),
  )
}

/** The account holds the code for good (its own right text) or by a grant that has not yet run out. */
export function holdsRight(db: Db, account: { user_guid: string; user_jurisdiction: string }, rightCode: number): boolean {
  if (account.user_jurisdiction.includes(`,${rightCode},`)) return true
  return (
    db.prepare('SELECT 1 FROM right_grants WHERE user_guid = ? AND right_code = ? AND expires_at > ?').get(account.user_guid, rightCode, now().toISOString()) !==
    undefined
  )
}

/** The codes granted to the user that have not yet run out, in order. */
export function grantedRights(db: Db, userGuid: string): number[] {
  return db.prepare('SELECT DISTINCT right_code FROM right_grants WHERE user_guid = ? AND expires_at > ? ORDER BY right_code').pluck().all(userGuid, now().toISOString()) as number[]
}
