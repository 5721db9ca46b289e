import type { Db } from '../core/db'
import { today } from '../core/clock'

export interface ListedCompany {
  userGuid: string
  picUrl: string
  companyName: string
}

export interface ListedPerson {
  userGuid: string
  picUrl: string
  userRealName: string
  companyName: string
  fansNum: number
  focusNum: number
  realStatus: number
  memberLevel: number
}

/** A page of the listed companies, optionally of one company type; past the end an empty page. */
export function listCompanies(db: Db, companyType: number | null, currentPage: number, pageSize: number): ListedCompany[] {
  return db
    .prepare(
      `SELECT a.user_guid AS userGuid, a.pic_url AS picUrl, a.company_name AS companyName
       FROM listed_companies c JOIN accounts a ON a.user_guid = c.user_guid
       WHERE @companyType IS NULL OR c.company_type = @companyType
       ORDER BY c.sort_order LIMIT @limit OFFSET @offset`,
    )
    .all({ companyType, limit: pageSize, offset: (currentPage - 1) * pageSize }) as ListedCompany[]
}

/**
 * A page of the listed persons. One with an account shows that account: its name, picture, followers,
 * follows, certification and the membership that is current today; one without shows the listed figures.
 */
export function listPersons(db: Db, currentPage: number, pageSize: number): ListedPerson[] {
  return db
    .prepare(
      `SELECT COALESCE(p.user_guid, '') AS userGuid,
              CASE WHEN a.user_guid IS NULL THEN p.pic_url ELSE a.pic_url END AS picUrl,
              CASE WHEN a.user_guid IS NULL THEN p.real_name ELSE a.user_real_name END AS userRealName,
              CASE WHEN a.user_guid IS NULL THEN p.company_name ELSE a.company_name END AS companyName,
              CASE WHEN a.user_guid IS NULL THEN p.fans_num
                   ELSE (SELECT COUNT(*) FROM follows f WHERE f.target_type = 2 AND f.target_guid = a.user_guid) END AS fansNum,
              CASE WHEN a.user_guid IS NULL THEN p.focus_num
                   ELSE (SELECT COUNT(*) FROM follows f WHERE f.user_guid = a.user_guid) END AS focusNum,
              CASE WHEN a.user_guid IS NULL THEN p.real_status ELSE a.real_status END AS realStatus,
              CASE WHEN a.user_guid IS NULL THEN p.member_level
                   WHEN a.member_expire_date <> '' AND a.member_expire_date < @today THEN 0
                   ELSE a.member_level END AS memberLevel
       FROM listed_persons p LEFT JOIN accounts a ON a.user_guid = p.user_guid
       ORDER BY p.sort_order LIMIT @limit OFFSET @offset`,
    )
    .all({ today: today(), limit: pageSize, offset: (currentPage - 1) * pageSize }) as ListedPerson[]
}
