import type { Db } from '../core/db'
import { formatDateTime, now } from '../core/clock'
import { discountOf, yuan } from '../commerce/money'
import { done, refused, type Outcome } from '../commerce/outcome'

const DAY_MS = 24 * 60 * 60 * 1000

export const NOT_ACTIVATED = 0
export const ACTIVATED = 1
export const USED_UP = 2
export const EXPIRED = 3

export const UNKNOWN_WALLET_CARD = '该储值卡不存在'
export const ALREADY_ACTIVATED = '该储值卡已激活，请勿重复激活'
export const CARD_EXPIRED = '该储值卡已过期，无法激活'

/** A card of the wallet as the app reads it; amounts in yuan. */
export interface WalletCard {
  cardNo: string
  cardName: string
  cardPic: string
  status: number
  actualAmount: number
  cardBalance: number
  cardGuid: string
  cardDesc: string
  discount: number
  paymentAmount: number
  userGuid: string
}

export interface CardConsumption {
  createDateStr: string
  consumptionDesc: string
  price: number
}

interface WalletRow {
  card_no: string
  user_guid: string
  card_guid: string
  face_fen: number
  balance_fen: number
  activated_at: string | null
  valid_until: string | null
  end_at: string | null
  card_name: string
  card_pic: string
  card_desc: string
  price_fen: number
  product_face_fen: number
  valid_days: number
}

// A card's end is its expiry once activated, else the end of a bought card's year of use.
const WALLET_SELECT = `
  SELECT c.card_no, c.user_guid, c.card_guid, c.face_fen, c.balance_fen, c.activated_at, c.valid_until,
         COALESCE(c.expires_at, c.valid_until) AS end_at,
         p.card_name, p.card_pic, p.card_desc, p.price_fen, p.face_fen AS product_face_fen, p.valid_days
  FROM user_cards c JOIN card_products p ON p.card_guid = c.card_guid`

/** The state of a card at `atIso`: past its end it is expired, else not activated, used up or activated. */
export function cardStatus(row: Pick<WalletRow, 'activated_at' | 'balance_fen' | 'end_at'>, atIso: string): number {
  if (row.end_at !== null && row.end_at <= atIso) return EXPIRED
  if (row.activated_at === null) return NOT_ACTIVATED
  return row.balance_fen === 0 ? USED_UP : ACTIVATED
}

function toWalletCard(row: WalletRow, atIso: string): WalletCard {
  return {
    cardNo: row.card_no,
    cardName: row.card_name,
    cardPic: row.card_pic,
    status: cardStatus(row, atIso),
    actualAmount: yuan(row.face_fen),
    cardBalance: yuan(row.balance_fen),
    cardGuid: row.card_guid,
    cardDesc: row.card_desc,
    discount: discountOf(row.price_fen, row.product_face_fen),
    paymentAmount: yuan(row.price_fen),
    userGuid: row.user_guid,
  }
}

/** One page of the user's cards, newest first, each in its state as of now. */
export function listMyCards(db: Db, userGuid: string, currentPage: number, pageSize: number): WalletCard[] {
  const at = now().toISOString()
  const rows = db
    .prepare(`${WALLET_SELECT} WHERE c.user_guid = ? ORDER BY c.created_at DESC, c.rowid DESC LIMIT ? OFFSET ?`)
    .all(userGuid, pageSize, (currentPage - 1) * pageSize) as WalletRow[]
  return rows.map((row) => toWalletCard(row, at))
}

function ownCard(db: Db, userGuid: string, cardNo: string): WalletRow | null {
  return (db.prepare(`${WALLET_SELECT} WHERE c.card_no = ? AND c.user_guid = ?`).get(cardNo, userGuid) as WalletRow | undefined) ?? null
}

/**
 * Activates a card of the user's own wallet, once: a conditional UPDATE from not activated, so of
 * concurrent calls one activates and the others are refused. A bought card keeps the end of its year
 * of use; another runs its product's validity from now.
 */
export function activateCard(db: Db, userGuid: string, cardNo: string): Outcome<null> {
  return db
    .transaction((): Outcome<null> => {
      const at = now()
      const atIso = at.toISOString()
      const card = ownCard(db, userGuid, cardNo)
      if (!card) return refused(UNKNOWN_WALLET_CARD)
      const status = cardStatus(card, atIso)
      if (status === EXPIRED) return refused(CARD_EXPIRED)
      if (status !== NOT_ACTIVATED) return refused(ALREADY_ACTIVATED)
      const expires = card.valid_until ?? new Date(at.getTime() + card.valid_days * DAY_MS).toISOString()
      const changed = db
        .prepare(
          `UPDATE user_cards SET activated_at = @at, expires_at = @expires
           WHERE card_no = @cardNo AND user_guid = @userGuid AND activated_at IS NULL AND (valid_until IS NULL OR valid_until > @at)`,
        )
        .run({ at: atIso, expires, cardNo, userGuid }).changes
      return changed === 1 ? done(null) : refused(ALREADY_ACTIVATED)
    })
    .immediate()
}

/** One page of the charges to a card of the user's own wallet, newest first; another's card is unknown. */
export function listCardRecords(db: Db, userGuid: string, cardNo: string, currentPage: number, pageSize: number): Outcome<CardConsumption[]> {
  if (!ownCard(db, userGuid, cardNo)) return refused(UNKNOWN_WALLET_CARD)
  const rows = db
    .prepare('SELECT created_at, description, price_fen FROM card_consumptions WHERE card_no = ? AND user_guid = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?')
    .all(cardNo, userGuid, pageSize, (currentPage - 1) * pageSize) as { created_at: string; description: string; price_fen: number }[]
  return done(rows.map((row) => ({ createDateStr: formatDateTime(row.created_at), consumptionDesc: row.description, price: yuan(row.price_fen) })))
}
