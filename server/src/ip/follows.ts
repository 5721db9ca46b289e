import type { Db } from '../core/db'
import { now } from '../core/clock'
import { findAccount, type AccountRow } from '../accounts/accounts'
import { fileMessage } from '../accounts/messages'

/** 1 a company account, 2 a personal account, 3 an IP. */
export type FollowTarget = 1 | 2 | 3

export type FollowOutcome = { ok: true } | { ok: false; msg: string }

export const FOLLOWER_NOTICE_TYPE = 2
export const FOLLOWER_NOTICE_TITLE = '新增粉丝'

export function isFollowing(db: Db, userGuid: string, targetType: FollowTarget, targetGuid: string): boolean {
  return db.prepare('SELECT 1 FROM follows WHERE user_guid = ? AND target_type = ? AND target_guid = ?').get(userGuid, targetType, targetGuid) !== undefined
}

// The account kind behind each followed kind of account.
const accountKind = { 1: 2, 2: 1 } as const

function targetExists(db: Db, targetType: FollowTarget, targetGuid: string): boolean {
  if (targetType === 3) return db.prepare('SELECT 1 FROM ips WHERE ip_guid = ?').get(targetGuid) !== undefined
  return findAccount(db, targetGuid)?.user_attribute === accountKind[targetType]
}

/** The name an account goes by in what others see of it. */
export function displayName(account: Pick<AccountRow, 'user_attribute'> & Record<string, unknown>): string {
  const names = account.user_attribute === 2 ? [account.company_abbreviation, account.company_name] : [account.user_real_name, account.user_nickname]
  return names.map((n) => (typeof n === 'string' ? n.trim() : '')).find((n) => n !== '') ?? '一位用户'
}

/** Tells a followed account who its new follower is (the "粉丝" tab of its messages). */
export function fileFollowerNotice(db: Db, follower: AccountRow, targetGuid: string, at: string, seeded?: { messageGuid: string; readAt: string | null }): void {
  fileMessage(db, {
    messageGuid: seeded?.messageGuid,
    receiverGuid: targetGuid,
    senderGuid: follower.user_guid,
    messageType: FOLLOWER_NOTICE_TYPE,
    messageTitle: FOLLOWER_NOTICE_TITLE,
    messageContent: `${displayName(follower)}关注了你`,
    createdAt: at,
    readAt: seeded?.readAt,
  })
}

/**
 * `follower` follows the targets, each at most once: a repeat changes nothing and files no second notice.
 * All or none: one target that is the follower, or that does not exist as that kind, refuses the lot.
 */
export function follow(db: Db, follower: AccountRow, targetType: FollowTarget, targetGuids: readonly string[]): FollowOutcome {
  return db.transaction((): FollowOutcome => {
    for (const guid of targetGuids) {
      if (targetType !== 3 && guid === follower.user_guid) return { ok: false, msg: '不能关注自己' }
      if (!targetExists(db, targetType, guid)) return { ok: false, msg: '关注的对象不存在' }
    }
    const at = now().toISOString()
    const add = db.prepare('INSERT OR IGNORE INTO follows (user_guid, target_type, target_guid, created_at) VALUES (?, ?, ?, ?)')
    for (const guid of targetGuids) {
      if (add.run(follower.user_guid, targetType, guid, at).changes === 1 && targetType !== 3) fileFollowerNotice(db, follower, guid, at)
    }
    return { ok: true }
  })()
}

/** Drops the follower's follows of the targets, of one kind or, without `targetType`, of any kind; idempotent. */
export function unfollow(db: Db, followerGuid: string, targetType: FollowTarget | null, targetGuids: readonly string[]): void {
  const drop = db.prepare('DELETE FROM follows WHERE user_guid = @user AND target_guid = @guid AND (@type IS NULL OR target_type = @type)')
  db.transaction(() => {
    for (const guid of targetGuids) drop.run({ user: followerGuid, guid, type: targetType })
  })()
}
