import { randomInt } from 'node:crypto'
import dayjs from 'dayjs'
import type { Db } from '../core/db'
import { formatDateTime, now } from '../core/clock'
import { ownAddress, UNKNOWN_ADDRESS } from './addresses'
import { productRow } from './catalogue'
import { yuan } from './money'
import { done, refused, type Outcome } from './outcome'

export const CANCELLED = -1
export const AWAITING_PAYMENT = 0
export const PAID = 1
export const SHIPPED = 2
export const RECEIVED = 3

/** An order is paid within 30 minutes of its creation or not at all. */
export const PAY_WINDOW_MS = 30 * 60 * 1000
/** A shipped order counts as received 240 hours after shipping. */
export const RECEIPT_WINDOW_MS = 240 * 60 * 60 * 1000

export const UNKNOWN_CARD = '该储值卡不存在或已下架'
export const UNKNOWN_ORDER = '订单不存在'
export const ORDER_CLOSED = '订单已超时关闭，请重新下单'
export const ALREADY_PAID = '该订单已支付，请勿重复支付'

/** An order as the app reads it; amounts in yuan, `createDate` in ms. */
export interface CardOrder {
  sn: string
  payStatue: number
  cardGuid: string
  cardName: string
  cardPic: string
  actualAmount: number
  payAmount: number
  paymentAmount: number
  postage: number
  addressGuid: string
  consignee: string
  mobile: string
  address: string
  addressDetail: string
  createDate: number
  deliverGoodsDateStr: string
  receivingGoodsDateStr: string
  logisticsCompany: string
  waybill: string
}

export interface OrderRow {
  sn: string
  user_guid: string
  card_guid: string
  card_name: string
  card_pic: string
  face_fen: number
  price_fen: number
  postage_fen: number
  pay_fen: number
  address_guid: string
  consignee: string
  mobile: string
  address: string
  address_detail: string
  pay_statue: number
  created_ms: number
  delivered_ms: number | null
  logistics_company: string
  waybill: string
  received_ms: number | null
  deleted_ms: number | null
}

const dateText = (ms: number | null) => (ms === null ? '' : formatDateTime(new Date(ms)))

function toCardOrder(row: OrderRow): CardOrder {
  return {
    sn: row.sn,
    payStatue: row.pay_statue,
    cardGuid: row.card_guid,
    cardName: row.card_name,
    cardPic: row.card_pic,
    actualAmount: yuan(row.face_fen),
    payAmount: yuan(row.pay_fen),
    paymentAmount: yuan(row.pay_fen),
    postage: yuan(row.postage_fen),
    addressGuid: row.address_guid,
    consignee: row.consignee,
    mobile: row.mobile,
    address: row.address,
    addressDetail: row.address_detail,
    createDate: row.created_ms,
    deliverGoodsDateStr: dateText(row.delivered_ms),
    receivingGoodsDateStr: dateText(row.received_ms),
    logisticsCompany: row.logistics_company,
    waybill: row.waybill,
  }
}

/** The carriers the seller posts cards with, and the prefix of their waybill numbers. */
export const CARRIERS = [
  ['顺丰速运', 'SF'],
  ['中通快递', 'ZT'],
  ['圆通速递', 'YT'],
  ['京东物流', 'JD'],
] as const

export interface Shipment {
  logisticsCompany: string
  waybill: string
}

function newShipment(): Shipment {
  const [company, prefix] = CARRIERS[randomInt(CARRIERS.length)]
  return { logisticsCompany: company, waybill: `${prefix}${String(randomInt(1e12)).padStart(12, '0')}` }
}

/** Ships a paid order at `atMs` and answers how; null when it is not awaiting shipment. */
export function shipOrder(db: Db, sn: string, atMs: number): Shipment | null {
  const shipment = newShipment()
  const shipped = db
    .prepare('UPDATE card_orders SET pay_statue = @shipped, delivered_ms = @at, logistics_company = @company, waybill = @waybill WHERE sn = @sn AND pay_statue = @paid')
    .run({ shipped: SHIPPED, paid: PAID, at: atMs, company: shipment.logisticsCompany, waybill: shipment.waybill, sn })
  return shipped.changes === 1 ? shipment : null
}

