import type { Db } from '../core/db'
import { formatDateTime, now } from '../core/clock'
import { newGuid } from './accounts'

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

export interface NewMessage {
  receiverGuid: string
  senderGuid: string | null
  messageType: MessageType
  messageTitle: string
  messageContent: string
  /** ISO time; the server clock's now when absent. */
  createdAt?: string
  /** A fresh random guid when absent; the sample world passes its own, to stay the same on every start. */
  messageGuid?: string
  /** ISO time it was read; unread when absent (the sample world files some as read). */
  readAt?: string | null
}

/** Files a message for its receiver, unread unless `readAt` says otherwise. */
export function fileMessage(db: Db, message: NewMessage): void {
  db.prepare(
    `INSERT INTO messages (message_guid, receiver_guid, sender_guid, message_type, message_title, message_content, created_at, read_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(message.messageGuid ?? newGuid(), message.receiverGuid, message.senderGuid, message.messageType, message.messageTitle, message.messageContent, message.createdAt ?? now().toISOString(), message.readAt ?? null)
}

/** A notice as the message page lists it. */
export interface NoticeRow {
  id: number
  messageTitle: string
  messageContent: string
  createDateStr: string
}

/** One page of an account's notices of one type, read or not, newest first. */
export function listNotices(db: Db, receiverGuid: string, messageType: MessageType, currentPage: number, pageSize: number): NoticeRow[] {
  const rows = db
    .prepare(
      `SELECT rowid AS id, message_title AS messageTitle, message_content AS messageContent, created_at AS createdAt
       FROM messages WHERE receiver_guid = ? AND message_type = ?
       ORDER BY created_at DESC, rowid DESC LIMIT ? OFFSET ?`,
    )
    .all(receiverGuid, messageType, pageSize, (currentPage - 1) * pageSize) as (Omit<NoticeRow, 'createDateStr'> & { createdAt: string })[]
  return rows.map(({ createdAt, ...row }) => ({ ...row, createDateStr: formatDateTime(createdAt) }))
}

/** Marks every unread message of the account read. */
export function markAllRead(db: Db, receiverGuid: string): void {
  db.prepare('UPDATE messages SET read_at = ? WHERE receiver_guid = ? AND read_at IS NULL').run(now().toISOString(), receiverGuid)
}
