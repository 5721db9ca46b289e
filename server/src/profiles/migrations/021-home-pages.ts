/*
 * Adds an index with the equality columns first, so created_at can serve the order.
 */
import type { Migration } from '../../core/db'

export const homePages: Migration = {
  version: 21,
  name: 'home-pages',
  sql: `
-- The follows page lists one user's follows of a kind, newest first.
CREATE INDEX follows_of_user ON follows (user_guid, target_type, created_at);
`,
}
