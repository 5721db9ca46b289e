/*
 * Creates the table whose single row says how many places the annual-card sale counts as already
 * sold.
 */
import type { Migration } from '../../core/db'

export const promotion: Migration = {
  version: 26,
  name: 'promotion',
  sql: `
-- The annual-card sale: the places already gone before the stand-in sold any yearly plan itself.
CREATE TABLE annual_card_sale (
  sale_id INTEGER PRIMARY KEY CHECK (sale_id = 1),
  sold_places INTEGER NOT NULL CHECK (sold_places >= 0)
);
`,
}
