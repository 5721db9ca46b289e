/*
 * Exercises the portal post endpoints against a seeded test database: paging, filters, detail,
 * likes and the refusals around them. Small helpers build the requests, with the cookie and the
 * userGuid set apart, so that a test can sign in as one user and name another. Expected values
 * come from SQL on the same database, and some cases check the seeded data itself, since the
 * others need it to hold enough variety.
 */
import { describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { signInNew, useTestApp, type SignedIn } from '../testing/app'
import { postForm } from '../testing/accounts'

type Query = Record<string, string | number>

/**
 * Without `who` no cookie is sent, which makes the request a signed-out one. The inner result is
 * returned, so callers see the error code as well as the data.
 */
async function get(app: FastifyInstance, url: string, query: Query = {}, who?: SignedIn) {
  const headers = who ? { cookie: who.cookie } : {}
  return (await app.inject({ url, query: Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])), headers })).json().result
}

/**
 * Starts from the fields of a signed-out reader, with empty strings for no filter, and lets
 * `query` override them. Passing `who` adds only the cookie; a test that wants the reader's own
 * likes marked has to put the userGuid in `query` too.
 */
const list = (app: FastifyInstance, query: Query, who?: SignedIn) =>
  get(app, '/frontend-portal-post/list', { ipTypeSuperiorNumber: '', portalCategoryGuid: '', userGuid: '', pageSize: 16, currentPage: 1, ...query }, who)

/**
 * The userGuid defaults to that of `who`, or to "" when signed out. It is a parameter of its own
 * so that a test can name someone other than the session's user.
 */
const detail = (app: FastifyInstance, portalPostGuid: string, who?: SignedIn, userGuid = who?.user.userGuid ?? '') =>
  get(app, '/frontend-portal-post/portalPost-detail', { portalPostGuid, userGuid }, who)

async function like(app: FastifyInstance, who: SignedIn, portalPostGuid: string, userGuid = who.user.userGuid) {
  return (await postForm(app, '/frontend-portal-post/portalPost-give-like', { userGuid, portalPostGuid }, who.cookie)).json().result
}

/**
 * Gives the newest post that fits. `where` is pasted into the statement, so it must be SQL from
 * the tests, and despite the cast the result is undefined when no post matches.
 */
function firstPost(app: FastifyInstance, where = 'post_type = 1'): string {
  return app.db.prepare(`SELECT post_guid FROM portal_posts WHERE ${where} ORDER BY created_at DESC LIMIT 1`).pluck().get() as string
}

