/*
 * Completes the card catalogue and gives the first accounts shipping addresses and orders.
 * seedCommerce reads the clock once and passes that moment down as base, so the times of addresses
 * and orders are all offsets from it. For each buyer the addresses are written first, then one
 * order per state, each with a product and one of those addresses picked at random. The state
 * decides the timeline, and which times the timeline holds decides whether an order gets a card, a
 * payment method and a waybill. The products and accounts must already be in the database.
 */
import dayjs from 'dayjs'
import type { Db } from '../core/db'
import { now } from '../core/clock'
import { giveCard } from '../charging/cards'
import { districtTree } from '../commerce/regions'
import { AWAITING_PAYMENT, CANCELLED, CARRIERS, PAID, PAY_WINDOW_MS, RECEIVED, SHIPPED } from '../commerce/orders'
import type { Random } from './prng'
import * as words from './names'

const MINUTE_MS = 60 * 1000
const HOUR_MS = 60 * MINUTE_MS
const DAY_MS = 24 * HOUR_MS

const SHIPS_FROM = '广东省深圳市'

// The cards that join the first four, and the place in the catalogue each takes (the first four move to 0, 2, 4, 6):
// name, picture under "vip-card/", face value and price in yuan, days valid after activation, description, place
const MORE_PRODUCTS = [
  ['VIP数据权限储值卡·进阶卡', 'card-plus.jpg', 200, 180, 365, '九折优惠，满足IP基础数据与评估数据的日常查看。', 1],
  ['VIP数据权限储值卡·企业卡', 'card-business.jpg', 2000, 1500, 365, '七五折优惠，适合企业团队批量对比与筛选IP。', 5],
] as const

/** The accounts that hold addresses and orders: the first personal and company accounts of the world. */
const BUYERS = 10

const ROADS = ['人民路', '解放路', '中山路', '建设路', '和平路', '长江路', '文化路', '新华路', '滨河路', '光明路'] as const
const ESTATES = ['阳光花园', '翠湖苑', '锦绣家园', '金地名苑', '碧水湾', '书香门第', '紫荆公寓', '星河湾'] as const

interface Product {
  card_guid: string
  card_name: string
  card_pic: string
  face_fen: number
  price_fen: number
}

/**
 * Kept in memory after the row is written, because addOrder copies these fields into the order
 * next to the address guid.
 */
interface Address {
  guid: string
  consignee: string
  mobile: string
  address: string
  detail: string
}

