/*
 * Reads one page of a company's IPs or of its industry cases, each in a single query that filters,
 * sorts and cuts the page in SQL. Both left join the review table and count an entry without a
 * review row as passed. The two share the paging arithmetic and keep no state, so each call stands
 * alone.
 */
import type { Db } from '../core/db'
import { formatDateTime } from '../core/clock'

// What a company's home page lists of it: only what passed review, newest first, page by page.

export interface CompanyIpRow {
  ipid: string
  ipTypeSuperiorNumber: number
  picUrl: string
  ipName: string
}

export interface CompanyCaseRow {
  portalPostGuid: string
  picUrl: string
  postTitle: string
  /** 1 when the visitor has liked the case. */
  isGiveLike: 0 | 1
  portalPostLikeCount: number
  createDateStr: string
}

/**
 * Doubles as the COALESCE default below, so a row whose review status is missing passes the
 * filter.
 */
export const IP_PASSED = 1
export const POST_PASSED = 10
const INDUSTRY_CASE = 1

/**
 * Pages count from 1: page 3 of size 10 gives limit 10 and offset 20.
 */
const window = (currentPage: number, pageSize: number) => ({ limit: pageSize, offset: (currentPage - 1) * pageSize })

/**
 * Order comes from sort_order, highest first; ip_guid settles ties so that equal rows don't shift
 * between pages.
 */
export function companyIps(db: Db, companyGuid: string, currentPage: number, pageSize: number): CompanyIpRow[] {
  return db
    .prepare(
      `SELECT ip_guid AS ipid, ip_type AS ipTypeSuperiorNumber, ip_pic_url AS picUrl, ip_name AS ipName
       FROM ips LEFT JOIN ip_reviews r USING (ip_guid)
       WHERE create_user_guid = @company AND COALESCE(r.check_status, ${IP_PASSED}) = ${IP_PASSED}
       ORDER BY sort_order DESC, ip_guid LIMIT @limit OFFSET @offset`,
    )
    .all({ company: companyGuid, ...window(currentPage, pageSize) }) as CompanyIpRow[]
}

/** The company's industry cases; `visitorGuid` null (signed out) has liked none. */
export function companyCases(db: Db, companyGuid: string, visitorGuid: string | null, currentPage: number, pageSize: number): CompanyCaseRow[] {
  // With a null visitor, the comparison to l.user_guid is never true in SQL, so EXISTS yields 0.
  const rows = db
    .prepare(
      `SELECT p.post_guid AS portalPostGuid, p.pic_url AS picUrl, p.post_title AS postTitle, p.like_count AS portalPostLikeCount,
              p.created_at AS createdAt,
              EXISTS (SELECT 1 FROM portal_post_likes l WHERE l.post_guid = p.post_guid AND l.user_guid = @visitor) AS liked
       FROM portal_posts p LEFT JOIN post_reviews r USING (post_guid)
       WHERE p.author_guid = @company AND p.post_type = ${INDUSTRY_CASE} AND COALESCE(r.post_status, ${POST_PASSED}) = ${POST_PASSED}
       ORDER BY p.created_at DESC, p.post_guid DESC LIMIT @limit OFFSET @offset`,
    )
    .all({ company: companyGuid, visitor: visitorGuid, ...window(currentPage, pageSize) }) as (Omit<CompanyCaseRow, 'isGiveLike' | 'createDateStr'> & {
    createdAt: string
    liked: number
  })[]
  // Takes createdAt and liked out of the row, so only their converted forms are returned.
  return rows.map(({ createdAt, liked, ...row }) => ({ ...row, isGiveLike: liked ? 1 : 0, createDateStr: formatDateTime(createdAt) }))
}
