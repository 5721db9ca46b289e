/*
 * Checks the seeded sample library by querying the database: that it repeats exactly, covers every
 * type, points only at existing picture files, gives accounts usable cards and gives each IP the
 * filter attributes that fit its type. All but the last case borrow a database from withWorld; the
 * last opens its own in memory at an older migration level and then upgrades it. Both attribute
 * cases go through attributeFaults, so a fresh library and an upgraded one are held to the same
 * rules.
 */
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { applyMigrations, openDatabase, type Db } from '../core/db'
import { migrations } from '../migrations'
import { IP_TYPES, type IpType } from '../ip/types'
import { optionsOf, type OptionKind } from '../ip/filter-groups'
import { RIGHT_HOLDER } from './ip-data'
import { withWorld } from '../testing/world'
import { NOT_LISTED_STAFF } from '../testing/world'

/**
 * Resolved from this module's own location, giving server/public whatever directory the tests are
 * started from.
 */
const PUBLIC_DIR = fileURLToPath(new URL('../../public', import.meta.url))


/**
 * Every query has an ORDER BY, because toEqual compares arrays position by position and SQLite
 * promises no row order without one.
 */
const libraryOf = (db: Db) => ({
  ips: db.prepare('SELECT * FROM ips ORDER BY sort_order').all(),
  countries: db.prepare('SELECT * FROM ip_countries ORDER BY ip_guid, country_key').all(),
  options: db.prepare('SELECT * FROM ip_options ORDER BY ip_guid, kind, option_number').all(),
  related: db.prepare('SELECT * FROM ip_related ORDER BY ip_guid, sort_order').all(),
  materials: db.prepare('SELECT * FROM ip_materials ORDER BY ip_guid, sort_order').all(),
  cards: db.prepare('SELECT card_no, card_guid, face_fen, balance_fen FROM user_cards ORDER BY card_no').all(),
})

