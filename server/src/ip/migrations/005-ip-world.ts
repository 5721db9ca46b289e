/*
 * Creates the tables for IPs, their related IPs and materials, and the follows of users. Related
 * IPs and materials hang off `ips` and go with it on delete, while `ips` and `follows` refer to
 * `accounts`, which this SQL expects to exist.
 */
import type { Migration } from '../../core/db'

/**
 * The `ip_type` range matches the keys of `IP_TYPES`; SQLite cannot alter a CHECK in place, so an
 * eleventh type means rebuilding the table. `brith_date` is compared as text with YYYY-MM-DD
 * bounds in the screening, so it must sort in that form, and NULL fails either bound.
 * `target_guid` has no foreign key because its table depends on `target_type`; deleting an IP
 * therefore leaves its follow rows.
 */
export const ipWorld: Migration = {
  version: 5,
  name: 'ip-world',
  sql: `
-- The IP library. Attribute texts are NULL where an IP of that type has none; the list-valued fields
-- (producers, agencies) and the two picture galleries are JSON texts, as the detail record carries them.
CREATE TABLE ips (
  ip_guid TEXT PRIMARY KEY,
  ip_type INTEGER NOT NULL CHECK (ip_type BETWEEN 1 AND 10),
  ip_name TEXT NOT NULL,
  ip_pic_url TEXT NOT NULL,
  create_user_guid TEXT NOT NULL REFERENCES accounts (user_guid),
  country_names TEXT,
  owner TEXT,
  copyright_agent TEXT,
  show_date TEXT,
  number_episode TEXT,
  film_length TEXT,
  protagonist TEXT,
  director TEXT,
  scriptwriter TEXT,
  nationality TEXT,
  profession TEXT,
  brith_date TEXT,
  producers_json TEXT,
  platforms TEXT,
  agencies_json TEXT NOT NULL DEFAULT '[]',
  detail TEXT,
  ip_desc TEXT,
  prodect TEXT,
  cooperation_case TEXT,
  sort_order INTEGER NOT NULL
);
CREATE INDEX ips_by_type ON ips (ip_type, sort_order);
CREATE INDEX ips_by_creator ON ips (create_user_guid);

-- "You may also like": a few IPs of the same type per IP, in display order.
CREATE TABLE ip_related (
  ip_guid TEXT NOT NULL REFERENCES ips (ip_guid) ON DELETE CASCADE,
  related_guid TEXT NOT NULL REFERENCES ips (ip_guid) ON DELETE CASCADE,
  sort_order INTEGER NOT NULL,
  PRIMARY KEY (ip_guid, related_guid),
  CHECK (ip_guid <> related_guid)
);

-- Business materials. A file's bytes are made from its row when it is downloaded, so only the kind is kept.
CREATE TABLE ip_materials (
  material_guid TEXT PRIMARY KEY,
  ip_guid TEXT NOT NULL REFERENCES ips (ip_guid) ON DELETE CASCADE,
  file_kind TEXT NOT NULL CHECK (file_kind IN ('pdf', 'pptx', 'docx', 'xlsx', 'zip')),
  title TEXT NOT NULL,
  sort_order INTEGER NOT NULL
);
CREATE INDEX ip_materials_by_ip ON ip_materials (ip_guid, sort_order);

-- What a user follows: target_type 1 a company account, 2 a personal account, 3 an IP.
CREATE TABLE follows (
  user_guid TEXT NOT NULL REFERENCES accounts (user_guid) ON DELETE CASCADE,
  target_type INTEGER NOT NULL CHECK (target_type IN (1, 2, 3)),
  target_guid TEXT NOT NULL,
  created_at TEXT NOT NULL,
  PRIMARY KEY (user_guid, target_type, target_guid)
);
CREATE INDEX follows_by_target ON follows (target_type, target_guid);
`,
}
