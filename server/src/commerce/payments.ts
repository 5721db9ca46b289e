import { randomBytes } from 'node:crypto'
import dayjs from 'dayjs'
import type { Db } from '../core/db'
import { formatDateTime } from '../core/clock'
import { giveCard } from '../charging/cards'
import { done, refused, type Outcome } from './outcome'
import { ALREADY_PAID, atNow, AWAITING_PAYMENT, ORDER_CLOSED, orderIn, PAID, PAY_WINDOW_MS, type OrderRow } from './orders'
import { alipayOrderText, signFields } from './payment-sign'

export type PayMethod = 5 | 6
export type Provider = 'wxpay' | 'alipay'

const PROVIDER_OF: Record<PayMethod, Provider> = { 5: 'wxpay', 6: 'alipay' }
const METHOD_OF: Record<Provider, PayMethod> = { wxpay: 5, alipay: 6 }

export const PAYMENT_VOID = '该支付已失效，请重新发起支付'
export const UNKNOWN_PAYMENT = '支付信息无效'
export const WRONG_PROVIDER = '支付方式与订单不符'

interface AttemptRow {
  sn: string
  provider: Provider
  amount_fen: number
  state: 'open' | 'paid' | 'closed'
}

export const amountText = (fen: number) => (fen / 100).toFixed(2)

/** The parameters the app hands WeChat Pay: `prepayid` names the attempt, `sign` covers the rest. */
export function weChatParameters(key: string, attemptId: string, atMs: number): string {
  const fields = { prepayid: attemptId, package: 'Sign=WXPay', noncestr: randomBytes(16).toString('hex'), timestamp: String(Math.floor(atMs / 1000)) }
  return JSON.stringify({ prepayid: fields.prepayid, packageValue: fields.package, noncestr: fields.noncestr, timestamp: fields.timestamp, sign: signFields(key, fields) })
}

function alipayParameters(key: string, attemptId: string, order: OrderRow, atMs: number): string {
  const biz = { out_trade_no: attemptId, total_amount: amountText(order.pay_fen), subject: order.card_name, product_code: 'QUICK_MSECURITY_PAY' }
  return alipayOrderText(key, {
    biz_content: JSON.stringify(biz),
    charset: 'utf-8',
    method: 'alipay.trade.app.pay',
    sign_type: 'HMAC-SHA256',
    timestamp: formatDateTime(new Date(atMs)),
    version: '1.0',
  })
}

/**
 * Opens a payment attempt for the user's own order while it awaits payment within its window, and
 * answers what the app hands the provider: WeChat Pay's parameters as JSON text, or Alipay's order text.
 */
export function initiatePayment(db: Db, key: string, userGuid: string, sn: string, payMethod: PayMethod): Outcome<string> {
  return atNow(db, (at) => {
    const found = orderIn(db, userGuid, sn, [AWAITING_PAYMENT], ALREADY_PAID, ORDER_CLOSED)
    if (!found.ok) return found
    const order = found.value
    const provider = PROVIDER_OF[payMethod]
    const attemptId = randomBytes(16).toString('hex')
    db.prepare('INSERT INTO payment_attempts (attempt_id, sn, provider, amount_fen, created_ms) VALUES (?, ?, ?, ?, ?)').run(attemptId, sn, provider, order.pay_fen, at)
    return done(provider === 'wxpay' ? weChatParameters(key, attemptId, at) : alipayParameters(key, attemptId, order, at))
  })
}

function attemptRow(db: Db, attemptId: string): AttemptRow | null {
  return (db.prepare('SELECT sn, provider, amount_fen, state FROM payment_attempts WHERE attempt_id = ?').get(attemptId) as AttemptRow | undefined) ?? null
}

/** What the cashier shows before the user pays: the amount of the attempt, in yuan, and what it buys. */
export function cashierOrder(db: Db, attemptId: string, provider: Provider): Outcome<{ amountText: string; subject: string }> {
  const attempt = attemptRow(db, attemptId)
  if (!attempt) return refused(UNKNOWN_PAYMENT)
  if (attempt.provider !== provider) return refused(WRONG_PROVIDER)
  const subject = db.prepare('SELECT card_name FROM card_orders WHERE sn = ?').pluck().get(attempt.sn) as string
  return done({ amountText: `￥${amountText(attempt.amount_fen)}`, subject })
}

const YEAR_OF_USE = 1

/** Thrown inside the confirmation's transaction when the order moved on under it, to undo the card. */
class OrderMovedOn extends Error {}

/**
 * The provider reports the attempt paid. In one transaction: the order goes from awaiting payment to
 * paid, on a conditional UPDATE that checks its window again, and the card goes into the buyer's wallet,
 * not activated, its balance the face value, valid a year. The confirmed attempt confirmed again changes
 * nothing; any other attempt of a paid, closed or deleted order is refused. `shipAfterMs` has the
 * simulated seller ship that long after the payment (demo mode), null leaves shipping to someone else.
 */
export function confirmPayment(db: Db, attemptId: string, provider: Provider, shipAfterMs: number | null): Outcome<null> {
  try {
    return atNow(db, (at): Outcome<null> => {
      const attempt = attemptRow(db, attemptId)
      if (!attempt) return refused(UNKNOWN_PAYMENT)
      if (attempt.provider !== provider) return refused(WRONG_PROVIDER)
      if (attempt.state === 'paid') return done(null)
      const order = db.prepare('SELECT * FROM card_orders WHERE sn = ?').get(attempt.sn) as OrderRow
      if (attempt.state === 'closed' || order.deleted_ms !== null) return refused(PAYMENT_VOID)
      if (order.pay_statue !== AWAITING_PAYMENT) return refused(order.pay_statue >= PAID ? ALREADY_PAID : ORDER_CLOSED)

      const cardNo = giveCard(db, {
        userGuid: order.user_guid,
        cardGuid: order.card_guid,
        balanceFen: order.face_fen,
        activated: false,
        validUntil: dayjs(at).add(YEAR_OF_USE, 'year').toDate(),
      })
      const paid = db
        .prepare(
          `UPDATE card_orders SET pay_statue = @paid, paid_ms = @at, pay_method = @method, card_no = @cardNo, ship_due_ms = @shipDue
           WHERE sn = @sn AND pay_statue = @unpaid AND deleted_ms IS NULL AND created_ms + @window > @at`,
        )
        .run({ paid: PAID, unpaid: AWAITING_PAYMENT, at, method: METHOD_OF[provider], cardNo, shipDue: shipAfterMs === null ? null : at + shipAfterMs, sn: order.sn, window: PAY_WINDOW_MS })
      if (paid.changes !== 1) throw new OrderMovedOn()
      db.prepare("UPDATE payment_attempts SET state = 'paid', settled_ms = ? WHERE attempt_id = ? AND state = 'open'").run(at, attemptId)
      db.prepare("UPDATE payment_attempts SET state = 'closed', settled_ms = ? WHERE sn = ? AND state = 'open'").run(at, order.sn)
      return done(null)
    })
  } catch (error) {
    if (error instanceof OrderMovedOn) return refused(ORDER_CLOSED)
    throw error
  }
}
