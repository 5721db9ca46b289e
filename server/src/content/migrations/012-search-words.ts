/*
 * Records version 12 without changing the schema, since its SQL only selects a constant.
 */
import type { Migration } from '../../core/db'

export const searchWords: Migration = {
  version: 12,
  name: 'search-words',
  sql: `
-- Rows only: the IPs, cases and companies that the search is tried with join the existing tables.
SELECT 1;
`,
}
