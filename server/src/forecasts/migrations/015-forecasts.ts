/*
 * Creates the two tables behind the forecast form: one holds the requests that fileForecast
 * inserts and the owner's list, find and delete queries work on, the other is joined to accounts
 * by listKindCompanies. Their checks repeat limits that the TypeScript code holds too, so the
 * score range, the categories and the company kinds have to change in both places.
 */
import type { Migration } from '../../core/db'

/**
 * A NULL score passes the BETWEEN check, since SQLite refuses a row only when a check is false.
 * The last check ties the results together: a scored series with a box office gives 1 = 0 and is
 * refused, as is a scored film without one.
 */
export const forecasts: Migration = {
  version: 15,
  name: 'forecasts',
  sql: `
-- A user's forecast requests for a planned film (6), TV series (5) or variety show (7). The texts are kept
-- as sent: names joined by ",", the release date as "YYYY-MM-DD" or "". Each *_ipids list holds, at the
-- position of each name, the guid of the person IP of that name and profession, or -1. The results are
-- NULL until the forecast is made; a film's box office (亿元) comes with its score, other works have none.
CREATE TABLE forecast_requests (
  predict_guid TEXT PRIMARY KEY,
  create_user_guid TEXT NOT NULL REFERENCES accounts (user_guid) ON DELETE CASCADE,
  ip_name TEXT NOT NULL,
  ip_type INTEGER NOT NULL CHECK (ip_type IN (5, 6, 7)),
  director TEXT NOT NULL,
  director_ipids TEXT NOT NULL,
  scriptwriter TEXT NOT NULL,
  scriptwriter_ipids TEXT NOT NULL,
  protagonist TEXT NOT NULL,
  protagonist_ipids TEXT NOT NULL,
  type_names TEXT NOT NULL,
  company_cp TEXT NOT NULL,
  company_xf TEXT NOT NULL,
  original TEXT NOT NULL,
  country TEXT NOT NULL,
  language TEXT NOT NULL,
  sending_time TEXT NOT NULL CHECK (sending_time = '' OR sending_time GLOB '[0-9][0-9][0-9][0-9]-[0-9][0-9]-[0-9][0-9]'),
  episodes TEXT NOT NULL,
  single_film_length TEXT NOT NULL,
  score_result REAL CHECK (score_result BETWEEN 4.0 AND 9.6),
  box_office_result REAL CHECK (box_office_result >= 0),
  created_at TEXT NOT NULL,
  CHECK ((box_office_result IS NOT NULL) = (ip_type = 6 AND score_result IS NOT NULL))
);
CREATE INDEX forecast_requests_by_owner ON forecast_requests (create_user_guid, created_at DESC, predict_guid);

-- What a company account does for a screen work, as the forecast form's company pickers offer it:
-- 1 produces (出品), 6 promotes (宣发); a company may do both.
CREATE TABLE company_kinds (
  user_guid TEXT NOT NULL REFERENCES accounts (user_guid) ON DELETE CASCADE,
  kind INTEGER NOT NULL CHECK (kind IN (1, 6)),
  PRIMARY KEY (user_guid, kind)
);
CREATE INDEX company_kinds_by_kind ON company_kinds (kind, user_guid);
`,
}
