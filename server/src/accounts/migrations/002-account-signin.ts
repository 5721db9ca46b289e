/*
 * Extends accounts with an Apple ID and adds the tables behind sign-in by code, WeChat or Apple.
 * Partner members and user-bound codes disappear with their account through cascades, whereas
 * pending WeChat bindings name no account, because none is known yet.
 */
import type { Migration } from '../../core/db'

/**
 * SQLite cannot add a column that is itself UNIQUE, hence the separate index for apple_id. The
 * index on wx_open_id fails to build if two existing accounts share a value. The last CHECK on
 * verification_codes compares two truth values: send type 4 must name a user and the other types
 * must not, so type 1 with a user_guid is rejected.
 */
export const accountSignin: Migration = {
  version: 2,
  name: 'account-signin',
  sql: `
ALTER TABLE accounts ADD COLUMN apple_id TEXT;
CREATE UNIQUE INDEX accounts_apple_id ON accounts (apple_id) WHERE apple_id IS NOT NULL;
CREATE UNIQUE INDEX accounts_wx_open_id ON accounts (wx_open_id) WHERE wx_open_id IS NOT NULL;

-- Members of the partner licensing alliance, who sign in with a code instead of a password.
CREATE TABLE partner_members (
  user_guid TEXT PRIMARY KEY REFERENCES accounts (user_guid) ON DELETE CASCADE,
  joined_at TEXT NOT NULL
);

-- One row per code sent. A code is closed once used, voided by too many wrong tries or replaced by a newer one.
CREATE TABLE verification_codes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  receiver TEXT NOT NULL,
  receiver_type INTEGER NOT NULL CHECK (receiver_type IN (1, 2)),
  send_type INTEGER NOT NULL CHECK (send_type IN (1, 2, 4, 5)),
  user_guid TEXT REFERENCES accounts (user_guid) ON DELETE CASCADE,
  code_hash TEXT NOT NULL,
  sender_ip TEXT NOT NULL,
  created_at TEXT NOT NULL,
  expires_at TEXT NOT NULL,
  wrong_tries INTEGER NOT NULL DEFAULT 0 CHECK (wrong_tries BETWEEN 0 AND 5),
  closed_at TEXT,
  CHECK ((send_type = 4) = (user_guid IS NOT NULL))
);
CREATE INDEX verification_codes_receiver ON verification_codes (receiver, created_at);
CREATE INDEX verification_codes_ip ON verification_codes (sender_ip, created_at);

-- What the stand-in "sent" by SMS or e-mail; kept only in demo and test mode.
CREATE TABLE outbox (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  receiver TEXT NOT NULL,
  channel TEXT NOT NULL CHECK (channel IN ('sms', 'email')),
  text TEXT NOT NULL,
  sent_at TEXT NOT NULL
);
CREATE INDEX outbox_receiver ON outbox (receiver, id);

-- The simulated providers' users.
CREATE TABLE sim_wechat_users (
  open_id TEXT PRIMARY KEY,
  union_id TEXT NOT NULL UNIQUE,
  nickname TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE sim_apple_ids (
  apple_id TEXT PRIMARY KEY,
  email TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  created_at TEXT NOT NULL
);

-- A WeChat identity proven by a ticket but bound to no account yet, held for the browser that proved it
-- until first-login binding finishes.
CREATE TABLE wechat_pending_bindings (
  token_hash TEXT PRIMARY KEY,
  open_id TEXT NOT NULL,
  union_id TEXT NOT NULL,
  nickname TEXT NOT NULL,
  expires_at TEXT NOT NULL
);
`,
}
