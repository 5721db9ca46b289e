import type { Db } from '../core/db'
import type { AccountRow } from './accounts'

/** The account whose mobile number or e-mail address is `login`; both serve as its sign-in name. */
export function findAccountByLogin(db: Db, login: string): AccountRow | null {
  const row = db.prepare('SELECT * FROM accounts WHERE mobile = ? OR email = ? ORDER BY rowid LIMIT 1').get(login, login)
  return (row as AccountRow | undefined) ?? null
}

export function isPartnerMember(db: Db, userGuid: string): boolean {
  return db.prepare('SELECT 1 FROM partner_members WHERE user_guid = ?').get(userGuid) !== undefined
}

export function findAccountByMobile(db: Db, mobile: string): AccountRow | null {
  return (db.prepare('SELECT * FROM accounts WHERE mobile = ?').get(mobile) as AccountRow | undefined) ?? null
}

/** The sign-in name of the first partner-alliance member that has one. */
export function firstPartnerLogin(db: Db): string | null {
  const login = db
    .prepare('SELECT a.user_login FROM partner_members p JOIN accounts a ON a.user_guid = p.user_guid WHERE a.user_login IS NOT NULL ORDER BY a.rowid LIMIT 1')
    .pluck()
    .get() as string | undefined
  return login ?? null
}

/** The first `count` mobile numbers of the accounts, oldest account first. */
export function firstMobiles(db: Db, count: number): string[] {
  return db.prepare('SELECT mobile FROM accounts WHERE mobile IS NOT NULL ORDER BY rowid LIMIT ?').pluck().all(count) as string[]
}

export function isWeChatBound(db: Db, openId: string): boolean {
  return db.prepare('SELECT 1 FROM accounts WHERE wx_open_id = ?').get(openId) !== undefined
}
