/*
 * Adds the heat and certified columns to `ips`, and two tables that hold an IP's countries and
 * filter options as one row per value, so an IP can have several of each.
 */
import type { Migration } from '../../core/db'

/**
 * SQLite adds a NOT NULL column only with a non-null default, so existing IPs start at 0.
 */
export const ipAttributes: Migration = {
  version: 7,
  name: 'ip-attributes',
  sql: `
-- What the library filters and the boards rank by: an IP's heat, whether it is certified, its countries
-- (keys of the country list) and its options of the filter groups ("类型", "形式", "性别", "状态").
ALTER TABLE ips ADD COLUMN heat INTEGER NOT NULL DEFAULT 0 CHECK (heat >= 0);
ALTER TABLE ips ADD COLUMN certified INTEGER NOT NULL DEFAULT 0 CHECK (certified IN (0, 1));
CREATE INDEX ips_by_heat ON ips (heat DESC, ip_guid);

CREATE TABLE ip_countries (
  ip_guid TEXT NOT NULL REFERENCES ips (ip_guid) ON DELETE CASCADE,
  country_key INTEGER NOT NULL,
  PRIMARY KEY (ip_guid, country_key)
);
CREATE INDEX ip_countries_by_key ON ip_countries (country_key);

CREATE TABLE ip_options (
  ip_guid TEXT NOT NULL REFERENCES ips (ip_guid) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('genre', 'form', 'sex', 'status')),
  option_number INTEGER NOT NULL,
  PRIMARY KEY (ip_guid, kind, option_number)
);
CREATE INDEX ip_options_by_option ON ip_options (kind, option_number);
`,
}
