import { randomInt } from 'node:crypto'
import type { Db } from '../core/db'
import { now, today } from '../core/clock'
import { grantRight } from '../charging/rights'
import { closedRefusal, findActivity, granted, refusal, type Activity, type Outcome } from './campaign'

/** A trial's right runs this many days from the win. */
export const TRIAL_DAYS = 7

export interface DrawResult {
  prizeName: string
  prizePic: string
}

interface PrizeRow {
  prize_guid: string
  prize_name: string
  prize_pic: string
  prize_kind: 'device' | 'trial' | 'again'
  right_code: number | null
  weight: number
}

/** Picks an integer in [0, max). */
export type RandomSource = (max: number) => number

/** Gives extra draws that are kept until used. */
export function addExtraDraws(db: Db, activityGuid: string, userGuid: string, count: number): void {
  db.prepare(
    `INSERT INTO lottery_players (activity_guid, user_guid, extra_draws) VALUES (?, ?, ?)
     ON CONFLICT (activity_guid, user_guid) DO UPDATE SET extra_draws = extra_draws + excluded.extra_draws`,
  ).run(activityGuid, userGuid, count)
}

/** Draws left today: the day's free one unless used, and the kept extra ones; none outside the campaign. */
export function drawsLeft(db: Db, activity: Activity, userGuid: string): number {
  if (closedRefusal(activity) !== null) return 0
  const row = db.prepare('SELECT free_draw_day, extra_draws FROM lottery_players WHERE activity_guid = ? AND user_guid = ?').get(activity.activityGuid, userGuid) as
    | { free_draw_day: string; extra_draws: number }
    | undefined
  if (!row) return 1
  return (row.free_draw_day === today() ? 0 : 1) + row.extra_draws
}

/** Uses one draw: the day's free one first, else a kept one. False when none is left. */
function spendDraw(db: Db, activityGuid: string, userGuid: string): boolean {
  db.prepare('INSERT OR IGNORE INTO lottery_players (activity_guid, user_guid) VALUES (?, ?)').run(activityGuid, userGuid)
  const day = today()
  const free = db.prepare('UPDATE lottery_players SET free_draw_day = ? WHERE activity_guid = ? AND user_guid = ? AND free_draw_day <> ?').run(day, activityGuid, userGuid, day)
  if (free.changes === 1) return true
  const kept = db.prepare('UPDATE lottery_players SET extra_draws = extra_draws - 1 WHERE activity_guid = ? AND user_guid = ? AND extra_draws > 0').run(activityGuid, userGuid)
  return kept.changes === 1
}

function pickWeighted(prizes: PrizeRow[], random: RandomSource): PrizeRow {
  const total = prizes.reduce((sum, p) => sum + p.weight, 0)
  let ticket = random(total)
  for (const prize of prizes) {
    ticket -= prize.weight
    if (ticket < 0) return prize
  }
  return prizes[prizes.length - 1]
}

class NothingLeft extends Error {}

/**
 * One draw, read and written in one transaction: a draw is used, a prize is picked by weight among those
 * in stock (a device only for a user who has none yet), its stock lowered, the win recorded, and its
 * trial granted or, for "再抽一次", the draw given back.
 */
export function drawPrize(db: Db, userGuid: string, activityGuid: string, random: RandomSource = randomInt): Outcome<DrawResult> {
  const activity = findActivity(db, activityGuid)
  const closed = closedRefusal(activity)
  if (closed) return closed
  const draw = db.transaction((): Outcome<DrawResult> => {
    if (!spendDraw(db, activityGuid, userGuid)) return refusal('抽奖次数已用完')
    const candidates = db
      .prepare(
        `SELECT prize_guid, prize_name, prize_pic, prize_kind, right_code, weight FROM lottery_prizes p
         WHERE activity_guid = ? AND (stock IS NULL OR stock > 0)
           AND NOT (prize_kind = 'device' AND EXISTS (SELECT 1 FROM lottery_records r WHERE r.activity_guid = p.activity_guid AND r.user_guid = ? AND r.is_device = 1))
         ORDER BY sort_order`,
      )
      .all(activityGuid, userGuid) as PrizeRow[]
    if (candidates.length === 0) throw new NothingLeft()
    const prize = pickWeighted(candidates, random)
    const isDevice = prize.prize_kind === 'device'
    if (isDevice) {
      const taken = db.prepare('UPDATE lottery_prizes SET stock = stock - 1 WHERE prize_guid = ? AND stock > 0').run(prize.prize_guid)
      if (taken.changes !== 1) throw new NothingLeft()
    }
    db.prepare('INSERT INTO lottery_records (activity_guid, user_guid, prize_guid, is_device, created_at) VALUES (?, ?, ?, ?, ?)').run(
      activityGuid,
      userGuid,
      prize.prize_guid,
      isDevice ? 1 : 0,
      now().toISOString(),
    )
    if (prize.prize_kind === 'trial' && prize.right_code !== null) grantRight(db, userGuid, prize.right_code, TRIAL_DAYS)
    if (prize.prize_kind === 'again') addExtraDraws(db, activityGuid, userGuid, 1)
    return granted({ prizeName: prize.prize_name, prizePic: prize.prize_pic }, '抽奖成功')
  })
  try {
    return draw.immediate()
  } catch (error) {
    if (error instanceof NothingLeft) return refusal('奖品已抽完，感谢您的参与')
    throw error
  }
}
