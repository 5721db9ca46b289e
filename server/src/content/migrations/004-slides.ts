/*
 * Creates the slides table, where a check holds `flag` to 0 or 1, and an index matching the way
 * `listSlides` filters by type and platform, then sorts.
 */
import type { Migration } from '../../core/db'

export const slides: Migration = {
  version: 4,
  name: 'slides',
  sql: `
-- Splash ads (slide type 4) and home banners (slide type 3), per client platform, in display order.
CREATE TABLE slides (
  slide_guid TEXT PRIMARY KEY,
  slide_type INTEGER NOT NULL,
  playform_type INTEGER NOT NULL,
  title TEXT NOT NULL,
  image TEXT NOT NULL,
  url TEXT NOT NULL,
  flag INTEGER NOT NULL CHECK (flag IN (0, 1)),
  sort_order INTEGER NOT NULL
);
CREATE INDEX slides_by_kind ON slides (slide_type, playform_type, sort_order);
`,
}
