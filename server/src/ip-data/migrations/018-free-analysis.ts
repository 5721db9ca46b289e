/*
 * Creates a side table with at most one row per IP, which hangs on the IP's row in ip_profiles.
 */
import type { Migration } from '../../core/db'

/**
 * The profile has to be stored before its row here. In works_json the position stands for the
 * year, so a year without works keeps its empty list; the CHECK counts three outer lists, not
 * titles.
 */
export const freeAnalysis: Migration = {
  version: 18,
  name: 'free-analysis',
  sql: `
-- What the free analysis of several IPs shows beyond the profile: where each IP stands in fame and in
-- match with its audience, a person's recent works, and what that older data set holds of the IP.
CREATE TABLE ip_free_figures (
  ip_guid TEXT PRIMARY KEY REFERENCES ip_profiles (ip_guid) ON DELETE CASCADE,
  -- both out of 100, one decimal
  popularity REAL NOT NULL CHECK (popularity BETWEEN 0 AND 100),
  matching_degree REAL NOT NULL CHECK (matching_degree BETWEEN 0 AND 100),
  -- persons: [[titles], [titles], [titles]] of the server clock's year, the year before and the one before that
  works_json TEXT NOT NULL DEFAULT '[[],[],[]]' CHECK (json_array_length(works_json) = 3),
  -- 0 where the data set has no picture of the IP, or does not count its microblog fans
  pictured INTEGER NOT NULL CHECK (pictured IN (0, 1)),
  weibo_counted INTEGER NOT NULL CHECK (weibo_counted IN (0, 1))
);
`,
}
