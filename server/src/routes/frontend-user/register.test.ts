/*
 * Drives the registration route over injected requests against a new test app for each test, and
 * checks both the reply and what reached the database. The cases follow the route's order: form
 * checks come first, then the lookup of an existing account, and the code is looked at last. That
 * order is why a single code can outlive several refused forms in one test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { freshCode, postJson, register } from '../../testing/accounts'
import { testApp } from '../../testing/app'

const PASSWORD = 'Licence2031'

describe('registration', () => {
  let app: FastifyInstance
  beforeEach(async () => {
    app = await testApp()
  })
  afterEach(() => app.close())

  // Signing in with the password shows that the stored hash works, and returns the account as the
  // app would see it.
  const signInRecord = async (userLogin: string) => {
    const reply = await postJson(app, '/frontend-user/frontend-login', { userLogin, userPass: PASSWORD })
    return reply.json().result.data as Record<string, unknown>
  }

  it('creates a personal account by mobile and a company account by e-mail, without signing either in', async () => {
    // The contact that was not used for registering comes back as an empty string, and the company
    // name is sent with outer spaces to show that it is stored trimmed.
    const cases = [
      { userLogin: '13512345678', fields: { userAttribute: 1, type: 1, wxNickName: '橘子汽水' }, record: { userAttribute: 1, mobile: '13512345678', email: '', userNickname: '橘子汽水' } },
      { userLogin: 'hello@qingmu.example.com', fields: { userAttribute: 2, type: 2, companyName: ' 杭州青木动漫有限公司 ' }, record: { userAttribute: 2, mobile: '', email: 'hello@qingmu.example.com', companyName: '杭州青木动漫有限公司' } },
    ]
    for (const c of cases) {
      const code = await freshCode(app, c.userLogin, 1)
      const reply = await postJson(app, '/frontend-user/frontend-register', { userLogin: c.userLogin, userPass: PASSWORD, code, userSource: 2, ...c.fields })
      // The number 200 on both levels: the app's pages compare the code with the number.
      expect(reply.json(), c.userLogin).toEqual({ errorCode: 200, errorMessage: '', result: { errorCode: 200, errorMsg: '注册成功，请登录', data: null } })
      // No cookie of any name may be set, so the new user still has to sign in.
      expect(reply.cookies, c.userLogin).toEqual([])
      expect(await signInRecord(c.userLogin), c.userLogin).toMatchObject({ userLogin: c.userLogin, ...c.record, isBindWx: false })
    }
  })

  it('refuses a form the app would not send, and keeps the code for a corrected try', async () => {
    const userLogin = 'new.person@example.com'
    const code = await freshCode(app, userLogin, 1)
    const base = { userLogin, userPass: PASSWORD, userAttribute: 1, code }
    // Each case overrides part of a valid form, so one rule is tested at a time. The first differs
    // from the address that got the code just by its capitals; the second claims type 1, a mobile,
    // for an e-mail login.
    const cases = [
      { name: 'neither a mobile nor an e-mail', fields: { userLogin: 'New.Person@example.com' }, msg: '请输入正确的手机号/邮箱' },
      { name: 'a type that contradicts the account', fields: { type: 1 }, msg: '请输入正确的手机号/邮箱' },
      { name: 'a company without a name', fields: { userAttribute: 2, companyName: '  ' }, msg: '请输入企业名称' },
      { name: 'a password of digits only', fields: { userPass: '12345678' }, msg: '请输入不少于8位数的密码，包含数字、字母' },
      { name: 'a password with a symbol', fields: { userPass: 'Licence-2031' }, msg: '请输入不少于8位数的密码，包含数字、字母' },
    ]
    for (const c of cases) {
      expect(await register(app, { ...base, ...c.fields }), c.name).toMatchObject({ errorCode: -5, errorMsg: c.msg })
    }
    // The same code still works after five refusals, because none of them got as far as checking
    // it.
    expect((await register(app, base)).errorCode).toBe(200)
    // The code is spent by now, yet the reply names the existing account, since that lookup comes
    // before the code check.
    expect(await register(app, base)).toMatchObject({ errorCode: -5, errorMsg: '该账号已注册，请直接登录' })
    expect(app.db.prepare('SELECT COUNT(*) FROM accounts WHERE email = ?').pluck().get(userLogin)).toBe(1)
  })

  it('counts a wrong code as a wrong try and creates nothing', async () => {
    const userLogin = '13512345679'
    const code = await freshCode(app, userLogin, 1)
    // If the real code happens to be 999999, the other value is sent, so the guess is wrong on
    // every run.
    const wrong = code === '999999' ? '000000' : '999999'
    expect(await register(app, { userLogin, userPass: PASSWORD, userAttribute: 1, code: wrong })).toMatchObject({ errorCode: -5, errorMsg: '验证码错误' })
    expect(app.db.prepare('SELECT wrong_tries FROM verification_codes').pluck().get()).toBe(1)
    expect(app.db.prepare('SELECT COUNT(*) FROM accounts WHERE mobile = ?').pluck().get(userLogin)).toBe(0)
  })
})
