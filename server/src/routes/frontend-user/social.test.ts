/*
 * Plays WeChat and Apple sign-in against the simulated provider: a test draws a ticket for an
 * identity, hands it to a sign-in route and follows the cookies that come back. The longest path
 * is first-login binding, where a refused WeChat sign-in leaves a pending cookie that the password
 * route needs as proof. Other tests cover mismatched identities, binding from inside a session and
 * accounts created by Apple sign-in. Tickets work once, so most steps draw a new one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance, LightMyRequestResponse } from 'fastify'
import { postForm, postJson, result } from '../../testing/accounts'
import { SESSION_COOKIE } from '../../core/session'
import { signIn, testApp } from '../../testing/app'

const PASSWORD = 'Licence2031'

interface Ticket {
  ticket: string
  openid?: string
  unionid?: string
  name?: string
}

/**
 * Turns a response cookie into a request header value. It throws when the cookie is missing, so a
 * test stops there and not at a later, less clear refusal.
 */
function cookieOf(response: LightMyRequestResponse, name: string): string {
  const found = response.cookies.find((c) => c.name === name)
  if (!found) throw new Error(`no ${name} cookie`)
  return `${name}=${found.value}`
}

describe('WeChat and Apple sign-in', () => {
  let app: FastifyInstance
  beforeEach(async () => {
    app = await testApp()
  })
  afterEach(() => app.close())

  const ticket = async (provider: 'weixin' | 'apple', identity: string): Promise<Ticket> =>
    (await app.inject({ method: 'POST', url: `/sim-provider/${provider}/ticket`, payload: { identity, kind: 'login' } })).json()
  const identities = async (provider: 'weixin' | 'apple') =>
    (await app.inject({ url: `/sim-provider/${provider}/identities` })).json().identities as { id: string; name: string }[]
  // Sends an empty `unionid` when the ticket has none, which leaves the ticket alone to name the
  // user.
  const wxLogin = (t: Ticket, cookie?: string) => app.inject({ url: '/frontend-user/frontend-wx-login', query: { code: t.ticket, unionid: t.unionid ?? '' }, headers: cookie ? { cookie } : {} })
  const appleLogin = (t: Ticket) => app.inject({ url: '/frontend-user/frontend-appstore-login', query: { identityToken: t.ticket, fullName: t.name ?? '' } })
  // Gives undefined when no account holds the open id, so the tests use it both as a lookup and as
  // a bound-or-not check.
  const boundGuid = (openId: string) => app.db.prepare('SELECT user_guid FROM accounts WHERE wx_open_id = ?').pluck().get(openId)

  it('offers seeded WeChat users, some bound to accounts, and Apple IDs with Chinese names', async () => {
    const weixin = await identities('weixin')
    // Both groups must exist in the seed, as later tests pick one bound and one unbound user from
    // it.
    expect(weixin.filter((u) => boundGuid(u.id)).length).toBeGreaterThan(0)
    expect(weixin.filter((u) => !boundGuid(u.id)).length).toBeGreaterThan(0)
    const apple = await identities('apple')
    expect(apple.length).toBeGreaterThan(0)
    const t = await ticket('apple', apple[0].id)
    // The whole name must be two or three Han characters, without spaces or Latin letters.
    expect(t.name).toMatch(/^\p{Script=Han}{2,3}$/u)
  })

  it('walks an unbound WeChat user through first-login binding, after which WeChat alone signs in', async () => {
    const { userGuid } = (await postJson(app, '/__test__/create-account', { userAttribute: 2, email: 'boss@qingmu.example.com', password: PASSWORD, companyName: '青木动漫' })).json().result.data
    const unbound = (await identities('weixin')).find((u) => !boundGuid(u.id))!
    const first = await ticket('weixin', unbound.id)

    // The ticket is genuine but no account is bound to it: -1 sends the app on to binding, and no
    // session is opened.
    const refused = await wxLogin(first)
    expect(refused.json().result).toMatchObject({ errorCode: -1, data: null })
    expect(refused.cookies.some((c) => c.name === SESSION_COOKIE)).toBe(false)
    const pending = cookieOf(refused, 'qv_wxbind')
    // The first call used up the ticket although it signed nobody in, so a repeat gets -5 for a
    // dead ticket and not -1 again.
    expect((await result(wxLogin(first))).errorCode).toBe(-5)

    expect(await result(postForm(app, '/frontend-user/user-is-exists', { userLogin: 'boss@qingmu.example.com' }))).toMatchObject({ errorCode: 200, data: 2 })
    // Sends the correct ids each time, so the cookie and the password are what decides. The
    // nickname is an arbitrary one.
    const bindAndSignIn = (userPass: string, cookie?: string) =>
      postJson(app, '/frontend-user/frontend-login', { userLogin: 'boss@qingmu.example.com', userPass, appOpenId: first.openid, unionid: first.unionid, wxNickName: '任意' }, cookie)
    // Knowing the ids is not enough: without the pending cookie even the right password is
    // refused.
    expect((await bindAndSignIn(PASSWORD)).json().result.errorMsg).toBe('微信授权已失效，请重新使用微信登录')
    // A wrong password does not use up the pending binding; the same cookie succeeds in the next
    // step.
    expect((await bindAndSignIn('Wrong2031', pending)).json().result.errorMsg).toBe('账号或密码错误')
    const bound = await bindAndSignIn(PASSWORD, pending)
    // The stored nickname is the provider's and not the one sent, so the client cannot choose it.
    expect(bound.json().result).toMatchObject({ errorCode: 200, data: { userGuid, isBindWx: true, wxNickname: unbound.name } })
    expect(bound.cookies.some((c) => c.name === SESSION_COOKIE)).toBe(true)

    // A new ticket and no password: the binding alone now leads to the account.
    const again = await wxLogin(await ticket('weixin', unbound.id))
    expect(again.json().result).toMatchObject({ errorCode: 200, errorMsg: '登录成功', data: { userGuid, userAttribute: 2, isBindWx: true } })
    expect(again.cookies.some((c) => c.name === SESSION_COOKIE)).toBe(true)
  })

  it('refuses a ticket for another user than the unionid named, and a WeChat user bound to another account', async () => {
    const [boundUser, freeUser] = [(await identities('weixin')).find((u) => boundGuid(u.id))!, (await identities('weixin')).find((u) => !boundGuid(u.id))!]
    const freeTicket = await ticket('weixin', freeUser.id)
    const boundTicket = await ticket('weixin', boundUser.id)
    // A valid ticket is paired with another user's union id. It must be refused and not sign in
    // either of the two.
    expect((await result(wxLogin({ ticket: freeTicket.ticket, unionid: boundTicket.unionid })))).toMatchObject({ errorCode: -5 })

    const me = await signIn(app, { userAttribute: 1 })
    const bindWeChat = async (t: Ticket) => result(postForm(app, '/frontend-user/bind-wechat', { userGuid: me.user.userGuid, code: t.ticket, unionid: t.unionid ?? '', appOpenid: t.openid ?? '', wxNickname: 'x' }, me.cookie))
    // Just the union id of this ticket was used above, so the ticket is still good and the refusal
    // is about the other account's binding.
    expect(await bindWeChat(boundTicket)).toMatchObject({ errorCode: -5, errorMsg: '该微信已绑定其他账号' })
    // Draws a new ticket, as the free user's first one has already been presented. The data
    // returned is the provider's name and not the 'x' that was sent.
    expect(await bindWeChat(await ticket('weixin', freeUser.id))).toEqual({ errorCode: 200, errorMsg: '绑定成功', data: freeUser.name })
    expect(boundGuid(freeUser.id)).toBe(me.user.userGuid)
    // The refused attempt must not have moved the binding away from its owner.
    expect(boundGuid(boundUser.id)).not.toBe(me.user.userGuid)
  })

  it('creates a personal account on the first Apple sign-in and finds it again on the next', async () => {
    const t = await ticket('apple', 'new.apple.user@icloud.com')
    const first = await appleLogin(t)
    const data = first.json().result.data
    expect(first.json().result).toMatchObject({ errorCode: 200, data: { userAttribute: 1, isBindWx: false } })
    expect(first.cookies.some((c) => c.name === SESSION_COOKIE)).toBe(true)
    // The account starts with nothing but its Apple identity and name: no mobile, no e-mail and no
    // password.
    expect(app.db.prepare('SELECT apple_name, mobile, email, password_hash FROM accounts WHERE user_guid = ?').get(data.userGuid)).toEqual({ apple_name: t.name, mobile: null, email: null, password_hash: null })

    // Presenting the same ticket again is refused even though the account exists by now.
    expect((await appleLogin(t)).json().result).toMatchObject({ errorCode: -5, errorMsg: 'Apple 授权已失效，请重新登录' })
    const next = await appleLogin(await ticket('apple', 'new.apple.user@icloud.com'))
    expect(next.json().result.data.userGuid).toBe(data.userGuid)
    // One account is new and one was there from the start. Had the second sign-in created another,
    // the count would be 3.
    expect(app.db.prepare('SELECT COUNT(*) FROM accounts WHERE apple_id IS NOT NULL').pluck().get()).toBe(2)
  })
})
