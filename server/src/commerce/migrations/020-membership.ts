/*
 * Creates the catalogue of membership plans and the orders that buy them. An order refers to no
 * plan row: it carries its own level, type, months, remark and price, so plans can be repriced or
 * removed without touching past purchases.
 */
import type { Migration } from '../../core/db'

/**
 * The CHECK on `state` and `paid_ms` is an equality, so both must be written in one UPDATE, and a
 * closed order has no `paid_ms`. A plan without a discount stores equal prices, since `list_fen`
 * may match `price_fen` but not fall below it.
 */
export const membership: Migration = {
  version: 20,
  name: 'membership',
  sql: `
-- The plans of each membership level. Money is in fen; the list price is the price before the discount.
CREATE TABLE membership_plans (
  plan_id TEXT PRIMARY KEY,
  member_level INTEGER NOT NULL CHECK (member_level BETWEEN 1 AND 3),
  -- 1 a month, 2 six months, 3 a year
  plan_type INTEGER NOT NULL CHECK (plan_type BETWEEN 1 AND 3),
  months INTEGER NOT NULL CHECK (months > 0),
  remark TEXT NOT NULL,
  price_fen INTEGER NOT NULL CHECK (price_fen > 0),
  list_fen INTEGER NOT NULL CHECK (list_fen >= price_fen),
  UNIQUE (member_level, plan_type)
);

-- A membership purchase. It is paid once, within 30 minutes of its creation; the plan and its price
-- are copied in, so a later change of the plans leaves it as it was bought. Times in ms since the epoch.
CREATE TABLE membership_orders (
  sn TEXT PRIMARY KEY,
  user_guid TEXT NOT NULL REFERENCES accounts (user_guid) ON DELETE CASCADE,
  member_level INTEGER NOT NULL CHECK (member_level BETWEEN 1 AND 3),
  plan_type INTEGER NOT NULL CHECK (plan_type BETWEEN 1 AND 3),
  months INTEGER NOT NULL CHECK (months > 0),
  remark TEXT NOT NULL,
  price_fen INTEGER NOT NULL CHECK (price_fen > 0),
  -- what the WeChat parameters name; the cashier confirms by it
  prepay_id TEXT NOT NULL UNIQUE,
  state TEXT NOT NULL DEFAULT 'pending' CHECK (state IN ('pending', 'paid', 'closed')),
  created_ms INTEGER NOT NULL,
  paid_ms INTEGER,
  CHECK ((state = 'paid') = (paid_ms IS NOT NULL))
);
CREATE INDEX membership_orders_by_user ON membership_orders (user_guid, created_ms);
`,
}