describe('sample IP world', () => {
  it('is the same on every fresh start', () => {
    expect(withWorld(libraryOf)).toEqual(withWorld(libraryOf))
  })

  it('holds a few hundred IPs with IPs of every type, the splash film among them', () => {
    withWorld((db) => {
      const counts = db.prepare('SELECT ip_type, COUNT(*) AS n FROM ips GROUP BY ip_type').all() as { ip_type: number; n: number }[]
      // Object.keys gives integer keys as strings in ascending order, hence the Number. A type
      // without any IP would be absent from the counts and fail here.
      expect(counts.map((c) => c.ip_type)).toEqual(Object.keys(IP_TYPES).map(Number))
      expect(counts.every((c) => c.n >= 20)).toBe(true)
      expect(counts.reduce((sum, c) => sum + c.n, 0)).toBeGreaterThanOrEqual(200)
      expect(db.prepare("SELECT ip_type FROM ips WHERE ip_guid = '4040552'").pluck().get()).toBe(6)
      // SQLite returns a comparison as 1 or 0, so 1 means that no name occurs twice, even across
      // types.
      expect(db.prepare('SELECT COUNT(DISTINCT ip_name) = COUNT(*) FROM ips').pluck().get()).toBe(1)
    })
  })

  it('names only pictures that the image host has', () => {
    const named = withWorld((db) => {
      const rows = db.prepare('SELECT ip_pic_url, detail, prodect, cooperation_case FROM ips').all() as Record<string, string | null>[]
      const cards = db.prepare('SELECT card_pic FROM card_products').pluck().all() as string[]
      // Paths come from four places: the covers, the img tags inside the detail HTML, the two
      // gallery columns and the card pictures. Gallery JSON stores bare file names, so "/ip_pic/"
      // is put in front; a null detail or gallery adds nothing.
      return [
        ...rows.map((r) => r.ip_pic_url!),
        ...rows.flatMap((r) => [...(r.detail ?? '').matchAll(/<img src="([^"]+)"/g)].map((m) => m[1])),
        ...rows.flatMap((r) => [r.prodect, r.cooperation_case].flatMap((g) => (g ? (JSON.parse(g) as { pic: string }[]).map((item) => `/ip_pic/${item.pic}`) : []))),
        ...cards,
      ]
    })
    // The paths start with a slash, which join still appends to PUBLIC_DIR; resolve would treat
    // them as absolute and leave the directory out.
    const missing = [...new Set(named)].filter((path) => !existsSync(join(PUBLIC_DIR, path)))
    expect(missing).toEqual([])
  })

  it('gives every seeded account but the right holder an activated card that can pay any paid view, its balance its face value less its charges', () => {
    withWorld((db) => {
      // The inner join drops an account that has no activated, unexpired card, so the length check
      // below notices it. The expiry test compares ISO strings as text, which sorts them by time.
      const wallets = db
        .prepare(
          `SELECT a.user_guid, MAX(c.balance_fen) AS best FROM accounts a
           JOIN user_cards c ON c.user_guid = a.user_guid AND c.activated_at IS NOT NULL AND c.expires_at > ? GROUP BY a.user_guid`,
        )
        .all(new Date().toISOString()) as { best: number }[]
      expect(wallets).toHaveLength(db.prepare(`SELECT COUNT(*) FROM accounts WHERE mobile <> ? AND ${NOT_LISTED_STAFF}`).pluck().get(RIGHT_HOLDER.mobile) as number)
      expect(wallets.every((w) => w.best >= 30000)).toBe(true)
      // The left join keeps cards without charges, whose null sum COALESCE turns into 0. A card of
      // 50000 fen with charges of 20000 must show a balance of 30000.
      const unbalanced = db
        .prepare(
          `SELECT c.card_no FROM user_cards c LEFT JOIN card_consumptions k USING (card_no)
           GROUP BY c.card_no HAVING c.face_fen - COALESCE(SUM(k.price_fen), 0) <> c.balance_fen`,
        )
        .all()
      expect(unbalanced).toEqual([])
    })
  })

  /** What is wrong with the filter attributes of the library in `db`: one line per fault. */
  function attributeFaults(db: Db): string[] {
    const ips = db.prepare('SELECT ip_guid, ip_type, heat, country_names, nationality, profession FROM ips').all() as {
      ip_guid: string
      ip_type: IpType
      heat: number
      country_names: string | null
      nationality: string | null
      profession: string | null
    }[]
    const countries = db.prepare('SELECT ip_guid, COUNT(*) AS n FROM ip_countries GROUP BY ip_guid').all() as { ip_guid: string; n: number }[]
    const options = db.prepare('SELECT ip_guid, kind, option_number FROM ip_options').all() as { ip_guid: string; kind: OptionKind; option_number: number }[]
    return ips.flatMap((ip) => {
      const faults: string[] = []
      if (ip.heat <= 0) faults.push(`${ip.ip_guid}: no heat`)
      // A person has a nationality and other IPs have country_names, so one of them supplies the
      // list: "中国,美国" gives 2. The filter removes the empty string that splitting '' yields,
      // giving 0 when both are null.
      const named = (ip.country_names ?? ip.nationality ?? '').split(',').filter(Boolean).length
      // An IP without country rows is missing from the grouped result, which counts as 0.
      if ((countries.find((c) => c.ip_guid === ip.ip_guid)?.n ?? 0) !== named) faults.push(`${ip.ip_guid}: countries`)
      for (const kind of ['genre', 'form', 'sex', 'status'] as const) {
        const offered = optionsOf(ip.ip_type, kind).map(([n]) => n)
        const held = options.filter((o) => o.ip_guid === ip.ip_guid && o.kind === kind).map((o) => o.option_number)
        // A celebrity holds one genre per profession, so "演员、歌手" wants 2. Otherwise it is one
        // option where the type offers that group and none where it offers nothing.
        const wanted = ip.ip_type === 8 && kind === 'genre' ? (ip.profession ?? '').split('、').length : Math.min(offered.length, 1)
        if (held.length !== wanted || held.some((n) => !offered.includes(n))) faults.push(`${ip.ip_guid}: ${kind} ${held.join()}`)
      }
      return faults
    })
  }

  it('gives every IP a heat, its countries and one option of each filter group of its type (a celebrity its professions)', () => {
    withWorld((db) => {
      expect(attributeFaults(db)).toEqual([])
      // The word lists account for 36 celebrities, so at least eleven more must have been added to
      // them.
      expect(db.prepare('SELECT COUNT(*) FROM ips WHERE ip_type = 8').pluck().get()).toBeGreaterThanOrEqual(47)
      expect(db.prepare('SELECT COUNT(DISTINCT certified) FROM ips').pluck().get()).toBe(2)
    })
  })

  it('gives a library seeded before the attributes the celebrities and attributes it lacks', () => {
    // Stops before version 7, so the database is in the state that the later migrations have to
    // fill in.
    const db = openDatabase(':memory:', migrations().filter((m) => m.version < 7))
    try {
      const before = db.prepare('SELECT COUNT(*) FROM ips').pluck().get() as number
      applyMigrations(db, migrations())
      // Display orders start at 0 without gaps, so the old count is also the first order of an
      // added IP: 300 IPs occupy 0 to 299.
      const added = db.prepare('SELECT ip_guid FROM ips WHERE sort_order >= ?').pluck().all(before) as string[]
      expect(added.length).toBeGreaterThan(0)
      expect(db.prepare('SELECT COUNT(*) FROM ips').pluck().get()).toBe(before + added.length)
      expect(attributeFaults(db)).toEqual([])
      const unrelated = added.filter((guid) => db.prepare('SELECT COUNT(*) FROM ip_related WHERE ip_guid = ?').pluck().get(guid) === 0)
      expect(unrelated).toEqual([])
      // The data profiles come after the attributes, so the celebrities added with them have one too.
      expect(db.prepare('SELECT COUNT(*) FROM ips WHERE ip_guid NOT IN (SELECT ip_guid FROM ip_profiles)').pluck().get()).toBe(0)
    } finally {
      db.close()
    }
  })
})
