import type { Db } from '../core/db'
import type { Random } from './prng'

// level, type, months, title, price and list price in yuan. Each year is half its list price, as the
// annual-card sale promises; the shorter plans are dearer by the month.
const PLANS = [
  [1, 1, 1, '白银月卡', 68, 80],
  [1, 2, 6, '白银半年卡', 326.4, 480],
  [1, 3, 12, '白银年卡', 480, 960],
  [2, 1, 1, '黄金月卡', 170, 200],
  [2, 2, 6, '黄金半年卡', 816, 1200],
  [2, 3, 12, '黄金年卡', 1200, 2400],
  [3, 1, 1, '钻石月卡', 2273, 2674],
  [3, 2, 6, '钻石半年卡', 10910, 16044],
  [3, 3, 12, '钻石年卡', 16044, 32088],
] as const

/** The membership plans of the three levels. */
export function seedMembership(db: Db, random: Random): void {
  const add = db.prepare('INSERT INTO membership_plans (plan_id, member_level, plan_type, months, remark, price_fen, list_fen) VALUES (?, ?, ?, ?, ?, ?, ?)')
  for (const [level, type, months, remark, price, list] of PLANS) add.run(random.hex(32), level, type, months, remark, Math.round(price * 100), Math.round(list * 100))
}
