import type { Db } from '../core/db'
import { IP_TYPES } from './types'

/** A company's own IPs with their review states, newest first; `status` null lists every state,
 * and 3 (under review) takes in the older code 0 of the same state. */
export function listMyIps(db: Db, userGuid: string, status: number | null, currentPage: number, pageSize: number): Record<string, unknown>[] {
  const rows = db
    .prepare(
      `SELECT i.ip_guid AS ipGuid, i.ip_name AS ipName, i.ip_pic_url AS picUrl, i.ip_type AS ipType,
              COALESCE(r.check_status, 1) AS ipCheckStatus, COALESCE(r.is_exhibitors, 0) AS isExhibitors, r.created_at AS createdAt
       FROM ips i LEFT JOIN ip_reviews r USING (ip_guid)
       WHERE i.create_user_guid = ? AND (? IS NULL OR COALESCE(r.check_status, 1) IN (?, ?))
       ORDER BY r.created_at DESC, i.sort_order LIMIT ? OFFSET ?`,
    )
    .all(userGuid, status, status, status === 3 ? 0 : status, pageSize, (currentPage - 1) * pageSize) as {
    ipGuid: string
    ipName: string
    picUrl: string
    ipType: keyof typeof IP_TYPES
    ipCheckStatus: number
    isExhibitors: number
    createdAt: string | null
  }[]
  return rows.map(({ ipType, createdAt, ...row }) => ({
    ...row,
    ipTypeSuperiorNumber: ipType,
    ipTypeSuperiorNumberName: IP_TYPES[ipType],
    createDate: createdAt === null ? null : Date.parse(createdAt),
  }))
}