/**
 * Moves every order on as the clock has: unpaid past its window → cancelled, paid and due for the
 * simulated seller → shipped, shipped past the receipt window → received. Each takes effect at the
 * moment it fell due, not at the moment it is noticed. Run before every read and write of orders.
 */
function settleOrders(db: Db, atMs: number): void {
  db.prepare('UPDATE card_orders SET pay_statue = ?, closed_ms = created_ms + ? WHERE pay_statue = ? AND created_ms + ? <= ?').run(
    CANCELLED,
    PAY_WINDOW_MS,
    AWAITING_PAYMENT,
    PAY_WINDOW_MS,
    atMs,
  )
  const due = db.prepare('SELECT sn, ship_due_ms FROM card_orders WHERE pay_statue = ? AND ship_due_ms <= ?').all(PAID, atMs) as { sn: string; ship_due_ms: number }[]
  for (const order of due) shipOrder(db, order.sn, order.ship_due_ms)
  db.prepare('UPDATE card_orders SET pay_statue = ?, received_ms = delivered_ms + ? WHERE pay_statue = ? AND delivered_ms + ? <= ?').run(
    RECEIVED,
    RECEIPT_WINDOW_MS,
    SHIPPED,
    RECEIPT_WINDOW_MS,
    atMs,
  )
}

/** Settles the orders and runs `work` on the result, in one write transaction, at one reading of the clock. */
export function atNow<T>(db: Db, work: (atMs: number) => T): T {
  return db
    .transaction(() => {
      const at = now().getTime()
      settleOrders(db, at)
      return work(at)
    })
    .immediate()
}

/** The user's order unless it is deleted; another user's is as unknown as one that does not exist. */
function ownOrder(db: Db, userGuid: string, sn: string): OrderRow | null {
  const row = db.prepare('SELECT * FROM card_orders WHERE sn = ? AND user_guid = ? AND deleted_ms IS NULL').get(sn, userGuid)
  return (row as OrderRow | undefined) ?? null
}

/**
 * The user's order when it is in one of `states`; otherwise the refusal: `wrongState` for an order in
 * another state, `whenCancelled` for one cancelled.
 */
export function orderIn(db: Db, userGuid: string, sn: string, states: readonly number[], wrongState: string, whenCancelled = wrongState): Outcome<OrderRow> {
  const order = ownOrder(db, userGuid, sn)
  if (!order) return refused(UNKNOWN_ORDER)
  if (states.includes(order.pay_statue)) return done(order)
  return refused(order.pay_statue === CANCELLED ? whenCancelled : wrongState)
}

function newSn(atMs: number): string {
  const random = Array.from({ length: 3 }, () => String(randomInt(1e6)).padStart(6, '0')).join('')
  return dayjs(atMs).format('YYYYMMDD') + random
}

/** Makes an order of the card to the user's own address, priced here: the card's price plus its postage. */
export function createOrder(db: Db, userGuid: string, cardGuid: string, addressGuid: string): Outcome<string> {
  return atNow(db, (at) => {
    const card = productRow(db, cardGuid)
    if (!card) return refused(UNKNOWN_CARD)
    if (addressGuid === '') return refused('请先选择收货地址')
    const address = ownAddress(db, userGuid, addressGuid)
    if (!address) return refused(UNKNOWN_ADDRESS)
    const sn = newSn(at)
    db.prepare(
      `INSERT INTO card_orders (sn, user_guid, card_guid, card_name, card_pic, face_fen, price_fen, postage_fen, pay_fen,
                                address_guid, consignee, mobile, address, address_detail, pay_statue, created_ms)
       VALUES (@sn, @userGuid, @cardGuid, @cardName, @cardPic, @face, @price, @postage, @pay,
               @addressGuid, @consignee, @mobile, @address, @addressDetail, @state, @at)`,
    ).run({
      sn,
      userGuid,
      cardGuid: card.card_guid,
      cardName: card.card_name,
      cardPic: card.card_pic,
      face: card.face_fen,
      price: card.price_fen,
      postage: card.postage_fen,
      pay: card.price_fen + card.postage_fen,
      addressGuid: address.addressGuid,
      consignee: address.consignee,
      mobile: address.mobile,
      address: address.address,
      addressDetail: address.addressDetail,
      state: AWAITING_PAYMENT,
      at,
    })
    return done(sn)
  })
}

