/*
 * Reads one page of an author's posts and turns their stored times into epoch milliseconds.
 */
import dayjs from 'dayjs'
import type { Db } from '../core/db'

/** An author's own posts of one type with their review states, newest first; `status` null lists every state. */
export function listMyPosts(db: Db, userGuid: string, postType: number, status: number | null, currentPage: number, pageSize: number): Record<string, unknown>[] {
  // A post without a review row counts as state 10, both in the result and in the filter. `status`
  // is bound twice, for the null test and the comparison. Page 3 of 20 skips 40 rows.
  const rows = db
    .prepare(
      `SELECT p.post_guid AS portalPostGuid, p.post_title AS postTitle, p.pic_url AS picUrl,
              COALESCE(r.post_status, 10) AS postStatus, p.created_at AS createdAt
       FROM portal_posts p LEFT JOIN post_reviews r USING (post_guid)
       WHERE p.author_guid = ? AND p.post_type = ? AND (? IS NULL OR COALESCE(r.post_status, 10) = ?)
       ORDER BY p.created_at DESC, p.post_guid DESC LIMIT ? OFFSET ?`,
    )
    .all(userGuid, postType, status, status, pageSize, (currentPage - 1) * pageSize) as { createdAt: string }[]
  return rows.map(({ createdAt, ...row }) => ({ ...row, createDate: dayjs(createdAt).valueOf() }))
}
