import type { Db } from '../core/db'
import { now } from '../core/clock'
import { giveCard } from '../charging/cards'
import { FEE_FEN, VIEW_NAMES } from '../charging/fees'
import type { Random } from './prng'

const DAY_MS = 24 * 60 * 60 * 1000

// name, picture under "vip-card/", face value and price in yuan, days valid after activation, description
const PRODUCTS = [
  ['VIP数据权限储值卡·体验卡', 'card-trial.jpg', 100, 100, 90, '适合初次体验，可查看IP基础数据与评估数据。'],
  ['VIP数据权限储值卡·标准卡', 'card-standard.jpg', 500, 450, 365, '九折优惠，覆盖日常IP数据查询。'],
  ['VIP数据权限储值卡·尊享卡', 'card-premium.jpg', 1000, 800, 365, '八折优惠，支持IP对比与IP筛选器分析。'],
  ['VIP数据权限储值卡·至尊卡', 'card-supreme.jpg', 5000, 3500, 730, '七折优惠，适合企业团队高频使用。'],
] as const

interface Product {
  guid: string
  faceFen: number
  validDays: number
}

function insertProducts(db: Db, random: Random): void {
  const add = db.prepare(
    `INSERT INTO card_products (card_guid, card_name, card_pic, card_desc, face_fen, price_fen, valid_days, sort_order)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  PRODUCTS.forEach(([name, picture, face, price, validDays, desc], order) => {
    add.run(random.hex(32), name, `/mivra_miniprogram/vip-card/${picture}`, desc, face * 100, price * 100, validDays, order)
  })
}

function daysAgo(days: number): Date {
  return new Date(now().getTime() - days * DAY_MS)
}

interface SeedIp {
  ip_guid: string
  ip_name: string
}

interface PastCharges {
  ips: SeedIp[]
  userGuid: string
  cardNo: string
  views: number
  type: 1 | 2
  /** How many days ago the most recent one was; the others lie a week apart before it. */
  latest: number
}

/** Past single-IP views charged to a card, taken off its balance; none without IPs to view. */
function chargePast(db: Db, random: Random, charges: PastCharges): void {
  const { ips } = charges
  if (ips.length === 0) return
  const add = db.prepare(
    `INSERT INTO card_consumptions (card_no, user_guid, query_type, ipids, view_day, price_fen, description, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  const fee = FEE_FEN[charges.type]
  for (let k = 0; k < charges.views; k++) {
    const ip = random.pick(ips)
    const at = daysAgo(charges.latest + k * 7 + random.int(0, 5))
    add.run(charges.cardNo, charges.userGuid, charges.type, ip.ip_guid, at.toISOString().slice(0, 10), fee, `${VIEW_NAMES[charges.type]}：《${ip.ip_name}》`, at.toISOString())
  }
  db.prepare('UPDATE user_cards SET balance_fen = balance_fen - ? WHERE card_no = ?').run(charges.views * fee, charges.cardNo)
}

function cardNo(random: Random): string {
  return '8' + random.digits(15)
}

/**
 * A wallet for each of `users`: an activated card with a few past charges (enough left for any paid
 * view), and for some a second card that is not activated yet, used up or expired.
 */
export function seedWallets(db: Db, random: Random, users: string[]): void {
  const [trial, standard, ...large] = db
    .prepare('SELECT card_guid AS guid, face_fen AS faceFen, valid_days AS validDays FROM card_products ORDER BY sort_order')
    .all() as Product[]
  const ips = db.prepare('SELECT ip_guid, ip_name FROM ips ORDER BY sort_order').all() as SeedIp[]
  for (const userGuid of users) {
    const main = random.pick([standard, ...large])
    const mainNo = giveCard(db, { userGuid, cardGuid: main.guid, balanceFen: main.faceFen, activated: true, cardNo: cardNo(random), activatedAt: daysAgo(40) })
    chargePast(db, random, { ips, userGuid, cardNo: mainNo, views: random.int(0, 4), type: random.pick([1, 2] as const), latest: 1 })

    const second = random.int(0, 3)
    const card = { userGuid, cardGuid: trial.guid, balanceFen: trial.faceFen, cardNo: cardNo(random) }
    if (second === 1) giveCard(db, { ...card, activated: false })
    if (second === 2) {
      const spentNo = giveCard(db, { ...card, activated: true, activatedAt: daysAgo(60) })
      chargePast(db, random, { ips, userGuid, cardNo: spentNo, views: trial.faceFen / FEE_FEN[2], type: 2, latest: 40 })
    }
    if (second === 3) giveCard(db, { ...card, activated: true, activatedAt: daysAgo(trial.validDays + random.int(1, 60)) })
  }
}

/** The cards on sale, and a wallet for every account. */
export function seedCards(db: Db, random: Random): void {
  insertProducts(db, random)
  seedWallets(db, random, db.prepare('SELECT user_guid FROM accounts ORDER BY rowid').pluck().all() as string[])
}
