import type { Db } from '../core/db'
import { formatDateTime, now } from '../core/clock'
import { newGuid } from '../accounts/accounts'
import { fileMessage } from '../accounts/messages'
import { PARTY_NAME_SQL, partyName } from './parties'

export const LETTER_MAX_LENGTH = 500

/** A thread as its party's list shows it; `userName` and `picUrl` are the other party's. */
export interface ThreadRow {
  id: number
  privateLetterGuid: string
  senderGuid: string
  receiverGuid: string
  userName: string
  picUrl: string
  newContent: string
  lastUpdateDateStr: string
}

export interface LetterRow {
  id: number
  isSelf: 0 | 1
  content: string
  picUrlSelf: string
  createDateStr: string
}

export type SendOutcome = { ok: true; privateLetterGuid: string } | { ok: false; msg: string }

interface ThreadKey {
  id: number
  thread_guid: string
}

const PAIR = 'min(sender_guid, receiver_guid) = min(@a, @b) AND max(sender_guid, receiver_guid) = max(@a, @b)'

function threadOfPair(db: Db, a: string, b: string): ThreadKey | null {
  return (db.prepare(`SELECT id, thread_guid FROM letter_threads WHERE ${PAIR}`).get({ a, b }) as ThreadKey | undefined) ?? null
}

/** The guid of the thread between two accounts, or null when they have never written. */
export function findThread(db: Db, a: string, b: string): string | null {
  return threadOfPair(db, a, b)?.thread_guid ?? null
}

/** The thread `threadGuid` when `userGuid` is one of its parties; anyone else gets null, as for a thread that does not exist. */
function partyThread(db: Db, userGuid: string, threadGuid: string): { id: number; cleared: number } | null {
  const row = db
    .prepare(
      `SELECT t.id, COALESCE(c.cleared_up_to, 0) AS cleared FROM letter_threads t
       LEFT JOIN letter_clears c ON c.thread_id = t.id AND c.user_guid = @user
       WHERE t.thread_guid = @thread AND (t.sender_guid = @user OR t.receiver_guid = @user)`,
    )
    .get({ user: userGuid, thread: threadGuid }) as { id: number; cleared: number } | undefined
  return row ?? null
}

/**
 * Writes a letter from `senderGuid` to `receiverGuid`, opening their thread on the first one, and files an
 * unread message for the receiver. The caller has checked that the sender is the session's user.
 */
export function sendLetter(db: Db, senderGuid: string, receiverGuid: string, content: string): SendOutcome {
  if (content.length === 0) return { ok: false, msg: '请输入私信内容' }
  if (content.length > LETTER_MAX_LENGTH) return { ok: false, msg: `私信内容不能超过${LETTER_MAX_LENGTH}字` }
  if (senderGuid === receiverGuid) return { ok: false, msg: '不能给自己发私信' }
  const receiverExists = db.prepare('SELECT 1 FROM accounts WHERE user_guid = ?').get(receiverGuid)
  if (!receiverExists) return { ok: false, msg: '对方账号不存在' }
  return db.transaction((): SendOutcome => {
    const at = now().toISOString()
    db.prepare(`INSERT INTO letter_threads (thread_guid, sender_guid, receiver_guid, created_at) VALUES (?, ?, ?, ?) ON CONFLICT DO NOTHING`).run(
      newGuid(),
      senderGuid,
      receiverGuid,
      at,
    )
    const thread = threadOfPair(db, senderGuid, receiverGuid) as ThreadKey
    const letter = db.prepare('INSERT INTO letters (thread_id, sender_guid, content, created_at) VALUES (?, ?, ?, ?)').run(thread.id, senderGuid, content, at)
    db.prepare('UPDATE letter_threads SET last_letter_id = ? WHERE id = ?').run(letter.lastInsertRowid, thread.id)
    fileMessage(db, { receiverGuid, senderGuid, messageType: 1, messageTitle: partyName(db, senderGuid) ?? '', messageContent: content, createdAt: at })
    return { ok: true, privateLetterGuid: thread.thread_guid }
  })()
}

/** One page of `userGuid`'s threads, the latest letter first; threads it deleted show again once a newer letter came. */
export function listThreads(db: Db, userGuid: string, currentPage: number, pageSize: number): ThreadRow[] {
  const rows = db
    .prepare(
      `SELECT t.id, t.thread_guid AS privateLetterGuid, t.sender_guid AS senderGuid, t.receiver_guid AS receiverGuid,
              ${PARTY_NAME_SQL('o')} AS userName, o.pic_url AS picUrl, l.content AS newContent, l.created_at AS lastAt
       FROM letter_threads t
       JOIN letters l ON l.id = t.last_letter_id
       JOIN accounts o ON o.user_guid = CASE WHEN t.sender_guid = @user THEN t.receiver_guid ELSE t.sender_guid END
       LEFT JOIN letter_clears c ON c.thread_id = t.id AND c.user_guid = @user
       WHERE (t.sender_guid = @user OR t.receiver_guid = @user) AND t.last_letter_id > COALESCE(c.cleared_up_to, 0)
       ORDER BY t.last_letter_id DESC LIMIT @limit OFFSET @offset`,
    )
    .all({ user: userGuid, limit: pageSize, offset: (currentPage - 1) * pageSize }) as (Omit<ThreadRow, 'lastUpdateDateStr'> & { lastAt: string })[]
  return rows.map(({ lastAt, ...row }) => ({ ...row, lastUpdateDateStr: formatDateTime(lastAt) }))
}

/**
 * One page of a thread for one of its parties: page 1 holds the newest letters, each page oldest first.
 * Null when `userGuid` is not a party.
 */
export function listLetters(db: Db, userGuid: string, threadGuid: string, currentPage: number, pageSize: number): LetterRow[] | null {
  const thread = partyThread(db, userGuid, threadGuid)
  if (!thread) return null
  const rows = db
    .prepare(
      `SELECT l.id, CASE WHEN l.sender_guid = @user THEN 1 ELSE 0 END AS isSelf, l.content, a.pic_url AS picUrlSelf, l.created_at AS at
       FROM letters l JOIN accounts a ON a.user_guid = l.sender_guid
       WHERE l.thread_id = @thread AND l.id > @cleared
       ORDER BY l.id DESC LIMIT @limit OFFSET @offset`,
    )
    .all({ user: userGuid, thread: thread.id, cleared: thread.cleared, limit: pageSize, offset: (currentPage - 1) * pageSize }) as (Omit<LetterRow, 'createDateStr'> & { at: string })[]
  return rows.reverse().map(({ at, ...row }) => ({ ...row, createDateStr: formatDateTime(at) }))
}

/** Removes the thread, as it stands now, from `userGuid`'s own list; the other party keeps it. False when not a party. */
export function clearThread(db: Db, userGuid: string, threadGuid: string): boolean {
  const thread = partyThread(db, userGuid, threadGuid)
  if (!thread) return false
  db.prepare(
    `INSERT INTO letter_clears (thread_id, user_guid, cleared_up_to)
     SELECT id, @user, last_letter_id FROM letter_threads WHERE id = @thread
     ON CONFLICT (thread_id, user_guid) DO UPDATE SET cleared_up_to = excluded.cleared_up_to`,
  ).run({ user: userGuid, thread: thread.id })
  return true
}
