import { randomBytes, randomInt } from 'node:crypto'
import dayjs from 'dayjs'
import type { Db } from '../core/db'
import { now, today } from '../core/clock'
import { currentMembership, findAccount } from '../accounts/accounts'
import { discountOf, yuan } from './money'
import { done, refused, type Outcome } from './outcome'
import { ORDER_CLOSED, PAY_WINDOW_MS } from './orders'
import { amountText, UNKNOWN_PAYMENT, weChatParameters } from './payments'

export const LEVEL_NAMES: Record<number, string> = { 1: '白银会员', 2: '黄金会员', 3: '钻石会员' }
export const UNKNOWN_PLAN = '该会员套餐不存在'

/** A plan of a level as the app reads it; amounts in yuan. */
export interface LevelPlan {
  id: string
  memberLevel: number
  type: number
  remark: string
  paymentAmount: number
  actualAmount: number
  discount: number
}

interface PlanRow {
  plan_id: string
  member_level: number
  plan_type: number
  months: number
  remark: string
  price_fen: number
  list_fen: number
}

function toLevelPlan(row: PlanRow): LevelPlan {
  return {
    id: row.plan_id,
    memberLevel: row.member_level,
    type: row.plan_type,
    remark: row.remark,
    paymentAmount: yuan(row.price_fen),
    actualAmount: yuan(row.list_fen),
    discount: discountOf(row.price_fen, row.list_fen),
  }
}

/** The level's plans: a month, six months, a year, in that order. */
export function levelPlans(db: Db, memberLevel: number): LevelPlan[] {
  const rows = db.prepare('SELECT * FROM membership_plans WHERE member_level = ? ORDER BY plan_type').all(memberLevel) as PlanRow[]
  return rows.map(toLevelPlan)
}

export interface Membership {
  memberLevel: number
  /** "YYYY-MM-DD", the last day; "" for none. */
  expireDate: string
}

/**
 * The membership a bought plan leaves: the end moves out by the plan's months from the current end, or
 * from today when none is active; the level is the higher of the active one and the one bought.
 */
export function grantedMembership(current: Membership, bought: { memberLevel: number; months: number }, day: string): Membership {
  const active = current.memberLevel > 0 && current.expireDate !== '' && current.expireDate >= day
  const from = active ? current.expireDate : day
  return {
    memberLevel: active ? Math.max(current.memberLevel, bought.memberLevel) : bought.memberLevel,
    expireDate: dayjs(from).add(bought.months, 'month').format('YYYY-MM-DD'),
  }
}

/** Closes the purchases whose window has passed, then runs `work`, in one write transaction. */
function atNow<T>(db: Db, work: (atMs: number) => T): T {
  return db
    .transaction(() => {
      const at = now().getTime()
      db.prepare("UPDATE membership_orders SET state = 'closed' WHERE state = 'pending' AND created_ms + ? <= ?").run(PAY_WINDOW_MS, at)
      return work(at)
    })
    .immediate()
}

function newSn(atMs: number): string {
  return `M${dayjs(atMs).format('YYYYMMDD')}${String(randomInt(1e12)).padStart(12, '0')}`
}

/**
 * Opens a membership purchase of the level's plan of `type` for the user, at the plan's price, and
 * answers the WeChat Pay parameters that the cashier confirms it by. Nothing is granted here.
 */
export function createMembershipOrder(db: Db, key: string, userGuid: string, memberLevel: number, type: number): Outcome<string> {
  return atNow(db, (at) => {
    const plan = db.prepare('SELECT * FROM membership_plans WHERE member_level = ? AND plan_type = ?').get(memberLevel, type) as PlanRow | undefined
    if (!plan) return refused(UNKNOWN_PLAN)
    const prepayId = randomBytes(16).toString('hex')
    db.prepare(
      `INSERT INTO membership_orders (sn, user_guid, member_level, plan_type, months, remark, price_fen, prepay_id, created_ms)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(newSn(at), userGuid, plan.member_level, plan.plan_type, plan.months, plan.remark, plan.price_fen, prepayId, at)
    return done(weChatParameters(key, prepayId, at))
  })
}

interface MembershipOrderRow {
  sn: string
  user_guid: string
  member_level: number
  months: number
  remark: string
  price_fen: number
  state: 'pending' | 'paid' | 'closed'
}

function orderOf(db: Db, prepayId: string): MembershipOrderRow | null {
  return (db.prepare('SELECT * FROM membership_orders WHERE prepay_id = ?').get(prepayId) as MembershipOrderRow | undefined) ?? null
}

/** True when the WeChat parameters name a membership purchase rather than a card order's payment. */
export function isMembershipPayment(db: Db, prepayId: string): boolean {
  return orderOf(db, prepayId) !== null
}

/** What the cashier shows before the user pays. */
export function membershipCashierOrder(db: Db, prepayId: string): Outcome<{ amountText: string; subject: string }> {
  const order = orderOf(db, prepayId)
  if (!order) return refused(UNKNOWN_PAYMENT)
  return done({ amountText: `￥${amountText(order.price_fen)}`, subject: `${LEVEL_NAMES[order.member_level]}·${order.remark}` })
}

/**
 * The cashier reports the purchase paid. Pending → paid is a conditional UPDATE within the window, and
 * only the call that made it grants, in the same transaction; a paid purchase confirmed again changes nothing.
 */
export function confirmMembershipPayment(db: Db, prepayId: string): Outcome<null> {
  return atNow(db, (at): Outcome<null> => {
    const order = orderOf(db, prepayId)
    if (!order) return refused(UNKNOWN_PAYMENT)
    if (order.state === 'paid') return done(null)
    const paid = db
      .prepare("UPDATE membership_orders SET state = 'paid', paid_ms = @at WHERE prepay_id = @prepayId AND state = 'pending' AND created_ms + @window > @at")
      .run({ at, prepayId, window: PAY_WINDOW_MS })
    if (paid.changes !== 1) return refused(ORDER_CLOSED)
    const account = findAccount(db, order.user_guid)
    if (!account) return refused(UNKNOWN_PAYMENT)
    const held = currentMembership(account)
    const granted = grantedMembership({ memberLevel: held.memberLevel, expireDate: held.expireDataStr }, { memberLevel: order.member_level, months: order.months }, today())
    db.prepare('UPDATE accounts SET member_level = ?, member_expire_date = ? WHERE user_guid = ?').run(granted.memberLevel, granted.expireDate, order.user_guid)
    return done(null)
  })
}
