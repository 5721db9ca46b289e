import type { Db } from '../core/db'
import { containsPattern } from '../core/like'

/** The kinds a search lists, by the type number the app sends. */
export const SEARCH_KINDS = { ip: 1, case: 2, company: 3 } as const
export type SearchKind = (typeof SEARCH_KINDS)[keyof typeof SEARCH_KINDS]

/** The longest keyword searched, in characters. */
export const MAX_KEYWORD_LENGTH = 50

export interface SearchQuery {
  keyword: string
  type: SearchKind
  currentPage: number
  pageSize: number
  /** The signed-in reader, whose likes the cases show; null for a guest. */
  viewer: string | null
}

export interface IpHit {
  ipPic: string
  ipName: string
  ipTypeSuperiorNumber: number
  ipid: string
}

export interface CaseHit {
  portalPostGuid: string
  picUrl: string
  postTitle: string
  isGiveLike: number
  portalPostLikeCount: number
  createDateStr: string
}

export interface CompanyHit {
  companyGuid: string
  companyLogo: string
  companyName: string
}

/** All three counts, and one page of the kind asked for. */
export interface SearchResult {
  ipCount: number
  portalPostCount: number
  companyCount: number
  ipRoomDataVOs?: IpHit[]
  portalPostVOs?: CaseHit[]
  companyVOs?: CompanyHit[]
}

const MATCH = "LIKE @pattern ESCAPE '\\'"

// Each kind: what it matches on and in which stable order its pages run.
const IPS = {
  from: `FROM ips WHERE ip_name ${MATCH}`,
  columns: 'ip_pic_url AS ipPic, ip_name AS ipName, ip_type AS ipTypeSuperiorNumber, ip_guid AS ipid',
  order: 'sort_order, ip_guid',
}
const CASES = {
  from: `FROM portal_posts p WHERE p.post_title ${MATCH}`,
  columns: `p.post_guid AS portalPostGuid, p.pic_url AS picUrl, p.post_title AS postTitle,
            EXISTS (SELECT 1 FROM portal_post_likes l WHERE l.post_guid = p.post_guid AND l.user_guid = @viewer) AS isGiveLike,
            p.like_count AS portalPostLikeCount, substr(p.created_at, 1, 10) AS createDateStr`,
  order: 'p.created_at DESC, p.post_guid DESC',
}
const COMPANIES = {
  from: `FROM accounts WHERE user_attribute = 2 AND company_name <> '' AND company_name ${MATCH}`,
  columns: 'user_guid AS companyGuid, pic_url AS companyLogo, company_name AS companyName',
  order: 'rowid',
}

const LISTS = { 1: ['ipRoomDataVOs', IPS], 2: ['portalPostVOs', CASES], 3: ['companyVOs', COMPANIES] } as const

/** IPs by name, posts by title and company accounts by name that contain the keyword. */
export function search(db: Db, query: SearchQuery): SearchResult {
  const pattern = containsPattern(query.keyword)
  const count = (kind: { from: string }) => db.prepare(`SELECT COUNT(*) ${kind.from}`).pluck().get({ pattern }) as number
  const result: SearchResult = { ipCount: count(IPS), portalPostCount: count(CASES), companyCount: count(COMPANIES) }
  const [field, kind] = LISTS[query.type]
  const params = { pattern, viewer: query.viewer, limit: query.pageSize, offset: (query.currentPage - 1) * query.pageSize }
  const rows = db.prepare(`SELECT ${kind.columns} ${kind.from} ORDER BY ${kind.order} LIMIT @limit OFFSET @offset`).all(params)
  return { ...result, [field]: rows }
}
