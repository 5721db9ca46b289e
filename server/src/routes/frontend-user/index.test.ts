/*
 * Exercises the account reads, the unread message box and the authorisation state through real
 * HTTP injection against an app with a database. Tests sign in to get a cookie, often write rows
 * straight into the database to set up a state no route here offers, and then compare the reply.
 * The clock is set by hand where a date decides the result.
 */
import { describe, expect, it } from 'vitest'
import { setClock } from '../../core/clock'
import { signIn, useTestApp } from '../../testing/app'

describe('/frontend-user/ account reads', () => {
  const suite = useTestApp()

  it('gives a personal and a company account their own profile fields and never the password', async () => {
    const created = await suite.app.inject({
      method: 'POST',
      url: '/__test__/create-account',
      payload: { userAttribute: 2, mobile: '13912345678', password: 'Correct-horse-9', companyName: '杭州青木动漫有限公司' },
    })
    // The account comes from the test-only route so that its mobile and password are known;
    // signing in by guid then yields its cookie.
    const company = await signIn(suite.app, { userGuid: created.json().result.data.userGuid })
    const companyReply = await suite.app.inject({ url: '/frontend-user/get-user-company-info', query: { userGuid: company.user.userGuid }, headers: { cookie: company.cookie } })
    const record = companyReply.json().result.data
    expect(record).toMatchObject({ userAttribute: 2, userLogin: '13912345678', mobile: '13912345678', email: '', companyName: '杭州青木动漫有限公司', realStatus: 2, isBindWx: false })
    expect(record).toHaveProperty('companyAbbreviation')
    expect(record).not.toHaveProperty('userRealName')
    // The stored hash is read directly from the database, giving the checks below a real value to
    // look for in the reply.
    const hash = suite.app.db.prepare('SELECT password_hash FROM accounts WHERE user_guid = ?').pluck().get(record.userGuid) as string
    expect(hash).toMatch(/^scrypt\$/)
    // Searching the raw body for the sixth part of the hash catches a leak under whatever field
    // name it might appear; the next check covers telltale key names.
    expect(companyReply.body).not.toContain(hash.split('$')[5])
    expect(Object.keys(record).filter((k) => /pass|hash/i.test(k))).toEqual([])

    const person = await signIn(suite.app, { userAttribute: 1 })
    const personal = (await suite.app.inject({ url: '/frontend-user/get-user-personal-info', query: { userGuid: person.user.userGuid }, headers: { cookie: person.cookie } })).json().result.data
    expect(personal).toMatchObject({ userAttribute: 1 })
    for (const field of ['userRealName', 'userNickname', 'sex', 'country', 'province', 'address', 'interestCategory', 'companyName', 'companyDepartment', 'occupation', 'awards', 'tags', 'userDesc']) {
      expect(personal).toHaveProperty(field)
    }
    expect(personal).not.toHaveProperty('companyAbbreviation')
  })

  it('reports a membership whose end date has passed as none', async () => {
    // Sign-in happens on 20 June and the same cookie is used on 30 June and 1 July, so the session
    // has to outlast both clock moves.
    setClock(new Date('2031-06-20T12:00:00'))
    const { cookie, user } = await signIn(suite.app)
    suite.app.db.prepare("UPDATE accounts SET member_level = 2, member_expire_date = '2031-06-30' WHERE user_guid = ?").run(user.userGuid)
    const level = async () => (await suite.app.inject({ url: '/frontend-user/get-user-personal-info', query: { userGuid: user.userGuid }, headers: { cookie } })).json().result.data
    // The end date counts as a member day: noon on the 30th still reports level 2, while noon on
    // the 1st reports level 0 and an empty date, although the row still holds level 2.
    setClock(new Date('2031-06-30T12:00:00'))
    expect(await level()).toMatchObject({ memberLevel: 2, expireDataStr: '2031-06-30' })
    setClock(new Date('2031-07-01T12:00:00'))
    expect(await level()).toMatchObject({ memberLevel: 0, expireDataStr: '' })
  })

  it('the message box lists the unread messages of the session user, and nothing for a signed-out caller', async () => {
    const { cookie, user } = await signIn(suite.app)
    const other = await signIn(suite.app, { userAttribute: 2 })
    const add = suite.app.db.prepare("INSERT INTO messages (message_guid, receiver_guid, message_type, message_title, created_at, read_at) VALUES (?, ?, 3, ?, ?, ?)")
    // Empties the whole table so that the exact list compared below depends on these four rows
    // alone.
    suite.app.db.prepare('DELETE FROM messages').run()
    add.run('m1', user.userGuid, '旧通知', '2030-01-01T00:00:00Z', null)
    add.run('m2', user.userGuid, '新通知', '2030-01-02T00:00:00Z', null)
    add.run('m3', user.userGuid, '已读', '2030-01-03T00:00:00Z', '2030-01-03T01:00:00Z')
    add.run('m4', other.user.userGuid, '别人的', '2030-01-04T00:00:00Z', null)
    // Leaves the cookie header out entirely when none is given, which is how the signed-out caller
    // is played.
    const box = (userGuid: string, withCookie?: string) =>
      suite.app.inject({ url: '/frontend-user/frontend-message-box', query: { userGuid }, headers: withCookie ? { cookie: withCookie } : {} }).then((r) => r.json().result)

    const own = await box(user.userGuid, cookie)
    expect(own.errorCode).toBe(200)
    // Of four rows, m3 is already read and m4 belongs to someone else, leaving m2 before m1,
    // newest first.
    expect(own.data.map((m: { messageTitle: string }) => m.messageTitle)).toEqual(['新通知', '旧通知'])
    expect(own.data[0].createDateStr).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)

    // A blank guid without a session, a real guid without one, and a blank guid with one all
    // succeed with an empty list, even though the session user has two unread messages.
    for (const [userGuid, withCookie] of [['', undefined], [user.userGuid, undefined], ['', cookie]] as const) {
      expect(await box(userGuid, withCookie)).toMatchObject({ errorCode: 200, data: [] })
    }
    // A guid that contradicts the session is the one combination that is refused.
    expect((await box(other.user.userGuid, cookie)).errorCode).toBe(-1011)
  })

  it('the authorisation state comes from the session account', async () => {
    const { cookie, user } = await signIn(suite.app, { userAttribute: 2 })
    suite.app.db.prepare("UPDATE accounts SET is_authorization = 1, wx_open_id = 'o-wx-1' WHERE user_guid = ?").run(user.userGuid)
    const reply = await suite.app.inject({ url: '/frontend-user/user-is-authorization', query: { code: 'login-code' }, headers: { cookie } })
    // An exact comparison, so an extra field in the reply fails the test. The stored 1 must come
    // back as a boolean.
    expect(reply.json().result.data).toEqual({ userGuid: user.userGuid, userAttribute: 2, isAuthorization: true, openid: 'o-wx-1' })
    const signedOut = await suite.app.inject({ url: '/frontend-user/user-is-authorization', query: { code: 'login-code' } })
    expect(signedOut.json().result.errorCode).toBe(-1011)
  })
})
