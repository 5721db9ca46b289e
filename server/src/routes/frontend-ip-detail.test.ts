/*
 * Tests the IP detail page, its related IPs and the follow call over HTTP. Two helpers send the
 * requests: detail reads an IP as a guest or a user, and focus follows or unfollows. The follow
 * tests write through focus and read isFollowed back through detail, or count the rows in follows.
 * Both helpers normally send the signed-in user's own guid and let a test replace it to provoke
 * the refusal.
 */
import { describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { signIn, signInNew, useTestApp, type SignedIn } from '../testing/app'

const SPLASH_FILM = '4040552'

/**
 * userGuid defaults to that of who; a test can pass another one while the cookie stays that of
 * who. For a guest it is undefined and left out of the query.
 */
async function detail(app: FastifyInstance, ipid: string, who?: SignedIn, userGuid = who?.user.userGuid) {
  const query: Record<string, string> = { ipTypeSuperiorNumber: '6', ipid }
  if (userGuid !== undefined) query.userGuid = userGuid
  return (await app.inject({ url: '/frontend-ip-detail/get-ip-detail', query, headers: who ? { cookie: who.cookie } : {} })).json().result
}

async function focus(app: FastifyInstance, who: SignedIn, body: { guid: string; isFollow: number; type: number; userGuid?: string }) {
  // body is spread last so that a userGuid in it replaces the user's own. In it isFollow is 1 to
  // follow and 2 to unfollow, and type is 1 for a company, 2 for a person and 3 for an IP.
  const payload = { userGuid: who.user.userGuid, ...body }
  return (await app.inject({ method: 'POST', url: '/frontend-user-publish/update-focus', payload, headers: { cookie: who.cookie } })).json().result
}

describe('IP detail, related IPs and follows', () => {
  const suite = useTestApp()

  it('gives the splash film with every field its page reads and the company that entered it', async () => {
    const reply = await detail(suite.app, SPLASH_FILM)
    expect(reply.errorCode).toBe(200)
    const record = reply.data
    // The field names are matched as sent, odd spellings such as prodect and brithDate included,
    // because the app reads them by those names.
    expect(record).toMatchObject({ ipGuid: SPLASH_FILM, ipName: '星河逐梦', ipTypeSuperiorNumber: 6, isFollowed: false, brokerageFirmList: [] })
    for (const field of ['countryNames', 'owner', 'showDate', 'filmLength', 'protagonist', 'director', 'scriptwriter', 'ipPlatformInfoGuidWlNames']) {
      // Demands at least one visible character, so a blank string fails like a missing value; the
      // field name is given as the message to tell which one it was.
      expect(record[field], field).toMatch(/\S/)
    }
    expect(record.companyGuidCpNames.length).toBeGreaterThan(0)
    expect(record.detail).toMatch(/<img src="\/ip_pic\/[a-z-]+\.jpg"/)
    expect(record.ipDesc).toContain('星河逐梦')
    for (const gallery of [record.prodect, record.cooperationCase]) {
      // The galleries arrive as JSON text inside the JSON answer and need a second parse.
      // arrayContaining asks for at least one entry of exactly this form, so an empty gallery
      // fails.
      expect(JSON.parse(gallery)).toEqual(expect.arrayContaining([{ pic: expect.stringMatching(/\.jpg$/), title: expect.any(String) }]))
    }
    // createUserGuid must lead to a real account of attribute 2, a company, whose name is the one
    // shown in companyDetailVO.
    const company = suite.app.db.prepare('SELECT user_attribute, company_name FROM accounts WHERE user_guid = ?').get(record.createUserGuid)
    expect(company).toEqual({ user_attribute: 2, company_name: record.companyDetailVO.companyName })
    expect(record.companyDetailVO.userGuid).toBe(record.createUserGuid)
  })

  it('gives a person agencies, birth date and profession, and no release date', async () => {
    const person = suite.app.db.prepare('SELECT ip_guid FROM ips WHERE ip_type = 8 LIMIT 1').pluck().get() as string
    const record = (await detail(suite.app, person)).data
    // A person shares the record layout of a film, so showDate is still present but null, while
    // the birth date and profession are filled.
    expect(record).toMatchObject({ ipTypeSuperiorNumber: 8, showDate: null, brithDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), profession: expect.any(String) })
    expect(record.brokerageFirmList[0]).toEqual({ companyName: expect.stringMatching(/有限公司$/) })
  })

  it('refuses an unknown IP with a message', async () => {
    expect(await detail(suite.app, '0000000')).toEqual({ errorCode: -5, errorMsg: '该IP不存在或已下架', data: null })
  })

  it('lists related IPs of the same type, each with its reference, picture and name', async () => {
    const reply = (await suite.app.inject({ url: '/frontend-ip-detail-common/get-love', query: { ipTypeSuperiorNumber: '6', ipid: SPLASH_FILM } })).json().result
    expect(reply.data).toHaveLength(6)
    for (const item of reply.data) {
      expect(item).toEqual({ ipid: expect.stringMatching(/^\d{7}$/), picUrl: expect.stringMatching(/^\/mivra_miniprogram\/ip-covers\//), ipName: expect.any(String), ipTypeSuperiorNumber: 6 })
      // The IP being viewed must not be suggested as related to itself.
      expect(item.ipid).not.toBe(SPLASH_FILM)
    }
    // An unknown IP gives an empty list here, whereas the detail call refuses it with a message.
    const unknown = (await suite.app.inject({ url: '/frontend-ip-detail-common/get-love', query: { ipTypeSuperiorNumber: '6', ipid: '0000000' } })).json().result
    expect(unknown.data).toEqual([])
  })

  it('follows and unfollows an IP for the signed-in user only', async () => {
    const user = await signInNew(suite.app)
    const other = await signInNew(suite.app)
    expect(await focus(suite.app, user, { guid: SPLASH_FILM, isFollow: 1, type: 3 })).toMatchObject({ errorCode: 200, errorMsg: '关注成功' })
    // Following twice succeeds both times, so a repeated tap is harmless, and the single unfollow
    // below is enough to clear it.
    expect(await focus(suite.app, user, { guid: SPLASH_FILM, isFollow: 1, type: 3 })).toMatchObject({ errorCode: 200 })
    expect((await detail(suite.app, SPLASH_FILM, user)).data.isFollowed).toBe(true)
    // The flag belongs to the reader: another user and a guest must both see false while the
    // follow stands.
    expect((await detail(suite.app, SPLASH_FILM, other)).data.isFollowed).toBe(false)
    expect((await detail(suite.app, SPLASH_FILM)).data.isFollowed).toBe(false)
    expect(await focus(suite.app, user, { guid: SPLASH_FILM, isFollow: 2, type: 3 })).toMatchObject({ errorCode: 200, errorMsg: '已取消关注' })
    expect((await detail(suite.app, SPLASH_FILM, user)).data.isFollowed).toBe(false)
  })

  it("refuses to act or read for another user's guid (-1011)", async () => {
    const user = await signInNew(suite.app)
    const other = await signInNew(suite.app)
    // The cookie belongs to user and the body names other, so a follow cannot be written in
    // someone else's name.
    expect((await focus(suite.app, user, { guid: SPLASH_FILM, isFollow: 1, type: 3, userGuid: other.user.userGuid })).errorCode).toBe(-1011)
    // The user's own guid without a session gets the same code, so knowing a guid is not enough to
    // act for it.
    expect((await focus(suite.app, { ...user, cookie: '' }, { guid: SPLASH_FILM, isFollow: 1, type: 3 })).errorCode).toBe(-1011)
    expect((await detail(suite.app, SPLASH_FILM, user, other.user.userGuid)).errorCode).toBe(-1011)
    // An error code alone would not show that nothing was written, so the rows are counted for
    // both guids.
    expect(suite.app.db.prepare('SELECT COUNT(*) FROM follows WHERE target_guid = ? AND user_guid IN (?, ?)').pluck().get(SPLASH_FILM, user.user.userGuid, other.user.userGuid)).toBe(0)
  })

  it('follows a company or a person by its own kind only, and never oneself', async () => {
    const user = await signInNew(suite.app)
    // Signs in accounts of the two kinds, attribute 2 for a company and 1 for a person. The follow
    // types are numbered the other way round: 1 is a company and 2 a person.
    const company = (await signIn(suite.app, { userAttribute: 2 })).user.userGuid
    const person = (await signIn(suite.app, { userAttribute: 1 })).user.userGuid
    // Each case holds a label, the target, the expected code and the message. The mismatched cases
    // use guids that exist, so they show that the lookup depends on type and not on the guid
    // alone.
    const cases: [string, { guid: string; type: number }, number, string][] = [
      ['a company', { guid: company, type: 1 }, 200, '关注成功'],
      ['a person', { guid: person, type: 2 }, 200, '关注成功'],
      ['a company as a person', { guid: company, type: 2 }, -5, '关注的对象不存在'],
      ['an IP as a company', { guid: SPLASH_FILM, type: 1 }, -5, '关注的对象不存在'],
      ['an unknown IP', { guid: '0000000', type: 3 }, -5, '关注的对象不存在'],
      ['oneself', { guid: user.user.userGuid, type: 2 }, -5, '不能关注自己'],
    ]
    for (const [what, target, code, msg] of cases) {
      // The label becomes the assertion's message and tells which case failed.
      expect(await focus(suite.app, user, { ...target, isFollow: 1 }), what).toMatchObject({ errorCode: code, errorMsg: msg })
    }
  })
})
