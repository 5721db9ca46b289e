/*
 * Follows a card order from opening a payment to its confirmation at the simulated cashier, and on
 * to shipping in demo mode. newOrder creates the order, attempt or initiate opens a payment for
 * it, and pay sends the resulting parameters to the cashier. The tests then read the order,
 * attempt and card rows directly, to prove that a refusal changed nothing it shouldn't and that a
 * success took effect once. Payment routes report through errorCode, whereas the cashier answers
 * with HTTP statuses. Time limits are tested by setting the clock relative to moments stored on
 * the order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { setClock } from '../core/clock'
import { alipayOrderText, signFields } from '../commerce/payment-sign'
import { signInNew, useTestApp, type SignedIn } from '../testing/app'
import { attempt, cardGuids, get, initiate, newOrder, orderRow, pay, type CashierCall } from '../testing/commerce'

/**
 * The app is started with this key and the tests sign with it too, so a sign computed here must
 * equal the server's.
 */
const KEY = 'cashier-key-for-the-tests-0123456789'
const MINUTE_MS = 60 * 1000
const YEAR_MS = 365 * 24 * 60 * MINUTE_MS

const cards = (app: FastifyInstance, who: SignedIn) => app.db.prepare('SELECT * FROM user_cards WHERE user_guid = ?').all(who.user.userGuid) as Record<string, unknown>[]
const attempts = (app: FastifyInstance, sn: string) => app.db.prepare('SELECT attempt_id, state FROM payment_attempts WHERE sn = ? ORDER BY rowid').all(sn) as { attempt_id: string; state: string }[]
const createdAt = (app: FastifyInstance, sn: string) => orderRow(app, sn).created_ms as number
const standardCard = (app: FastifyInstance) => cardGuids(app)[2]

/** Stops the clock where it is, so a moment set on it stays exact however slowly the test runs. */
const stopTheClock = () => vi.useFakeTimers({ toFake: ['Date'] })
// Without this, a Date frozen by one test would stay frozen for those after it. It does no harm
// where no fake timers were set.
afterEach(() => void vi.useRealTimers())

/**
 * WeChat Pay carries the attempt's id as prepayid in an object; Alipay carries it as out_trade_no
 * inside the JSON of biz_content, in a URL-encoded text.
 */
function attemptIdOf(call: CashierCall): string {
  if (call.provider === 'wxpay') return (call.orderInfo as { prepayid: string }).prepayid
  return JSON.parse(new URLSearchParams(call.orderInfo as string).get('biz_content') ?? '{}').out_trade_no
}

