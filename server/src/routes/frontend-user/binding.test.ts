/*
 * Runs the contact and WeChat binding endpoints against an app built anew for each test, with two
 * signed-in accounts, `me` and `other`. Codes obtained through `freshCode` go back through
 * `rebind`, and the outcome is checked in the inner result and in the database. The clock is
 * shared by the whole module, so a test that moves it relies on `afterEach` to release it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { freshCode, postForm, postJson, result } from '../../testing/accounts'
import { now, setClock } from '../../core/clock'
import { signIn, testApp, type SignedIn } from '../../testing/app'

describe('binding changes', () => {
  let app: FastifyInstance
  let me: SignedIn
  let other: SignedIn
  beforeEach(async () => {
    app = await testApp()
    me = await signIn(app, { userAttribute: 1 })
    other = await signIn(app, { userAttribute: 2 })
  })
  afterEach(async () => {
    setClock(null)
    await app.close()
  })

  // The guid and the cookie come from the same person, so these calls pass the same-user check and
  // reach the binding rules themselves.
  const rebind = (who: SignedIn, fields: Record<string, unknown>) =>
    result(postJson(app, '/frontend-user/updata-binding', { userGuid: who.user.userGuid, ...fields }, who.cookie))

  it('binds a new mobile only with a code issued to this user for that number', async () => {
    const mobile = '13912340000'
    // The number and the purpose match the request below; the code differs just in having been
    // issued to `other`.
    const othersCode = await freshCode(app, mobile, 4, other.cookie)
    expect(await rebind(me, { mobile, receiverType: 1, code: othersCode })).toMatchObject({ errorCode: -5, errorMsg: '验证码已失效，请重新获取' })

    // This number was sent a code a moment ago. 61 s gets past the one-minute wait per receiver,
    // without which `freshCode` would be refused.
    setClock(new Date(now().getTime() + 61_000))
    const code = await freshCode(app, mobile, 4, me.cookie)
    // The number differs in its last digit. The refusal must leave the code usable, because the
    // next call spends the same one.
    expect(await rebind(me, { mobile: '13912340001', receiverType: 1, code })).toMatchObject({ errorCode: -5, errorMsg: '验证码已失效，请重新获取' })
    expect(await rebind(me, { mobile, receiverType: 1, code })).toEqual({ errorCode: 200, errorMsg: '修改成功', data: null })
    expect(app.db.prepare('SELECT mobile, user_login FROM accounts WHERE user_guid = ?').get(me.user.userGuid)).toEqual({ mobile, user_login: mobile })
    // The old number is free again and no longer signs this account in.
    expect((await result(postForm(app, '/frontend-user/user-is-exists', { userLogin: me.user.mobile }))).errorCode).toBe(-1)
  })

  it('refuses an e-mail that another account holds, before any code is spent', async () => {
    const email = 'new.mail@example.com'
    const code = await freshCode(app, email, 4, me.cookie)
    // The address is taken after the code was sent, so the refusal has to come from the rebinding
    // and not from the sending.
    app.db.prepare('UPDATE accounts SET email = ? WHERE user_guid = ?').run(email, other.user.userGuid)
    expect(await rebind(me, { email, receiverType: 2, code })).toMatchObject({ errorCode: -5, errorMsg: '该邮箱已被其他账号绑定' })
    expect(app.db.prepare('SELECT closed_at FROM verification_codes').pluck().get()).toBeNull()
  })

  it('unbinds WeChat once, then answers -2 so the app offers binding', async () => {
    const bound = app.db.prepare('SELECT user_guid FROM accounts WHERE wx_union_id IS NOT NULL ORDER BY rowid LIMIT 1').pluck().get() as string
    const { cookie } = await signIn(app, { userGuid: bound })
    const unbind = () => result(postForm(app, '/frontend-user/unbound-wechat', { userGuid: bound }, cookie))
    expect(await unbind()).toMatchObject({ errorCode: 200, errorMsg: '解绑成功' })
    expect(app.db.prepare('SELECT wx_union_id, wx_open_id, wx_nickname FROM accounts WHERE user_guid = ?').get(bound)).toEqual({ wx_union_id: null, wx_open_id: null, wx_nickname: '' })
    expect(await unbind()).toMatchObject({ errorCode: -2, errorMsg: '您还未绑定微信，请先绑定' })
  })

  it('answers -1011 to a caller naming another user on every endpoint that names an acting user', async () => {
    const theirs = other.user.userGuid
    const row = () => app.db.prepare('SELECT * FROM accounts WHERE user_guid = ?').get(theirs)
    const before = row()
    // The calls are kept as functions so that they run one at a time in the loop. Their bodies
    // satisfy the schemas, since validation runs before the same-user check and would answer
    // first. The last call carries no cookie: having no session is answered like having the wrong
    // one.
    const calls = [
      () => postJson(app, '/frontend-user/updata-binding', { userGuid: theirs, mobile: '13912340002', receiverType: 1, code: '123456' }, me.cookie),
      () => postJson(app, '/frontend-user/update-password', { userGuid: theirs, oldUserPass: 'Licence2031', userPass: 'Royalty2032' }, me.cookie),
      () => postForm(app, '/frontend-user/unbound-wechat', { userGuid: theirs }, me.cookie),
      () => postForm(app, '/frontend-user/bind-wechat', { userGuid: theirs, code: 'ticket', unionid: '', appOpenid: '', wxNickname: '' }, me.cookie),
      () => postJson(app, '/frontend-user/updata-binding', { userGuid: theirs, mobile: '13912340002', receiverType: 1, code: '123456' }),
    ]
    for (const [i, call] of calls.entries()) {
      expect((await result(call())).errorCode, `call ${i}`).toBe(-1011)
    }
    // Comparing the whole row catches a change to any column, not just to the contact fields.
    expect(row()).toEqual(before)
  })
})