describe('portal posts', () => {
  const suite = useTestApp()

  it.each([1, 2, 3, 5])('pages kind %i newest first, without repeats or gaps, and past the end without data', async (postType) => {
    const total = suite.app.db.prepare('SELECT COUNT(*) FROM portal_posts WHERE post_type = ?').pluck().get(postType) as number
    // At 16 a page, 55 posts fill three pages and part of a fourth, enough to test the joins
    // between pages.
    expect(total).toBeGreaterThanOrEqual(55)
    const seen: { portalPostGuid: string; createDateStr: string }[] = []
    let page = 1
    for (;;) {
      const reply = await list(suite.app, { postType, currentPage: page })
      expect(reply.errorCode).toBe(200)
      // A page past the end still answers 200 but carries no inner data, and this is the only way
      // out of the loop.
      if (!reply.data.data) break
      seen.push(...reply.data.data)
      page++
    }
    // `page` stops on the first page without data. For 55 posts that is 5: ceil(55 / 16) is 4,
    // plus one.
    expect(page).toBe(Math.ceil(total / 16) + 1)
    // A post skipped between two pages would leave fewer distinct guids than the table has rows.
    expect(new Set(seen.map((post) => post.portalPostGuid)).size).toBe(total)
    const dates = seen.map((post) => post.createDateStr)
    // Only the order of the date strings is checked, so posts with equal dates may stand either
    // way round.
    expect(dates).toEqual([...dates].sort().reverse())
    expect(seen[0]).toEqual(expect.objectContaining({ postTitle: expect.any(String), picUrl: expect.any(String), postSource: expect.any(String), postExcerpt: expect.any(String), isGiveLike: 0, portalPostLikeCount: expect.any(Number) }))
  })

  it('narrows by IP type and by category, and a filter nothing matches gives no data on page 1', async () => {
    const everything = (await list(suite.app, { postType: 1, pageSize: 100 })).data
    // Type and category come from one and the same post, so the case that combines both filters is
    // sure to match at least that post.
    const { ip_type: type, category_guid: category } = suite.app.db
      .prepare('SELECT ip_type, category_guid FROM portal_posts WHERE post_type = 1 ORDER BY created_at DESC LIMIT 1')
      .get() as { ip_type: number; category_guid: string }
    // Each filter is paired with the SQL condition that should select the same posts.
    const cases: [Query, string][] = [
      [{ ipTypeSuperiorNumber: String(type) }, `ip_type = ${type}`],
      [{ portalCategoryGuid: category }, `category_guid = '${category}'`],
      [{ ipTypeSuperiorNumber: String(type), portalCategoryGuid: category }, `ip_type = ${type} AND category_guid = '${category}'`],
    ]
    for (const [filter, where] of cases) {
      const expected = suite.app.db.prepare(`SELECT post_guid FROM portal_posts WHERE post_type = 1 AND ${where}`).pluck().all() as string[]
      const page = (await list(suite.app, { postType: 1, pageSize: 100, ...filter })).data
      expect(expected.length, where).toBeGreaterThan(0)
      // A smaller total than the unfiltered one shows that the filter was applied and not just
      // accepted.
      expect(page.totalCount, where).toBeLessThan(everything.totalCount)
      // One page of 100 is compared with every matching row, so this holds only while a filter
      // matches no more than 100 posts.
      expect(page.data.map((post: { portalPostGuid: string }) => post.portalPostGuid).sort(), where).toEqual(expected.sort())
    }
    expect((await list(suite.app, { postType: 1, portalCategoryGuid: 'no-such-category' })).data.data).toBeUndefined()
  })

  it('lists the ten IP types and eight categories in order', async () => {
    const types = (await get(suite.app, '/frontend-portal-post/one-type-list')).data
    expect(types.map((t: { ipTypeNumber: number }) => t.ipTypeNumber)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    expect(types[5]).toEqual({ ipType: '电影', ipTypeNumber: 6 })
    const categories = (await get(suite.app, '/frontend-portal-post/portalCategory/list')).data
    expect(categories.map((c: { portalCategoryOrder: number }) => c.portalCategoryOrder)).toEqual([1, 2, 3, 4, 5, 6, 7, 8])
  })

  it('seeds every related case and IP combination, with pictures and avatars present and absent', async () => {
    const db = suite.app.db
    // `IS NOT NULL` yields 0 or 1, so the distinct pairs can number four at most, and the test
    // wants all four.
    const combinations = db
      .prepare('SELECT DISTINCT related_post_guid IS NOT NULL AS hasCase, related_ip_guid IS NOT NULL AS hasIp FROM portal_posts ORDER BY 1, 2')
      .all()
    expect(combinations).toEqual([{ hasCase: 0, hasIp: 0 }, { hasCase: 0, hasIp: 1 }, { hasCase: 1, hasIp: 0 }, { hasCase: 1, hasIp: 1 }])
    const both = (await detail(suite.app, firstPost(suite.app, 'related_post_guid IS NOT NULL AND related_ip_guid IS NOT NULL'))).data
    // The pattern asks for at least one character that is not blank, so an empty string for a
    // relation that exists would fail.
    expect(both).toMatchObject({ portalPostGuidRelate: expect.stringMatching(/\S/), postTitleRelate: expect.stringMatching(/\S/), ipid: expect.stringMatching(/\S/), ipName: expect.stringMatching(/\S/), ipTypeSuperiorNumber: expect.any(Number) })
    const neither = (await detail(suite.app, firstPost(suite.app, 'related_post_guid IS NULL AND related_ip_guid IS NULL'))).data
    // A missing relation reaches the page as an empty string, not as null or an absent field.
    expect(neither).toMatchObject({ portalPostGuidRelate: '', ipid: '', ipName: '' })
    // The comparison gives 1 for an author without a picture and 0 for one with; finding both
    // values shows that both kinds of author occur.
    const avatars = db.prepare("SELECT DISTINCT a.pic_url = '' FROM portal_posts p JOIN accounts a ON a.user_guid = p.author_guid").pluck().all()
    expect(avatars.sort()).toEqual([0, 1])
    expect(db.prepare('SELECT COUNT(*) FROM portal_posts WHERE post_type = 4').pluck().get()).toBeGreaterThan(0)
  })

  it('seeds only clean HTML: no script, no handler, no javascript: link', () => {
    const bodies = suite.app.db.prepare("SELECT post_content FROM portal_posts WHERE post_content <> ''").pluck().all() as string[]
    // At least one body must hold an image; otherwise the loop below could pass on an empty list
    // or on bare text.
    expect(bodies.some((html) => html.includes('<img src="/mivra_miniprogram/portal/body/'))).toBe(true)
    for (const html of bodies) {
      expect(html).not.toMatch(/<\s*(script|iframe|object|embed|style)/i)
      expect(html).not.toMatch(/\son\w+\s*=/i)
      expect(html).not.toMatch(/javascript:/i)
    }
  })

  it('refuses an unknown post, in the detail and the like', async () => {
    const who = await signInNew(suite.app)
    // Thirty-two characters fit the schema's limit of 64, so the request gets past validation and
    // the lookup is what refuses it.
    expect(await detail(suite.app, 'f'.repeat(32))).toMatchObject({ errorCode: -5, errorMsg: '该内容不存在或已下架' })
    expect(await like(suite.app, who, 'f'.repeat(32))).toMatchObject({ errorCode: -5, errorMsg: '该内容不存在或已下架' })
  })

  it.each([
    ['a signed-out like', 'none'],
    ['a like naming another user', 'other'],
    ['a detail naming another user', 'detail'],
    ['a list naming another user', 'list'],
  ])('answers -1011 to %s', async (_, kind) => {
    const who = await signInNew(suite.app)
    const other = await signInNew(suite.app)
    const post = firstPost(suite.app)
    // The entries are functions so that only the request of the current case is sent. The first
    // names the user correctly but has no cookie; the others have a cookie and name someone else.
    const replies = {
      none: async () => (await postForm(suite.app, '/frontend-portal-post/portalPost-give-like', { userGuid: who.user.userGuid, portalPostGuid: post })).json().result,
      other: () => like(suite.app, who, post, other.user.userGuid),
      detail: () => detail(suite.app, post, who, other.user.userGuid),
      list: () => list(suite.app, { postType: 1, userGuid: other.user.userGuid }, who),
    }
    expect((await replies[kind as keyof typeof replies]()).errorCode).toBe(-1011)
    // An error code alone would not show that nothing was written, so the table is checked for a
    // like from either user.
    expect(suite.app.db.prepare('SELECT COUNT(*) FROM portal_post_likes WHERE post_guid = ? AND user_guid IN (?, ?)').pluck().get(post, who.user.userGuid, other.user.userGuid)).toBe(0)
  })

  it('counts 20 concurrent likes of one user once, shows it as liked to them only, and logs no view', async () => {
    const who = await signInNew(suite.app)
    const post = firstPost(suite.app)
    const before = (await detail(suite.app, post, who)).data
    expect(before.isGiveLike).toBe(0)
    // A function, not a value, because the count is taken again after the reads and likes.
    const trajectories = () => suite.app.db.prepare('SELECT COUNT(*) FROM behavior_trajectories').pluck().get()
    const views = trajectories()
    // All twenty requests are started before one is awaited. Each must answer 200, so liking a
    // post again counts as success even though the number rises by only one.
    const replies = await Promise.all(Array.from({ length: 20 }, () => like(suite.app, who, post)))
    expect(replies.every((reply) => reply.errorCode === 200)).toBe(true)
    const after = (await detail(suite.app, post, who)).data
    expect(after).toMatchObject({ isGiveLike: 1, portalPostLikeCount: before.portalPostLikeCount + 1 })
    // A signed-out reader sees the raised count but not the mark, which belongs to the user who
    // liked.
    expect((await detail(suite.app, post)).data).toMatchObject({ isGiveLike: 0, portalPostLikeCount: before.portalPostLikeCount + 1 })
    // `firstPost` gives the newest post of kind 1, so its card is found on the first page of that
    // kind.
    const card = (await list(suite.app, { postType: 1, userGuid: who.user.userGuid }, who)).data.data.find((p: { portalPostGuid: string }) => p.portalPostGuid === post)
    expect(card).toMatchObject({ isGiveLike: 1, portalPostLikeCount: before.portalPostLikeCount + 1 })
    // Two detail reads and one list read have happened since the count was taken, and none of them
    // may add a row.
    expect(trajectories()).toBe(views)
    const second = await signInNew(suite.app)
    await like(suite.app, second, post)
    // A like from another user does count, which brings the total to two above the start.
    expect((await detail(suite.app, post)).data.portalPostLikeCount).toBe(before.portalPostLikeCount + 2)
  })
})
