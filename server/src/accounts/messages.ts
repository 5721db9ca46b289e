import type { Db } from '../core/db'
import { formatDateTime } from '../core/clock'

/** 1 private letter, 2 new follower, 3 system notice. */
export type MessageType = 1 | 2 | 3

export interface UnreadMessage {
  messageGuid: string
  messageType: MessageType
  senderGuid: string
  messageTitle: string
  messageContent: string
  createDateStr: string
}

interface MessageRow {
  message_guid: string
  message_type: MessageType
  sender_guid: string | null
  message_title: string
  message_content: string
  created_at: string
}

/** Unread messages of one account, newest first. */
export function listUnread(db: Db, receiverGuid: string): UnreadMessage[] {
  const rows = db
    .prepare(
      `SELECT message_guid, message_type, sender_guid, message_title, message_content, created_at
       FROM messages WHERE receiver_guid = ? AND read_at IS NULL ORDER BY created_at DESC, rowid DESC`,
    )
    .all(receiverGuid) as MessageRow[]
  return rows.map((row) => ({
    messageGuid: row.message_guid,
    messageType: row.message_type,
    senderGuid: row.sender_guid ?? '',
    messageTitle: row.message_title,
    messageContent: row.message_content,
    createDateStr: formatDateTime(row.created_at),
  }))
}