/** One page of the user's orders, newest first; `state` null for every state. Deleted orders are not listed. */
export function listOrders(db: Db, userGuid: string, state: number | null, currentPage: number, pageSize: number): CardOrder[] {
  return atNow(db, () => {
    const rows = db
      .prepare(
        `SELECT * FROM card_orders WHERE user_guid = @userGuid AND deleted_ms IS NULL AND (@state IS NULL OR pay_statue = @state)
         ORDER BY created_ms DESC, sn DESC LIMIT @limit OFFSET @offset`,
      )
      .all({ userGuid, state, limit: pageSize, offset: (currentPage - 1) * pageSize }) as OrderRow[]
    return rows.map(toCardOrder)
  })
}

export function orderDetail(db: Db, userGuid: string, sn: string): CardOrder | null {
  return atNow(db, () => {
    const order = ownOrder(db, userGuid, sn)
    return order ? toCardOrder(order) : null
  })
}

/** Runs a state change as a conditional UPDATE of the order; a row count other than one refuses. */
function change(db: Db, sql: string, params: Record<string, unknown>, refusal: string): Outcome<null> {
  return db.prepare(sql).run(params).changes === 1 ? done(null) : refused(refusal)
}

const NOT_UNPAID = '只有待付款的订单可以修改地址'

/** Sends an unpaid order, within its window, to another of the user's addresses. */
export function changeOrderAddress(db: Db, userGuid: string, sn: string, addressGuid: string): Outcome<null> {
  return atNow(db, (at) => {
    const order = orderIn(db, userGuid, sn, [AWAITING_PAYMENT], NOT_UNPAID, ORDER_CLOSED)
    if (!order.ok) return order
    const address = ownAddress(db, userGuid, addressGuid)
    if (!address) return refused(UNKNOWN_ADDRESS)
    return change(
      db,
      `UPDATE card_orders SET address_guid = @addressGuid, consignee = @consignee, mobile = @mobile, address = @address, address_detail = @addressDetail
       WHERE sn = @sn AND pay_statue = @state AND deleted_ms IS NULL AND created_ms + @window > @at`,
      { ...address, sn, state: AWAITING_PAYMENT, window: PAY_WINDOW_MS, at },
      ORDER_CLOSED,
    )
  })
}

/** A reminder to ship is taken for a paid order that has not shipped yet. */
export function remindShipment(db: Db, userGuid: string, sn: string): Outcome<null> {
  return atNow(db, () => {
    const order = orderIn(db, userGuid, sn, [PAID], '只有待发货的订单可以提醒发货')
    return order.ok ? done(null) : order
  })
}

export function confirmReceipt(db: Db, userGuid: string, sn: string): Outcome<null> {
  const wrongState = '只有待收货的订单可以确认收货'
  return atNow(db, (at) => {
    const order = orderIn(db, userGuid, sn, [SHIPPED], wrongState)
    if (!order.ok) return order
    return change(db, 'UPDATE card_orders SET pay_statue = @received, received_ms = @at WHERE sn = @sn AND pay_statue = @shipped AND deleted_ms IS NULL', { received: RECEIVED, shipped: SHIPPED, at, sn }, wrongState)
  })
}

/** Hides an unpaid or received order from its buyer; an unpaid one can then no longer be paid. */
export function deleteOrder(db: Db, userGuid: string, sn: string): Outcome<null> {
  const wrongState = '只有待付款或已完成的订单可以删除'
  return atNow(db, (at) => {
    const order = orderIn(db, userGuid, sn, [AWAITING_PAYMENT, RECEIVED], wrongState)
    if (!order.ok) return order
    const deleted = change(
      db,
      'UPDATE card_orders SET deleted_ms = @at WHERE sn = @sn AND deleted_ms IS NULL AND pay_statue IN (@unpaid, @received)',
      { at, sn, unpaid: AWAITING_PAYMENT, received: RECEIVED },
      wrongState,
    )
    if (deleted.ok) db.prepare("UPDATE payment_attempts SET state = 'closed', settled_ms = ? WHERE sn = ? AND state = 'open'").run(at, sn)
    return deleted
  })
}
