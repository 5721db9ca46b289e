/*
 * Tests the card shop and the life of an order over app.inject: pricing, creation, payment,
 * shipping, receipt, expiry, deletion and ownership. An order's payStatue runs from 0 (unpaid)
 * through 1 (paid) and 2 (shipped) to 3 (completed), with -1 for one that timed out unpaid.
 * Helpers bring a fresh order into a wanted state by real requests and clock changes, and the
 * tests then check the reply as well as the state read back. Deadlines are measured from times
 * stored in the order row.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { formatDateTime, setClock } from '../core/clock'
import { PAY_WINDOW_MS, RECEIPT_WINDOW_MS } from '../commerce/orders'
import { signInNew, useTestApp, type SignedIn } from '../testing/app'
import { address, addAddress, attempt, cardGuids, get, initiate, newOrder, orderRow, pay, post } from '../testing/commerce'

const ORDER = '/frontend-user-order/'
const HOUR_MS = 60 * 60 * 1000

const detail = (app: FastifyInstance, who: SignedIn, sn: string) => get(app, who, `${ORDER}order-detail`, { sn })
/**
 * A refused detail call has null data, so the result is undefined for an order the user can't see.
 * The deletion check below relies on that.
 */
const stateOf = async (app: FastifyInstance, who: SignedIn, sn: string) => ((await detail(app, who, sn)).data as { payStatue: number } | null)?.payStatue
/**
 * Read from the stored row so that deadlines can be set to the exact millisecond.
 */
const createdAt = (app: FastifyInstance, sn: string) => orderRow(app, sn).created_ms as number

/**
 * Throws with the server's message, so a failed shipment isn't mistaken for a failure of the
 * behaviour under test.
 */
async function ship(app: FastifyInstance, sn: string): Promise<void> {
  const shipped = (await app.inject({ method: 'POST', url: '/__test__/ship', payload: { sn } })).json().result
  if (shipped.errorCode !== 200) throw new Error(`not shipped: ${shipped.errorMsg}`)
}

/** A new user's order brought into `state` the way it gets there: the clock, the cashier, the seller and the buyer. */
async function orderInState(app: FastifyInstance, state: number): Promise<{ who: SignedIn; sn: string }> {
  const who = await signInNew(app)
  const sn = await newOrder(app, who)
  // A timed-out order is only an unpaid one seen later, so moving the clock to the end of its
  // window is enough. The time is taken from this order's row, which works even if an earlier call
  // has already moved the clock.
  if (state === -1) setClock(new Date(createdAt(app, sn) + PAY_WINDOW_MS))
  // The steps build on each other: state 3 is paid, shipped and then confirmed, while state 1
  // stops after payment.
  if (state >= 1) expect((await pay(app, await attempt(app, who, sn))).status).toBe(200)
  if (state >= 2) await ship(app, sn)
  if (state === 3) expect((await get(app, who, `${ORDER}confirm-receipt`, { sn })).errorCode).toBe(200)
  // Proves the starting state, so a later mismatch points to the action and not to the setup.
  expect(await stateOf(app, who, sn)).toBe(state)
  return { who, sn }
}

type Action = 'update-order' | 'reminder-shipment' | 'confirm-receipt' | 'del-order' | 'initiate-payment'

async function act(app: FastifyInstance, who: SignedIn, sn: string, action: Action) {
  if (action === 'initiate-payment') return initiate(app, who, sn)
  // Only update-order needs more than the order number. The address is created for the acting
  // user, so in the stranger's test the address is valid and the refusal must come from the order.
  const fields: Record<string, string | number> = action === 'update-order' ? { sn, addressGuid: await addAddress(app, who, { consignee: '新收货人' }), isNeedPhysicalCard: 1, payPlatform: 3 } : { sn }
  return get(app, who, `${ORDER}${action}`, fields)
}

