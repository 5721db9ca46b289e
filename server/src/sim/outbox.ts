import type { Db } from '../core/db'
import { formatDateTime, now } from '../core/clock'
import type { ServerSettings } from '../core/settings'

export type Channel = 'sms' | 'email'

export interface OutboxMessage {
  receiver: string
  channel: Channel
  text: string
  sentAt: string
}

interface OutboxRow {
  receiver: string
  channel: Channel
  text: string
  sent_at: string
}

/**
 * The simulated inbox stands for the user's phone and mailbox. It exists only in demo and test mode;
 * otherwise a message would go to a real gateway, and the stand-in keeps nothing.
 */
export function keepsOutbox(settings: ServerSettings): boolean {
  return settings.demo || settings.testControls
}

export function deliver(db: Db, receiver: string, channel: Channel, text: string): void {
  db.prepare('INSERT INTO outbox (receiver, channel, text, sent_at) VALUES (?, ?, ?, ?)').run(receiver, channel, text, now().toISOString())
}

function toMessage(row: OutboxRow): OutboxMessage {
  return { receiver: row.receiver, channel: row.channel, text: row.text, sentAt: formatDateTime(row.sent_at) }
}

/** Newest first; all receivers when `receiver` is empty. */
export function listOutbox(db: Db, receiver: string, limit: number): OutboxMessage[] {
  const rows = receiver
    ? db.prepare('SELECT receiver, channel, text, sent_at FROM outbox WHERE receiver = ? ORDER BY id DESC LIMIT ?').all(receiver, limit)
    : db.prepare('SELECT receiver, channel, text, sent_at FROM outbox ORDER BY id DESC LIMIT ?').all(limit)
  return (rows as OutboxRow[]).map(toMessage)
}

export function latestMessage(db: Db, receiver: string): OutboxMessage | null {
  return listOutbox(db, receiver, 1)[0] ?? null
}
