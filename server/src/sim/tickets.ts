import { createHash, randomBytes } from 'node:crypto'
import type { Db } from '../core/db'
import { now } from '../core/clock'
import type { WeChatIdentity } from '../accounts/wechat-binding'
import { findAppleId, findWeChatUser, type AppleIdentity } from './identities'

const TICKET_LIFE_MS = 5 * 60 * 1000

function ticketHash(ticket: string): string {
  return createHash('sha256').update(ticket).digest('hex')
}

/** A random single-use ticket for `identity`, good for five minutes; only its hash is kept. */
export function issueTicket(db: Db, provider: string, kind: string, identity: string): string {
  const at = now().getTime()
  db.prepare('DELETE FROM sim_provider_tickets WHERE expires_at <= ? OR used_at IS NOT NULL').run(at)
  const ticket = randomBytes(32).toString('base64url')
  const insert = db.prepare('INSERT INTO sim_provider_tickets (ticket_hash, provider, kind, identity, expires_at) VALUES (?, ?, ?, ?, ?)')
  insert.run(ticketHash(ticket), provider, kind, identity, at + TICKET_LIFE_MS)
  return ticket
}

/**
 * The identity a ticket proves, or null when it is unknown, spent, expired or issued for another
 * provider or purpose. The conditional update spends it, so two uses can never both succeed.
 */
export function consumeTicket(db: Db, provider: string, kind: string, ticket: string): string | null {
  if (!ticket) return null
  const hash = ticketHash(ticket)
  const at = now().getTime()
  return db.transaction(() => {
    const spent = db
      .prepare('UPDATE sim_provider_tickets SET used_at = ? WHERE ticket_hash = ? AND provider = ? AND kind = ? AND used_at IS NULL AND expires_at > ?')
      .run(at, hash, provider, kind, at)
    if (spent.changes !== 1) return null
    return db.prepare('SELECT identity FROM sim_provider_tickets WHERE ticket_hash = ?').pluck().get(hash) as string
  })()
}

/**
 * The WeChat user a "login" ticket proves, spending the ticket; null for a ticket that is unknown, spent or
 * expired, and for one whose user differs from the unionid the app names beside it.
 */
export function provenWeChatUser(db: Db, ticket: string, unionid?: string): WeChatIdentity | null {
  const openId = consumeTicket(db, 'weixin', 'login', ticket)
  const user = openId === null ? null : findWeChatUser(db, openId)
  if (!user || (unionid && unionid !== user.unionId)) return null
  return user
}

/** The Apple ID an identity token proves, spending it; null for a token that proves nothing. */
export function provenAppleId(db: Db, identityToken: string): AppleIdentity | null {
  const appleId = consumeTicket(db, 'apple', 'login', identityToken)
  return appleId === null ? null : findAppleId(db, appleId)
}

/** The mobile number a phone-number authorisation ticket proves, spending it. */
export function provenMobile(db: Db, ticket: string): string | null {
  return consumeTicket(db, 'weixin-phone', 'phone', ticket)
}