describe('/frontend-commodity/ and /frontend-user-order/', () => {
  const suite = useTestApp()
  // One test fakes Date; restoring it here keeps a frozen clock out of the next test even when
  // that one fails.
  afterEach(() => void vi.useRealTimers())

  it('sells six cards, all posted free, priced in yuan from fen', async () => {
    const cards = (await suite.app.inject({ url: '/frontend-commodity/list-cards', query: { currentPage: '1', pageSize: '20' } })).json().result.data as Record<string, unknown>[]
    expect(cards).toHaveLength(6)
    expect(cards.map((c) => c.postage)).toEqual([0, 0, 0, 0, 0, 0])
    const standard = cards.find((c) => c.actualAmount === 500)
    // The figures agree with each other: 500 yuan at a discount of 0.9 is 450 yuan. The pattern
    // asks only for at least one Chinese character in the shipping address.
    expect(standard).toMatchObject({ paymentAmount: 450, discount: 0.9, shippingAddress: expect.stringMatching(/\p{Script=Han}/u) })
    const who = await signInNew(suite.app)
    // The confirmation page must show exactly what the list showed, field for field.
    expect((await get(suite.app, who, `${ORDER}confirm-order`, { cardGuid: String(standard?.cardGuid) })).data).toEqual(standard)
    expect(await get(suite.app, who, `${ORDER}confirm-order`, { cardGuid: 'no-such-card' })).toMatchObject({ errorCode: -5, errorMsg: '该储值卡不存在或已下架' })
  })

  it('prices an order on the server and copies the card and the address into it, which later edits leave alone', async () => {
    const who = await signInNew(suite.app)
    const cardGuid = cardGuids(suite.app)[2]
    // Sets a price and a postage that leave a fraction in yuan: 7990 + 850 = 8840 fen, expected
    // below as 88.4.
    suite.app.db.prepare('UPDATE card_products SET postage_fen = 850, price_fen = 7990 WHERE card_guid = ?').run(cardGuid)
    const addressGuid = await addAddress(suite.app, who)
    const before = Date.now()
    const created = await get(suite.app, who, `${ORDER}create-order`, { cardGuid, addressGuid, isNeedPhysicalCard: 1, payPlatform: 3 })
    const sn = created.data as string
    // An order number has 26 digits, more than a JavaScript number holds exactly, so it has to
    // remain a string.
    expect(sn).toMatch(/^\d{26}$/)
    // Renames the consignee in the saved address and then drops the card's price to 100 fen. The
    // order must still show the old name and 88.4 yuan.
    expect(await post(suite.app, who, '/user-shipping-address/save-adderss', address({ addressGuid, consignee: '改了名' }))).toMatchObject({ errorCode: 200 })
    suite.app.db.prepare('UPDATE card_products SET price_fen = 100 WHERE card_guid = ?').run(cardGuid)

    const order = (await detail(suite.app, who, sn)).data as Record<string, unknown>
    expect(order).toMatchObject({ sn, payStatue: 0, cardGuid, actualAmount: 500, payAmount: 88.4, paymentAmount: 88.4, postage: 8.5, addressGuid, consignee: '陈晓', address: '广东省,深圳市,南山区', deliverGoodsDateStr: '' })
    // The creation time is bracketed by two clock readings, since its exact value can't be known
    // beforehand.
    expect(order.createDate).toBeGreaterThanOrEqual(before)
    expect(order.createDate).toBeLessThanOrEqual(Date.now())
    // A second order for the same card must get its own number.
    expect(await newOrder(suite.app, who, cardGuid)).not.toBe(sn)
  })

  it('refuses an order it can not make with a message, and makes none', async () => {
    const who = await signInNew(suite.app)
    const other = await signInNew(suite.app)
    const own = await addAddress(suite.app, who)
    const foreign = await addAddress(suite.app, other)
    const removed = await addAddress(suite.app, who)
    await post(suite.app, who, '/user-shipping-address/remove-adderss', { addressGuid: removed })
    const [card] = cardGuids(suite.app)
    // Another user's address and a removed one of the buyer's own get the same message, so the
    // reply doesn't reveal that the foreign one exists.
    for (const [cardGuid, addressGuid, msg] of [
      ['no-such-card', own, '该储值卡不存在或已下架'],
      [card, '', '请先选择收货地址'],
      [card, foreign, '收货地址不存在'],
      [card, removed, '收货地址不存在'],
    ]) {
      expect(await get(suite.app, who, `${ORDER}create-order`, { cardGuid, addressGuid, isNeedPhysicalCard: 1, payPlatform: 3 })).toMatchObject({ errorCode: -5, errorMsg: msg, data: null })
    }
    // None of the four refused attempts may leave a row behind.
    expect(suite.app.db.prepare('SELECT COUNT(*) FROM card_orders WHERE user_guid = ?').pluck().get(who.user.userGuid)).toBe(0)
  })

  // Which state allows which action; a refused action leaves the order as it was.
  const allowed: Record<Action, number[]> = {
    'update-order': [0],
    'reminder-shipment': [1],
    'confirm-receipt': [2],
    'del-order': [0, 3],
    'initiate-payment': [0],
  }
  const refusals: Record<Action, string> = {
    'update-order': '只有待付款的订单可以修改地址',
    'reminder-shipment': '只有待发货的订单可以提醒发货',
    'confirm-receipt': '只有待收货的订单可以确认收货',
    'del-order': '只有待付款或已完成的订单可以删除',
    'initiate-payment': '该订单已支付，请勿重复支付',
  }
  // Only these two actions have a message of their own for a timed-out order; the others fall back
  // to refusals.
  const closed: Partial<Record<Action, string>> = { 'update-order': '订单已超时关闭，请重新下单', 'initiate-payment': '订单已超时关闭，请重新下单' }

  it.each([-1, 0, 1, 2, 3])('allows in state %i only the actions of that state', async (state) => {
    for (const action of Object.keys(allowed) as Action[]) {
      // Each action gets a new user and order, so an allowed one, such as a deletion, can't
      // disturb the next. Five states with five actions make 25 orders.
      const { who, sn } = await orderInState(suite.app, state)
      const reply = await act(suite.app, who, sn, action)
      if (allowed[action].includes(state)) {
        expect(reply.errorCode, action).toBe(200)
        // Only two allowed actions alter what is read back: confirming gives 3, and deleting hides
        // the order. Starting a payment leaves it at 0, since the state moves only when the
        // cashier is paid.
        const after = action === 'confirm-receipt' ? 3 : action === 'del-order' ? undefined : state
        expect(await stateOf(suite.app, who, sn), action).toBe(after)
      } else {
        expect(reply, action).toMatchObject({ errorCode: -5, errorMsg: (state === -1 && closed[action]) || refusals[action] })
        expect(await stateOf(suite.app, who, sn), action).toBe(state)
      }
    }
  })

  it('cancels an unpaid order at 30 minutes and completes a shipped one at 240 hours, as of the moment each fell due', async () => {
    // The clock stands still, so each moment set on it stays exact however slowly the test runs.
    vi.useFakeTimers({ toFake: ['Date'] })
    const who = await signInNew(suite.app)
    const sn = await newOrder(suite.app, who)
    const created = createdAt(suite.app, sn)
    // One second before the 30 minutes are up the order is still payable; at exactly 30 minutes it
    // is closed, so the deadline itself counts as expired.
    setClock(new Date(created + PAY_WINDOW_MS - 1000))
    expect(await stateOf(suite.app, who, sn)).toBe(0)
    setClock(new Date(created + PAY_WINDOW_MS))
    const listed = (await get(suite.app, who, `${ORDER}list-my-orders`, { payStatue: '', currentPage: 1, pageSize: 20 })).data as { sn: string; payStatue: number }[]
    expect(listed).toEqual([expect.objectContaining({ sn, payStatue: -1 })])
    // The closing time stored is the deadline itself, not the moment somebody happened to look.
    expect(orderRow(suite.app, sn).closed_ms).toBe(created + PAY_WINDOW_MS)

    const { who: buyer, sn: shipped } = await orderInState(suite.app, 2)
    const delivered = orderRow(suite.app, shipped).delivered_ms as number
    setClock(new Date(delivered + RECEIPT_WINDOW_MS - 1000))
    expect(await stateOf(suite.app, buyer, shipped)).toBe(2)
    // Looks five hours late, at 245 hours, to tell the two times apart: the receipt date must
    // still be the one at 240 hours.
    setClock(new Date(delivered + RECEIPT_WINDOW_MS + 5 * HOUR_MS))
    expect((await detail(suite.app, buyer, shipped)).data).toMatchObject({ payStatue: 3, receivingGoodsDateStr: formatDateTime(new Date(delivered + RECEIPT_WINDOW_MS)) })
  })

  it('moves an unpaid order to another of the buyer’s addresses within its window only', async () => {
    const who = await signInNew(suite.app)
    const other = await signInNew(suite.app)
    const sn = await newOrder(suite.app, who)
    const moved = await addAddress(suite.app, who, { consignee: '王芳', address: '北京市,北京市,海淀区' })
    const change = (addressGuid: string) => get(suite.app, who, `${ORDER}update-order`, { sn, addressGuid, isNeedPhysicalCard: 1, payPlatform: 3 })
    // The order is still open here, so it is the foreign address alone that is refused.
    expect(await change(await addAddress(suite.app, other))).toMatchObject({ errorCode: -5, errorMsg: '收货地址不存在' })
    expect(await change(moved)).toMatchObject({ errorCode: 200, errorMsg: '收货地址已修改' })
    expect((await detail(suite.app, who, sn)).data).toMatchObject({ addressGuid: moved, consignee: '王芳', address: '北京市,北京市,海淀区' })
    setClock(new Date(createdAt(suite.app, sn) + PAY_WINDOW_MS))
    // The same address was accepted a moment ago, so only the passed deadline can explain this
    // refusal.
    expect(await change(moved)).toMatchObject({ errorCode: -5, errorMsg: '订单已超时关闭，请重新下单' })
  })

  it("answers another buyer's order number as unknown on every call, and another user's name with -1011", async () => {
    // An unpaid order is chosen because its owner could change, delete or pay it, so those
    // refusals come from ownership and not from the state.
    const { who: owner, sn } = await orderInState(suite.app, 0)
    const stranger = await signInNew(suite.app)
    for (const action of Object.keys(allowed) as Action[]) {
      expect(await act(suite.app, stranger, sn, action), action).toMatchObject({ errorCode: -5, errorMsg: '订单不存在' })
    }
    expect(await detail(suite.app, stranger, sn)).toMatchObject({ errorCode: -5, errorMsg: '订单不存在' })
    // The list answers with nothing instead of a refusal, since the stranger asks for their own
    // orders.
    expect((await get(suite.app, stranger, `${ORDER}list-my-orders`, { payStatue: '' })).data).toEqual([])
    // These requests name the owner's userGuid under the stranger's cookie. The answer is -1011
    // and not the unknown-order message, so the identity check comes before the order is looked
    // at.
    for (const path of ['order-detail', 'del-order', 'list-my-orders', 'create-order', 'confirm-order']) {
      expect((await get(suite.app, stranger, `${ORDER}${path}`, { userGuid: owner.user.userGuid, sn, cardGuid: cardGuids(suite.app)[0] })).errorCode, path).toBe(-1011)
    }
    expect(await post(suite.app, stranger, '/pay_result/initiate-payment', { userGuid: owner.user.userGuid, sn, payMethod: 5 })).toMatchObject({ errorCode: -1011 })
    // A write sent from another site's page arrives without the SameSite=Strict session cookie.
    expect(await get(suite.app, { ...owner, cookie: '' }, `${ORDER}del-order`, { sn })).toMatchObject({ errorCode: -1011 })
    // After all the refused calls the owner's order is still there and unpaid.
    expect(await stateOf(suite.app, owner, sn)).toBe(0)
  })

  it('lists the buyer’s orders newest first, by state, without deleted ones; a deleted unpaid order can no longer be paid', async () => {
    const who = await signInNew(suite.app)
    const first = await newOrder(suite.app, who)
    const second = await newOrder(suite.app, who)
    // Paying the second order puts one order in state 1 between two in state 0, so filtering by
    // state and ordering by age can be told apart.
    const call = await attempt(suite.app, who, second)
    expect((await pay(suite.app, call)).status).toBe(200)
    const third = await newOrder(suite.app, who)
    const list = async (payStatue: string) => ((await get(suite.app, who, `${ORDER}list-my-orders`, { payStatue, currentPage: 1, pageSize: 20 })).data as { sn: string }[]).map((o) => o.sn)
    expect(await list('')).toEqual([third, second, first])
    expect(await list('0')).toEqual([third, first])
    expect(await list('1')).toEqual([second])
    // With three orders and two to a page, the second page holds only the oldest.
    expect((await get(suite.app, who, `${ORDER}list-my-orders`, { payStatue: '', currentPage: 2, pageSize: 2 })).data).toEqual([expect.objectContaining({ sn: first })])

    // The payment is opened before the deletion, so the cashier holds a call that was valid when
    // it was made.
    const pending = await attempt(suite.app, who, third, 6)
    expect(await get(suite.app, who, `${ORDER}del-order`, { sn: third })).toMatchObject({ errorCode: 200 })
    expect(await list('')).toEqual([second, first])
    expect(await detail(suite.app, who, third)).toMatchObject({ errorCode: -5, errorMsg: '订单不存在' })
    expect(await pay(suite.app, pending)).toEqual({ status: 409, body: { message: '该支付已失效，请重新发起支付' } })
    // Deleting only hides the order: the row is still there, unpaid and without a card issued for
    // it.
    expect(orderRow(suite.app, third)).toMatchObject({ pay_statue: 0, card_no: null })
  })
})
