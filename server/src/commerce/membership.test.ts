/*
 * Tests membership plans from price list to grant. The first group checks the date and level
 * arithmetic of `grantedMembership` as a pure function; the second runs the purchase over HTTP,
 * where creating an order yields payment parameters and only their confirmation at the cashier
 * changes the account. It covers unknown plans, foreign buyers, repeated confirmations, altered
 * parameters and the payment window.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { findAccount } from '../accounts/accounts'
import { setClock } from '../core/clock'
import { signInNew, useTestApp, type SignedIn } from '../testing/app'
import { get, pay, post, type CashierCall } from '../testing/commerce'
import { grantedMembership } from './membership'


describe('a bought plan’s grant', () => {
  const day = '2031-03-10'
  it.each([
    ['none', { memberLevel: 0, expireDate: '' }, { memberLevel: 2, months: 12 }, { memberLevel: 2, expireDate: '2032-03-10' }],
    ['the same level', { memberLevel: 2, expireDate: '2031-05-31' }, { memberLevel: 2, months: 6 }, { memberLevel: 2, expireDate: '2031-11-30' }],
    ['a higher level', { memberLevel: 1, expireDate: '2031-04-01' }, { memberLevel: 3, months: 1 }, { memberLevel: 3, expireDate: '2031-05-01' }],
    ['a lower level', { memberLevel: 3, expireDate: '2031-04-01' }, { memberLevel: 1, months: 12 }, { memberLevel: 3, expireDate: '2032-04-01' }],
    ['a lapsed level', { memberLevel: 3, expireDate: '2031-03-09' }, { memberLevel: 1, months: 1 }, { memberLevel: 1, expireDate: '2031-04-10' }],
    ['a level ending today', { memberLevel: 2, expireDate: day }, { memberLevel: 2, months: 1 }, { memberLevel: 2, expireDate: '2031-04-10' }],
  ])('over %s', (_what, current, bought, granted) => {
    // Months are added to the current end while it is active, else to `day`. Six months from
    // 2031-05-31 gives 2031-11-30, because dayjs clamps to the month's last day. An end equal to
    // `day` is still active, but 2031-03-09 has lapsed, so level 3 gives way to the bought level
    // 1.
    expect(grantedMembership(current, bought, day)).toEqual(granted)
  })
})

describe('/pay_result/ membership plans and their purchase', () => {
  const suite = useTestApp({ cashierKey: 'cashier-key-for-the-membership-tests-01' })
  // The window test replaces `Date`; restoring it here keeps the fake from leaking into another
  // test.
  afterEach(() => void vi.useRealTimers())

  const plans = (level: number) => suite.app.inject({ url: '/pay_result/get-level-amount', query: { memberLevel: String(level) } }).then((r) => r.json().result)
  const buy = (who: SignedIn, memberLevel: number, type: number) => post(suite.app, who, '/pay_result/create-pay-order', { payMethod: 5, memberLevel, type, code: 'wx-login-code' })
  // Turns the parameters answered by the order into the body the cashier takes. `packageValue`
  // becomes `package`, while the prepay id, nonce, timestamp and signature must pass through
  // unchanged.
  const cashierCall = (data: string): CashierCall => {
    const p = JSON.parse(data) as Record<string, string>
    return { provider: 'wxpay', orderInfo: { appid: 'wx', partnerid: 'mch', prepayid: p.prepayid, package: p.packageValue, noncestr: p.noncestr, timestamp: p.timestamp, sign: p.sign } }
  }
  const membershipOf = (who: SignedIn) => {
    const row = findAccount(suite.app.db, who.user.userGuid)!
    return [row.member_level, row.member_expire_date]
  }

  it('lists three plans a level, a month, six months and a year, priced below their list price', async () => {
    for (const level of [1, 2, 3]) {
      const reply = await plans(level)
      expect(reply.data.map((p: { type: number }) => p.type)).toEqual([1, 2, 3])
      // The discount is compared to two decimals, so a rounded ratio passes.
      for (const plan of reply.data) expect(plan.discount).toBeCloseTo(plan.paymentAmount / plan.actualAmount, 2)
    }
    expect((await plans(3)).data[2]).toMatchObject({ actualAmount: 32088, paymentAmount: 16044, discount: 0.5 })
    // A level without plans answers an empty list, whereas buying from it is refused.
    expect((await plans(4)).data).toEqual([])
  })

  it('refuses a plan that does not exist, and a buyer who is not the session’s', async () => {
    const who = await signInNew(suite.app)
    for (const [level, type] of [[4, 1], [2, 4], [0, 3]]) expect(await buy(who, level, type)).toMatchObject({ errorMsg: '该会员套餐不存在', data: null })
    const other = await signInNew(suite.app)
    expect((await post(suite.app, who, '/pay_result/create-pay-order', { payMethod: 5, memberLevel: 2, type: 3, userGuid: other.user.userGuid })).errorCode).toBe(-1011)
    // Counts the whole table, so neither the missing plans nor the foreign buyer may have left an
    // order behind.
    expect(suite.app.db.prepare('SELECT COUNT(*) FROM membership_orders').pluck().get()).toBe(0)
  })

  it('grants nothing on the order, and once of 50 concurrent confirmations', async () => {
    setClock(new Date(2031, 2, 10, 12))
    const who = await signInNew(suite.app)
    const created = await buy(who, 2, 3)
    expect(created.errorCode).toBe(200)
    expect(membershipOf(who)).toEqual([0, ''])
    const call = cashierCall(created.data as string)
    const order = await suite.app.inject({ method: 'POST', url: '/sim-cashier/order', payload: call as unknown as Record<string, unknown> })
    expect(order.json()).toEqual({ amountText: '￥1200.00', subject: '黄金会员·黄金年卡' })

    const results = await Promise.all(Array.from({ length: 50 }, () => pay(suite.app, call)))
    expect(results.every((r) => r.status === 200)).toBe(true)
    // Each confirmation succeeds, but only the one that moves the order from pending to paid
    // grants. A second grant would have pushed the end on to 2033-03-10.
    expect(membershipOf(who)).toEqual([2, '2032-03-10'])
    const record = await get(suite.app, who, '/frontend-user/get-user-personal-info')
    expect(record.data).toMatchObject({ memberLevel: 2, expireDataStr: '2032-03-10' })
  })

  it('refuses a confirmation after the 30-minute window, and altered parameters', async () => {
    // Fakes `Date` alone and leaves the real timers running, so the asynchronous requests can
    // still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    setClock(new Date(2031, 2, 10, 12))
    const who = await signInNew(suite.app)
    const call = cashierCall((await buy(who, 1, 1)).data as string)
    const altered = { ...call, orderInfo: { ...(call.orderInfo as object), prepayid: 'f'.repeat(32) } }
    expect((await pay(suite.app, altered)).status).toBe(400)
    // One millisecond past the half hour. `atNow` closes overdue purchases before the confirmation
    // looks at the order, so the conditional UPDATE finds no pending row and nothing is granted.
    setClock(new Date(2031, 2, 10, 12, 30, 0, 1))
    expect(await pay(suite.app, call)).toEqual({ status: 409, body: { message: '订单已超时关闭，请重新下单' } })
    expect(membershipOf(who)).toEqual([0, ''])
  })
})
