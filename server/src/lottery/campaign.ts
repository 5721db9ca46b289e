import type { Db } from '../core/db'
import { formatDateTime, now } from '../core/clock'
import { REFUSED } from '../accounts/refusals'

/** A refusal of the campaign whose message the lottery page shows (a team it can not join). */
export const TEAM_REFUSED = -3

/** What a lottery rule answers: its result and message, or a refusal with its code and message. */
export type Outcome<T> = { ok: true; value: T; msg: string } | { ok: false; code: number; msg: string }

export const granted = <T>(value: T, msg = '操作成功'): Outcome<T> => ({ ok: true, value, msg })
export const refusal = (msg: string, code = REFUSED): { ok: false; code: number; msg: string } => ({ ok: false, code, msg })

export interface Activity {
  activityGuid: string
  activityName: string
  startsAt: string
  endsAt: string
}

export interface Prize {
  prizeGuid: string
  prizeName: string
  prizePic: string
}

/** The campaign the lottery page shows: the one that started last. */
export function currentActivity(db: Db): Activity | null {
  const row = db
    .prepare(
      `SELECT activity_guid AS activityGuid, activity_name AS activityName, starts_at AS startsAt, ends_at AS endsAt
       FROM lottery_activities ORDER BY starts_at DESC LIMIT 1`,
    )
    .get()
  return (row as Activity | undefined) ?? null
}

export function findActivity(db: Db, activityGuid: string): Activity | null {
  const row = db
    .prepare(
      `SELECT activity_guid AS activityGuid, activity_name AS activityName, starts_at AS startsAt, ends_at AS endsAt
       FROM lottery_activities WHERE activity_guid = ?`,
    )
    .get(activityGuid)
  return (row as Activity | undefined) ?? null
}

/** Nothing is drawn or joined outside the campaign's dates: the refusal that says why. */
export function closedRefusal(activity: Activity | null): { ok: false; code: number; msg: string } | null {
  if (activity === null) return refusal('活动不存在')
  const at = formatDateTime(now())
  if (at < activity.startsAt) return refusal('活动尚未开始，敬请期待')
  if (at > activity.endsAt) return refusal('活动已结束，感谢您的参与')
  return null
}

/** The campaign's prizes in grid order. */
export function listPrizes(db: Db, activityGuid: string): Prize[] {
  return db
    .prepare('SELECT prize_guid AS prizeGuid, prize_name AS prizeName, prize_pic AS prizePic FROM lottery_prizes WHERE activity_guid = ? ORDER BY sort_order')
    .all(activityGuid) as Prize[]
}
