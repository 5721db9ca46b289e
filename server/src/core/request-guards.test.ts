/*
 * Sends requests through the whole app to check both hooks of guardRequests: the Origin check on
 * writes and the refusal of non-finite numbers. Refusals are compared as whole results, and a
 * follow-up read or row count shows that nothing was changed. One test builds an app of its own,
 * because proxy trust is fixed when the app is built.
 */
import { describe, expect, it } from 'vitest'
import { buildApp } from '../app'
import { signIn, useTestApp } from '../testing/app'

const FOREIGN = { errorCode: -403, errorMsg: '请求来源不被允许', data: null }
const BAD = { errorCode: -400, errorMsg: '请求参数有误', data: null }
const TRACK = '/frontend-behavior-trajectory/save-behavior-trajectory'

describe('request guards', () => {
  const suite = useTestApp()

  it('refuse a write sent from another origin, before it is read or acted on', async () => {
    const { cookie, user } = await signIn(suite.app)
    const logout = (origin?: string) =>
      suite.app.inject({ method: 'POST', url: '/frontend-user/logout', payload: { userGuid: user.userGuid }, headers: { host: 'quorvel.test:8080', cookie, ...(origin ? { origin } : {}) } })
    for (const origin of ['https://evil.test', 'http://quorvel.test:8081', 'https://quorvel.test:8080', 'http://sub.quorvel.test:8080', 'null']) {
      const reply = await logout(origin)
      expect([reply.statusCode, reply.json().result], origin).toEqual([403, FOREIGN])
    }
    // Had a refused logout still run, this read would answer -1011. The accepted logout must come
    // last, since it ends the session.
    const stillIn = await suite.app.inject({ url: '/frontend-user/get-user-personal-info', query: { userGuid: user.userGuid }, headers: { cookie } })
    expect(stillIn.json().result.errorCode).toBe(200)
    expect((await logout('http://quorvel.test:8080')).json().result.errorCode).toBe(200)
  })

  it('let same-origin writes, writes without an Origin and reads from anywhere through', async () => {
    const same = await suite.app.inject({ method: 'POST', url: TRACK, payload: { type: 11 }, headers: { host: '127.0.0.1:8080', origin: 'http://127.0.0.1:8080' } })
    const none = await suite.app.inject({ method: 'POST', url: TRACK, payload: { type: 11 } })
    const read = await suite.app.inject({ url: '/frontend-index/banner-list?slideType=1&playformType=1', headers: { origin: 'https://evil.test' } })
    expect([same, none, read].map((r) => r.json().result.errorCode)).toEqual([200, 200, 200])
  })

  it('judge the origin by the scheme a trusted proxy reports', async () => {
    const behind = await buildApp({ trustProxy: '127.0.0.1' })
    const post = (origin: string) =>
      behind.inject({ method: 'POST', url: TRACK, payload: { type: 11 }, headers: { host: 'quorvel.test', origin, 'x-forwarded-proto': 'https' } }).then((r) => r.statusCode)
    expect([await post('https://quorvel.test'), await post('http://quorvel.test')]).toEqual([200, 403])
    await behind.close()
  })

  // 1e400 is beyond the largest double, so coercing that text to a number yields Infinity, just as
  // the text "Infinity" does. The form case pairs a valid type with a bad platformType: one bad
  // field refuses the whole body.
  it.each([
    ['a query number of "Infinity"', { url: '/frontend-index/banner-list?slideType=Infinity&playformType=1' }],
    ['a query number of "-Infinity"', { url: '/frontend-index/banner-list?slideType=1&playformType=-Infinity' }],
    ['a JSON text "1e400" for an integer', { method: 'POST' as const, url: TRACK, payload: { type: '1e400' } }],
    ['a form field of "Infinity"', { method: 'POST' as const, url: TRACK, payload: 'type=11&platformType=Infinity', headers: { 'content-type': 'application/x-www-form-urlencoded' } }],
  ])('refuse %s as malformed, storing nothing', async (_name, request) => {
    // Counted before and after, so the check does not depend on rows already there.
    const rows = () => suite.app.db.prepare('SELECT COUNT(*) FROM behavior_trajectories').pluck().get()
    const before = rows()
    expect((await suite.app.inject(request)).json().result).toEqual(BAD)
    expect(rows()).toBe(before)
  })
})
