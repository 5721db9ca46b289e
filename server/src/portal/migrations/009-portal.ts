/*
 * Defines the tables behind the portal: categories, posts, likes, and the directory of companies
 * and persons. The SQL also refers to `accounts` and `ips`, which it does not create, so it
 * belongs after the migrations that do. Posts hang on a category and an author, while their
 * related post and IP may be null.
 */
import type { Migration } from '../../core/db'

/**
 * The index has the same order as the post lists, newest first with the guid breaking ties, so a
 * page of one type can be read straight from it. The key of `portal_post_likes` is what lets
 * `likePost` ignore a repeat; no trigger keeps `like_count` in step, so code that adds or removes
 * like rows must adjust it too. SQLite lets a UNIQUE column hold many NULLs, so any number of
 * listed persons may lack an account.
 */
export const portal: Migration = {
  version: 9,
  name: 'portal',
  sql: `
CREATE TABLE portal_categories (
  category_guid TEXT PRIMARY KEY,
  category_name TEXT NOT NULL,
  category_order INTEGER NOT NULL UNIQUE
);

-- post_type: 1 industry case, 2 news, 3 interview, 4 unlisted, 5 trend. ip_type is what the IP-type filter matches.
CREATE TABLE portal_posts (
  post_guid TEXT PRIMARY KEY,
  post_type INTEGER NOT NULL CHECK (post_type BETWEEN 1 AND 5),
  post_title TEXT NOT NULL,
  post_content TEXT NOT NULL DEFAULT '',
  post_excerpt TEXT NOT NULL DEFAULT '',
  post_source TEXT NOT NULL DEFAULT '',
  pic_url TEXT NOT NULL DEFAULT '',
  author_guid TEXT NOT NULL REFERENCES accounts (user_guid),
  category_guid TEXT NOT NULL REFERENCES portal_categories (category_guid),
  ip_type INTEGER NOT NULL CHECK (ip_type BETWEEN 1 AND 10),
  related_post_guid TEXT REFERENCES portal_posts (post_guid),
  related_ip_guid TEXT REFERENCES ips (ip_guid),
  like_count INTEGER NOT NULL DEFAULT 0 CHECK (like_count >= 0),
  created_at TEXT NOT NULL
);
CREATE INDEX portal_posts_newest ON portal_posts (post_type, created_at DESC, post_guid DESC);

CREATE TABLE portal_post_likes (
  post_guid TEXT NOT NULL REFERENCES portal_posts (post_guid) ON DELETE CASCADE,
  user_guid TEXT NOT NULL REFERENCES accounts (user_guid) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  PRIMARY KEY (post_guid, user_guid)
);

-- The social tab's directory. Companies are accounts; a listed person may have none (user_guid NULL),
-- and then carries the card's figures itself.
CREATE TABLE listed_companies (
  user_guid TEXT PRIMARY KEY REFERENCES accounts (user_guid) ON DELETE CASCADE,
  company_type INTEGER NOT NULL,
  sort_order INTEGER NOT NULL UNIQUE
);

CREATE TABLE listed_persons (
  person_guid TEXT PRIMARY KEY,
  user_guid TEXT UNIQUE REFERENCES accounts (user_guid) ON DELETE CASCADE,
  pic_url TEXT NOT NULL DEFAULT '',
  real_name TEXT NOT NULL,
  company_name TEXT NOT NULL,
  fans_num INTEGER NOT NULL DEFAULT 0 CHECK (fans_num >= 0),
  focus_num INTEGER NOT NULL DEFAULT 0 CHECK (focus_num >= 0),
  real_status INTEGER NOT NULL DEFAULT 2,
  member_level INTEGER NOT NULL DEFAULT 0 CHECK (member_level BETWEEN 0 AND 3),
  sort_order INTEGER NOT NULL UNIQUE
);
`,
}
