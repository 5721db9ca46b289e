/*
 * Drives following, home pages, the followed list and a company's public lists through HTTP
 * requests, and checks the inner result rather than the HTTP status. Each test builds its own
 * fixture: a person and a company to visit, and a signed-in visitor named 访客 who sends the
 * requests unless a test passes another sender or null. The helpers share one request function,
 * while notices and follow rows are read straight from the database. The last test also writes
 * IPs, posts and a like there, to get review states that no request here produces.
 */
import { describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { REFUSED } from '../../accounts/refusals'
import { insertAccount, type NewAccount } from '../../accounts/accounts'
import { signIn, useTestApp, type SignedIn } from '../../testing/app'

const FOCUS = '/frontend-user-publish/update-focus'
const MY_FOCUS = '/frontend-user/frontend-my-focus'
const PERSON_SPACE = '/frontend-user/frontend-personal-space-info'
const COMPANY_SPACE = '/frontend-user/frontend-company-space-info'

/**
 * Mobile, e-mail and rights are filled in so that the privacy test has real values to search the
 * reply for.
 */
const person: NewAccount = {
  userAttribute: 1,
  mobile: '13912345678',
  email: 'lin.shuyao@example.com',
  userJurisdiction: ',1,3,',
  profile: { userRealName: '林书遥', occupation: '授权经理', companyDepartment: '品牌授权部', userDesc: '十年品牌授权经验。' },
}
const company: NewAccount = {
  userAttribute: 2,
  mobile: '13912345679',
  email: 'info@qingmu.example.com',
  profile: { companyName: '杭州青木动漫有限公司', companyAbbreviation: 'Qingmu', companyIndustry: 1, companySize: 2, companyCategory: 1, companyCountries: '1' },
}

interface Fixture {
  app: FastifyInstance
  me: SignedIn
  personGuid: string
  companyGuid: string
}

async function fixture(app: FastifyInstance): Promise<Fixture> {
  const personGuid = insertAccount(app.db, person).user_guid
  const companyGuid = insertAccount(app.db, company).user_guid
  // The visitor's name matters: the notice text expected below is built from it.
  const me = await signIn(app, { userGuid: insertAccount(app.db, { userAttribute: 1, profile: { userRealName: '访客' } }).user_guid })
  return { app, me, personGuid, companyGuid }
}

/**
 * Sends `fields` as the query of a GET or the JSON body of a POST, and unwraps `result`. Null for
 * `who` sends no cookie; only undefined falls back to the fixture's visitor.
 */
async function call(f: Fixture, method: 'GET' | 'POST', url: string, fields: Record<string, unknown>, who: SignedIn | null = f.me) {
  const headers = who ? { cookie: who.cookie } : {}
  const reply = method === 'GET' ? await f.app.inject({ url, query: fields as Record<string, string>, headers }) : await f.app.inject({ method, url, payload: fields, headers })
  return reply.json().result as { errorCode: number; errorMsg: string; data: any }
}

/**
 * `body` is spread last, so a case can name another `userGuid` while the cookie stays that of
 * `who`.
 */
const focus = (f: Fixture, body: Record<string, unknown>, who: SignedIn = f.me) => call(f, 'POST', FOCUS, { userGuid: who.user.userGuid, ...body }, who)
/**
 * In the request `visitorUserGuid` is the account being visited; the one looking goes in
 * `userGuid`, empty when signed out.
 */
const space = (f: Fixture, path: string, visited: string, who: SignedIn | null = f.me) =>
  call(f, 'GET', path, { userGuid: who ? who.user.userGuid : '', visitorUserGuid: visited }, who)
const notices = (f: Fixture, receiver: string) =>
  f.app.db.prepare('SELECT message_content FROM messages WHERE receiver_guid = ? AND message_type = 2').pluck().all(receiver)

describe('follows and home pages at the stand-in', () => {
  const suite = useTestApp()

  it('counts a double follow once, files one notice, and drops it again without a type', async () => {
    const f = await fixture(suite.app)
    // Both passes must answer 200: repeating a follow is no error, it just adds nothing.
    for (let i = 0; i < 2; i++) expect((await focus(f, { guid: [f.personGuid], isFollow: 1, type: 2 })).errorCode).toBe(200)
    const followed = (await space(f, PERSON_SPACE, f.personGuid)).data
    expect(followed).toMatchObject({ fans: 1, isFocus: 1 })
    expect(notices(f, f.personGuid)).toEqual(['访客关注了你'])
    // `isFollow: 2` undoes the follow and needs no `type`; the same omission with `isFollow: 1`
    // answers -400 in the next test.
    expect((await focus(f, { guid: [f.personGuid], isFollow: 2 })).errorCode).toBe(200)
    expect((await space(f, PERSON_SPACE, f.personGuid)).data).toMatchObject({ fans: 0, isFocus: 0 })
  })

  it('refuses a follow of oneself, of a missing or wrongly kinded target, without a type, and in another name', async () => {
    const f = await fixture(suite.app)
    const other = await signIn(suite.app, { userGuid: f.personGuid })
    // `type` must fit the target: the company (`userAttribute` 2) is followed with type 1, the
    // person (1) with type 2. The third case therefore names an existing account and fails on its
    // kind alone.
    const cases: [Record<string, unknown>, number][] = [
      [{ guid: [f.me.user.userGuid], isFollow: 1, type: 2 }, REFUSED],
      [{ guid: ['no-such-account'], isFollow: 1, type: 1 }, REFUSED],
      [{ guid: [f.companyGuid], isFollow: 1, type: 2 }, REFUSED],
      [{ guid: [f.companyGuid], isFollow: 1 }, -400],
      [{ guid: [f.companyGuid], isFollow: 1, type: 1, userGuid: other.user.userGuid }, -1011],
    ]
    for (const [body, code] of cases) expect((await focus(f, body)).errorCode, JSON.stringify(body)).toBe(code)
    // The last case names one account under another's session, so both are counted: a refused
    // follow may leave a row under neither.
    expect(suite.app.db.prepare('SELECT COUNT(*) FROM follows WHERE user_guid IN (?, ?)').pluck().get(f.me.user.userGuid, other.user.userGuid)).toBe(0)
  })

  it('gives space info without mobile, sign-in name, e-mail or rights, and isFocus 0 to a signed-out visitor', async () => {
    const f = await fixture(suite.app)
    // Following first makes the company's `isFocus` 1 below a real contrast to the signed-out 0.
    await focus(f, { guid: [f.companyGuid], isFollow: 1, type: 1 })
    const personal = await space(f, PERSON_SPACE, f.personGuid, null)
    const companyInfo = await space(f, COMPANY_SPACE, f.companyGuid)
    expect(personal.data).toMatchObject({ userRealName: '林书遥', occupation: '授权经理', isFocus: 0 })
    // Stored codes come back as text: industry 1 as 影视传媒, size 2 as 20-99人, country '1' as 中国.
    expect(companyInfo.data).toMatchObject({ companyCountries: '中国', companyIndustry: '影视传媒', companySizeName: '20-99人', companyCategory: '版权方', isFocus: 1 })
    for (const [reply, fixtureOf] of [[personal, person], [companyInfo, company]] as const) {
      const text = JSON.stringify(reply.data)
      // Searching the serialized reply finds a private value under whatever field name it might
      // appear; the next check covers the names themselves.
      for (const secret of [fixtureOf.mobile!, fixtureOf.email!, ',1,3,']) expect(text).not.toContain(secret)
      for (const field of ['mobile', 'userLogin', 'email', 'userJurisdiction', 'idNumber', 'passwordHash']) expect(reply.data).not.toHaveProperty(field)
    }
    // The account exists but is a company, so the personal page refuses it like an unknown one.
    expect((await space(f, PERSON_SPACE, f.companyGuid)).errorCode).toBe(REFUSED)
  })

  it('lists follows narrowed by a text whose wildcards stand for themselves', async () => {
    const f = await fixture(suite.app)
    const percent = insertAccount(suite.app.db, { userAttribute: 2, profile: { companyName: '百分%之百' } }).user_guid
    await focus(f, { guid: [f.companyGuid, percent], isFollow: 1, type: 1 })
    const names = async (text: string) => (await call(f, 'GET', MY_FOCUS, { userGuid: f.me.user.userGuid, companyName: text })).data.myFocusCompany.map((c: { companyName: string }) => c.companyName)
    // An empty text narrows nothing. Both sides are sorted because the order of the list is not
    // under test.
    expect((await names('')).sort()).toEqual(['杭州青木动漫有限公司', '百分%之百'].sort())
    // As a LIKE wildcard, `%` would match both companies; taken literally it matches only the name
    // that contains it.
    expect(await names('%')).toEqual(['百分%之百'])
    expect(await names('青木')).toEqual(['杭州青木动漫有限公司'])
    // Unlike home pages, the followed list is private: the visitor's session may not name another
    // account.
    expect((await call(f, 'GET', MY_FOCUS, { userGuid: f.personGuid })).errorCode).toBe(-1011)
  })

  it('lists a company only its passed IPs and cases, with the visitor own likes', async () => {
    const f = await fixture(suite.app)
    const db = suite.app.db
    // Adds an IP of the company plus its review row. The guid doubles as the name, and of the
    // statuses used here 1 gets listed and 0 does not.
    const ip = (guid: string, status: number, order: number) => {
      db.prepare(`INSERT INTO ips (ip_guid, ip_type, ip_name, ip_pic_url, create_user_guid, sort_order) VALUES (?, 1, ?, '', ?, ?)`).run(guid, guid, f.companyGuid, order)
      db.prepare(`INSERT INTO ip_reviews (ip_guid, check_status, created_at) VALUES (?, ?, '2024-05-01')`).run(guid, status)
    }
    ip('passed-a', 1, 9001)
    ip('in-review', 0, 9002)
    ip('passed-b', 1, 9003)
    const category = db.prepare('SELECT category_guid FROM portal_categories LIMIT 1').pluck().get()
    // Status 10 is the one that gets listed. Each post starts with a stored like count of 4.
    const post = (guid: string, status: number) => {
      db.prepare(`INSERT INTO portal_posts (post_guid, post_type, post_title, author_guid, category_guid, ip_type, like_count, created_at) VALUES (?, 1, ?, ?, ?, 1, 4, ?)`)
        .run(guid, guid, f.companyGuid, category, `2024-05-0${status === 10 ? 1 : 2}T00:00:00.000Z`)
      db.prepare('INSERT INTO post_reviews (post_guid, post_status) VALUES (?, ?)').run(guid, status)
    }
    post('case-ok', 10)
    post('case-rejected', 30)
    // The like is written directly, without touching `like_count`, so the expected count stays 4
    // while `isGiveLike` becomes 1.
    db.prepare(`INSERT INTO portal_post_likes (post_guid, user_guid, created_at) VALUES ('case-ok', ?, '2024-05-03')`).run(f.me.user.userGuid)

    const ips = await call(f, 'GET', '/frontend-user/frontend-my-ip', { userGuid: f.companyGuid, currentPage: 1, pageSize: 1 }, null)
    const page2 = await call(f, 'GET', '/frontend-user/frontend-my-ip', { userGuid: f.companyGuid, currentPage: 2, pageSize: 1 }, null)
    const page3 = await call(f, 'GET', '/frontend-user/frontend-my-ip', { userGuid: f.companyGuid, currentPage: 3, pageSize: 1 }, null)
    // The higher `sort_order` comes first: 9003, then 9001. The unreviewed 9002 between them takes
    // up no page, so filtering has to happen before paging.
    expect([...ips.data.data, ...page2.data.data].map((r: { ipid: string }) => r.ipid)).toEqual(['passed-b', 'passed-a'])
    expect(page3.data.data).toEqual([])
    const cases = (who: SignedIn | null) => call(f, 'GET', '/frontend-user/frontend-my-portalPost', { beVisitUserGuid: f.companyGuid, userGuid: who ? who.user.userGuid : '' }, who)
    // Exactly one entry is expected, which also shows that the rejected case is left out.
    expect((await cases(f.me)).data.data).toEqual([expect.objectContaining({ portalPostGuid: 'case-ok', isGiveLike: 1, portalPostLikeCount: 4 })])
    expect((await cases(null)).data.data).toEqual([expect.objectContaining({ isGiveLike: 0 })])
    // A company without staff gets an empty list, not a refusal.
    expect((await call(f, 'GET', '/frontend-user/frontend-my-staff', { userGuid: f.companyGuid, currentPage: 1, pageSize: 12 }, null)).data.data).toEqual([])
  })
})
