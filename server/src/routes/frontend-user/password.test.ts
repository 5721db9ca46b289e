/*
 * Walks the two ways a password can change, a reset by code and a change by the old password, and
 * checks what each does to existing sessions. Success is judged from outside: whether a password
 * still signs in, and whether an earlier cookie still reads the profile.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { freshCode, postJson, result } from '../../testing/accounts'
import { SESSION_COOKIE } from '../../core/session'
import { sessionCookie, testApp } from '../../testing/app'

const OLD = 'Licence2031'
const NEW = 'Royalty2032'
const MOBILE = '13712345678'

describe('password reset and change', () => {
  let app: FastifyInstance
  let userGuid: string
  // Each test gets its own app and account, since a password changed in one would break sign-in in
  // the next.
  beforeEach(async () => {
    app = await testApp()
    userGuid = (await postJson(app, '/__test__/create-account', { userAttribute: 1, mobile: MOBILE, password: OLD })).json().result.data.userGuid
  })
  afterEach(() => app.close())

  // Gives the session cookie on success and null on a refusal, so it serves both as setup and as a
  // check that a password works.
  const signInWith = async (userPass: string) => {
    const reply = await postJson(app, '/frontend-user/frontend-login', { userLogin: MOBILE, userPass })
    return reply.json().result.errorCode === 200 ? sessionCookie(reply) : null
  }
  const stillSignedIn = async (cookie: string) =>
    (await result(app.inject({ url: '/frontend-user/get-user-personal-info', query: { userGuid }, headers: { cookie } }))).errorCode === 200

  it('resets with a code proven in step 1 and spent in step 2, ending every session of the account', async () => {
    // Two sign-ins give two separate sessions, needed to show that the reset reaches more than one
    // device.
    const phone = (await signInWith(OLD))!
    const tablet = (await signInWith(OLD))!
    const code = await freshCode(app, MOBILE, 2)
    // The same code goes through here and again in the next call, which proves that validating
    // leaves it usable.
    expect(await result(postJson(app, '/frontend-user/forget-password-validate', { userLogin: MOBILE, code, type: 1 }))).toMatchObject({ errorCode: 200 })
    expect(await result(postJson(app, '/frontend-user/forget-password', { userLogin: MOBILE, userPass: NEW, code }))).toMatchObject({ errorCode: 200, errorMsg: '密码已重置，请使用新密码登录' })

    expect([await stillSignedIn(phone), await stillSignedIn(tablet)]).toEqual([false, false])
    expect(await signInWith(OLD)).toBeNull()
    expect(await signInWith(NEW)).not.toBeNull()
    // A third use of the code fails because the reset spent it.
    expect((await result(postJson(app, '/frontend-user/forget-password', { userLogin: MOBILE, userPass: 'Another2033', code }))).errorMsg).toBe('验证码已失效，请重新获取')
  })

  it('refuses a reset of an unknown account, a wrong code and a weak password without changing anything', async () => {
    const code = await freshCode(app, MOBILE, 2)
    // Picks a guess that is sure to differ: if the issued code happens to be 123456, 654321 is
    // sent instead.
    const wrong = code === '123456' ? '654321' : '123456'
    // The weak password travels with the correct code, so its refusal can come from the password
    // rule alone.
    const cases = [
      { url: '/frontend-user/forget-password-validate', body: { userLogin: '13700000000', code }, expected: { errorCode: -1, errorMsg: '该账号不存在' } },
      { url: '/frontend-user/forget-password-validate', body: { userLogin: MOBILE, code: wrong }, expected: { errorCode: -5, errorMsg: '验证码错误' } },
      { url: '/frontend-user/forget-password', body: { userLogin: MOBILE, userPass: 'abcdefgh', code }, expected: { errorCode: -5, errorMsg: '请输入不少于8位数的密码，包含数字、字母' } },
    ]
    for (const c of cases) expect(await result(postJson(app, c.url, c.body)), JSON.stringify(c.body)).toMatchObject(c.expected)
    expect(await signInWith(OLD)).not.toBeNull()
  })

  it('changes the password only with the old one, then signs the account out everywhere', async () => {
    const cookie = (await signInWith(OLD))!
    const other = (await signInWith(OLD))!
    const change = (oldUserPass: string, userPass: string) => postJson(app, '/frontend-user/update-password', { oldUserPass, userGuid, userPass }, cookie)
    // Both refused attempts must leave the session alive, as checked two lines further down.
    expect((await change('Wrong2031', NEW)).json().result).toMatchObject({ errorCode: -5, errorMsg: '原密码错误' })
    expect((await change(OLD, '12345678')).json().result).toMatchObject({ errorCode: -5, errorMsg: '新密码：不少于8位数，包含数字、字母' })
    expect(await stillSignedIn(cookie)).toBe(true)

    const changed = await change(OLD, NEW)
    expect(changed.json().result).toMatchObject({ errorCode: 200, errorMsg: '密码修改成功，请重新登录' })
    // An empty value is how the reply clears the browser's cookie.
    expect(changed.cookies.find((c) => c.name === SESSION_COOKIE)?.value).toBe('')
    expect([await stillSignedIn(cookie), await stillSignedIn(other)]).toEqual([false, false])
    expect(await signInWith(NEW)).not.toBeNull()
  })
})
