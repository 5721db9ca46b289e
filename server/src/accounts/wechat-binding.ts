import { createHash, randomBytes } from 'node:crypto'
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { Db } from '../core/db'
import { now } from '../core/clock'
import { isUniqueViolation, type AccountRow } from './accounts'

/** A WeChat identity as the provider proved it. */
export interface WeChatIdentity {
  openId: string
  unionId: string
  nickname: string
}

// A WeChat sign-in of an identity bound to no account leaves it here, for this browser only, so the
// first-login binding can bind what the provider proved rather than what the client names.
const PENDING_COOKIE = 'qv_wxbind'
const PENDING_MS = 10 * 60 * 1000

function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex')
}

function cookieOptions(request: FastifyRequest) {
  return { httpOnly: true, sameSite: 'strict' as const, path: '/frontend-user/', secure: request.protocol === 'https' }
}

export function holdPendingBinding(reply: FastifyReply, identity: WeChatIdentity): void {
  const db = reply.request.server.db
  const at = now()
  db.prepare('DELETE FROM wechat_pending_bindings WHERE expires_at <= ?').run(at.toISOString())
  const token = randomBytes(32).toString('base64url')
  db.prepare('INSERT INTO wechat_pending_bindings (token_hash, open_id, union_id, nickname, expires_at) VALUES (?, ?, ?, ?, ?)').run(
    tokenHash(token),
    identity.openId,
    identity.unionId,
    identity.nickname,
    new Date(at.getTime() + PENDING_MS).toISOString(),
  )
  reply.setCookie(PENDING_COOKIE, token, { ...cookieOptions(reply.request), maxAge: PENDING_MS / 1000 })
}

export function pendingBinding(request: FastifyRequest): WeChatIdentity | null {
  const token = request.cookies[PENDING_COOKIE]
  if (!token) return null
  const row = request.server.db
    .prepare('SELECT open_id, union_id, nickname FROM wechat_pending_bindings WHERE token_hash = ? AND expires_at > ?')
    .get(tokenHash(token), now().toISOString()) as { open_id: string; union_id: string; nickname: string } | undefined
  return row ? { openId: row.open_id, unionId: row.union_id, nickname: row.nickname } : null
}

export function dropPendingBinding(request: FastifyRequest, reply: FastifyReply): void {
  const token = request.cookies[PENDING_COOKIE]
  if (token) request.server.db.prepare('DELETE FROM wechat_pending_bindings WHERE token_hash = ?').run(tokenHash(token))
  reply.clearCookie(PENDING_COOKIE, cookieOptions(request))
}

export type BindOutcome = { ok: true } | { ok: false; msg: string }

const BOUND_ELSEWHERE_MSG = '该微信已绑定其他账号'

/** Binds `identity` to the account, unless it belongs to another account or the account has another WeChat. */
export function bindWeChat(db: Db, userGuid: string, identity: WeChatIdentity): BindOutcome {
  try {
    return db.transaction((): BindOutcome => {
      const owner = db.prepare('SELECT user_guid FROM accounts WHERE wx_union_id = ? OR wx_open_id = ?').pluck().get(identity.unionId, identity.openId)
      if (owner === userGuid) return { ok: true }
      if (owner !== undefined) return { ok: false, msg: BOUND_ELSEWHERE_MSG }
      const bound = db
        .prepare('UPDATE accounts SET wx_open_id = ?, wx_union_id = ?, wx_nickname = ? WHERE user_guid = ? AND wx_open_id IS NULL AND wx_union_id IS NULL')
        .run(identity.openId, identity.unionId, identity.nickname, userGuid)
      return bound.changes === 1 ? { ok: true } : { ok: false, msg: '该账号已绑定其他微信，请先解绑' }
    })()
  } catch (error) {
    if (isUniqueViolation(error)) return { ok: false, msg: BOUND_ELSEWHERE_MSG }
    throw error
  }
}

/** Takes the WeChat identity off the account; false when it had none. */
export function unbindWeChat(db: Db, userGuid: string): boolean {
  const unbound = db
    .prepare("UPDATE accounts SET wx_open_id = NULL, wx_union_id = NULL, wx_nickname = '' WHERE user_guid = ? AND (wx_open_id IS NOT NULL OR wx_union_id IS NOT NULL)")
    .run(userGuid)
  return unbound.changes === 1
}

/** The account a WeChat identity is bound to, by unionid or openid. */
export function accountOfWeChat(db: Db, identity: WeChatIdentity): AccountRow | null {
  const row = db.prepare('SELECT * FROM accounts WHERE wx_union_id = ? OR wx_open_id = ?').get(identity.unionId, identity.openId)
  return (row as AccountRow | undefined) ?? null
}
