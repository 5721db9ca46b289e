/*
 * Extends the database for selling cards: products gain postage and origin, wallet cards an
 * expiry, and new tables hold addresses, orders and payment attempts. In orders.ts, `createOrder`
 * inserts a row at state 0, and `initiatePayment` adds an attempt carrying the order's `pay_fen`.
 * `confirmPayment` then gives the card and moves the order to 1, storing `card_no` and, when
 * asked, `ship_due_ms`. The later steps, and the cancelling of unpaid orders, come from
 * `settleOrders`, which `atNow` runs first in its transaction; the index on `pay_statue` and
 * `created_ms` serves its search by state.
 */
import type { Migration } from '../../core/db'

/**
 * The state CHECKs are equalities, so a state and its columns must change in one UPDATE: moving an
 * order from 0 to 1 without `paid_ms`, `pay_method` and `card_no` fails, which is why the card is
 * given before the order is marked paid. `pay_fen` must equal the sum, so 45000 plus 1000 postage
 * stores 46000. A NULL `ship_due_ms` never compares as due, leaving the order at 1 until something
 * else ships it. The partial unique indexes allow a user no default address but never two, so the
 * old default must be cleared before another is set.
 */
export const commerce: Migration = {
  version: 16,
  name: 'commerce',
  sql: `
-- What a card on sale costs to post and where it is posted from. Money is in fen.
ALTER TABLE card_products ADD COLUMN postage_fen INTEGER NOT NULL DEFAULT 0 CHECK (postage_fen >= 0);
ALTER TABLE card_products ADD COLUMN ships_from TEXT NOT NULL DEFAULT '';

-- A bought card is valid for a year from its purchase, whether or not it has been activated yet;
-- once activated, this is its expiry. NULL for cards given otherwise, which run from their activation.
ALTER TABLE user_cards ADD COLUMN valid_until TEXT;

-- A user's shipping addresses. "address" is the region "province,city,area" as the region tree names it.
CREATE TABLE shipping_addresses (
  address_guid TEXT PRIMARY KEY,
  user_guid TEXT NOT NULL REFERENCES accounts (user_guid) ON DELETE CASCADE,
  consignee TEXT NOT NULL CHECK (length(consignee) BETWEEN 1 AND 20),
  mobile TEXT NOT NULL CHECK (length(mobile) = 11),
  address TEXT NOT NULL CHECK (length(address) > 0),
  address_detail TEXT NOT NULL CHECK (length(address_detail) BETWEEN 1 AND 200),
  is_default INTEGER NOT NULL CHECK (is_default IN (0, 1)),
  created_ms INTEGER NOT NULL
);
CREATE INDEX shipping_addresses_by_user ON shipping_addresses (user_guid, created_ms);
CREATE UNIQUE INDEX shipping_addresses_one_default ON shipping_addresses (user_guid) WHERE is_default = 1;

-- A card order. The card and the address are copied in when it is made, so later changes to either
-- leave it as it was bought. States: -1 cancelled (not paid in time), 0 awaiting payment, 1 paid,
-- 2 shipped, 3 received. Times in ms since the epoch.
CREATE TABLE card_orders (
  sn TEXT PRIMARY KEY,
  user_guid TEXT NOT NULL REFERENCES accounts (user_guid) ON DELETE CASCADE,
  card_guid TEXT NOT NULL REFERENCES card_products (card_guid),
  card_name TEXT NOT NULL,
  card_pic TEXT NOT NULL,
  face_fen INTEGER NOT NULL CHECK (face_fen > 0),
  price_fen INTEGER NOT NULL CHECK (price_fen > 0 AND price_fen <= face_fen),
  postage_fen INTEGER NOT NULL CHECK (postage_fen >= 0),
  pay_fen INTEGER NOT NULL CHECK (pay_fen = price_fen + postage_fen),
  -- the address it was copied from, which may since have been changed or removed
  address_guid TEXT NOT NULL,
  consignee TEXT NOT NULL,
  mobile TEXT NOT NULL,
  address TEXT NOT NULL,
  address_detail TEXT NOT NULL,
  pay_statue INTEGER NOT NULL DEFAULT 0 CHECK (pay_statue BETWEEN -1 AND 3),
  created_ms INTEGER NOT NULL,
  closed_ms INTEGER,
  paid_ms INTEGER,
  pay_method INTEGER CHECK (pay_method IN (5, 6)),
  -- the card the payment put in the buyer's wallet
  card_no TEXT REFERENCES user_cards (card_no),
  -- when the demo's simulated seller ships it
  ship_due_ms INTEGER,
  delivered_ms INTEGER,
  logistics_company TEXT NOT NULL DEFAULT '',
  waybill TEXT NOT NULL DEFAULT '',
  received_ms INTEGER,
  -- hidden from its buyer; only orders awaiting payment or received can be deleted
  deleted_ms INTEGER,
  CHECK ((pay_statue = -1) = (closed_ms IS NOT NULL)),
  CHECK ((pay_statue >= 1) = (paid_ms IS NOT NULL AND pay_method IS NOT NULL AND card_no IS NOT NULL)),
  CHECK ((pay_statue >= 2) = (delivered_ms IS NOT NULL)),
  CHECK ((pay_statue = 3) = (received_ms IS NOT NULL))
);
CREATE INDEX card_orders_by_user ON card_orders (user_guid, created_ms);
CREATE INDEX card_orders_by_state ON card_orders (pay_statue, created_ms);

-- One try to pay an order at a provider's cashier. Several may be open for one order; the first one
-- confirmed pays it and closes the others.
CREATE TABLE payment_attempts (
  attempt_id TEXT PRIMARY KEY,
  sn TEXT NOT NULL REFERENCES card_orders (sn) ON DELETE CASCADE,
  provider TEXT NOT NULL CHECK (provider IN ('wxpay', 'alipay')),
  amount_fen INTEGER NOT NULL CHECK (amount_fen > 0),
  state TEXT NOT NULL DEFAULT 'open' CHECK (state IN ('open', 'paid', 'closed')),
  created_ms INTEGER NOT NULL,
  settled_ms INTEGER
);
CREATE INDEX payment_attempts_by_order ON payment_attempts (sn, state);
CREATE UNIQUE INDEX payment_attempts_one_paid ON payment_attempts (sn) WHERE state = 'paid';
`,
}
