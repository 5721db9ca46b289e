import { describe, expect, it } from 'vitest'
import { now } from '../core/clock'
import { verifyPassword } from '../accounts/password'
import { freshCode, register } from '../testing/accounts'
import { signIn, signInNew, useTestApp } from '../testing/app'
import { attempt, get, newOrder, pay } from '../testing/commerce'

describe('test controls', () => {
  const suite = useTestApp()

  it('signs in the first seeded account of a kind, or the one named', async () => {
    const firstCompany = suite.app.db.prepare('SELECT user_guid FROM accounts WHERE user_attribute = 2 ORDER BY rowid LIMIT 1').pluck().get()
    expect((await signIn(suite.app, { userAttribute: 2 })).user).toMatchObject({ userGuid: firstCompany, userAttribute: 2 })
    expect((await signIn(suite.app)).user.userAttribute).toBe(1)
    const unknown = await suite.app.inject({ method: 'POST', url: '/__test__/sign-in', payload: { userGuid: 'nobody' } })
    expect(unknown.json().result).toMatchObject({ errorCode: -400, errorMsg: '账号不存在' })
    expect(unknown.cookies).toEqual([])
  })

  it('creates an account whose password verifies, once per e-mail address', async () => {
    const payload = { userAttribute: 1, email: 'new.user@example.com', password: 'Pa55-word' }
    const created = await suite.app.inject({ method: 'POST', url: '/__test__/create-account', payload })
    const record = created.json().result.data
    expect(record).toMatchObject({ userAttribute: 1, userLogin: 'new.user@example.com', email: 'new.user@example.com', mobile: '' })
    const hash = suite.app.db.prepare('SELECT password_hash FROM accounts WHERE user_guid = ?').pluck().get(record.userGuid) as string
    expect(await verifyPassword('Pa55-word', hash)).toBe(true)

    const again = await suite.app.inject({ method: 'POST', url: '/__test__/create-account', payload })
    expect(again.json().result).toMatchObject({ errorCode: -400, errorMsg: '该账号已存在' })
    const neither = await suite.app.inject({ method: 'POST', url: '/__test__/create-account', payload: { userAttribute: 1, password: 'x' } })
    expect(neither.json().result.errorMsg).toBe('请求参数有误')
  })

  it('sets the server clock, which then runs on, and puts it back', async () => {
    const set = await suite.app.inject({ method: 'POST', url: '/__test__/clock', payload: { now: '2031-02-03T04:05:06.000Z' } })
    expect(Date.parse(set.json().result.data.now)).toBeGreaterThanOrEqual(Date.parse('2031-02-03T04:05:06.000Z'))
    expect(now().getTime()).toBeGreaterThanOrEqual(Date.parse('2031-02-03T04:05:06.000Z'))
    const bad = await suite.app.inject({ method: 'POST', url: '/__test__/clock', payload: { now: 'tomorrow' } })
    expect(bad.json().result.errorCode).toBe(-400)
    const before = Date.now()
    await suite.app.inject({ method: 'POST', url: '/__test__/clock', payload: { now: null } })
    const reading = now().getTime()
    expect(reading).toBeGreaterThanOrEqual(before)
    expect(reading).toBeLessThanOrEqual(Date.now())
  })

  it('gives an account a card that pays, and certifies an account; neither for an unknown account', async () => {
    const { cookie, user } = await signInNew(suite.app)
    const card = await suite.app.inject({ method: 'POST', url: '/__test__/card', payload: { userGuid: user.userGuid, balanceFen: 30000 } })
    expect(card.json().result.data).toEqual({ cardNo: expect.stringMatching(/^\d{16}$/), balanceFen: 30000 })
    const ipids = suite.app.db.prepare('SELECT ip_guid FROM ips WHERE ip_type = 8 LIMIT 2').pluck().all().join(',')
    const check = await suite.app.inject({ url: '/frontend-user-card/is-deduction', query: { userGuid: user.userGuid, type: '4', ipids }, headers: { cookie } })
    expect(check.json().result.data).toBe(2)

    const certified = await suite.app.inject({ method: 'POST', url: '/__test__/certify', payload: { userGuid: user.userGuid } })
    expect(certified.json().result).toMatchObject({ errorMsg: '认证成功', data: { userGuid: user.userGuid, realStatus: 1 } })

    for (const [url, payload] of [['/__test__/card', { userGuid: 'nobody', balanceFen: 1 }], ['/__test__/certify', { userGuid: 'nobody' }]] as const) {
      expect((await suite.app.inject({ method: 'POST', url, payload })).json().result).toMatchObject({ errorCode: -400, errorMsg: '账号不存在' })
    }
  })

  it('a newly registered account holds nothing: no card, membership, right or certification', async () => {
    const userLogin = 'empty.wallet@example.com'
    const code = await freshCode(suite.app, userLogin, 1)
    expect((await register(suite.app, { userLogin, userPass: 'Licence2031', userAttribute: 1, type: 2, code })).errorCode).toBe(200)
    const account = suite.app.db.prepare('SELECT user_guid, member_level, real_status, user_jurisdiction FROM accounts WHERE email = ?').get(userLogin) as Record<string, unknown>
    expect(account).toMatchObject({ member_level: 0, real_status: 2, user_jurisdiction: '' })
    for (const table of ['user_cards', 'right_grants', 'card_consumptions']) {
      expect(suite.app.db.prepare(`SELECT COUNT(*) FROM ${table} WHERE user_guid = ?`).pluck().get(account.user_guid), table).toBe(0)
    }
  })

  it('ships a paid order once, and nothing else', async () => {
    const who = await signInNew(suite.app)
    const sn = await newOrder(suite.app, who)
    const ship = async () => (await suite.app.inject({ method: 'POST', url: '/__test__/ship', payload: { sn } })).json().result
    expect(await ship()).toMatchObject({ errorCode: -400, errorMsg: '订单不是待发货状态' })
    expect((await pay(suite.app, await attempt(suite.app, who, sn))).status).toBe(200)
    const shipped = await ship()
    expect(shipped).toMatchObject({ errorCode: 200, data: { logisticsCompany: expect.stringMatching(/\p{Script=Han}/u), waybill: expect.stringMatching(/^[A-Z]{2}\d{12}$/) } })
    expect((await get(suite.app, who, '/frontend-user-order/order-detail', { sn })).data).toMatchObject({ payStatue: 2, ...shipped.data })
    expect((await ship()).errorCode).toBe(-400)
  })
})