function addProducts(db: Db, random: Random): void {
  // Doubling turns places 0, 1, 2, 3 into 0, 2, 4, 6 and frees the odd ones; with the two new
  // cards the order is 0, 1, 2, 4, 5, 6. It has to run before the inserts, or the new card at 1
  // would move to 2 as well, and it must run just once.
  db.prepare('UPDATE card_products SET sort_order = sort_order * 2, ships_from = ?').run(SHIPS_FROM)
  const add = db.prepare(
    `INSERT INTO card_products (card_guid, card_name, card_pic, card_desc, face_fen, price_fen, valid_days, sort_order, ships_from)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  for (const [name, picture, face, price, validDays, desc, place] of MORE_PRODUCTS) {
    add.run(random.hex(32), name, `/mivra_miniprogram/vip-card/${picture}`, desc, face * 100, price * 100, validDays, place, SHIPS_FROM)
  }
}

function region(random: Random): string {
  // Each level is picked among the children of the one before, so province, city and district
  // belong together in the comma-joined path.
  const province = random.pick(districtTree())
  const city = random.pick(province.children ?? [])
  const area = random.pick(city.children ?? [])
  return `${province.value},${city.value},${area.value}`
}

function addAddresses(db: Db, random: Random, userGuid: string, base: number): Address[] {
  const add = db.prepare(
    `INSERT INTO shipping_addresses (address_guid, user_guid, consignee, mobile, address, address_detail, is_default, created_ms)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  // Most buyers mark their first address the default; a few mark none.
  const withDefault = random.next() < 0.8
  return Array.from({ length: random.int(1, 3) }, (_, k) => {
    const [surname] = random.pick(words.surnames)
    const [given] = random.pick(words.givenNames)
    const address: Address = {
      guid: random.hex(32),
      consignee: surname + given,
      mobile: `1${random.pick(['3', '5', '7', '8', '9'])}${random.digits(9)}`,
      address: region(random),
      detail: `${random.pick(ROADS)}${random.int(1, 999)}号${random.pick(ESTATES)}${random.int(1, 30)}栋${random.int(1, 4)}单元${random.int(1, 32)}0${random.int(1, 4)}室`,
    }
    // withDefault is drawn once per buyer and applies to k = 0 alone, so a buyer has one default
    // address or none. Creation times run forward with k: 60, 59 and 58 days before base.
    add.run(address.guid, userGuid, address.consignee, address.mobile, address.address, address.detail, withDefault && k === 0 ? 1 : 0, base - (60 - k) * DAY_MS)
    return address
  })
}

/**
 * Times are in epoch milliseconds. A missing field means the order has not reached that step, and
 * addOrder tests for exactly that.
 */
interface Timeline {
  created: number
  closed?: number
  paid?: number
  delivered?: number
  received?: number
}

/** When an order in `state` was made and moved on, counted back from `base` so that no rule of the clock moves it yet. */
function timeline(random: Random, state: number, base: number): Timeline {
  if (state === CANCELLED) {
    const created = base - random.int(2, 15) * DAY_MS - random.int(0, 600) * MINUTE_MS
    return { created, closed: created + PAY_WINDOW_MS }
  }
  if (state === AWAITING_PAYMENT) return { created: base - random.int(1, 10) * MINUTE_MS }
  if (state === PAID) {
    // Made 30 to 180 minutes ago and paid at most 5 minutes later, so the payment lies at least 25
    // minutes before base.
    const created = base - random.int(30, 180) * MINUTE_MS
    return { created, paid: created + random.int(1, 5) * MINUTE_MS }
  }
  // Any state not handled above lands here, and all but SHIPPED are treated as received. A
  // received order takes at most 5 minutes, 30 hours and 96 hours from creation to receipt, a
  // little over five days, so starting at least 20 days back keeps its receipt in the past.
  const created = base - (state === SHIPPED ? random.int(1, 4) : random.int(20, 60)) * DAY_MS - random.int(0, 600) * MINUTE_MS
  const paid = created + random.int(1, 5) * MINUTE_MS
  const delivered = paid + random.int(4, 30) * HOUR_MS
  return state === SHIPPED ? { created, paid, delivered } : { created, paid, delivered, received: delivered + random.int(24, 96) * HOUR_MS }
}

function addOrder(db: Db, random: Random, userGuid: string, state: number, product: Product, address: Address, base: number): void {
  const t = timeline(random, state, base)
  // The card is given before the order is inserted because the order row stores its number. It
  // starts with the full face value, not the price paid, and its validUntil is one year after the
  // payment time. Unpaid and cancelled orders store null.
  const cardNo =
    t.paid === undefined
      ? null
      : giveCard(db, {
          userGuid,
          cardGuid: product.card_guid,
          balanceFen: product.face_fen,
          activated: false,
          cardNo: '8' + random.digits(15),
          validUntil: dayjs(t.paid).add(1, 'year').toDate(),
        })
  // Company and prefix are picked as a pair so that a waybill number fits its carrier. Orders
  // without a delivery time store both texts blank, whereas their missing times are stored as
  // null.
  const [company, prefix] = random.pick(CARRIERS)
  db.prepare(
    `INSERT INTO card_orders (sn, user_guid, card_guid, card_name, card_pic, face_fen, price_fen, postage_fen, pay_fen,
                              address_guid, consignee, mobile, address, address_detail, pay_statue, created_ms, closed_ms,
                              paid_ms, pay_method, card_no, delivered_ms, logistics_company, waybill, received_ms)
     VALUES (@sn, @userGuid, @cardGuid, @cardName, @cardPic, @face, @price, 0, @price,
             @addressGuid, @consignee, @mobile, @address, @detail, @state, @created, @closed,
             @paid, @method, @cardNo, @delivered, @company, @waybill, @received)`,
  ).run({
    sn: dayjs(t.created).format('YYYYMMDD') + random.digits(18),
    userGuid,
    cardGuid: product.card_guid,
    cardName: product.card_name,
    cardPic: product.card_pic,
    face: product.face_fen,
    price: product.price_fen,
    addressGuid: address.guid,
    consignee: address.consignee,
    mobile: address.mobile,
    address: address.address,
    detail: address.detail,
    state,
    created: t.created,
    closed: t.closed ?? null,
    paid: t.paid ?? null,
    method: t.paid === undefined ? null : random.pick([5, 6]),
    cardNo,
    delivered: t.delivered ?? null,
    company: t.delivered === undefined ? '' : company,
    waybill: t.delivered === undefined ? '' : `${prefix}${random.digits(12)}`,
    received: t.received ?? null,
  })
}

/**
 * Six cards on sale, all posted free; and for the first accounts of the world a few shipping addresses
 * and an order in every state, the paid ones with their card in the wallet, not activated yet.
 */
export function seedCommerce(db: Db, random: Random): void {
  // Comes before the query below so that orders can also pick the two added cards.
  addProducts(db, random)
  const products = db.prepare('SELECT card_guid, card_name, card_pic, face_fen, price_fen FROM card_products ORDER BY sort_order').all() as Product[]
  const base = now().getTime()
  const buyers = db.prepare('SELECT user_guid FROM accounts ORDER BY rowid LIMIT ?').pluck().all(BUYERS) as string[]
  for (const userGuid of buyers) {
    const addresses = addAddresses(db, random, userGuid, base)
    // Product and address are drawn anew for each state, so one buyer's five orders can differ in
    // both.
    for (const state of [CANCELLED, AWAITING_PAYMENT, PAID, SHIPPED, RECEIVED]) addOrder(db, random, userGuid, state, random.pick(products), random.pick(addresses), base)
  }
}
