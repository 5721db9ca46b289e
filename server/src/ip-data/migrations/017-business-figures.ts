/*
 * Adds the business columns that setBusinessFigures updates and businessOf reads.
 */
import type { Migration } from '../../core/db'

/**
 * ecology_json alone marks a profile as assessed: while it is NULL, businessOf returns null
 * whatever the other two hold. A NULL price_level beside it means no published price.
 */
export const businessFigures: Migration = {
  version: 17,
  name: 'business-figures',
  sql: `
-- What the sizer's analysis shows of an IP's business. NULL (and no cooperations) until assessed.
-- [{"year", "brands": [names]}], oldest year first; none for an IP too new to have worked with anyone
ALTER TABLE ip_profiles ADD COLUMN cooperations_json TEXT NOT NULL DEFAULT '[]';
-- six values of 0 to 130, one per ecology axis
ALTER TABLE ip_profiles ADD COLUMN ecology_json TEXT CHECK (ecology_json IS NULL OR json_array_length(ecology_json) = 6);
-- ten thousands of yuan; NULL when no cooperation price is published
ALTER TABLE ip_profiles ADD COLUMN price_level REAL CHECK (price_level IS NULL OR price_level > 0);
`,
}
