import { randomBytes, randomInt } from 'node:crypto'
import type { Db } from '../core/db'
import { now } from '../core/clock'
import { receiverTypeOf } from '../accounts/rules'
import type { WeChatIdentity } from '../accounts/wechat-binding'
import { givenNames, surnames } from '../seed/names'

// The users of the simulated WeChat and Apple providers. The provider sheet offers the known ones and lets
// the tester type a new one, which then exists from that moment on.

interface WeChatRow {
  open_id: string
  union_id: string
  nickname: string
}

export interface AppleIdentity {
  appleId: string
  email: string
  name: string
}

interface AppleRow {
  apple_id: string
  email: string
  name: string
}

const NICKNAME_MAX = 40

function toWeChat(row: WeChatRow): WeChatIdentity {
  return { openId: row.open_id, unionId: row.union_id, nickname: row.nickname }
}

function toApple(row: AppleRow): AppleIdentity {
  return { appleId: row.apple_id, email: row.email, name: row.name }
}

export function listWeChatUsers(db: Db): WeChatIdentity[] {
  return (db.prepare('SELECT open_id, union_id, nickname FROM sim_wechat_users ORDER BY rowid').all() as WeChatRow[]).map(toWeChat)
}

export function findWeChatUser(db: Db, openId: string): WeChatIdentity | null {
  const row = db.prepare('SELECT open_id, union_id, nickname FROM sim_wechat_users WHERE open_id = ?').get(openId) as WeChatRow | undefined
  return row ? toWeChat(row) : null
}

/** The WeChat user the sheet picked (by openid) or typed (by nickname, created when new); null for an empty or overlong text. */
export function weChatUserFor(db: Db, choice: string): WeChatIdentity | null {
  const text = choice.trim()
  if (text === '' || text.length > NICKNAME_MAX) return null
  const byOpenId = findWeChatUser(db, text)
  if (byOpenId) return byOpenId
  const byNickname = db.prepare('SELECT open_id, union_id, nickname FROM sim_wechat_users WHERE nickname = ? ORDER BY rowid LIMIT 1').get(text) as WeChatRow | undefined
  if (byNickname) return toWeChat(byNickname)
  const row: WeChatRow = { open_id: 'o' + randomBytes(14).toString('hex').slice(0, 27), union_id: 'u' + randomBytes(14).toString('hex').slice(0, 27), nickname: text }
  db.prepare('INSERT INTO sim_wechat_users (open_id, union_id, nickname, created_at) VALUES (?, ?, ?, ?)').run(row.open_id, row.union_id, row.nickname, now().toISOString())
  return toWeChat(row)
}

export function listAppleIds(db: Db): AppleIdentity[] {
  return (db.prepare('SELECT apple_id, email, name FROM sim_apple_ids ORDER BY rowid').all() as AppleRow[]).map(toApple)
}

export function findAppleId(db: Db, appleId: string): AppleIdentity | null {
  const row = db.prepare('SELECT apple_id, email, name FROM sim_apple_ids WHERE apple_id = ?').get(appleId) as AppleRow | undefined
  return row ? toApple(row) : null
}

/** The Apple ID the sheet picked or typed (an e-mail address, created when new); null when the text is neither. */
export function appleIdFor(db: Db, choice: string): AppleIdentity | null {
  const known = findAppleId(db, choice.trim())
  if (known) return known
  const text = choice.trim().toLowerCase()
  if (receiverTypeOf(text) !== 2) return null
  const byEmail = db.prepare('SELECT apple_id, email, name FROM sim_apple_ids WHERE email = ?').get(text) as AppleRow | undefined
  if (byEmail) return toApple(byEmail)
  const row: AppleRow = {
    apple_id: `${String(randomInt(0, 1_000_000)).padStart(6, '0')}.${randomBytes(16).toString('hex')}.${String(randomInt(0, 10_000)).padStart(4, '0')}`,
    email: text,
    name: surnames[randomInt(0, surnames.length)][0] + givenNames[randomInt(0, givenNames.length)][0],
  }
  db.prepare('INSERT INTO sim_apple_ids (apple_id, email, name, created_at) VALUES (?, ?, ?, ?)').run(row.apple_id, row.email, row.name, now().toISOString())
  return toApple(row)
}
