/*
 * Widens ip_profiles with the columns that setSizerFigures updates and sizerOf turns into a
 * profile's sizer part.
 */
import type { Migration } from '../../core/db'

/**
 * sizerOf takes a profile as assessed only when both shares, recommend_index and origin_year are
 * set; the three text columns may stay NULL even then. recommend_index has no declared type so
 * that SQLite keeps a number or a text as it was stored, and the CAST lets the range test treat
 * '4.5' like 4.5.
 */
export const sizerFigures: Migration = {
  version: 13,
  name: 'sizer-figures',
  sql: `
-- What the sizer's multi-IP analysis reads beyond the audience: the IP's risks, its recommendation and
-- the facts of its info card. NULL until the profile has been assessed; shares in tenths of a percent.
-- [{"word", "value"}], values falling; an IP nobody speaks ill of has none
ALTER TABLE ip_profiles ADD COLUMN risk_words_json TEXT NOT NULL DEFAULT '[]';
ALTER TABLE ip_profiles ADD COLUMN anti_fan_share INTEGER CHECK (anti_fan_share BETWEEN 20 AND 350);
ALTER TABLE ip_profiles ADD COLUMN negative_news_share INTEGER CHECK (negative_news_share BETWEEN 0 AND 1000);
-- As the rating desk entered it: a number from 1 to 5 in half steps, or on older rows the same as text.
ALTER TABLE ip_profiles ADD COLUMN recommend_index CHECK (recommend_index IS NULL OR (typeof(recommend_index) IN ('integer', 'real', 'text') AND CAST(recommend_index AS REAL) BETWEEN 1 AND 5));
ALTER TABLE ip_profiles ADD COLUMN public_praise TEXT;
ALTER TABLE ip_profiles ADD COLUMN licence_price TEXT;
ALTER TABLE ip_profiles ADD COLUMN creation_background TEXT;
-- The year the IP came into being (a first show, a debut, a founding), for how long it has existed.
ALTER TABLE ip_profiles ADD COLUMN origin_year INTEGER CHECK (origin_year BETWEEN 1000 AND 2100);
`,
}
