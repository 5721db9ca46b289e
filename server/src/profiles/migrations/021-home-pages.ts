import type { Migration } from '../../core/db'

export const homePages: Migration = {
  version: 21,
  name: 'home-pages',
  sql: `
-- Review states of what a company publishes; its home page lists only what passed (IP 1, post 10).
-- IPs: 1 passed, 2 rejected, 0 under review. Posts: 10 passed, 30 rejected, 20 under review.
ALTER TABLE ips ADD COLUMN check_status INTEGER NOT NULL DEFAULT 1 CHECK (check_status IN (0, 1, 2));
ALTER TABLE portal_posts ADD COLUMN post_status INTEGER NOT NULL DEFAULT 10 CHECK (post_status IN (10, 20, 30));
CREATE INDEX ips_by_creator_passed ON ips (create_user_guid, check_status, sort_order);

-- The follows page lists one user's follows of a kind, newest first.
CREATE INDEX follows_of_user ON follows (user_guid, target_type, created_at);
`,
}
