/*
 * Exercises password sign-in, the account check and partner sign-in by code through injected
 * requests. Two separate limits are at work: one counts requests per client address, the other
 * counts wrong passwords per account. Tests of the account limit therefore send each try from a
 * different address, and those about time windows set the clock by hand. Every test gets its own
 * app and a person who can be reached by mobile or e-mail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { setClock } from '../../core/clock'
import { freshCode, postForm, postJson, result } from '../../testing/accounts'
import { SESSION_COOKIE } from '../../core/session'
import { sessionCookie, testApp } from '../../testing/app'

// These tests count attempts; the hashing cost each attempt carries is another test's business.
vi.mock('node:crypto', (original) => import('../../testing/cheap-hashing').then((m) => m.withCheapScrypt(original)))

const PASSWORD = 'Licence2031'

describe('password and partner sign-in', () => {
  let app: FastifyInstance
  let person: { userGuid: string; mobile: string; email: string }
  beforeEach(async () => {
    app = await testApp()
    const created = await postJson(app, '/__test__/create-account', { userAttribute: 1, mobile: '13612345678', password: PASSWORD })
    const { userGuid } = created.json().result.data
    // The account is created with a mobile alone; writing the e-mail straight into the row gives
    // one account two logins, which the lock tests use to show that both share one count.
    app.db.prepare("UPDATE accounts SET email = 'li.ming@example.com' WHERE user_guid = ?").run(userGuid)
    person = { userGuid, mobile: '13612345678', email: 'li.ming@example.com' }
  })
  afterEach(async () => {
    // Lifts the fixed time even for tests that never set it, so that no later test starts on an
    // old clock.
    setClock(null)
    await app.close()
  })

  const passwordSignIn = (userLogin: string, userPass: string) => postJson(app, '/frontend-user/frontend-login', { userLogin, userPass })
  /** A password sign-in from an address of its own, as a guesser spread over many addresses sends it. */
  const signInFrom = (address: number, userLogin: string, userPass: string) =>
    app.inject({ method: 'POST', url: '/frontend-user/frontend-login', payload: { userLogin, userPass }, remoteAddress: `10.0.0.${address}` }).then((r) => r.json().result)

  it('signs in by mobile or e-mail with the password and opens a session', async () => {
    for (const userLogin of [person.mobile, person.email]) {
      const reply = await passwordSignIn(userLogin, PASSWORD)
      expect(reply.json().result, userLogin).toMatchObject({ errorCode: 200, errorMsg: '登录成功', data: { userGuid: person.userGuid, userAttribute: 1, isAuthorization: false } })
      // Searches the names of the returned fields, so a credential column that slips into the user
      // record fails the test.
      expect(Object.keys(reply.json().result.data).filter((k) => /pass|hash|code|token/i.test(k))).toEqual([])
      // Reads the person's own data with the new cookie, which shows that the session is usable
      // and not merely that a cookie was set.
      const own = await app.inject({ url: '/frontend-user/get-user-personal-info', query: { userGuid: person.userGuid }, headers: { cookie: sessionCookie(reply) } })
      expect(own.json().result.data.userGuid).toBe(person.userGuid)
    }
  })

  it('refuses a wrong password, an unknown account and an account without a password alike', async () => {
    const partner = app.db.prepare('SELECT a.mobile FROM partner_members p JOIN accounts a USING (user_guid) LIMIT 1').pluck().get() as string
    // Three different causes: a wrong last digit, a number without an account, and a seeded
    // partner. One identical reply for all keeps a caller from learning which logins exist.
    for (const [userLogin, userPass] of [[person.mobile, 'Licence2032'], ['13600000000', PASSWORD], [partner, PASSWORD]]) {
      const reply = await passwordSignIn(userLogin, userPass)
      expect(reply.json().result, userLogin).toEqual({ errorCode: -5, errorMsg: '账号或密码错误', data: null })
      expect(reply.cookies.some((c) => c.name === SESSION_COOKIE)).toBe(false)
    }
  })

  it('tells first-login binding whether an account exists and of which kind', async () => {
    const company = app.db.prepare('SELECT email FROM accounts WHERE user_attribute = 2 LIMIT 1').pluck().get() as string
    // The data is the account kind itself, 1 for a person and 2 for a company, and null when
    // nothing is found.
    for (const [userLogin, expected] of [[person.mobile, { errorCode: 200, data: 1 }], [company, { errorCode: 200, data: 2 }], ['13600000000', { errorCode: -1, data: null }]] as const) {
      expect(await result(postForm(app, '/frontend-user/user-is-exists', { userLogin })), userLogin).toMatchObject(expected)
    }
  })

  it('signs a partner-alliance member in with a code, and nobody else', async () => {
    const partner = app.db.prepare('SELECT a.user_guid, a.email FROM partner_members p JOIN accounts a USING (user_guid) LIMIT 1').get() as { user_guid: string; email: string }
    // 5 is the send type that the partner route checks for; the code has to be requested for that
    // purpose and receiver.
    const code = await freshCode(app, partner.email, 5)
    const reply = await postForm(app, '/frontend-user/login-thirdparty', { userLogin: partner.email, code })
    expect(reply.json().result).toMatchObject({ errorCode: 200, errorMsg: '登录成功', data: { userGuid: partner.user_guid } })
    expect(reply.cookies.some((c) => c.name === SESSION_COOKIE)).toBe(true)

    // Membership is checked before the code, so this is refused with -1 for not being a partner,
    // whatever the state of the code.
    const plain = await postForm(app, '/frontend-user/login-thirdparty', { userLogin: person.mobile, code })
    expect(plain.json().result).toMatchObject({ errorCode: -1, errorMsg: '该账号不是Velmont账号' })
  })

  it('limits sign-in attempts per client address with a clear message', async () => {
    const codes = []
    // An unknown login has no account on which wrong passwords could be counted, so all 30 tries
    // get the ordinary refusal and just the address limit is used up.
    for (let i = 0; i < 30; i++) codes.push((await passwordSignIn('13600000000', PASSWORD)).json().result.errorCode)
    expect(codes.every((code) => code === -5)).toBe(true)
    // Try 31 carries correct credentials and is still stopped. The HTTP status stays 200, with the
    // limit reported as -429 inside the body.
    const limited = await passwordSignIn(person.mobile, PASSWORD)
    expect(limited.statusCode).toBe(200)
    expect(limited.json().result).toEqual({ errorCode: -429, errorMsg: '操作过于频繁，请稍后再试', data: null })
  })

  it('after 10 wrong passwords in 15 minutes, from any addresses, refuses password sign-in for 15 minutes', async () => {
    const LOCKED = { errorCode: -5, errorMsg: '密码错误次数过多，请15分钟后再试，或通过“忘记密码”重新设置', data: null }
    setClock(new Date('2031-05-01T09:00:00Z'))
    // Nine wrong tries stay below the limit of ten, so each gets the ordinary message.
    for (let i = 1; i <= 9; i++) expect((await signInFrom(i, person.mobile, 'Wrong0000')).errorMsg, `try ${i}`).toBe('账号或密码错误')
    // The tenth try uses the e-mail instead of the mobile and already gets the lock message: the
    // count belongs to the account, and the try that reaches ten reports the lock itself.
    expect(await signInFrom(10, person.email, 'Wrong0000')).toEqual(LOCKED)
    // While the lock holds, even the right password is refused.
    expect(await signInFrom(11, person.mobile, PASSWORD)).toEqual(LOCKED)
    // 14 minutes 50 seconds after the lock it still holds; at 15 minutes 1 second, below, it is
    // over.
    setClock(new Date('2031-05-01T09:14:50Z'))
    expect(await signInFrom(12, person.email, PASSWORD)).toEqual(LOCKED)
    setClock(new Date('2031-05-01T09:15:01Z'))
    expect(await signInFrom(13, person.mobile, PASSWORD)).toMatchObject({ errorCode: 200 })
  })

  it('counts wrong passwords within 15 minutes only, and a right one starts afresh', async () => {
    setClock(new Date('2031-05-01T09:00:00Z'))
    for (let i = 1; i <= 5; i++) await signInFrom(i, person.mobile, 'Wrong0000')
    setClock(new Date('2031-05-01T09:15:30Z'))
    // The first five tries are now 15 and a half minutes old. If they still counted, try 10 would
    // be the tenth failure and would lock; without them these are nine.
    for (let i = 6; i <= 14; i++) expect((await signInFrom(i, person.mobile, 'Wrong0000')).errorMsg).toBe('账号或密码错误')
    // A right password clears the nine failures. Without that, try 16 would be the tenth and the
    // loop below would fail at once.
    expect(await signInFrom(15, person.mobile, PASSWORD)).toMatchObject({ errorCode: 200 })
    for (let i = 16; i <= 24; i++) expect((await signInFrom(i, person.mobile, 'Wrong0000')).errorMsg).toBe('账号或密码错误')
  })

  it('a locked account still signs in by code and resets its password, after which the new one works', async () => {
    const partner = app.db.prepare('SELECT a.user_guid, a.email FROM partner_members p JOIN accounts a USING (user_guid) LIMIT 1').get() as { user_guid: string; email: string }
    // Ten tries lock the partner's account for passwords. The code route does not ask about that
    // lock, so the sign-in by code below succeeds.
    for (let i = 1; i <= 10; i++) await signInFrom(i, partner.email, 'Wrong0000')
    expect((await signInFrom(11, partner.email, 'Wrong0000')).errorCode).toBe(-5)
    const code = await freshCode(app, partner.email, 5)
    expect(await result(postForm(app, '/frontend-user/login-thirdparty', { userLogin: partner.email, code }))).toMatchObject({ errorCode: 200 })

    for (let i = 1; i <= 10; i++) await signInFrom(i, person.mobile, 'Wrong0000')
    // Send type 2 is the one for a password reset, separate from 1 for registration and 5 for
    // partner sign-in.
    const reset = await freshCode(app, person.mobile, 2)
    expect(await result(postJson(app, '/frontend-user/forget-password', { userLogin: person.mobile, userPass: 'Renewed2031', code: reset }))).toMatchObject({ errorCode: 200 })
    // The clock has not been moved, so success here means that the reset lifted the lock and did
    // not just change the password.
    expect(await signInFrom(20, person.mobile, 'Renewed2031')).toMatchObject({ errorCode: 200 })
  })
})
