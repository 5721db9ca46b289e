/*
 * Builds the three follow lists of one user with three separate queries over the follows table,
 * one for each target type. Each query joins the follow to its account or IP, so a follow whose
 * target has no matching row is left out. The name filters become LIKE patterns bound as
 * parameters, and company category codes are turned into their texts after the query.
 */
import type { Db } from '../core/db'
import { containsPattern } from '../core/like'
import { COMPANY_TYPES } from '../portal/company-types'

export interface FocusCompanyRow {
  guid: string
  picUrl: string
  companyName: string
  realStatus: number
  companyCategoryName: string
}

export interface FocusPersonRow {
  guid: string
  picUrl: string
  userRealName: string
  realStatus: number
  occupation: string
  companyName: string
}

export interface FocusIpRow {
  /** The IP's guid, which is also what an unfollow names. */
  guid: string
  ipid: string
  ipTypeSuperiorNumber: number
  picUrl: string
  ipName: string
}

export interface FocusLists {
  myFocusCompany: FocusCompanyRow[]
  myFocusPersonal: FocusPersonRow[]
  myFocusIp: FocusIpRow[]
}

/** Texts that narrow each list to names holding them; "" narrows nothing. */
export interface FocusFilter {
  companyName: string
  userRealName: string
  ipName: string
}

/**
 * A code that is not in the list gives an empty text instead of failing.
 */
const categoryName = (code: number) => COMPANY_TYPES.find((t) => t.resourceKey === code)?.resourceValue ?? ''

/** Everything `userGuid` follows, newest follow first, each list narrowed by its own text. */
export function focusLists(db: Db, userGuid: string, filter: FocusFilter): FocusLists {
  // Follows and accounts number their kinds the other way round: a followed company has
  // target_type 1 but user_attribute 2. The doubled backslash reaches SQL as a single one, the
  // escape character for the pattern.
  const companies = db
    .prepare(
      `SELECT a.user_guid AS guid, a.pic_url AS picUrl, a.company_name AS companyName, a.real_status AS realStatus, a.company_category AS category
       FROM follows f JOIN accounts a ON a.user_guid = f.target_guid AND a.user_attribute = 2
       WHERE f.user_guid = @user AND f.target_type = 1 AND a.company_name LIKE @name ESCAPE '\\'
       ORDER BY f.created_at DESC, f.target_guid`,
    )
    .all({ user: userGuid, name: containsPattern(filter.companyName) }) as (Omit<FocusCompanyRow, 'companyCategoryName'> & { category: number })[]
  // The mirror case of the companies: target_type 2 goes with user_attribute 1. Follows made at
  // the same moment are ordered by target_guid, so the order is repeatable.
  const myFocusPersonal = db
    .prepare(
      `SELECT a.user_guid AS guid, a.pic_url AS picUrl, a.user_real_name AS userRealName, a.real_status AS realStatus,
              a.occupation AS occupation, a.company_name AS companyName
       FROM follows f JOIN accounts a ON a.user_guid = f.target_guid AND a.user_attribute = 1
       WHERE f.user_guid = @user AND f.target_type = 2 AND a.user_real_name LIKE @name ESCAPE '\\'
       ORDER BY f.created_at DESC, f.target_guid`,
    )
    .all({ user: userGuid, name: containsPattern(filter.userRealName) }) as FocusPersonRow[]
  // The same guid is selected twice, to fill both guid and ipid. Review status plays no part here,
  // unlike in companyIps.
  const myFocusIp = db
    .prepare(
      `SELECT i.ip_guid AS guid, i.ip_guid AS ipid, i.ip_type AS ipTypeSuperiorNumber, i.ip_pic_url AS picUrl, i.ip_name AS ipName
       FROM follows f JOIN ips i ON i.ip_guid = f.target_guid
       WHERE f.user_guid = @user AND f.target_type = 3 AND i.ip_name LIKE @name ESCAPE '\\'
       ORDER BY f.created_at DESC, f.target_guid`,
    )
    .all({ user: userGuid, name: containsPattern(filter.ipName) }) as FocusIpRow[]
  // The raw category code is replaced by its name and does not leave this function.
  return {
    myFocusCompany: companies.map(({ category, ...row }) => ({ ...row, companyCategoryName: categoryName(category) })),
    myFocusPersonal,
    myFocusIp,
  }
}
