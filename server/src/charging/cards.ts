import { randomInt } from 'node:crypto'
import type { Db } from '../core/db'
import { now } from '../core/clock'

const DAY_MS = 24 * 60 * 60 * 1000

export interface NewCard {
  userGuid: string
  balanceFen: number
  /** A card that is not activated can not pay until its holder activates it. */
  activated: boolean
  /** The card on sale it is one of; by default the smallest whose face value holds the balance. */
  cardGuid?: string
  cardNo?: string
  /** When it was activated (now by default); it expires the product's validity later. */
  activatedAt?: Date
  /** A bought card's last moment of use, a year after its purchase, activated or not. */
  validUntil?: Date
}

interface Product {
  card_guid: string
  face_fen: number
  valid_days: number
}

function productFor(db: Db, input: NewCard): Product {
  const products = db.prepare('SELECT card_guid, face_fen, valid_days FROM card_products ORDER BY face_fen, sort_order').all() as Product[]
  const chosen = input.cardGuid
    ? products.find((p) => p.card_guid === input.cardGuid)
    : (products.find((p) => p.face_fen >= input.balanceFen) ?? products[products.length - 1])
  if (!chosen) throw new Error('no such card on sale')
  return chosen
}

function newCardNo(): string {
  return `8${String(randomInt(0, 1e9)).padStart(9, '0')}${String(randomInt(0, 1e6)).padStart(6, '0')}`
}

/** Puts a card in a user's wallet; its face value is the product's, or the balance when that is more. Returns the card number. */
export function giveCard(db: Db, input: NewCard): string {
  const product = productFor(db, input)
  const cardNo = input.cardNo ?? newCardNo()
  const at = now()
  const activatedAt = input.activatedAt ?? at
  const expires = new Date(activatedAt.getTime() + product.valid_days * DAY_MS).toISOString()
  const row = [
    cardNo,
    input.userGuid,
    product.card_guid,
    Math.max(product.face_fen, input.balanceFen),
    input.balanceFen,
    input.activated ? activatedAt.toISOString() : null,
    input.activated ? expires : null,
    at.toISOString(),
  ]
  // Only a bought card names its year of use, so the seed steps of the migrations before it still run.
  if (input.validUntil) {
    db.prepare(
      `INSERT INTO user_cards (card_no, user_guid, card_guid, face_fen, balance_fen, activated_at, expires_at, created_at, valid_until)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(...row, input.validUntil.toISOString())
  } else {
    db.prepare(
      `INSERT INTO user_cards (card_no, user_guid, card_guid, face_fen, balance_fen, activated_at, expires_at, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(...row)
  }
  return cardNo
}

/** The card that pays a charge of `feeFen` now: one that can cover it alone, the soonest to expire first. */
export function payingCard(db: Db, userGuid: string, feeFen: number): string | null {
  const cardNo = db
    .prepare(
      `SELECT card_no FROM user_cards
       WHERE user_guid = ? AND activated_at IS NOT NULL AND expires_at > ? AND balance_fen >= ?
       ORDER BY expires_at, balance_fen, card_no LIMIT 1`,
    )
    .pluck()
    .get(userGuid, now().toISOString(), feeFen) as string | undefined
  return cardNo ?? null
}

/**
 * Takes `feeFen` off the card, only while it can still pay it. False when it no longer can (spent or
 * expired meanwhile), so the caller charges nothing; the balance never goes below zero.
 */
export function debitCard(db: Db, cardNo: string, userGuid: string, feeFen: number): boolean {
  const result = db
    .prepare(
      `UPDATE user_cards SET balance_fen = balance_fen - @fee
       WHERE card_no = @cardNo AND user_guid = @userGuid AND activated_at IS NOT NULL AND expires_at > @now AND balance_fen >= @fee`,
    )
    .run({ fee: feeFen, cardNo, userGuid, now: now().toISOString() })
  return result.changes === 1
}
