/*
 * Checks who may read the paid data endpoints, by sending real requests to a test app over seeded
 * IPs. Tokens are obtained through dataToken for a user, a type and an IP or set, then offered
 * back through askData with one circumstance changed at a time. The clock is fixed before each
 * test, and tests of expiry move it forward as their last step, since tokens issued earlier stop
 * working from there on. Evaluations, type 2, have a second way in through an account's rights,
 * tested with an empty token.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setClock } from '../core/clock'
import { BAD_REQUEST, BAD_REQUEST_MSG } from '../core/envelope'
import { grantRight } from '../charging/rights'
import { RIGHT_HOLDER } from '../seed/ip-data'
import { signIn, signInNew, useTestApp, type SignedIn } from '../testing/app'
import { askData, DATA_ENDPOINTS, dataToken, endpoint, type Target } from '../testing/paid-data'

/**
 * Matched with toMatchObject, so the refusal's message is left free while its code and the absence
 * of data are fixed.
 */
const LOCKED = { errorCode: -403, data: null }

describe('paid data access', () => {
  const suite = useTestApp()
  // Tokens are for one day: every test runs at noon of a fixed one.
  beforeEach(() => void setClock(new Date(2031, 2, 1, 12)))
  // Ordering by sort_order gives the same IPs on each call. If the seed held fewer than `count` of
  // a type, the names destructured from the result would be undefined.
  const ips = (type: number, count: number) =>
    suite.app.db.prepare('SELECT ip_guid FROM ips WHERE ip_type = ? ORDER BY sort_order LIMIT ?').pluck().all(type, count) as string[]
  /** A diamond member, whose tokens of every type are free. */
  const member = () => signInNew(suite.app, { memberLevel: 3, memberExpireDate: '2099-12-31' })
  const film = (ipids: string): Target => ({ ipids, ipType: 6 })

  it('answers no data call without a token that opens it, nor with one of another call', async () => {
    const user = await member()
    const [a, b] = ips(6, 2)
    // Keyed by token type, so `tokens[call.type]` below is the one that fits a call. Type 3 is
    // issued for the pair, the others for a single IP.
    const tokens = { 1: await dataToken(suite.app, user, 1, a), 2: await dataToken(suite.app, user, 2, a), 3: await dataToken(suite.app, user, 3, `${a},${b}`) }
    for (const call of DATA_ENDPOINTS) {
      const target = film(call.type === 3 ? `${a},${b}` : a)
      // A type 1 call is given the type 2 token, and calls of types 2 and 3 the type 1 token, so
      // the token offered is real but never of the call's type.
      const wrong = call.type === 1 ? tokens[2] : tokens[1]
      // The made-up token stays under the 128 characters the query schema allows, so it is refused
      // as a token and not as bad input.
      for (const [what, token] of [['no token', ''], ['a made-up token', 'x'.repeat(43)], ['a token of another type', wrong]]) {
        expect(await askData(suite.app, user, call, target, token), `${call.path} with ${what}`).toMatchObject(LOCKED)
      }
      // The fitting token comes last: its success shows that the target was answerable and that
      // the refusals above came from the token alone.
      expect((await askData(suite.app, user, call, target, tokens[call.type])).errorCode, call.path).toBe(200)
    }
  })

  it("refuses a token of another user, IP, set or day; a comparison's set may come in any order", async () => {
    const owner = await member()
    const other = await member()
    const [a, b, c] = ips(6, 3)
    const basic = await dataToken(suite.app, owner, 1, a)
    const compared = await dataToken(suite.app, owner, 3, `${a},${b}`)
    const trend = endpoint('get-data-acquire')
    const platformInfo = endpoint('get-platform-info')
    const trends = endpoint('list-data-acquire')
    // Each row is a label, the caller, the endpoint, the IPs asked for, the token and the expected
    // code. `compared` succeeds twice, so one use doesn't spend it.
    const cases: [string, SignedIn, typeof trend, string, string, number][] = [
      ["the owner's own", owner, trend, a, basic, 200],
      ["another user's", other, trend, a, basic, -403],
      ["another user's, on a call naming no user", other, platformInfo, a, basic, -403],
      ['one for another IP', owner, trend, b, basic, -403],
      ["the set's own", owner, trends, `${a},${b}`, compared, 200],
      ['the set in the other order', owner, trends, `${b},${a}`, compared, 200],
      ['one for another set', owner, trends, `${a},${c}`, compared, -403],
      ['one for a part of the set', owner, trends, `${a},${b},${c}`, compared, -403],
      ['one IP of the set', owner, trend, a, compared, -403],
    ]
    for (const [what, who, call, ipids, token, code] of cases) {
      expect((await askData(suite.app, who, call, film(ipids), token)).errorCode, what).toBe(code)
    }
    // One minute past midnight on 2 March, as months count from 0. The tokens are only about
    // twelve hours old, so this pins expiry to the calendar day and not to 24 hours.
    setClock(new Date(2031, 2, 2, 0, 1))
    expect(await askData(suite.app, owner, trend, film(a), basic), 'the next day').toMatchObject(LOCKED)
    expect(await askData(suite.app, owner, trends, film(`${a},${b}`), compared), 'the next day').toMatchObject(LOCKED)
  })

  it('refuses a signed-out caller, or one naming another user, with -1011', async () => {
    const owner = await member()
    const [a] = ips(6, 1)
    const token = await dataToken(suite.app, owner, 1, a)
    const other = await member()
    for (const path of ['get-data-acquire', 'get-platform-info']) {
      // get-platform-info names no user, so it is covered by the sign-in check alone; both paths
      // must still answer -1011 before the token is looked at.
      expect((await askData(suite.app, { ...owner, cookie: '' }, endpoint(path), film(a), token)).errorCode, `${path} signed out`).toBe(-1011)
    }
    // The cookie is the other member's while the last argument names the owner. With the caller's
    // own guid the same token would give -403, as in the test above.
    expect((await askData(suite.app, other, endpoint('get-data-acquire'), film(a), token, owner.user.userGuid)).errorCode).toBe(-1011)
  })

  it('opens an evaluation without a token for a current right 2, 3 or 9, and nothing else', async () => {
    const [a, b] = ips(1, 2)
    const holderGuid = suite.app.db.prepare('SELECT user_guid FROM accounts WHERE mobile = ?').pluck().get(RIGHT_HOLDER.mobile) as string
    const granted = await signInNew(suite.app)
    // Granted at noon on 1 March for seven days, which sets the moment tested at the end.
    grantRight(suite.app.db, granted.user.userGuid, 2, 7)
    const who: [string, SignedIn, number][] = [
      ['the seeded holder of right 9', await signIn(suite.app, { userGuid: holderGuid }), 200],
      ['a holder of right 3', await signInNew(suite.app, { userJurisdiction: ',3,' }), 200],
      ['a seven-day grant of right 2', granted, 200],
      ['a holder of other rights', await signInNew(suite.app, { userJurisdiction: ',1,4,6,10,' }), -403],
      ['a gold member', await signInNew(suite.app, { memberLevel: 2, memberExpireDate: '2099-12-31' }), -403],
    ]
    for (const call of DATA_ENDPOINTS) {
      const target: Target = { ipids: call.type === 3 ? `${a},${b}` : a, ipType: 1 }
      for (const [what, user, code] of who) {
        // A right replaces the token for type 2 calls only, so even the holders are refused on
        // types 1 and 3.
        const expected = call.type === 2 ? code : -403
        expect((await askData(suite.app, user, call, target, '')).errorCode, `${call.path}, ${what}`).toBe(expected)
      }
    }
    // 8 March at 13:00, one hour after seven full days from the grant.
    setClock(new Date(2031, 2, 8, 13))
    expect(await askData(suite.app, granted, endpoint('get-word-cloud'), { ipids: a, ipType: 1 }, ''), 'after the grant ran out').toMatchObject(LOCKED)
  })

  it('answers the edges of its fields with a valid token, and refuses what lies beyond them as bad input', async () => {
    const user = await member()
    const [a, b] = ips(6, 2)
    const basic = await dataToken(suite.app, user, 1, a)
    const compared = await dataToken(suite.app, user, 3, `${a},${b}`)
    // Answers come either as a list or as a chart with an xAxis, and the expected count applies to
    // whichever it is.
    const length = (data: unknown) => (Array.isArray(data) ? data.length : (data as { xAxis: unknown[] }).xAxis.length)
    // The last column is the number of entries expected, where null means the request must fail
    // validation. Zero is different: typeId 999 is within the schema's range, so an unknown series
    // is a success with nothing in it, while 91 days exceeds the maximum of 90.
    const cases: [string, string, string, string, Record<string, number>, number | null][] = [
      ['one day', 'get-data-acquire', a, basic, { dayNumber: 1, typeId: 5 }, 1],
      ['ninety days', 'get-box-office', a, basic, { dayNumber: 90 }, 90],
      ['an unknown series', 'get-data-acquire', a, basic, { dayNumber: 30, typeId: 999 }, 0],
      ['a platform the IP is not on', 'get-platform-data-acquire', a, basic, { dataType: 2, type: 2, platformType: 0, dayNumber: 30 }, 0],
      ['a comparison without its IP type', 'list-data-screening', `${a},${b}`, compared, {}, 2],
      ['the set with blanks around its guids', 'list-data-acquire', ` ${a} , ${b} `, compared, { dayNumber: 30, typeId: 5 }, 30],
      ['more than ninety days', 'get-data-acquire', a, basic, { dayNumber: 91, typeId: 5 }, null],
      ['no days', 'list-film-trends', `${a},${b}`, compared, { dayNumber: 0, typeId: 57 }, null],
      ['a quantity that is neither fans nor likes', 'get-platform-data-acquire', a, basic, { dataType: 3, type: 1, platformType: 2, dayNumber: 30 }, null],
    ]
    for (const [what, path, ipids, token, fields, count] of cases) {
      // Overriding `fields` sends exactly the row's values in place of the endpoint's usual ones.
      const reply = await askData(suite.app, user, { ...endpoint(path), fields: () => fields }, film(ipids), token)
      if (count === null) expect(reply, what).toEqual({ errorCode: BAD_REQUEST, errorMsg: BAD_REQUEST_MSG, data: null })
      else expect([reply.errorCode, length(reply.data)], what).toEqual([200, count])
    }
  })

  it('refuses an evaluation of an unknown IP for a right holder with a message', async () => {
    const holder = await signInNew(suite.app, { userJurisdiction: ',9,' })
    // Right 9 gets past the access check, so the reply is -5 for a missing IP and not the -403 of
    // locked data.
    expect(await askData(suite.app, holder, endpoint('get-word-cloud'), { ipids: '0000000', ipType: 1 }, '')).toEqual({ errorCode: -5, errorMsg: '该IP不存在或已下架', data: null })
  })
})
