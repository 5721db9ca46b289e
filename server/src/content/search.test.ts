/*
 * Tests the search at two levels. The first suite sends requests to one shared app and checks
 * counts, paging, literal matching of special characters, like marks and refusals; the second
 * calls the search function directly on a database migrated in two stages. Within the first suite,
 * `search` fills in default parameters and returns the inner result, and `counts` puts the three
 * totals in the order of the type numbers. Some tests add rows or likes to the shared database, so
 * expectations elsewhere hold only while those additions do not match their keywords or readers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { insertAccount } from '../accounts/accounts'
import { postForm } from '../testing/accounts'
import { signInNew, testApp, type SignedIn } from '../testing/app'
import { applyMigrations, openDatabase } from '../core/db'
import { migrations } from '../migrations'
import { EVERY_KIND_WORD, FORTY_IPS_WORD } from '../seed/search'
import { search as searchDb } from './search'

type Query = Record<string, string | number>

/**
 * Names chosen to tell literal matching from wildcards: an unescaped `_` in `100_` would also
 * match the names starting `100%` and `1000`. The last name holds a single backslash, doubled here
 * only by string escaping.
 */
const NAMES = ['100%纯棉', '100_纯棉', '1000纯棉', '反斜\\杠']

describe('GET /frontend-index/search', () => {
  let app: FastifyInstance
  beforeAll(async () => {
    app = await testApp()
  })
  afterAll(async () => {
    await app.close()
  })

  // Sends the request as a guest unless `who` is given. Values in `query` override the defaults,
  // while `keyword` and `type` have none, so leaving one out really sends a request without it.
  async function search(query: Query, who?: SignedIn) {
    const full = { userGuid: '', currentPage: 1, pageSize: 20, ...query }
    const headers = who ? { cookie: who.cookie } : {}
    return (await app.inject({ url: '/frontend-index/search', query: Object.fromEntries(Object.entries(full).map(([k, v]) => [k, String(v)])), headers })).json().result
  }

  // Position `i` holds the count for type `i + 1`, which lets the first test look up both list
  // name and count from one index.
  const counts = (data: Record<string, number>) => [data.ipCount, data.portalPostCount, data.companyCount]

  it('gives all three counts beside a page of the kind asked, and that kind only', async () => {
    const lists = { 1: 'ipRoomDataVOs', 2: 'portalPostVOs', 3: 'companyVOs' } as const
    const pages = await Promise.all(([1, 2, 3] as const).map((type) => search({ keyword: EVERY_KIND_WORD, type })))
    for (const [i, reply] of pages.entries()) {
      expect(reply.errorCode).toBe(200)
      expect(counts(reply.data)).toEqual([3, 3, 2])
      const type = (i + 1) as 1 | 2 | 3
      // The key filter shows that the lists of the other two kinds are absent, not merely empty.
      expect(Object.keys(reply.data).filter((key) => key.endsWith('VOs'))).toEqual([lists[type]])
      // Each count is below the default page size of 20, so one page must hold every match.
      expect(reply.data[lists[type]]).toHaveLength(counts(reply.data)[i])
    }
    const [ips, cases, companies] = pages.map((reply, i) => reply.data[lists[(i + 1) as 1 | 2 | 3]])
    for (const ip of ips) {
      expect(ip.ipName).toContain(EVERY_KIND_WORD)
      expect(app.db.prepare('SELECT ip_type, ip_pic_url FROM ips WHERE ip_guid = ?').get(ip.ipid)).toEqual({ ip_type: ip.ipTypeSuperiorNumber, ip_pic_url: ip.ipPic })
    }
    for (const post of cases) {
      expect(post).toEqual({ portalPostGuid: expect.any(String), picUrl: expect.stringMatching(/^\/mivra_miniprogram\//), postTitle: expect.stringContaining(EVERY_KIND_WORD), isGiveLike: 0, portalPostLikeCount: expect.any(Number), createDateStr: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) })
    }
    // Only the day is in the reply, so this checks the order of days and not that of cases within
    // one day.
    expect(cases.map((post: { createDateStr: string }) => post.createDateStr)).toEqual(cases.map((post: { createDateStr: string }) => post.createDateStr).sort().reverse())
    for (const company of companies) {
      expect(company.companyName).toContain(EVERY_KIND_WORD)
      // Attribute 2 is the value the company query filters on, so a hit must be an account of that
      // kind.
      expect(app.db.prepare('SELECT user_attribute, pic_url FROM accounts WHERE user_guid = ?').get(company.companyGuid)).toEqual({ user_attribute: 2, pic_url: company.companyLogo })
    }
  })

  it('pages forty IPs as 15, 15 and 10, each once, and past the end an empty page with the counts', async () => {
    const pages = []
    // With 15 to a page the offsets are 0, 15, 30 and 45; the third page has 10 rows left and the
    // fourth starts beyond row 40.
    for (let currentPage = 1; currentPage <= 4; currentPage++) pages.push((await search({ keyword: FORTY_IPS_WORD, type: 1, currentPage, pageSize: 15 })).data)
    expect(pages.map((page) => page.ipRoomDataVOs.length)).toEqual([15, 15, 10, 0])
    expect(pages.every((page) => counts(page).join() === '40,0,0')).toBe(true)
    // The pages hold 40 rows together, so 40 distinct guids mean that none was repeated or skipped
    // between pages.
    expect(new Set(pages.flatMap((page) => page.ipRoomDataVOs.map((ip: { ipid: string }) => ip.ipid))).size).toBe(40)
    const nothing = await search({ keyword: '查无此名', type: 2 })
    // The list asked for is present even when nothing matches, so a reader of the reply need not
    // handle a missing key.
    expect(nothing.data).toEqual({ ipCount: 0, portalPostCount: 0, companyCount: 0, portalPostVOs: [] })
  })

  describe('takes "%", "_" and "\\" as they stand', () => {
    beforeAll(() => {
      // The author is itself a company account, so its name must contain none of the keywords
      // below or it would add to the company counts.
      const { user_guid: author } = insertAccount(app.db, { userAttribute: 2, profile: { companyName: '占位公司' } })
      const category = app.db.prepare('SELECT category_guid FROM portal_categories LIMIT 1').pluck().get()
      // Every name goes in as an IP, a case and a company, so a single expected list serves all
      // three kinds.
      NAMES.forEach((name, i) => {
        app.db
          .prepare("INSERT INTO ips (ip_guid, ip_type, ip_name, ip_pic_url, create_user_guid, sort_order) VALUES (?, 1, ?, '', ?, ?)")
          .run(`like-${i}`, name, author, 100000 + i)
        app.db
          .prepare("INSERT INTO portal_posts (post_guid, post_type, post_title, author_guid, category_guid, ip_type, created_at) VALUES (?, 1, ?, ?, ?, 1, '2020-01-01 00:00:00')")
          .run(`like-post-${i}`, name, author, category)
        insertAccount(app.db, { userAttribute: 2, profile: { companyName: name } })
      })
    })

    // As a wildcard pattern `0%纯` would also find the `100_` and `1000` names. The keyword `00`
    // has no special character and shows that plain substring matching still finds all three.
    it.each([
      ['%', ['100%纯棉']],
      ['_', ['100_纯棉']],
      ['0%纯', ['100%纯棉']],
      ['100_', ['100_纯棉']],
      ['\\', ['反斜\\杠']],
      ['00', ['100%纯棉', '100_纯棉', '1000纯棉']],
    ])('"%s" finds %j among IPs, cases and companies', async (keyword, names) => {
      const found = await Promise.all([
        search({ keyword, type: 1 }).then((r) => [r.data.ipCount, r.data.ipRoomDataVOs.map((ip: { ipName: string }) => ip.ipName)]),
        search({ keyword, type: 2 }).then((r) => [r.data.portalPostCount, r.data.portalPostVOs.map((post: { postTitle: string }) => post.postTitle)]),
        search({ keyword, type: 3 }).then((r) => [r.data.companyCount, r.data.companyVOs.map((company: { companyName: string }) => company.companyName)]),
      ])
      // Both sides are sorted because each kind pages in an order of its own, and only membership
      // matters here.
      for (const [count, list] of found) expect([count, [...list].sort()]).toEqual([names.length, [...names].sort()])
    })
  })

  it("marks the cases the signed-in reader liked, and refuses another reader's userGuid with -1011", async () => {
    const reader = await signInNew(app)
    const other = await signInNew(app)
    // The cookie and the `userGuid` are passed separately so that the two can disagree, which the
    // refusals below depend on.
    const ask = (who: SignedIn | undefined, userGuid: string) => search({ keyword: EVERY_KIND_WORD, type: 2, userGuid }, who)
    const [first] = (await ask(reader, reader.user.userGuid)).data.portalPostVOs
    const liked = await postForm(app, '/frontend-portal-post/portalPost-give-like', { userGuid: reader.user.userGuid, portalPostGuid: first.portalPostGuid }, reader.cookie)
    expect(liked.json().result.errorCode).toBe(200)

    const marks = (reply: { data: { portalPostVOs: { portalPostGuid: string; isGiveLike: number }[] } }) =>
      Object.fromEntries(reply.data.portalPostVOs.map((post) => [post.portalPostGuid, post.isGiveLike]))
    const mine = marks(await ask(reader, reader.user.userGuid))
    expect(Object.entries(mine).filter(([, mark]) => mark === 1)).toEqual([[first.portalPostGuid, 1]])
    expect(Object.values(marks(await ask(other, other.user.userGuid)))).not.toContain(1)
    // The reader's cookie with an empty `userGuid` must give unmarked cases, so the cookie alone
    // does not bring out the likes.
    expect(Object.values(marks(await ask(reader, '')))).not.toContain(1)

    // The reader's guid is refused both to another signed-in account and to a guest.
    for (const [who, userGuid] of [
      [other, reader.user.userGuid],
      [undefined, reader.user.userGuid],
    ] as const) {
      const refused = await ask(who, userGuid)
      expect([refused.errorCode, refused.data]).toEqual([-1011, null])
    }
  })

  // Only the overlong keyword has a message of its own; the others share the general one.
  it.each([
    ['a keyword of 51 characters', { keyword: '星'.repeat(51), type: 1 }, -400, '搜索内容不能超过50个字'],
    ['a kind the search has not', { keyword: '星', type: 4 }, -400, '请求参数有误'],
    ['no keyword', { type: 1 }, -400, '请求参数有误'],
    ['page 0', { keyword: '星', type: 1, currentPage: 0 }, -400, '请求参数有误'],
  ])('refuses %s', async (_, query, code, msg) => {
    const reply = await search(query)
    expect([reply.errorCode, reply.errorMsg]).toEqual([code, msg])
  })

  it('searches a keyword of 50 characters, counted as characters', async () => {
    // This character takes two UTF-16 units, so the keyword has a `length` of 100 and passes only
    // if characters are counted.
    const reply = await search({ keyword: '𠀀'.repeat(50), type: 1 })
    expect([reply.errorCode, counts(reply.data)]).toEqual([200, [0, 0, 0]])
  })
})

describe('the words the search is tried with', () => {
  it('reach a database seeded before them, as full IPs of the library', () => {
    // Stopping below version 12 gives a database that already ran the earlier seed steps, so the
    // later call has to add the words to existing data.
    const db = openDatabase(':memory:', migrations().filter((m) => m.version < 12))
    try {
      const find = (keyword: string) => {
        // The counts do not depend on type or page, so the smallest page will do.
        const { ipCount, portalPostCount, companyCount } = searchDb(db, { keyword, type: 1, currentPage: 1, pageSize: 1, viewer: null })
        return [ipCount, portalPostCount, companyCount]
      }
      expect([find(EVERY_KIND_WORD), find(FORTY_IPS_WORD)]).toEqual([[0, 0, 0], [0, 0, 0]])
      applyMigrations(db, migrations())
      expect([find(EVERY_KIND_WORD), find(FORTY_IPS_WORD)]).toEqual([[3, 3, 2], [40, 0, 0]])
      // Selects matching IPs that lack a heat, a profile or a related entry. The counts just
      // checked prove that matches exist, so an empty result is meaningful.
      const bare = db
        .prepare(
          `SELECT ip_name FROM ips i WHERE (ip_name LIKE ? OR ip_name LIKE ?)
           AND (heat IS NULL OR NOT EXISTS (SELECT 1 FROM ip_profiles p WHERE p.ip_guid = i.ip_guid) OR NOT EXISTS (SELECT 1 FROM ip_related r WHERE r.ip_guid = i.ip_guid))`,
        )
        .pluck()
        .all(`%${EVERY_KIND_WORD}%`, `%${FORTY_IPS_WORD}%`)
      expect(bare).toEqual([])
    } finally {
      // Runs even when an expectation throws, so the connection is not left open.
      db.close()
    }
  })
})
