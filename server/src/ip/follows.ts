import type { Db } from '../core/db'
import { now } from '../core/clock'
import { findAccount } from '../accounts/accounts'

/** 1 a company account, 2 a personal account, 3 an IP. */
export type FollowTarget = 1 | 2 | 3

export type FollowOutcome = { ok: true } | { ok: false; msg: string }

export function isFollowing(db: Db, userGuid: string, targetType: FollowTarget, targetGuid: string): boolean {
  return db.prepare('SELECT 1 FROM follows WHERE user_guid = ? AND target_type = ? AND target_guid = ?').get(userGuid, targetType, targetGuid) !== undefined
}

// The account kind behind each followed kind of account.
const accountKind = { 1: 2, 2: 1 } as const

function targetExists(db: Db, targetType: FollowTarget, targetGuid: string): boolean {
  if (targetType === 3) return db.prepare('SELECT 1 FROM ips WHERE ip_guid = ?').get(targetGuid) !== undefined
  return findAccount(db, targetGuid)?.user_attribute === accountKind[targetType]
}

/** Follows (`follow` true) or unfollows a target; both are idempotent. */
export function setFollow(db: Db, userGuid: string, targetType: FollowTarget, targetGuid: string, follow: boolean): FollowOutcome {
  if (!follow) {
    db.prepare('DELETE FROM follows WHERE user_guid = ? AND target_type = ? AND target_guid = ?').run(userGuid, targetType, targetGuid)
    return { ok: true }
  }
  if (targetType !== 3 && targetGuid === userGuid) return { ok: false, msg: '不能关注自己' }
  if (!targetExists(db, targetType, targetGuid)) return { ok: false, msg: '关注的对象不存在' }
  db.prepare('INSERT OR IGNORE INTO follows (user_guid, target_type, target_guid, created_at) VALUES (?, ?, ?, ?)').run(
    userGuid,
    targetType,
    targetGuid,
    now().toISOString(),
  )
  return { ok: true }
}
