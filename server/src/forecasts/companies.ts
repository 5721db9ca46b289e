import type { Db } from '../core/db'
import { containsPattern } from '../core/like'

/** What a company does for a screen work, by the company list's `companyType`. */
export const COMPANY_KINDS = { produces: 1, promotes: 6 } as const

/** A company as any user may see it. */
export interface KindCompany {
  userGuid: string
  companyName: string
  picUrl: string
}

/** A page of the companies of `kind` whose name holds `word` as typed ("" holds in every name), by name. */
export function listKindCompanies(db: Db, kind: number, word: string, currentPage: number, pageSize: number): KindCompany[] {
  return db
    .prepare(
      `SELECT a.user_guid AS userGuid, a.company_name AS companyName, a.pic_url AS picUrl
       FROM company_kinds k JOIN accounts a ON a.user_guid = k.user_guid
       WHERE k.kind = @kind AND a.company_name LIKE @pattern ESCAPE '\\'
       ORDER BY a.company_name, a.user_guid LIMIT @limit OFFSET @offset`,
    )
    .all({ kind, pattern: containsPattern(word), limit: pageSize, offset: (currentPage - 1) * pageSize }) as KindCompany[]
}
