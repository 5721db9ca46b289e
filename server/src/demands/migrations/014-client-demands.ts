/*
 * Creates the table of saved project requests as schema version 14, run once per database and
 * recorded in the same transaction.
 */
import type { Migration } from '../../core/db'

/**
 * The length limits repeat those `checked` applies before an insert, so change both together: a
 * value that passes there but fails here throws instead of returning a message. Ids are never
 * reused, so descending id is newest first, and the index on owner and id serves that listing. A
 * database that has recorded version 14 skips this text, so later changes to the table need a new
 * migration.
 */
export const clientDemands: Migration = {
  version: 14,
  name: 'client-demands',
  sql: `
-- The project requests users file for the IP sizer, each seen by its owner only.
CREATE TABLE client_demands (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  client_demand_guid TEXT NOT NULL UNIQUE,
  user_guid TEXT NOT NULL REFERENCES accounts (user_guid) ON DELETE CASCADE,
  client_name TEXT NOT NULL CHECK (length(client_name) BETWEEN 1 AND 50),
  project_name TEXT NOT NULL CHECK (length(project_name) BETWEEN 1 AND 50),
  -- 1 品牌上市, 2 新品上市, 3 旧品促销
  demand_purpose INTEGER NOT NULL CHECK (demand_purpose IN (1, 2, 3)),
  -- Milliseconds of 00:00 UTC of the launch day, so the day reads the same in every time zone.
  online_time INTEGER CHECK (online_time >= 0),
  -- As typed; a plain number is an amount in 万 that the sizer screens prices by.
  project_budget TEXT NOT NULL DEFAULT '' CHECK (length(project_budget) <= 20),
  project_background TEXT NOT NULL DEFAULT '' CHECK (length(project_background) <= 500),
  -- The target audience: JSON lists of age bands, provinces and regions in the pickers' order, and a
  -- gender; an empty list or '' restricts nothing.
  ages_json TEXT NOT NULL DEFAULT '[]' CHECK (json_valid(ages_json) AND json_type(ages_json) = 'array'),
  cities_json TEXT NOT NULL DEFAULT '[]' CHECK (json_valid(cities_json) AND json_type(cities_json) = 'array'),
  areas_json TEXT NOT NULL DEFAULT '[]' CHECK (json_valid(areas_json) AND json_type(areas_json) = 'array'),
  sex TEXT NOT NULL DEFAULT '' CHECK (sex IN ('', '男', '女')),
  created_at TEXT NOT NULL
);
CREATE INDEX client_demands_by_owner ON client_demands (user_guid, id);
`,
}
