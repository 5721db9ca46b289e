import type { Db } from '../core/db'
import { discountOf, yuan } from './money'

/** A card on sale, as the catalogue, the card detail and order confirmation show it; amounts in yuan. */
export interface CardProduct {
  cardGuid: string
  cardName: string
  cardPic: string
  /** The price to pay. */
  paymentAmount: number
  /** The face value, which is also the full price before the discount. */
  actualAmount: number
  discount: number
  postage: number
  /** Where the card is posted from. */
  shippingAddress: string
  cardDesc: string
}

/** A card on sale as an order copies it; amounts in fen. */
export interface ProductRow {
  card_guid: string
  card_name: string
  card_pic: string
  card_desc: string
  face_fen: number
  price_fen: number
  postage_fen: number
  ships_from: string
}

const COLUMNS = 'card_guid, card_name, card_pic, card_desc, face_fen, price_fen, postage_fen, ships_from'

function toCardProduct(row: ProductRow): CardProduct {
  return {
    cardGuid: row.card_guid,
    cardName: row.card_name,
    cardPic: row.card_pic,
    paymentAmount: yuan(row.price_fen),
    actualAmount: yuan(row.face_fen),
    discount: discountOf(row.price_fen, row.face_fen),
    postage: yuan(row.postage_fen),
    shippingAddress: row.ships_from,
    cardDesc: row.card_desc,
  }
}

export function productRow(db: Db, cardGuid: string): ProductRow | null {
  return (db.prepare(`SELECT ${COLUMNS} FROM card_products WHERE card_guid = ?`).get(cardGuid) as ProductRow | undefined) ?? null
}

/** One page of the cards on sale, in the catalogue's order. */
export function listCards(db: Db, currentPage: number, pageSize: number): CardProduct[] {
  const rows = db.prepare(`SELECT ${COLUMNS} FROM card_products ORDER BY sort_order, card_guid LIMIT ? OFFSET ?`).all(pageSize, (currentPage - 1) * pageSize) as ProductRow[]
  return rows.map(toCardProduct)
}

export function viewCard(db: Db, cardGuid: string): CardProduct | null {
  const row = productRow(db, cardGuid)
  return row ? toCardProduct(row) : null
}
