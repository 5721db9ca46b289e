import type { Db } from '../core/db'
import { now } from '../core/clock'

export interface PostFilter {
  postType: number
  /** An IP type number, or null for all. */
  ipType: number | null
  /** A category guid, or null for all. */
  categoryGuid: string | null
}

export interface PostCard {
  portalPostGuid: string
  postTitle: string
  postType: number
  picUrl: string
  postSource: string
  postExcerpt: string
  createDateStr: string
  isGiveLike: number
  portalPostLikeCount: number
}

export interface PostPage {
  currentPage: number
  pageSize: number
  totalCount: number
  /** Absent on a page past the last one, so the app knows there is no more. */
  data?: PostCard[]
}

export type LikeOutcome = 'liked' | 'already' | 'unknown'

// A missing viewer matches no like row, so a signed-out reader sees every post unliked.
const LIKED = 'EXISTS (SELECT 1 FROM portal_post_likes l WHERE l.post_guid = p.post_guid AND l.user_guid = @viewer)'

/** One page of posts of a kind, newest first; ties broken by guid so pages neither repeat nor skip. */
export function listPosts(db: Db, filter: PostFilter, viewer: string | null, currentPage: number, pageSize: number): PostPage {
  const where = 'p.post_type = @postType AND (@ipType IS NULL OR p.ip_type = @ipType) AND (@categoryGuid IS NULL OR p.category_guid = @categoryGuid)'
  const params = { ...filter, viewer }
  const totalCount = db.prepare(`SELECT COUNT(*) FROM portal_posts p WHERE ${where}`).pluck().get(params) as number
  const rows = db
    .prepare(
      `SELECT p.post_guid AS portalPostGuid, p.post_title AS postTitle, p.post_type AS postType, p.pic_url AS picUrl,
              p.post_source AS postSource, p.post_excerpt AS postExcerpt, substr(p.created_at, 1, 10) AS createDateStr,
              ${LIKED} AS isGiveLike, p.like_count AS portalPostLikeCount
       FROM portal_posts p WHERE ${where}
       ORDER BY p.created_at DESC, p.post_guid DESC LIMIT @limit OFFSET @offset`,
    )
    .all({ ...params, limit: pageSize, offset: (currentPage - 1) * pageSize }) as PostCard[]
  const page: PostPage = { currentPage, pageSize, totalCount }
  if (rows.length > 0) page.data = rows
  return page
}

export interface PostDetail {
  portalPostGuid: string
  postTitle: string
  postType: number
  postContent: string
  userLogin: string
  userPicUrl: string
  createUserGuid: string
  createDateStr: string
  isGiveLike: number
  portalPostLikeCount: number
  portalPostGuidRelate: string
  postTitleRelate: string
  pcPicUrl: string
  ipid: string
  ipTypeSuperiorNumber: number | string
  ipPicUrl: string
  ipName: string
}

/** The post with its author (shown by company name) and its related case and IP, or null when there is none. */
export function postDetail(db: Db, postGuid: string, viewer: string | null): PostDetail | null {
  const row = db
    .prepare(
      `SELECT p.post_guid AS portalPostGuid, p.post_title AS postTitle, p.post_type AS postType, p.post_content AS postContent,
              a.company_name AS userLogin, a.pic_url AS userPicUrl, a.user_guid AS createUserGuid,
              substr(p.created_at, 1, 10) AS createDateStr, ${LIKED} AS isGiveLike, p.like_count AS portalPostLikeCount,
              COALESCE(r.post_guid, '') AS portalPostGuidRelate, COALESCE(r.post_title, '') AS postTitleRelate, COALESCE(r.pic_url, '') AS pcPicUrl,
              COALESCE(i.ip_guid, '') AS ipid, COALESCE(i.ip_type, '') AS ipTypeSuperiorNumber,
              COALESCE(i.ip_pic_url, '') AS ipPicUrl, COALESCE(i.ip_name, '') AS ipName
       FROM portal_posts p
       JOIN accounts a ON a.user_guid = p.author_guid
       LEFT JOIN portal_posts r ON r.post_guid = p.related_post_guid
       LEFT JOIN ips i ON i.ip_guid = p.related_ip_guid
       WHERE p.post_guid = @postGuid`,
    )
    .get({ postGuid, viewer })
  return (row as PostDetail | undefined) ?? null
}

/**
 * Records a like once per user and post: the like row and the count move together in one transaction,
 * and a repeat changes neither.
 */
export function likePost(db: Db, postGuid: string, userGuid: string): LikeOutcome {
  return db.transaction((): LikeOutcome => {
    if (db.prepare('SELECT 1 FROM portal_posts WHERE post_guid = ?').get(postGuid) === undefined) return 'unknown'
    const added = db.prepare('INSERT OR IGNORE INTO portal_post_likes (post_guid, user_guid, created_at) VALUES (?, ?, ?)').run(postGuid, userGuid, now().toISOString())
    if (added.changes === 0) return 'already'
    db.prepare('UPDATE portal_posts SET like_count = like_count + 1 WHERE post_guid = ?').run(postGuid)
    return 'liked'
  })()
}
