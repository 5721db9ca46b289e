/*
 * Creates the tables behind the lottery: campaigns and their prizes, each player's draws, the
 * record of wins, the day's teams, invitation codes and WeChat profiles. A draw takes from
 * lottery_players, lowers a device's stock in lottery_prizes and adds a row to lottery_records; a
 * full team adds to extra_draws in lottery_players. Many rules of that code are repeated here as
 * constraints, so a write that breaks one fails instead of being stored. The upserts and INSERT OR
 * IGNORE statements depend on the primary and unique keys, so a change to a key has to be matched
 * in those queries.
 */
import type { Migration } from '../../core/db'

/**
 * Campaign times are compared as text, which works because the fixed-width format sorts by time:
 * "2027-03-09 23:59:59" comes before "2027-03-10 00:00:00". A NULL stock passes CHECK (stock >=
 * 0), since SQLite rejects a row only when a check is false; that is why devices need their own
 * check. Weights above 0 keep the total of any non-empty choice at 1 or more, as the random pick
 * requires. lottery_team_members repeats the campaign and day of its team so that one unique key
 * can limit a user to one membership a day; keeping an initiator out of other teams is left to
 * joinTeam.
 */
export const lottery: Migration = {
  version: 25,
  name: 'lottery',
  sql: `
-- Lottery campaigns; a draw counts only between the two local times "YYYY-MM-DD HH:mm:ss".
CREATE TABLE lottery_activities (
  activity_guid TEXT PRIMARY KEY,
  activity_name TEXT NOT NULL,
  starts_at TEXT NOT NULL,
  ends_at TEXT NOT NULL,
  CHECK (starts_at < ends_at)
);

-- A campaign's prizes in grid order. A device is posted to the winner and has a stock; a trial grants
-- its right code for seven days; "again" gives the draw back. A prize without a stock never runs out.
CREATE TABLE lottery_prizes (
  prize_guid TEXT PRIMARY KEY,
  activity_guid TEXT NOT NULL REFERENCES lottery_activities (activity_guid) ON DELETE CASCADE,
  sort_order INTEGER NOT NULL,
  prize_name TEXT NOT NULL,
  prize_pic TEXT NOT NULL,
  prize_kind TEXT NOT NULL CHECK (prize_kind IN ('device', 'trial', 'again')),
  right_code INTEGER,
  weight INTEGER NOT NULL CHECK (weight > 0),
  stock INTEGER CHECK (stock >= 0),
  CHECK ((prize_kind = 'trial') = (right_code IS NOT NULL)),
  CHECK (prize_kind <> 'device' OR stock IS NOT NULL),
  UNIQUE (activity_guid, sort_order)
);

-- A user's draws in a campaign: the free draw of a day is used when free_draw_day is that day; extra
-- draws (a full team, "再抽一次") are kept until used.
CREATE TABLE lottery_players (
  activity_guid TEXT NOT NULL REFERENCES lottery_activities (activity_guid) ON DELETE CASCADE,
  user_guid TEXT NOT NULL REFERENCES accounts (user_guid) ON DELETE CASCADE,
  free_draw_day TEXT NOT NULL DEFAULT '',
  extra_draws INTEGER NOT NULL DEFAULT 0 CHECK (extra_draws >= 0),
  PRIMARY KEY (activity_guid, user_guid)
);

-- Every draw's prize. is_device repeats the prize's kind so that the index can hold a user to one device.
CREATE TABLE lottery_records (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  activity_guid TEXT NOT NULL REFERENCES lottery_activities (activity_guid) ON DELETE CASCADE,
  user_guid TEXT NOT NULL REFERENCES accounts (user_guid) ON DELETE CASCADE,
  prize_guid TEXT NOT NULL REFERENCES lottery_prizes (prize_guid) ON DELETE CASCADE,
  is_device INTEGER NOT NULL CHECK (is_device IN (0, 1)),
  created_at TEXT NOT NULL
);
CREATE UNIQUE INDEX lottery_records_one_device ON lottery_records (activity_guid, user_guid) WHERE is_device = 1;
CREATE INDEX lottery_records_by_user ON lottery_records (user_guid, activity_guid, id);
CREATE INDEX lottery_records_by_activity ON lottery_records (activity_guid, id);

-- A day's team: its initiator and up to four members. A user is in one team a day, in either role.
CREATE TABLE lottery_teams (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  activity_guid TEXT NOT NULL REFERENCES lottery_activities (activity_guid) ON DELETE CASCADE,
  team_day TEXT NOT NULL,
  initiator_guid TEXT NOT NULL REFERENCES accounts (user_guid) ON DELETE CASCADE,
  rewarded INTEGER NOT NULL DEFAULT 0 CHECK (rewarded IN (0, 1)),
  UNIQUE (activity_guid, team_day, initiator_guid)
);
CREATE TABLE lottery_team_members (
  team_id INTEGER NOT NULL REFERENCES lottery_teams (id) ON DELETE CASCADE,
  activity_guid TEXT NOT NULL,
  team_day TEXT NOT NULL,
  user_guid TEXT NOT NULL REFERENCES accounts (user_guid) ON DELETE CASCADE,
  joined_at TEXT NOT NULL,
  UNIQUE (activity_guid, team_day, user_guid)
);
CREATE INDEX lottery_team_members_by_team ON lottery_team_members (team_id, joined_at);

-- The code that begins a user's invitation text; whoever pastes it joins that user's team.
CREATE TABLE lottery_invitation_codes (
  user_guid TEXT PRIMARY KEY REFERENCES accounts (user_guid) ON DELETE CASCADE,
  code TEXT NOT NULL UNIQUE CHECK (length(code) = 16)
);

-- The WeChat profile a signed-in user's device granted; the avatar only at an http(s) address.
CREATE TABLE wechat_profiles (
  user_guid TEXT PRIMARY KEY REFERENCES accounts (user_guid) ON DELETE CASCADE,
  nickname TEXT NOT NULL,
  gender INTEGER NOT NULL CHECK (gender IN (0, 1, 2)),
  avatar_url TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
`,
}
