import { createHash } from 'node:crypto'
import type { Db } from '../core/db'
import { findAccount } from '../accounts/accounts'
import { fileFollowerNotice } from '../ip/follows'
import type { Random } from './prng'

/** Share of the seeded follower notices still unread. */
const UNREAD = 0.2

// Named after its follow, not drawn: a database upgraded to this step draws from a generator started
// afresh, whose first draws may already name rows of the world.
const noticeGuid = (follower: string, target: string) => createHash('sha256').update(`follower-notice:${follower}:${target}`).digest('hex').slice(0, 32)

/** A "粉丝" notice for every follow of an account in the world, most of them read already. */
export function seedFollowerNotices(db: Db, random: Random): void {
  const follows = db
    .prepare('SELECT user_guid, target_guid, created_at FROM follows WHERE target_type IN (1, 2) ORDER BY user_guid, target_type, target_guid')
    .all() as { user_guid: string; target_guid: string; created_at: string }[]
  for (const f of follows) {
    const follower = findAccount(db, f.user_guid)
    if (follower) fileFollowerNotice(db, follower, f.target_guid, f.created_at, { messageGuid: noticeGuid(f.user_guid, f.target_guid), readAt: random.next() < UNREAD ? null : f.created_at })
  }
}
