/*
 * Creates the table that insertProfile fills and findProfile reads back, one row per IP. Lists are
 * held as JSON text, which fromRow parses into the arrays of an IpProfile.
 */
import type { Migration } from '../../core/db'

/**
 * SQLite lets a CHECK pass when it yields NULL, so the nullable columns take NULL despite their
 * ranges. The last CHECK makes hotspot, potential and media_attention NULL together or not at all:
 * 50, NULL, NULL gives 0 = 1 and is refused. fromRow relies on this, testing hotspot alone before
 * it takes the other two as present. Regions and provinces carry no names, only positions, so
 * reordering those lists would give stored shares to the wrong places.
 */
export const ipProfiles: Migration = {
  version: 8,
  name: 'ip-profiles',
  sql: `
-- One data profile per IP: the levels its daily series are drawn from, and its audience. A column that
-- an IP's type has no use for is NULL. Shares are kept in tenths of a percent, each list summing to 1000.
CREATE TABLE ip_profiles (
  ip_guid TEXT PRIMARY KEY REFERENCES ips (ip_guid) ON DELETE CASCADE,
  heat REAL NOT NULL CHECK (heat BETWEEN 0 AND 100),
  media_index INTEGER NOT NULL CHECK (media_index >= 0),
  search_level INTEGER NOT NULL CHECK (search_level >= 0),
  weibo_fans INTEGER NOT NULL CHECK (weibo_fans >= 0),
  tieba_fans INTEGER NOT NULL CHECK (tieba_fans >= 0),
  fans_growth REAL NOT NULL CHECK (fans_growth >= 0),
  -- Series absent for this IP: a JSON list of trend typeIds.
  absent_series_json TEXT NOT NULL DEFAULT '[]',
  brand_count INTEGER CHECK (brand_count >= 0),
  -- Films and shows: the day of their run that yesterday was; the run moves with the server date.
  run_days INTEGER CHECK (run_days >= 1),
  opening_box_office INTEGER CHECK (opening_box_office >= 0),
  box_office_decay REAL CHECK (box_office_decay > 0 AND box_office_decay < 1),
  -- [{"typeId", "level"}]: daily plays on each platform early in the run.
  play_platforms_json TEXT NOT NULL DEFAULT '[]',
  heat_level INTEGER CHECK (heat_level >= 0),
  -- [{"typeId", "typeName", "score"}]
  praise_json TEXT NOT NULL DEFAULT '[]',
  -- [{"share", "tgi"}] in band order
  ages_json TEXT NOT NULL,
  genders_json TEXT NOT NULL,
  -- shares in the order of the region and province lists
  regions_json TEXT NOT NULL,
  provinces_json TEXT NOT NULL,
  hotspot INTEGER CHECK (hotspot BETWEEN 0 AND 130),
  potential INTEGER CHECK (potential BETWEEN 0 AND 130),
  media_attention INTEGER CHECK (media_attention BETWEEN 0 AND 130),
  -- [{"word", "value"}], values falling, 0 to 10000
  keywords_json TEXT NOT NULL,
  -- [{"platformType", "fans", "likes", "growth", "works", "workLikes"}] in the celebrity's own order
  celebrity_platforms_json TEXT NOT NULL DEFAULT '[]',
  CHECK ((hotspot IS NULL) = (potential IS NULL) AND (potential IS NULL) = (media_attention IS NULL))
);
`,
}
