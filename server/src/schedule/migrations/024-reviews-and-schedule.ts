/*
 * Creates the tables for the review states of IPs and posts and for users' schedules. Review and
 * schedule rows go with the IP, post or account they refer to, through the cascading references.
 */
import type { Migration } from '../../core/db'

/**
 * The CHECKs repeat rules of the schedule code: the reminder values equal REMINDERS, and
 * begin_time < end_time is a text comparison that relies on the fixed-width form. SQLite can't
 * alter a CHECK in place, so widening one means rebuilding the table in a further migration.
 */
export const reviewsAndSchedule: Migration = {
  version: 24,
  name: 'reviews-and-schedule',
  sql: `
-- The review state of a published IP: 1 passed, 2 rejected, 0 or 3 under review. An IP without a row
-- was published before reviews were kept, and counts as passed.
CREATE TABLE ip_reviews (
  ip_guid TEXT PRIMARY KEY REFERENCES ips (ip_guid) ON DELETE CASCADE,
  check_status INTEGER NOT NULL CHECK (check_status IN (0, 1, 2, 3)),
  is_exhibitors INTEGER NOT NULL DEFAULT 0 CHECK (is_exhibitors IN (0, 1)),
  created_at TEXT NOT NULL
);
CREATE INDEX ip_reviews_by_status ON ip_reviews (check_status);

-- The review state of a post: 10 passed, 20 under review, 30 rejected; no row counts as passed.
CREATE TABLE post_reviews (
  post_guid TEXT PRIMARY KEY REFERENCES portal_posts (post_guid) ON DELETE CASCADE,
  post_status INTEGER NOT NULL CHECK (post_status IN (10, 20, 30))
);

-- A user's schedule. Times are local "YYYY-MM-DD HH:mm" texts, so text order is time order.
-- schedule_type 0: made by the user; any other: a meeting the platform arranged, read-only to the user.
CREATE TABLE schedule_entries (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_guid TEXT NOT NULL REFERENCES accounts (user_guid) ON DELETE CASCADE,
  title TEXT NOT NULL,
  begin_time TEXT NOT NULL,
  end_time TEXT NOT NULL,
  reminder_time INTEGER NOT NULL CHECK (reminder_time IN (15, 30, 60, 120)),
  matter_explain TEXT NOT NULL DEFAULT '',
  schedule_type INTEGER NOT NULL DEFAULT 0 CHECK (schedule_type >= 0),
  meet_address TEXT NOT NULL DEFAULT '',
  client_name TEXT NOT NULL DEFAULT '',
  company_category TEXT NOT NULL DEFAULT '',
  occupation TEXT NOT NULL DEFAULT '',
  company_department TEXT NOT NULL DEFAULT '',
  pic_url TEXT NOT NULL DEFAULT '',
  CHECK (begin_time < end_time)
);
CREATE INDEX schedule_entries_by_user ON schedule_entries (user_guid, begin_time);
`,
}
