/*
 * Adds an address column to pictures and fills existing rows from file_name; the default lets a
 * NOT NULL column join a filled table.
 */
import type { Migration } from '../../core/db'

export const profiles: Migration = {
  version: 19,
  name: 'profiles',
  sql: `
-- Where the image host serves a picture: uploads under "upload/", the sample world's own pictures
-- where they were drawn. Profiles build their picture addresses from it, never from what a client sends.
ALTER TABLE pictures ADD COLUMN pic_url TEXT NOT NULL DEFAULT '';
UPDATE pictures SET pic_url = '/mivra_miniprogram/upload/' || file_name;
`,
}
