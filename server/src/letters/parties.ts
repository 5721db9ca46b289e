import type { Db } from '../core/db'

/** How an account is named to the other party: the company's name, else the person's name, never a mobile or sign-in name. */
export const PARTY_NAME_SQL = (alias: string) =>
  `CASE WHEN ${alias}.user_attribute = 2
     THEN COALESCE(NULLIF(${alias}.company_name, ''), NULLIF(${alias}.company_abbreviation, ''), 'Quorvel企业')
     ELSE COALESCE(NULLIF(${alias}.user_real_name, ''), NULLIF(${alias}.user_nickname, ''), NULLIF(${alias}.wx_nickname, ''), NULLIF(${alias}.apple_name, ''), 'Quorvel用户')
   END`

export function partyName(db: Db, userGuid: string): string | null {
  const name = db.prepare(`SELECT ${PARTY_NAME_SQL('a')} FROM accounts a WHERE a.user_guid = ?`).pluck().get(userGuid)
  return typeof name === 'string' ? name : null
}
