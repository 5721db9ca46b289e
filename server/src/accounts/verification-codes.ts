import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto'
import dayjs from 'dayjs'
import type { Db } from '../core/db'
import { now } from '../core/clock'
import type { ReceiverType } from './rules'

/** 1 registration, 2 forgotten password, 4 binding a new mobile or e-mail, 5 partner sign-in. */
export type SendType = 1 | 2 | 4 | 5

export const CODE_LIFE_MS = 10 * 60 * 1000
export const RESEND_INTERVAL_MS = 60 * 1000
export const DAILY_CAP_PER_RECEIVER = 10
export const DAILY_CAP_PER_IP = 50
export const MAX_WRONG_TRIES = 5

/** What a code is bound to; `userGuid` is the signed-in user for a binding change and null otherwise. */
export interface CodeTarget {
  receiver: string
  receiverType: ReceiverType
  sendType: SendType
  userGuid: string | null
}

export type CodeOutcome = { ok: true } | { ok: false; msg: string }

const EXPIRED_MSG = '验证码已失效，请重新获取'
const WRONG_MSG = '验证码错误'
const VOIDED_MSG = '验证码错误次数过多，请重新获取'

// Codes are kept as keyed hashes: six digits are too few for a plain hash to hide them. The key lives only
// in this process, so a restart voids the codes still open, which their ten-minute life makes harmless.
const HASH_KEY = randomBytes(32)

function codeHash(target: CodeTarget, code: string): string {
  return createHmac('sha256', HASH_KEY).update(`${target.receiver}\n${target.sendType}\n${code}`).digest('hex')
}

function startOfToday(): string {
  return dayjs(now()).startOf('day').toISOString()
}

/**
 * Issues a new code for `target`, or refuses under the resend interval and the daily caps.
 * A new code replaces every open code of the same target. The code itself goes only to the caller, who
 * delivers it; it is never stored in the clear.
 */
export function issueCode(db: Db, target: CodeTarget, senderIp: string): { ok: true; code: string } | { ok: false; msg: string } {
  return db.transaction(() => {
    const at = now()
    const last = db.prepare('SELECT created_at FROM verification_codes WHERE receiver = ? ORDER BY id DESC LIMIT 1').pluck().get(target.receiver) as
      | string
      | undefined
    const waitMs = last === undefined ? 0 : RESEND_INTERVAL_MS - (at.getTime() - Date.parse(last))
    if (waitMs > 0) return { ok: false as const, msg: `验证码已发送，请${Math.ceil(waitMs / 1000)}秒后再试` }
    const dayStart = startOfToday()
    const byReceiver = db.prepare('SELECT COUNT(*) FROM verification_codes WHERE receiver = ? AND created_at >= ?').pluck().get(target.receiver, dayStart) as number
    if (byReceiver >= DAILY_CAP_PER_RECEIVER) return { ok: false as const, msg: '该账号今日获取验证码的次数已达上限，请明天再试' }
    const byIp = db.prepare('SELECT COUNT(*) FROM verification_codes WHERE sender_ip = ? AND created_at >= ?').pluck().get(senderIp, dayStart) as number
    if (byIp >= DAILY_CAP_PER_IP) return { ok: false as const, msg: '今日获取验证码的次数已达上限，请明天再试' }

    const closedAt = at.toISOString()
    db.prepare('UPDATE verification_codes SET closed_at = ? WHERE receiver = ? AND send_type = ? AND user_guid IS ? AND closed_at IS NULL').run(
      closedAt,
      target.receiver,
      target.sendType,
      target.userGuid,
    )
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
    db.prepare(
      `INSERT INTO verification_codes (receiver, receiver_type, send_type, user_guid, code_hash, sender_ip, created_at, expires_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(target.receiver, target.receiverType, target.sendType, target.userGuid, codeHash(target, code), senderIp, closedAt, new Date(at.getTime() + CODE_LIFE_MS).toISOString())
    return { ok: true as const, code }
  })()
}

interface OpenCode {
  id: number
  code_hash: string
  expires_at: string
}

/**
 * Checks `code` against the newest open code of `target`. "verify" leaves a right code open (the first step
 * of a two-step form), "consume" closes it. Every wrong try counts; the fifth voids the code.
 * Callers that change data on success run this and their change in one transaction.
 */
export function checkCode(db: Db, target: CodeTarget, code: string, mode: 'verify' | 'consume'): CodeOutcome {
  const row = db
    .prepare(
      `SELECT id, code_hash, expires_at FROM verification_codes
       WHERE receiver = ? AND receiver_type = ? AND send_type = ? AND user_guid IS ? AND closed_at IS NULL
       ORDER BY id DESC LIMIT 1`,
    )
    .get(target.receiver, target.receiverType, target.sendType, target.userGuid) as OpenCode | undefined
  const at = now().toISOString()
  if (!row || row.expires_at <= at) return { ok: false, msg: EXPIRED_MSG }

  const expected = Buffer.from(row.code_hash, 'hex')
  const actual = Buffer.from(codeHash(target, code), 'hex')
  if (!timingSafeEqual(expected, actual)) {
    const tries = db
      .prepare(
        `UPDATE verification_codes SET wrong_tries = wrong_tries + 1,
           closed_at = CASE WHEN wrong_tries + 1 >= ? THEN ? ELSE NULL END
         WHERE id = ? AND closed_at IS NULL RETURNING wrong_tries`,
      )
      .pluck()
      .get(MAX_WRONG_TRIES, at, row.id) as number | undefined
    return { ok: false, msg: tries !== undefined && tries >= MAX_WRONG_TRIES ? VOIDED_MSG : WRONG_MSG }
  }
  if (mode === 'verify') return { ok: true }
  const closed = db.prepare('UPDATE verification_codes SET closed_at = ? WHERE id = ? AND closed_at IS NULL').run(at, row.id)
  return closed.changes === 1 ? { ok: true } : { ok: false, msg: EXPIRED_MSG }
}