describe('/pay_result/initiate-payment and the simulated cashier', () => {
  const suite = useTestApp({ cashierKey: KEY })

  it('hands WeChat Pay parameters signed with the cashier key, and Alipay a signed order text of the stand-in’s amount', async () => {
    const who = await signInNew(suite.app)
    const sn = await newOrder(suite.app, who, standardCard(suite.app))
    // Method 5 opens a WeChat Pay payment and 6 an Alipay one. WeChat's parameters arrive as a
    // JSON string within `data`.
    const wechat = JSON.parse((await initiate(suite.app, who, sn, 5)).data as string)
    expect(Object.keys(wechat).sort()).toEqual(['noncestr', 'packageValue', 'prepayid', 'sign', 'timestamp'])
    // The value sent as packageValue is signed under the name `package`, so signing the reply's
    // own field names would give another sign.
    expect(wechat.sign).toBe(signFields(KEY, { prepayid: wechat.prepayid, package: wechat.packageValue, noncestr: wechat.noncestr, timestamp: wechat.timestamp }))

    const alipay = new URLSearchParams((await initiate(suite.app, who, sn, 6)).data as string)
    expect(JSON.parse(alipay.get('biz_content') ?? '')).toMatchObject({ total_amount: '450.00', subject: 'VIP数据权限储值卡·标准卡' })
    const call: CashierCall = { provider: 'alipay', orderInfo: alipay.toString() }
    const shown = await suite.app.inject({ method: 'POST', url: '/sim-cashier/order', payload: call as never })
    expect(shown.json()).toEqual({ amountText: '￥450.00', subject: 'VIP数据权限储值卡·标准卡' })
  })

  it('pays the order once: paid, its card in the wallet not activated, the face value its balance, valid a year', async () => {
    const who = await signInNew(suite.app)
    const sn = await newOrder(suite.app, who, standardCard(suite.app))
    const call = await attempt(suite.app, who, sn, 6)
    expect(await pay(suite.app, call)).toEqual({ status: 200, body: { paid: true } })
    const order = orderRow(suite.app, sn)
    expect(order).toMatchObject({ pay_statue: 1, pay_method: 6, ship_due_ms: null })
    const [card] = cards(suite.app, who)
    // The balance comes from the face value, not the price paid: the standard card costs 450.00
    // yuan and holds 50000 fen, which is 500.00.
    expect(card).toMatchObject({ card_no: order.card_no, face_fen: 50000, balance_fen: 50000, activated_at: null, expires_at: null })
    expect(String(card.card_no)).toMatch(/^\d{16}$/)
    // Counted from the payment, not from the order. The bounds accept 365 to 366 days.
    const yearLeft = Date.parse(String(card.valid_until)) - (order.paid_ms as number)
    expect(yearLeft).toBeGreaterThanOrEqual(YEAR_MS)
    expect(yearLeft).toBeLessThanOrEqual(YEAR_MS + 24 * 60 * MINUTE_MS)

    // The same confirmation again is a success that changes nothing.
    expect(await pay(suite.app, call)).toEqual({ status: 200, body: { paid: true } })
    expect(cards(suite.app, who)).toHaveLength(1)
    // Comparing the whole row also catches a second confirmation that would move the payment time.
    expect(orderRow(suite.app, sn)).toEqual(order)
    expect(await initiate(suite.app, who, sn)).toMatchObject({ errorCode: -5, errorMsg: '该订单已支付，请勿重复支付' })
  })

  // The limit itself is already too late: 1,799,000 ms after the order is accepted, 1,800,000 ms
  // is refused.
  it.each([
    [29 * MINUTE_MS + 59_000, 200],
    [30 * MINUTE_MS, -5],
    [30 * MINUTE_MS + 1000, -5],
  ])('opens a payment %i ms after the order only within the 30 minutes (%i)', async (age, code) => {
    // Only Date is faked, so promises and timers go on running while the requests are awaited.
    stopTheClock()
    const who = await signInNew(suite.app)
    const sn = await newOrder(suite.app, who)
    // Counts from the order's stored creation time, so the time spent on signing in doesn't shift
    // the boundary.
    setClock(new Date(createdAt(suite.app, sn) + age))
    const reply = await initiate(suite.app, who, sn)
    expect(reply.errorCode).toBe(code)
    if (code !== 200) expect(reply.errorMsg).toBe('订单已超时关闭，请重新下单')
  })

  it.each([
    [29 * MINUTE_MS + 59_000, 200],
    [30 * MINUTE_MS, 409],
    [30 * MINUTE_MS + 1000, 409],
  ])('confirms a payment opened in time %i ms after the order only within the 30 minutes (%i)', async (age, status) => {
    stopTheClock()
    const who = await signInNew(suite.app)
    const sn = await newOrder(suite.app, who)
    // Opened before the clock moves, so the confirmation alone is late. An attempt opened in time
    // doesn't extend the order's 30 minutes.
    const call = await attempt(suite.app, who, sn)
    setClock(new Date(createdAt(suite.app, sn) + age))
    const paid = await pay(suite.app, call)
    expect(paid.status).toBe(status)
    // A late confirmation leaves the order at -1, closed, and not at 0, unpaid.
    expect(orderRow(suite.app, sn).pay_statue).toBe(status === 200 ? 1 : -1)
    expect(cards(suite.app, who)).toHaveLength(status === 200 ? 1 : 0)
    if (status !== 200) expect(paid.body).toEqual({ message: '订单已超时关闭，请重新下单' })
  })

  it('takes one of 50 concurrent confirmations over several attempts of one order: one paid order, one card', async () => {
    const who = await signInNew(suite.app)
    const sn = await newOrder(suite.app, who)
    const calls = [await attempt(suite.app, who, sn, 5), await attempt(suite.app, who, sn, 6), await attempt(suite.app, who, sn, 5), await attempt(suite.app, who, sn, 6)]
    // Dealt out in turn over the four attempts, so the first two get 13 confirmations each and the
    // last two 12.
    const tries = Array.from({ length: 50 }, (_, i) => calls[i % calls.length])
    const results = await Promise.all(tries.map((call) => pay(suite.app, call)))

    // Which attempt wins is left open, so the paid one is sorted to the front before the states
    // are compared.
    const [paid, ...others] = [...attempts(suite.app, sn)].sort((a, b) => (a.state === 'paid' ? -1 : b.state === 'paid' ? 1 : 0))
    expect(paid.state).toBe('paid')
    expect(others.map((a) => a.state)).toEqual(['closed', 'closed', 'closed'])
    // Every confirmation of the attempt that paid succeeds; every other is refused.
    results.forEach((result, i) => {
      // Success depends on the attempt, not on being first: the winner's 12 or 13 confirmations
      // all get 200, and the other 38 or 37 get 409.
      expect(result.status, `try ${i}`).toBe(attemptIdOf(tries[i]) === paid.attempt_id ? 200 : 409)
    })
    expect(orderRow(suite.app, sn).pay_statue).toBe(1)
    expect(cards(suite.app, who)).toHaveLength(1)
    // Tried again once everything has settled, to show that a closed attempt stays closed and
    // which message it gives.
    const loser = calls.find((call) => attemptIdOf(call) !== paid.attempt_id) as CashierCall
    expect(await pay(suite.app, loser)).toEqual({ status: 409, body: { message: '该支付已失效，请重新发起支付' } })
  })

  it('refuses a changed sign, amount or attempt, and parameters taken to the other provider', async () => {
    const who = await signInNew(suite.app)
    const sn = await newOrder(suite.app, who)
    const other = await newOrder(suite.app, who)
    const wechat = await attempt(suite.app, who, sn, 5)
    const alipay = await attempt(suite.app, who, sn, 6)
    const record = wechat.orderInfo as Record<string, string>
    const otherRecord = (await attempt(suite.app, who, other, 5)).orderInfo as Record<string, string>
    const text = alipay.orderInfo as string
    // Each entry breaks one thing in otherwise genuine parameters, or hands them over in the wrong
    // form. The first character of the sign becomes A, or B where it was A already, so the sign
    // differs whatever it was.
    const invalid: [string, CashierCall][] = [
      ['a changed sign', { provider: 'wxpay', orderInfo: { ...record, sign: record.sign.replace(/^./, (c) => (c === 'A' ? 'B' : 'A')) } }],
      ['another attempt under this sign', { provider: 'wxpay', orderInfo: { ...record, prepayid: otherRecord.prepayid } }],
      ['a field left out', { provider: 'wxpay', orderInfo: { ...record, noncestr: undefined } }],
      ['a changed amount', { provider: 'alipay', orderInfo: text.replace(/total_amount%22%3A%22\d+\.\d+/, 'total_amount%22%3A%220.01') }],
      ['a field given twice', { provider: 'alipay', orderInfo: `${text}&charset=gbk` }],
      ['WeChat parameters at Alipay', { provider: 'alipay', orderInfo: record }],
      ['an Alipay text at WeChat Pay', { provider: 'wxpay', orderInfo: text }],
      ['no parameters at all', { provider: 'wxpay', orderInfo: 'garbage' }],
    ]
    // One status and message for every case, so the reply doesn't tell which part was wrong.
    for (const [name, call] of invalid) expect(await pay(suite.app, call), name).toEqual({ status: 400, body: { message: '支付信息无效' } })

    // A well-signed Alipay text that names a WeChat Pay attempt: only the key's holder could make one.
    const forged = alipayOrderText(KEY, { biz_content: JSON.stringify({ out_trade_no: record.prepayid, total_amount: '100.00' }), charset: 'utf-8' })
    // The sign is valid here, so the request gets past the 400 stage and is refused with 409,
    // because the attempt it names was opened for the other provider.
    expect(await pay(suite.app, { provider: 'alipay', orderInfo: forged })).toEqual({ status: 409, body: { message: '支付方式与订单不符' } })
    expect(orderRow(suite.app, sn).pay_statue).toBe(0)
    expect(cards(suite.app, who)).toEqual([])
    // The untouched parameters still pay, so none of the refusals above closed the order or its
    // attempt.
    expect(await pay(suite.app, wechat)).toMatchObject({ status: 200 })
  })
})

