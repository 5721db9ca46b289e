/*
 * Creates the tables that charging rests on: cards for sale, cards held, charges, timed rights and
 * view tokens. Amounts are whole fen, so balances never meet fractions. Times are TEXT and
 * compared as strings, as in `expires_at > granted_at`, so writers must keep to one sortable form
 * such as `toISOString()` gives. Deleting an account takes its cards, charges, grants and tokens
 * with it, while deleting a charge only sets a token's `consumption_id` to null. SQLite acts on
 * these clauses only while foreign keys are enforced on the connection.
 */
import type { Migration } from '../../core/db'

/**
 * The once-a-day index compares `ipids` as text, so "a,b" and "b,a" would count as two views;
 * writers must store the list in one fixed order, as `viewKey` produces. The CHECK on `user_cards`
 * wants both activation times set or both null, so activation has to write them in a single
 * UPDATE.
 */
export const charging: Migration = {
  version: 6,
  name: 'charging',
  sql: `
-- Stored-value cards on sale. Money is in fen.
CREATE TABLE card_products (
  card_guid TEXT PRIMARY KEY,
  card_name TEXT NOT NULL,
  card_pic TEXT NOT NULL,
  card_desc TEXT NOT NULL,
  face_fen INTEGER NOT NULL CHECK (face_fen > 0),
  price_fen INTEGER NOT NULL CHECK (price_fen > 0 AND price_fen <= face_fen),
  valid_days INTEGER NOT NULL CHECK (valid_days > 0),
  sort_order INTEGER NOT NULL
);

-- A card a user holds. It pays only once activated and until it expires; its wallet state follows from
-- the columns: not activated, activated, used up (balance 0) or expired.
CREATE TABLE user_cards (
  card_no TEXT PRIMARY KEY,
  user_guid TEXT NOT NULL REFERENCES accounts (user_guid) ON DELETE CASCADE,
  card_guid TEXT NOT NULL REFERENCES card_products (card_guid),
  face_fen INTEGER NOT NULL CHECK (face_fen > 0),
  balance_fen INTEGER NOT NULL CHECK (balance_fen >= 0 AND balance_fen <= face_fen),
  activated_at TEXT,
  expires_at TEXT,
  created_at TEXT NOT NULL,
  CHECK ((activated_at IS NULL) = (expires_at IS NULL))
);
CREATE INDEX user_cards_by_user ON user_cards (user_guid);

-- One row per charge. A view (user, query type, IP list) is charged at most once a day.
CREATE TABLE card_consumptions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  card_no TEXT NOT NULL REFERENCES user_cards (card_no) ON DELETE CASCADE,
  user_guid TEXT NOT NULL REFERENCES accounts (user_guid) ON DELETE CASCADE,
  query_type INTEGER NOT NULL CHECK (query_type BETWEEN 1 AND 4),
  ipids TEXT NOT NULL,
  view_day TEXT NOT NULL,
  price_fen INTEGER NOT NULL CHECK (price_fen > 0),
  description TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE UNIQUE INDEX card_consumptions_once_a_day ON card_consumptions (user_guid, query_type, ipids, view_day);
CREATE INDEX card_consumptions_by_card ON card_consumptions (card_no, id);

-- Right codes granted for a time, such as a campaign's seven-day trial. Lasting codes are the account's own.
CREATE TABLE right_grants (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_guid TEXT NOT NULL REFERENCES accounts (user_guid) ON DELETE CASCADE,
  right_code INTEGER NOT NULL,
  granted_at TEXT NOT NULL,
  expires_at TEXT NOT NULL,
  CHECK (expires_at > granted_at)
);
CREATE INDEX right_grants_by_user ON right_grants (user_guid, right_code, expires_at);

-- Issued consumption tokens, kept by their hash only; each opens one view on one day.
CREATE TABLE consumption_tokens (
  token_hash TEXT PRIMARY KEY,
  user_guid TEXT NOT NULL REFERENCES accounts (user_guid) ON DELETE CASCADE,
  query_type INTEGER NOT NULL CHECK (query_type BETWEEN 1 AND 4),
  ipids TEXT NOT NULL,
  view_day TEXT NOT NULL,
  consumption_id INTEGER REFERENCES card_consumptions (id) ON DELETE SET NULL,
  created_at TEXT NOT NULL
);
`,
}
