/*
 * Checks the seeded profiles through the migrations alone, without calling the seeding function
 * directly. The first test opens a fresh database in memory and compares the first accounts with
 * the code lists, the places, the picture rows and the files on disk. The second builds a database
 * file with the older migrations, adds an upload, then reopens it with the full set to see that
 * both old and seeded pictures have the right addresses.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { companyProfileColumns, personalProfileColumns, toUserRecord, type AccountRow } from '../accounts/accounts'
import { openDatabase, type Db } from '../core/db'
import { isCountryKey } from '../ip/countries'
import { codeEntry } from '../profiles/code-lists'
import { isAreaCode, isProvince } from '../profiles/places'
import { migrations } from '../migrations'

const PUBLIC_DIR = fileURLToPath(new URL('../../public', import.meta.url))
/** Profile fields a seeded profile may leave empty: a person may have won nothing, a company may show no pictures. */
const MAY_BE_EMPTY = new Set(['awards', 'companyExhibition', 'exhibitionUrl'])

/**
 * The limit and the rowid order match those of the seeding; if the number of profiled accounts
 * shrinks there, this has to follow.
 */
function firstAccounts(db: Db): AccountRow[] {
  return db.prepare('SELECT * FROM accounts ORDER BY rowid LIMIT 10').all() as AccountRow[]
}

function pictureOf(db: Db, guid: string) {
  return db.prepare('SELECT owner_guid, pic_type, pic_url FROM pictures WHERE picture_guid = ?').get(guid) as { owner_guid: string; pic_type: number; pic_url: string }
}

describe('seeded profiles', () => {
  it('are full for the first accounts, with pictures of their own that the image host holds', () => {
    const db = openDatabase(':memory:', migrations())
    try {
      const accounts = firstAccounts(db)
      // Makes sure both kinds occur, since the loop below would otherwise skip one branch of
      // checks unnoticed.
      expect(new Set(accounts.map((a) => a.user_attribute))).toEqual(new Set([1, 2]))
      for (const row of accounts) {
        const record = toUserRecord(db, row)
        const fields = Object.keys(row.user_attribute === 1 ? personalProfileColumns : companyProfileColumns)
        // A code of 0 is none; sex 0 is "保密", a value.
        const unset = (field: string) => record[field] === '' || record[field] === null || (record[field] === 0 && field !== 'sex')
        // Compares the list of unset fields with an empty one, so a failure names the missing
        // fields and the account.
        expect(fields.filter((field) => !MAY_BE_EMPTY.has(field) && unset(field)), row.user_guid).toEqual([])
        expect(existsSync(join(PUBLIC_DIR, record.picUrl)), record.picUrl).toBe(true)
        const avatars = db.prepare('SELECT owner_guid, pic_type FROM pictures WHERE pic_url = ?').all(record.picUrl)
        // Exactly one row may have this address, which proves that no two accounts share an
        // avatar.
        expect(avatars).toEqual([{ owner_guid: row.user_guid, pic_type: 3 }])
        if (row.user_attribute === 1) {
          expect(isProvince(record.province as string)).toBe(true)
          continue
        }
        // Splitting an empty text gives one empty string; the filter removes it, so a company
        // without pictures counts 0 and not 1.
        const guids = (record.companyExhibition as string).split(',').filter(Boolean)
        expect(guids.length).toBeLessThanOrEqual(6)
        const pictures = guids.map((guid) => pictureOf(db, guid))
        // Also holds for an empty list; the counts checked after the loop make sure that some
        // company really has pictures.
        expect(pictures.every((p) => p.owner_guid === row.user_guid && p.pic_type === 3 && existsSync(join(PUBLIC_DIR, p.pic_url)))).toBe(true)
        expect(record.exhibitionUrl).toBe(pictures.map((p) => p.pic_url).join(','))
        expect(record.companyNatureStr).toBe(codeEntry(5, record.companyNature as number)?.resourceValue)
        expect(isCountryKey(record.companyCountries as string)).toBe(true)
        // The address is expected to start with the province, followed by a comma.
        expect(isProvince((record.companyAddress as string).split(',')[0])).toBe(true)
        for (const phone of [record.companyTelephone, record.faxNumber] as string[]) expect(isAreaCode(phone.split('-')[1]), phone).toBe(true)
      }
      const exhibitions = accounts.filter((a) => a.user_attribute === 2).map((a) => String(a.company_exhibition).split(',').filter(Boolean).length)
      // Six and none are the two ends of the seeded exhibition counts, so at least four companies
      // must be among the first accounts.
      expect(exhibitions).toContain(6)
      expect(exhibitions).toContain(0)
    } finally {
      db.close()
    }
  })

  it('reach a database made before them, whose uploads keep their addresses', () => {
    // A real file is needed here, because an in-memory database is gone once its connection
    // closes.
    const dir = mkdtempSync(join(tmpdir(), 'quorvel-db-'))
    const path = join(dir, 'quorvel.db')
    try {
      // Stops before version 19, so the upload below is stored without naming a pic_url, and the
      // later migrations have to supply it.
      const older = openDatabase(path, migrations().filter((m) => m.version < 19))
      const owner = firstAccounts(older)[0].user_guid
      older
        .prepare("INSERT INTO pictures (picture_guid, owner_guid, pic_type, file_name, mime_type, byte_size, created_at) VALUES ('p1', ?, 3, 'abc.png', 'image/png', 10, '2030-01-01')")
        .run(owner)
      older.close()
      // Opening the same path with the full list applies the migrations left out before.
      const upgraded = openDatabase(path, migrations())
      expect(pictureOf(upgraded, 'p1').pic_url).toBe('/mivra_miniprogram/upload/abc.png')
      expect(firstAccounts(upgraded).every((a) => a.pic_url.startsWith('/mivra_miniprogram/profiles/'))).toBe(true)
      upgraded.close()
    } finally {
      rmSync(dir, { recursive: true, force: true })
    }
  })
})
