import { createHash, randomBytes } from 'node:crypto'
import type { Db } from '../core/db'
import { now, today } from '../core/clock'
import { currentMembership, type AccountRow } from '../accounts/accounts'
import { debitCard, payingCard } from './cards'
import { FEE_FEN, levelFrees, RIGHT_CODES, VIEW_NAMES, type PaidType } from './fees'
import { holdsRight } from './rights'
import { viewKey, type PaidView } from './views'

/**
 * How a view stands for a user today: freed by a membership level or a right, already paid today,
 * payable by a card, or payable by nothing.
 */
export type Decision = 'freed' | 'paid-today' | 'chargeable' | 'unfunded'

export type TokenOutcome = { ok: true; token: string; charged: boolean } | { ok: false; msg: string }

export const UNFUNDED_MSG = '您的VIP储值卡余额不足，请先购买储值卡'

function isFreed(db: Db, account: AccountRow, type: PaidType): boolean {
  return levelFrees(currentMembership(account).memberLevel, type) || RIGHT_CODES[type].some((code) => holdsRight(db, account, code))
}

function paidToday(db: Db, userGuid: string, view: PaidView, day: string): boolean {
  return (
    db.prepare('SELECT 1 FROM card_consumptions WHERE user_guid = ? AND query_type = ? AND ipids = ? AND view_day = ?').get(userGuid, view.type, view.key, day) !==
    undefined
  )
}

export function decide(db: Db, account: AccountRow, view: PaidView): Decision {
  if (isFreed(db, account, view.type)) return 'freed'
  if (paidToday(db, account.user_guid, view, today())) return 'paid-today'
  return payingCard(db, account.user_guid, FEE_FEN[view.type]) === null ? 'unfunded' : 'chargeable'
}

/** The answer of the charge check: 0 nothing can pay, 1 no charge is due today, 2 a charge is due. */
export function deductionAnswer(decision: Decision): 0 | 1 | 2 {
  if (decision === 'unfunded') return 0
  return decision === 'chargeable' ? 2 : 1
}

function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex')
}

function recordToken(db: Db, userGuid: string, view: PaidView, day: string, consumptionId: number | null): string {
  const token = randomBytes(32).toString('base64url')
  db.prepare(
    `INSERT INTO consumption_tokens (token_hash, user_guid, query_type, ipids, view_day, consumption_id, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(tokenHash(token), userGuid, view.type, view.key, day, consumptionId, now().toISOString())
  return token
}

/**
 * Decides again and issues a token for the view: free when freed or already paid today, else after one
 * card has paid the fee. The decision, the debit, the consumption record and the token are one
 * write transaction, so concurrent requests for the same view charge once.
 */
export function issueConsumptionToken(db: Db, account: AccountRow, view: PaidView): TokenOutcome {
  const run = db.transaction((): TokenOutcome => {
    const day = today()
    const userGuid = account.user_guid
    if (isFreed(db, account, view.type) || paidToday(db, userGuid, view, day)) return { ok: true, token: recordToken(db, userGuid, view, day, null), charged: false }
    const fee = FEE_FEN[view.type]
    const cardNo = payingCard(db, userGuid, fee)
    if (cardNo === null || !debitCard(db, cardNo, userGuid, fee)) return { ok: false, msg: UNFUNDED_MSG }
    const description = `${VIEW_NAMES[view.type]}：${view.ipNames.map((name) => `《${name}》`).join('、')}`
    const consumption = db
      .prepare(
        `INSERT INTO card_consumptions (card_no, user_guid, query_type, ipids, view_day, price_fen, description, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(cardNo, userGuid, view.type, view.key, day, fee, description, now().toISOString())
    return { ok: true, token: recordToken(db, userGuid, view, day, Number(consumption.lastInsertRowid)), charged: true }
  })
  return run.immediate()
}

export interface TokenClaim {
  token: string
  userGuid: string
  type: number
  /** The IP list as the data request sends it: guids joined by ",", in any order. */
  ipids: string
}

/** True when the token was issued to this user for this query type and IP list, today. */
export function checkConsumptionToken(db: Db, claim: TokenClaim): boolean {
  if (claim.token === '') return false
  return (
    db
      .prepare('SELECT 1 FROM consumption_tokens WHERE token_hash = ? AND user_guid = ? AND query_type = ? AND ipids = ? AND view_day = ?')
      .get(tokenHash(claim.token), claim.userGuid, claim.type, viewKey(claim.ipids), today()) !== undefined
  )
}