describe('the simulated seller of demo mode', () => {
  // Demo mode is what makes orders ship by themselves; in the suite above, a paid order has no
  // ship_due_ms.
  const suite = useTestApp({ demo: true })

  it('ships a paid order two minutes after the payment', async () => {
    stopTheClock()
    const who = await signInNew(suite.app)
    const sn = await newOrder(suite.app, who)
    expect((await pay(suite.app, await attempt(suite.app, who, sn))).status).toBe(200)
    const paidAt = orderRow(suite.app, sn).paid_ms as number
    const detail = async () => (await get(suite.app, who, '/frontend-user-order/order-detail', { sn })).data as Record<string, unknown>
    // One second short of two minutes: the order must still read as paid, with no carrier.
    setClock(new Date(paidAt + 2 * MINUTE_MS - 1000))
    expect(await detail()).toMatchObject({ payStatue: 1, logisticsCompany: '' })
    setClock(new Date(paidAt + 2 * MINUTE_MS))
    // Company and waybill are matched by form alone: some Chinese text, and two capital letters
    // followed by twelve digits.
    expect(await detail()).toMatchObject({ payStatue: 2, logisticsCompany: expect.stringMatching(/\p{Script=Han}/u), waybill: expect.stringMatching(/^[A-Z]{2}\d{12}$/) })
    expect(orderRow(suite.app, sn).delivered_ms).toBe(paidAt + 2 * MINUTE_MS)
  })
})
