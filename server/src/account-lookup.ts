import type { Db } from './db'
import type { AccountRow } from './accounts'

/** The account whose mobile number or e-mail address is `login`; both serve as its sign-in name. */
export function findAccountByLogin(db: Db, login: string): AccountRow | null {
  const row = db.prepare('SELECT * FROM accounts WHERE mobile = ? OR email = ? ORDER BY rowid LIMIT 1').get(login, login)
  return (row as AccountRow | undefined) ?? null
}

export function isPartnerMember(db: Db, userGuid: string): boolean {
  return db.prepare('SELECT 1 FROM partner_members WHERE user_guid = ?').get(userGuid) !== undefined
}
