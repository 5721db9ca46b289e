import type { Db } from '../core/db'
import { findAccount, insertAccount, isUniqueViolation, type AccountRow } from './accounts'

function byAppleId(db: Db, appleId: string): AccountRow | null {
  return (db.prepare('SELECT * FROM accounts WHERE apple_id = ?').get(appleId) as AccountRow | undefined) ?? null
}

/** The account of an Apple ID; its first sign-in creates a personal account named `name`. */
export function appleAccount(db: Db, appleId: string, name: string): AccountRow {
  const known = byAppleId(db, appleId)
  if (known) return known
  try {
    return db.transaction(() => {
      const created = insertAccount(db, { userAttribute: 1, profile: { userNickname: name } })
      db.prepare('UPDATE accounts SET apple_id = ?, apple_name = ? WHERE user_guid = ?').run(appleId, name, created.user_guid)
      return findAccount(db, created.user_guid) as AccountRow
    })()
  } catch (error) {
    // Two first sign-ins of one Apple ID at once: the other one created the account.
    const other = isUniqueViolation(error) ? byAppleId(db, appleId) : null
    if (!other) throw error
    return other
  }
}
