/*
 * Follows sessions from sign-in to their end: by logout, by a new sign-in, by age and by revoking
 * a whole account. Most tests sign in through the test helper, replay the returned cookie against
 * a route that needs the named user, and read the result code, 200 or -1011. Where a code can't
 * show the effect, they look at the sessions table itself. Calling signIn with an existing
 * userGuid opens a second session for that account, which plays its other device.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { setClock } from './clock'
import { revokeAllSessions, SESSION_COOKIE } from './session'
import { sessionCookie, signIn, testApp, useTestApp } from '../testing/app'

/**
 * The result requireSameUser sends, compared whole so that a refusal is seen to carry no data.
 */
const SIGNED_OUT = { errorCode: -1011, errorMsg: '登录已失效，请重新登录', data: null }

describe('sign-in sessions', () => {
  const suite = useTestApp()

  it('sets an HttpOnly, SameSite=Strict cookie for the whole site and stores only the token hash', async () => {
    const response = await suite.app.inject({ method: 'POST', url: '/__test__/sign-in', payload: { userAttribute: 1 } })
    const cookie = response.cookies.find((c) => c.name === SESSION_COOKIE)!
    expect(cookie).toMatchObject({ httpOnly: true, sameSite: 'Strict', path: '/' })
    // The injected request is plain http, so cookieOptions leaves Secure off.
    expect(cookie.secure).toBeUndefined()
    // The token is 32 random bytes written as base64url, so decoding must give back 32 bytes.
    expect(Buffer.from(cookie.value, 'base64url')).toHaveLength(32)

    const rows = suite.app.db.prepare('SELECT * FROM sessions').all() as Record<string, string>[]
    expect(rows).toHaveLength(1)
    // The hash is taken over the cookie's text, not over the decoded bytes.
    expect(rows[0].token_hash).toBe(createHash('sha256').update(cookie.value).digest('hex'))
    // Searches the whole dumped row, so the token may not turn up in another column either.
    expect(JSON.stringify(rows)).not.toContain(cookie.value)
  })

  it('answers -1011 unless the named user is the session user', async () => {
    const { cookie, user } = await signIn(suite.app, { userAttribute: 1 })
    const other = await signIn(suite.app, { userAttribute: 2 })
    // The cases cover both halves of requireSameUser: no live session (no cookie, unknown token),
    // and a live session whose user differs from the named one (foreign, empty).
    const cases = [
      { name: 'no session', cookie: undefined, userGuid: user.userGuid },
      { name: 'a foreign user', cookie, userGuid: other.user.userGuid },
      { name: 'an empty user', cookie, userGuid: '' },
      { name: 'an unknown token', cookie: `${SESSION_COOKIE}=forged`, userGuid: user.userGuid },
    ]
    for (const path of ['/frontend-user/get-user-personal-info', '/frontend-user/get-user-company-info']) {
      for (const c of cases) {
        const response = await suite.app.inject({ url: path, query: { userGuid: c.userGuid }, headers: c.cookie ? { cookie: c.cookie } : {} })
        // A refusal travels with HTTP status 200; just the errorCode in the body tells it apart.
        expect(response.statusCode, `${path} with ${c.name}`).toBe(200)
        expect(response.json().result, `${path} with ${c.name}`).toEqual(SIGNED_OUT)
      }
      const own = await suite.app.inject({ url: path, query: { userGuid: user.userGuid }, headers: { cookie } })
      expect(own.json().result.data.userGuid).toBe(user.userGuid)
    }
  })

  it('sign-out ends this browser\'s session of the named user only, and clears its cookie', async () => {
    const { cookie, user } = await signIn(suite.app)
    const otherDevice = await signIn(suite.app, { userGuid: user.userGuid })
    const logout = (withCookie: string | undefined, payload: object) =>
      suite.app.inject({ method: 'POST', url: '/frontend-user/logout', headers: withCookie ? { cookie: withCookie } : {}, payload })
    const ask = (withCookie: string) => suite.app.inject({ url: '/frontend-user/get-user-personal-info', query: { userGuid: user.userGuid }, headers: { cookie: withCookie } }).then((r) => r.json().result.errorCode)

    const out = await logout(cookie, { userGuid: user.userGuid })
    expect(out.json().result.errorCode).toBe(200)
    expect(out.cookies.find((c) => c.name === SESSION_COOKIE)?.value).toBe('')
    expect(await ask(cookie)).toBe(-1011)
    expect(await ask(otherDevice.cookie)).toBe(200)

    // Logout can be repeated: without a cookie, or with one whose row is already gone, it still
    // answers 200.
    for (const [withCookie, payload] of [[undefined, {}], [cookie, { userGuid: user.userGuid }]] as const) {
      expect((await logout(withCookie, payload)).json().result.errorCode).toBe(200)
    }
  })

  it('a sign-out sent for an account whose session is gone leaves the account signed in since untouched', async () => {
    // Tab 1 holds A; B signs in in tab 2, which replaces the shared cookie; tab 1 meets -1011 and signs A out.
    const a = await signIn(suite.app, { userAttribute: 1 })
    const b = await signIn(suite.app, { userAttribute: 2 })
    const bElsewhere = await signIn(suite.app, { userGuid: b.user.userGuid })
    const sessions = () => suite.app.db.prepare('SELECT COUNT(*) FROM sessions').pluck().get()
    const before = sessions()
    // With B's cookie sent, the payload names A, nobody, or an empty user. None of them is the
    // session's user, so B's session must stay.
    for (const payload of [{ userGuid: a.user.userGuid }, {}, { userGuid: '' }]) {
      const out = await suite.app.inject({ method: 'POST', url: '/frontend-user/logout', headers: { cookie: b.cookie }, payload })
      expect(out.json().result.errorCode).toBe(200)
      // No Set-Cookie at all may come back: even a clearing one would sign B out in the browser,
      // though B's row remained.
      expect(out.cookies.some((c) => c.name === SESSION_COOKIE)).toBe(false)
    }
    expect(sessions()).toBe(before)
    for (const { cookie, user } of [b, bElsewhere]) {
      const own = await suite.app.inject({ url: '/frontend-user/get-user-company-info', query: { userGuid: user.userGuid }, headers: { cookie } })
      expect(own.json().result.errorCode).toBe(200)
    }
  })

  // The second sign-in sends the first cookie along, so openSession deletes that row before it
  // adds the new one. Both reads name the same user, so the old token's -1011 comes from the
  // missing session and not from a different account.
  it('a new sign-in drops the token the browser came with', async () => {
    const first = await signIn(suite.app)
    const second = await suite.app.inject({ method: 'POST', url: '/__test__/sign-in', headers: { cookie: first.cookie }, payload: {} })
    const old = await suite.app.inject({ url: '/frontend-user/get-user-personal-info', query: { userGuid: first.user.userGuid }, headers: { cookie: first.cookie } })
    expect(old.json().result.errorCode).toBe(-1011)
    const fresh = await suite.app.inject({ url: '/frontend-user/get-user-personal-info', query: { userGuid: first.user.userGuid }, headers: { cookie: sessionCookie(second) } })
    expect(fresh.json().result.errorCode).toBe(200)
  })

  // The reads fall 29 and 31 days after sign-in, on either side of the 30-day limit. Age is
  // counted from created_at, so the successful read on day 29, which renews last_seen_at, does not
  // prolong the session.
  it('a session ends 30 days after sign-in by the server clock', async () => {
    setClock(new Date('2030-03-01T08:00:00Z'))
    const { cookie, user } = await signIn(suite.app)
    const ask = () => suite.app.inject({ url: '/frontend-user/get-user-personal-info', query: { userGuid: user.userGuid }, headers: { cookie } })
    setClock(new Date('2030-03-30T08:00:00Z'))
    expect((await ask()).json().result.errorCode).toBe(200)
    setClock(new Date('2030-04-01T08:00:00Z'))
    expect((await ask()).json().result.errorCode).toBe(-1011)
  })

  it('revokeAllSessions ends the sessions of every device of that user only', async () => {
    // Fastify takes no new routes once it is ready, and an inject makes it ready, so this route is
    // added before the first sign-in.
    suite.app.post<{ Body: { userGuid: string } }>('/revoke-all-for-test', async (request) => {
      revokeAllSessions(request, request.body.userGuid)
      return {}
    })
    const phone = await signIn(suite.app, { userAttribute: 1 })
    await signIn(suite.app, { userGuid: phone.user.userGuid })
    const company = await signIn(suite.app, { userAttribute: 2 })
    expect(suite.app.db.prepare('SELECT COUNT(*) FROM sessions').pluck().get()).toBe(3)
    // Sent without a cookie: the rows are deleted by user guid, so the caller's own session plays
    // no part.
    await suite.app.inject({ method: 'POST', url: '/revoke-all-for-test', payload: { userGuid: phone.user.userGuid } })
    // Of three rows, the account's two are gone and the company's one is left.
    expect(suite.app.db.prepare('SELECT user_guid FROM sessions').pluck().all()).toEqual([company.user.userGuid])
  })

  it('marks the cookie Secure under HTTPS that a trusted proxy reports, and only then', async () => {
    // Proxy trust is set when an app is built, so each combination gets its own app, closed before
    // the cookie is read. Comparing with true turns a missing Secure attribute into false.
    const signInVia = async (trustProxy: string | undefined, remoteAddress: string, proto?: string) => {
      const app = await testApp({ trustProxy })
      const reply = await app.inject({ method: 'POST', url: '/__test__/sign-in', payload: {}, remoteAddress, headers: proto ? { 'x-forwarded-proto': proto } : {} })
      await app.close()
      return reply.cookies.find((c) => c.name === SESSION_COOKIE)?.secure === true
    }
    expect(await signInVia('127.0.0.1', '127.0.0.1', 'https')).toBe(true)
    expect(await signInVia('loopback', '127.0.0.1', 'https')).toBe(true)
    // The last three each lack one condition: the trusted proxy reports http, the sender is not
    // the trusted address, or no proxy is trusted. In the latter two the forwarded header is
    // ignored, and the plain connection counts as http.
    expect(await signInVia('127.0.0.1', '127.0.0.1', 'http')).toBe(false)
    expect(await signInVia('127.0.0.1', '203.0.113.9', 'https')).toBe(false)
    expect(await signInVia(undefined, '127.0.0.1', 'https')).toBe(false)
  })
})
