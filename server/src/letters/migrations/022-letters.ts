/*
 * Creates the private letter tables: threads, their letters, and a per-user mark up to which a
 * thread is cleared. It also indexes `messages`, which must already exist.
 */
import type { Migration } from '../../core/db'

/**
 * Letters a to b and b to a both index as (a, b), so the second insert conflicts and the existing
 * thread is used; lookups repeat the same min/max expressions. AUTOINCREMENT never reuses an id,
 * which keeps "newer than `cleared_up_to`" a valid test. `last_letter_id` is 0 only until the
 * first letter is stored.
 */
export const letters: Migration = {
  version: 22,
  name: 'letters',
  sql: `
-- One thread per pair of accounts, whoever wrote first; the pair index takes the two in either order.
CREATE TABLE letter_threads (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  thread_guid TEXT NOT NULL UNIQUE,
  sender_guid TEXT NOT NULL REFERENCES accounts (user_guid) ON DELETE CASCADE,
  receiver_guid TEXT NOT NULL REFERENCES accounts (user_guid) ON DELETE CASCADE,
  last_letter_id INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  CHECK (sender_guid <> receiver_guid)
);
CREATE UNIQUE INDEX letter_threads_pair ON letter_threads (min(sender_guid, receiver_guid), max(sender_guid, receiver_guid));
CREATE INDEX letter_threads_sender ON letter_threads (sender_guid, last_letter_id);
CREATE INDEX letter_threads_receiver ON letter_threads (receiver_guid, last_letter_id);

CREATE TABLE letters (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  thread_id INTEGER NOT NULL REFERENCES letter_threads (id) ON DELETE CASCADE,
  sender_guid TEXT NOT NULL REFERENCES accounts (user_guid) ON DELETE CASCADE,
  content TEXT NOT NULL CHECK (length(content) BETWEEN 1 AND 500),
  created_at TEXT NOT NULL
);
CREATE INDEX letters_thread ON letters (thread_id, id);

-- Deleting a thread hides it, and the letters up to then, from one party's own list only;
-- a later letter brings it back for that party with just the newer letters.
CREATE TABLE letter_clears (
  thread_id INTEGER NOT NULL REFERENCES letter_threads (id) ON DELETE CASCADE,
  user_guid TEXT NOT NULL REFERENCES accounts (user_guid) ON DELETE CASCADE,
  cleared_up_to INTEGER NOT NULL,
  PRIMARY KEY (thread_id, user_guid)
);

CREATE INDEX messages_by_type ON messages (receiver_guid, message_type, created_at);
`,
}
