/*
 * Follows verification codes from sending to use, with the server clock moved from `T0` to reach
 * waits, expiry and daily limits. Most tests use purpose 5 and spend the code through
 * `partnerSignIn`, whose answer tells whether it was accepted. The clock is set before the app is
 * built and released after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { setClock } from '../../core/clock'
import { freshCode, inboxCode, postForm, postJson, result, sendCode } from '../../testing/accounts'
import { signIn, testApp } from '../../testing/app'

/**
 * Written without a zone, so it is local time, as is the date in the test of the daily cap.
 */
const T0 = new Date('2031-03-01T09:00:00')
/**
 * Counts from `T0`, not from the last setting: `at(80)` after `at(30)` moves the clock on by about
 * 50 s.
 */
const at = (seconds: number) => new Date(T0.getTime() + seconds * 1000)

describe('verification codes', () => {
  let app: FastifyInstance
  let partner: string
  beforeEach(async () => {
    setClock(T0)
    app = await testApp()
    // The first seeded partner member, because a plain account is refused a code for purpose 5.
    partner = app.db.prepare('SELECT a.mobile FROM partner_members p JOIN accounts a USING (user_guid) ORDER BY a.rowid LIMIT 1').pluck().get() as string
  })
  afterEach(async () => {
    setClock(null)
    await app.close()
  })

  const partnerSignIn = (userLogin: string, code: string) => result(postForm(app, '/frontend-user/login-thirdparty', { userLogin, code }))

  it('sends six random digits into the inbox only, and keeps nothing but a keyed hash', async () => {
    const sent = await postJson(app, '/frontend-user/send-verification-code', { receiverType: 2, sendType: 1, userLogin: 'new.person@example.com' })
    expect(sent.json()).toMatchObject({ errorCode: 200, result: { errorCode: 200, errorMsg: '验证码已发送至您的邮箱，请注意查收', data: null } })
    const code = await inboxCode(app, 'new.person@example.com')
    expect(code).toMatch(/^\d{6}$/)
    expect(sent.body).not.toContain(code)
    const rows = app.db.prepare('SELECT * FROM verification_codes').all()
    expect(rows).toHaveLength(1)
    // Searches the whole row as text, so the plain digits would be found in whichever column they
    // were stored.
    expect(JSON.stringify(rows)).not.toContain(code)
    expect(rows[0]).toMatchObject({ receiver: 'new.person@example.com', receiver_type: 2, send_type: 1, user_guid: null })
  })

  it('refuses to send where the receiver does not fit the purpose', async () => {
    const seeded = app.db.prepare('SELECT mobile FROM accounts WHERE user_attribute = 1 ORDER BY rowid LIMIT 1').pluck().get() as string
    // The cases also show what `sendType` stands for: 1 registers, 2 resets a password, 4 binds
    // and 5 signs a partner in. Type 3 gets the general parameter error, where the others are
    // refused with a reason.
    const cases = [
      { name: 'an e-mail as a mobile', body: { receiverType: 1, sendType: 4, userLogin: 'a.b@example.com' }, code: -5, msg: '请输入正确的手机号' },
      { name: 'a mobile as an e-mail', body: { receiverType: 2, sendType: 1, userLogin: '13800000000' }, code: -5, msg: '请输入正确的邮箱地址' },
      { name: 'registering a taken account', body: { receiverType: 1, sendType: 1, userLogin: seeded }, code: -5, msg: '该账号已注册，请直接登录' },
      { name: 'resetting an unknown account', body: { receiverType: 1, sendType: 2, userLogin: '13800000000' }, code: -1, msg: '该账号不存在' },
      { name: 'partner sign-in of a plain account', body: { receiverType: 1, sendType: 5, userLogin: seeded }, code: -1, msg: '该账号不是Velmont账号' },
      { name: 'a binding code without a session', body: { receiverType: 1, sendType: 4, userLogin: '13800000000' }, code: -1011, msg: '登录已失效，请重新登录' },
      { name: 'the unused purpose 3', body: { receiverType: 1, sendType: 3, userLogin: '13800000000' }, code: -400, msg: '请求参数有误' },
    ]
    for (const c of cases) {
      expect(await result(postJson(app, '/frontend-user/send-verification-code', c.body)), c.name).toMatchObject({ errorCode: c.code, errorMsg: c.msg })
    }
    // A refusal must come before anything is sent, so the outbox stays empty after the whole list.
    expect(app.db.prepare('SELECT COUNT(*) FROM outbox').pluck().get()).toBe(0)
  })

  it('lets a receiver have a new code after 60 s, which replaces the old one', async () => {
    const first = await freshCode(app, partner, 5)
    setClock(at(30))
    // The clock runs on after it is set, and the first code left some real time after T0: the wait
    // is about 30 s, never the whole minute and never nothing.
    const refusal = await sendCode(app, partner, 5)
    expect(refusal).toMatchObject({ errorCode: -5, errorMsg: expect.stringMatching(/^验证码已发送，请\d+秒后再试$/) })
    // If the first code was issued 5 s after `T0`, about 35 s of the minute remain at this point,
    // well inside the range.
    expect(Number(/\d+/.exec(refusal.errorMsg)![0])).toSatisfy((wait: number) => wait >= 20 && wait < 60)
    // Past the minute however long the first code took to issue on a busy machine.
    setClock(at(80))
    const second = await freshCode(app, partner, 5)
    // Two random codes can turn out equal, and then the old digits would rightly be accepted.
    // Otherwise this attempt uses up one of the five tries of the new code.
    if (first !== second) expect((await partnerSignIn(partner, first)).errorCode).toBe(-5)
    expect((await partnerSignIn(partner, second)).errorCode).toBe(200)
  })

  it('is used once, lives 10 minutes and belongs to its receiver', async () => {
    // The second partner member could sign in with a code of its own, so the refusal below is due
    // to the receiver of the code.
    const other = app.db.prepare('SELECT a.mobile FROM partner_members p JOIN accounts a USING (user_guid) ORDER BY a.rowid LIMIT 1 OFFSET 1').pluck().get() as string
    const code = await freshCode(app, partner, 5)
    // Trying the code for another receiver does not spend it: the next line still signs in with
    // it.
    expect(await partnerSignIn(other, code)).toMatchObject({ errorCode: -5, errorMsg: '验证码已失效，请重新获取' })
    expect((await partnerSignIn(partner, code)).errorCode).toBe(200)
    expect(await partnerSignIn(partner, code)).toMatchObject({ errorCode: -5, errorMsg: '验证码已失效，请重新获取' })

    setClock(at(120))
    // Two receivers are needed because a successful sign-in spends a code. Both codes are issued
    // at about 120 s; `early` is tried 595 s later, just inside the 600 s, and `late` after 660 s.
    const [early, late] = [await freshCode(app, partner, 5), await freshCode(app, other, 5)]
    setClock(at(120 + 595))
    expect((await partnerSignIn(partner, early)).errorCode).toBe(200)
    // Well past ten minutes, however long the codes took to issue on a busy machine.
    setClock(at(120 + 660))
    expect(await partnerSignIn(other, late)).toMatchObject({ errorCode: -5, errorMsg: '验证码已失效，请重新获取' })
  })

  it('is void after five wrong tries, even for the right digits', async () => {
    const code = await freshCode(app, partner, 5)
    // Keeps the wrong guess wrong even when the random code happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000'
    const messages = []
    for (let i = 0; i < 5; i++) messages.push((await partnerSignIn(partner, wrong)).errorMsg)
    // The fifth wrong try is already answered as one too many. After it the right digits get the
    // same message as an expired code.
    expect(messages).toEqual(['验证码错误', '验证码错误', '验证码错误', '验证码错误', '验证码错误次数过多，请重新获取'])
    expect((await partnerSignIn(partner, code)).errorMsg).toBe('验证码已失效，请重新获取')
  })

  it('caps a receiver at 10 codes a day', async () => {
    for (let i = 0; i < 10; i++) {
      // 61 s between sends keeps the one-minute wait out of the way, so the refusal of the
      // eleventh at 610 s comes from the daily cap.
      setClock(at(i * 61))
      expect((await sendCode(app, partner, 5)).errorCode, `send ${i + 1}`).toBe(200)
    }
    setClock(at(10 * 61))
    expect(await sendCode(app, partner, 5)).toMatchObject({ errorCode: -5, errorMsg: '该账号今日获取验证码的次数已达上限，请明天再试' })
    // 23 hours after the first send, so the cap follows the calendar day and not the last 24
    // hours.
    setClock(new Date('2031-03-02T08:00:00'))
    expect((await sendCode(app, partner, 5)).errorCode).toBe(200)
  })

  it('binds a binding code to the signed-in user', async () => {
    const { cookie, user } = await signIn(app)
    expect((await sendCode(app, '13800000001', 4, cookie)).errorCode).toBe(200)
    // A registration code is stored without a user, while a binding code records whose session
    // asked for it.
    expect(app.db.prepare('SELECT user_guid FROM verification_codes').pluck().get()).toBe(user.userGuid)
  })
})
