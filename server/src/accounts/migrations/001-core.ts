/*
 * Creates the base tables, centred on accounts, which holds personal and company users side by
 * side. Sessions, messages and pictures point to their account by user_guid and are deleted with
 * it, though SQLite honours those cascades only on a connection that has foreign keys switched on.
 * Behaviour records carry account ids without a reference, so they outlive the account. Migration
 * 2 alters the accounts table, so this one has to run first.
 */
import type { Migration } from '../../core/db'

/**
 * Missing sign-in names, mobiles and e-mails must be stored as NULL, not as empty text: the unique
 * indexes skip NULL, so two accounts without an e-mail coexist, while two empty strings would
 * collide. Most profile columns default to empty text or 0, since an account fills just the fields
 * of its own kind. An empty member_expire_date means no end date. A message's sender_guid has no
 * reference, so the message survives its sender's deletion, and the index on receiver and read_at
 * serves the unread list. Times are text, so their order is right only while all writers use one
 * ISO format.
 */
export const core: Migration = {
  version: 1,
  name: 'core',
  sql: `
CREATE TABLE accounts (
  user_guid TEXT PRIMARY KEY,
  user_attribute INTEGER NOT NULL CHECK (user_attribute IN (1, 2)),
  user_login TEXT,
  mobile TEXT,
  email TEXT,
  password_hash TEXT,
  pic_url TEXT NOT NULL DEFAULT '',
  wx_nickname TEXT NOT NULL DEFAULT '',
  apple_name TEXT NOT NULL DEFAULT '',
  wx_open_id TEXT,
  wx_union_id TEXT,
  member_level INTEGER NOT NULL DEFAULT 0 CHECK (member_level BETWEEN 0 AND 3),
  member_expire_date TEXT NOT NULL DEFAULT '',
  real_status INTEGER NOT NULL DEFAULT 2,
  user_jurisdiction TEXT NOT NULL DEFAULT '',
  is_authorization INTEGER NOT NULL DEFAULT 0 CHECK (is_authorization IN (0, 1)),
  user_real_name TEXT NOT NULL DEFAULT '',
  user_nickname TEXT NOT NULL DEFAULT '',
  sex INTEGER NOT NULL DEFAULT 0 CHECK (sex IN (0, 1, 2)),
  country TEXT NOT NULL DEFAULT '',
  province TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL DEFAULT '',
  interest_category TEXT NOT NULL DEFAULT '',
  interest_category_str TEXT NOT NULL DEFAULT '',
  company_name TEXT NOT NULL DEFAULT '',
  company_department TEXT NOT NULL DEFAULT '',
  occupation TEXT NOT NULL DEFAULT '',
  awards TEXT NOT NULL DEFAULT '',
  tags TEXT NOT NULL DEFAULT '',
  user_desc TEXT NOT NULL DEFAULT '',
  company_abbreviation TEXT NOT NULL DEFAULT '',
  company_nature INTEGER NOT NULL DEFAULT 0,
  company_nature_str TEXT NOT NULL DEFAULT '',
  company_countries TEXT NOT NULL DEFAULT '',
  company_category INTEGER NOT NULL DEFAULT 0,
  company_product TEXT NOT NULL DEFAULT '',
  company_product_str TEXT NOT NULL DEFAULT '',
  company_address TEXT NOT NULL DEFAULT '',
  company_desc TEXT NOT NULL DEFAULT '',
  company_exhibition TEXT NOT NULL DEFAULT '',
  exhibition_url TEXT NOT NULL DEFAULT '',
  company_date_str TEXT NOT NULL DEFAULT '',
  company_date INTEGER,
  company_industry INTEGER NOT NULL DEFAULT 0,
  company_size INTEGER NOT NULL DEFAULT 0,
  company_website TEXT NOT NULL DEFAULT '',
  company_telephone TEXT NOT NULL DEFAULT '',
  fax_number TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);
CREATE UNIQUE INDEX accounts_user_login ON accounts (user_login) WHERE user_login IS NOT NULL;
CREATE UNIQUE INDEX accounts_mobile ON accounts (mobile) WHERE mobile IS NOT NULL;
CREATE UNIQUE INDEX accounts_email ON accounts (email) WHERE email IS NOT NULL;
CREATE UNIQUE INDEX accounts_wx_union_id ON accounts (wx_union_id) WHERE wx_union_id IS NOT NULL;

CREATE TABLE sessions (
  token_hash TEXT PRIMARY KEY,
  user_guid TEXT NOT NULL REFERENCES accounts (user_guid) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  last_seen_at TEXT NOT NULL
);
CREATE INDEX sessions_user ON sessions (user_guid);

CREATE TABLE messages (
  message_guid TEXT PRIMARY KEY,
  receiver_guid TEXT NOT NULL REFERENCES accounts (user_guid) ON DELETE CASCADE,
  sender_guid TEXT,
  message_type INTEGER NOT NULL CHECK (message_type IN (1, 2, 3)),
  message_title TEXT NOT NULL DEFAULT '',
  message_content TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL,
  read_at TEXT
);
CREATE INDEX messages_unread ON messages (receiver_guid, read_at);

CREATE TABLE behavior_trajectories (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_guid TEXT NOT NULL DEFAULT '',
  claimed_user_guid TEXT NOT NULL DEFAULT '',
  type INTEGER NOT NULL,
  platform_type INTEGER,
  page_name TEXT NOT NULL DEFAULT '',
  page_url TEXT NOT NULL DEFAULT '',
  remark TEXT NOT NULL DEFAULT '',
  operating_date TEXT NOT NULL DEFAULT '',
  operating_platform TEXT NOT NULL DEFAULT '',
  ip_address TEXT NOT NULL DEFAULT '',
  physical_address TEXT NOT NULL DEFAULT '',
  received_at TEXT NOT NULL
);

CREATE TABLE pictures (
  picture_guid TEXT PRIMARY KEY,
  owner_guid TEXT NOT NULL REFERENCES accounts (user_guid) ON DELETE CASCADE,
  pic_type INTEGER NOT NULL,
  file_name TEXT NOT NULL UNIQUE,
  mime_type TEXT NOT NULL,
  byte_size INTEGER NOT NULL CHECK (byte_size > 0),
  created_at TEXT NOT NULL
);
CREATE INDEX pictures_owner ON pictures (owner_guid);
`,
}
