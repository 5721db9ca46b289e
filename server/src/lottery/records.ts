import type { Db } from '../core/db'
import { formatDateTime } from '../core/clock'
import { FACE_COLUMNS, faceOf, type FaceColumns } from './faces'

/** How many of the latest wins the winners strip shows. */
const STRIP_SIZE = 20

export interface LotteryRecord {
  prizePic: string
  prizeName: string
  createDateStr: string
  /** The right code a trial grants; 0 for a prize that grants none. */
  prizeJurisdiction: number
}

export interface Winner {
  avatarUrl: string
  nickname: string
  prizeName: string
}

// "再抽一次" is spent as soon as it is won: neither a prize to keep nor a win to show.
const KEPT = "p.prize_kind <> 'again'"

/** What the user has won in the campaign, the latest first. */
export function listRecords(db: Db, userGuid: string, activityGuid: string): LotteryRecord[] {
  const rows = db
    .prepare(
      `SELECT p.prize_pic AS prizePic, p.prize_name AS prizeName, r.created_at AS createdAt, COALESCE(p.right_code, 0) AS prizeJurisdiction
       FROM lottery_records r JOIN lottery_prizes p USING (prize_guid)
       WHERE r.user_guid = ? AND r.activity_guid = ? AND ${KEPT} ORDER BY r.id DESC`,
    )
    .all(userGuid, activityGuid) as (Omit<LotteryRecord, 'createDateStr'> & { createdAt: string })[]
  return rows.map(({ createdAt, ...row }) => ({ ...row, createDateStr: formatDateTime(createdAt) }))
}

/** The latest wins of the campaign, for the winners strip. */
export function listWinners(db: Db, activityGuid: string): Winner[] {
  const rows = db
    .prepare(
      `SELECT p.prize_name AS prizeName, ${FACE_COLUMNS}
       FROM lottery_records r JOIN lottery_prizes p USING (prize_guid) JOIN accounts a ON a.user_guid = r.user_guid
       LEFT JOIN wechat_profiles w ON w.user_guid = r.user_guid
       WHERE r.activity_guid = ? AND ${KEPT} ORDER BY r.id DESC LIMIT ?`,
    )
    .all(activityGuid, STRIP_SIZE) as (FaceColumns & { prizeName: string })[]
  return rows.map((row) => ({ ...faceOf(row), prizeName: row.prizeName }))
}
