/*
 * Drives the paid-view endpoints through app.inject and compares their replies with rows read
 * straight from the database. The helpers send a query as a signed-in user and fund that user's
 * card through a test route. The suite then reads the summed card balance and the number of
 * consumption rows to see what was charged. Tests that depend on the day set the clock first,
 * since a paid view stays free for the rest of that calendar day.
 */
import { describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { setClock } from '../core/clock'
import { checkConsumptionToken } from '../charging/charges'
import { signIn, signInNew, useTestApp, type SignedIn } from '../testing/app'

/**
 * data depends on the path: a number from is-deduction, a token string from get-consumption-token,
 * and null on a refusal.
 */
interface Reply {
  errorCode: number
  errorMsg: string
  data: unknown
}

/**
 * userGuid defaults to the caller's own. Passing another one pairs this caller's cookie with
 * someone else's guid, which the -1011 test needs.
 */
async function ask(app: FastifyInstance, path: 'is-deduction' | 'get-consumption-token', who: SignedIn, type: number, ipids: string, userGuid = who.user.userGuid): Promise<Reply> {
  const response = await app.inject({ url: `/frontend-user-card/${path}`, query: { userGuid, type: String(type), ipids }, headers: { cookie: who.cookie } })
  return response.json().result
}

/**
 * The amount is in fen. Checking the reply here makes a failed funding show up at once, not later
 * as a puzzling balance.
 */
async function giveCard(app: FastifyInstance, who: SignedIn, balanceFen: number): Promise<void> {
  const reply = await app.inject({ method: 'POST', url: '/__test__/card', payload: { userGuid: who.user.userGuid, balanceFen } })
  expect(reply.json().result.errorCode).toBe(200)
}

describe('/frontend-user-card/ paid views', () => {
  const suite = useTestApp()
  // The fixed sort order makes each call return the same guids for the same arguments. With too
  // few rows the array is simply shorter than count.
  const ips = (type: number, count: number) =>
    suite.app.db.prepare('SELECT ip_guid FROM ips WHERE ip_type = ? ORDER BY sort_order LIMIT ?').pluck().all(type, count) as string[]
  // SUM over no rows is NULL, so a user without a card has a balance of null, not 0.
  const balance = (who: SignedIn) => suite.app.db.prepare('SELECT SUM(balance_fen) FROM user_cards WHERE user_guid = ?').pluck().get(who.user.userGuid)
  const charges = (who: SignedIn) => suite.app.db.prepare('SELECT COUNT(*) FROM card_consumptions WHERE user_guid = ?').pluck().get(who.user.userGuid)

  it('answers 0 with nothing to pay, 2 once a card can pay, and 1 after the charge', async () => {
    // Months count from 0 in Date, so this is noon on 1 March 2031.
    setClock(new Date(2031, 2, 1, 12))
    const user = await signInNew(suite.app)
    const [film] = ips(6, 1)
    expect(await ask(suite.app, 'is-deduction', user, 1, film)).toMatchObject({ errorCode: 200, data: 0 })
    expect(await ask(suite.app, 'get-consumption-token', user, 1, film)).toMatchObject({ errorCode: -5, errorMsg: '您的VIP储值卡余额不足，请先购买储值卡', data: null })
    await giveCard(suite.app, user, 5400)
    expect((await ask(suite.app, 'is-deduction', user, 1, film)).data).toBe(2)
    expect(await ask(suite.app, 'get-consumption-token', user, 1, film)).toMatchObject({ errorCode: 200, errorMsg: '扣费成功' })
    expect((await ask(suite.app, 'is-deduction', user, 1, film)).data).toBe(1)
    // Paying for type 1 does not open type 2 of the same film. What is left of the 5400 fen can't
    // pay for it either, as type 2 costs 5000 in a later test, so the answer is 0 and not 1 or 2.
    expect((await ask(suite.app, 'is-deduction', user, 2, film)).data).toBe(0)
  })

  it('a member whose level frees the type is never asked to pay', async () => {
    // This user gets no card, so a token can come only from the membership.
    const user = await signInNew(suite.app, { memberLevel: 3, memberExpireDate: '2099-12-31' })
    const films = ips(6, 4).join(',')
    expect(await ask(suite.app, 'is-deduction', user, 4, films)).toMatchObject({ data: 1 })
    const token = await ask(suite.app, 'get-consumption-token', user, 4, films)
    expect(token).toMatchObject({ errorCode: 200, errorMsg: '操作成功' })
    // The token is checked against the same user, type and IP list it was issued for.
    expect(checkConsumptionToken(suite.app.db, { token: token.data as string, userGuid: user.user.userGuid, type: 4, ipids: films })).toBe(true)
  })

  it('charges once under 50 concurrent token requests, is free again that day and charges again the next', async () => {
    setClock(new Date(2031, 2, 1, 12))
    const user = await signInNew(suite.app)
    await giveCard(suite.app, user, 100000)
    const films = ips(6, 3)
    // The third film is kept out of this pair so that a different pair can be asked for later.
    const compared = `${films[0]},${films[1]}`

    // All 50 requests are started before any is awaited, so they compete for the same first
    // charge.
    const replies = await Promise.all(Array.from({ length: 50 }, () => ask(suite.app, 'get-consumption-token', user, 3, compared)))
    expect(replies.map((r) => r.errorCode)).toEqual(Array(50).fill(200))
    // One reply reports the charge and the other 49 succeed without one, yet each carries a token
    // of its own.
    expect(replies.filter((r) => r.errorMsg === '扣费成功')).toHaveLength(1)
    expect(new Set(replies.map((r) => r.data)).size).toBe(50)
    // A comparison costs 15000 fen, so 85000 remain and a single consumption row exists.
    expect([balance(user), charges(user)]).toEqual([100000 - 15000, 1])
    for (const { data } of replies) expect(checkConsumptionToken(suite.app.db, { token: data as string, userGuid: user.user.userGuid, type: 3, ipids: compared })).toBe(true)

    setClock(new Date(2031, 2, 1, 23, 30))
    // The same two films in reverse order count as the view already paid for. Swapping one film
    // for the third makes a new view, which is charged and leaves 70000 fen.
    expect(await ask(suite.app, 'get-consumption-token', user, 3, `${films[1]},${films[0]}`)).toMatchObject({ errorCode: 200, errorMsg: '操作成功' })
    expect(await ask(suite.app, 'get-consumption-token', user, 3, `${films[0]},${films[2]}`)).toMatchObject({ errorMsg: '扣费成功' })
    expect(balance(user)).toBe(100000 - 2 * 15000)

    // Only 20 hours after the first payment but on the next date: the free period ends with the
    // day, not after 24 hours. The third charge leaves 55000 fen.
    setClock(new Date(2031, 2, 2, 8))
    expect((await ask(suite.app, 'is-deduction', user, 3, compared)).data).toBe(2)
    expect(await ask(suite.app, 'get-consumption-token', user, 3, compared)).toMatchObject({ errorMsg: '扣费成功' })
    expect([balance(user), charges(user)]).toEqual([100000 - 3 * 15000, 3])
  })

  it('records what was charged on the card that paid', async () => {
    setClock(new Date(2031, 2, 1, 12))
    const user = await signInNew(suite.app)
    // Exactly the price of the view, which shows that a balance equal to the price is enough and
    // may drop to 0.
    await giveCard(suite.app, user, 5000)
    const [film] = ips(6, 1)
    await ask(suite.app, 'get-consumption-token', user, 2, film)
    // Joining on card_no ties the consumption to the card that paid, so the balance read is that
    // card's own.
    const record = suite.app.db.prepare('SELECT c.price_fen, c.description, c.view_day, u.balance_fen FROM card_consumptions c JOIN user_cards u USING (card_no) WHERE c.user_guid = ?').get(user.user.userGuid)
    const name = suite.app.db.prepare('SELECT ip_name FROM ips WHERE ip_guid = ?').pluck().get(film)
    expect(record).toEqual({ price_fen: 5000, description: `IP评估数据：《${name}》`, view_day: '2031-03-01', balance_fen: 0 })
  })

  it('refuses a view of the wrong shape with a message', async () => {
    const user = await signInNew(suite.app)
    // Ample funds, so none of the refusals below can come from a short balance.
    await giveCard(suite.app, user, 100000)
    const [a, b, c, d] = ips(6, 4)
    const [series] = ips(5, 1)
    // One more than the 15 IPs an analysis accepts.
    const many = ips(1, 16).join(',')
    // Each case holds a label, the type, the IP list and the expected message.
    const cases: [string, number, string, string][] = [
      ['an unknown type', 5, a, '不支持的数据查询类型'],
      ['no type number', 0, a, '不支持的数据查询类型'],
      ['basic data of two IPs', 1, `${a},${b}`, '请选择一个IP查看数据'],
      ['evaluation without an IP', 2, '', '请选择一个IP查看数据'],
      ['a comparison of one IP', 3, a, '请选择2至3个IP进行对比'],
      ['a comparison of four IPs', 3, `${a},${b},${c},${d}`, '请选择2至3个IP进行对比'],
      ['a comparison across IP types', 3, `${a},${series}`, '请选择同类型的IP进行比较'],
      ['a comparison of one IP twice', 3, `${a},${a}`, '所选IP有重复，请重新选择'],
      ['an analysis of one IP', 4, a, '请选择2至15个IP进行分析'],
      ['an analysis of sixteen IPs', 4, many, '请选择2至15个IP进行分析'],
      ['an unknown IP', 1, '0000000', '所选IP不存在或已下架'],
    ]
    for (const [what, type, ipids, msg] of cases) {
      // Both paths must refuse alike, so the 11 cases make 22 requests, and the balance afterwards
      // shows that none of them charged.
      for (const path of ['is-deduction', 'get-consumption-token'] as const) {
        expect(await ask(suite.app, path, user, type, ipids), `${what} (${path})`).toEqual({ errorCode: -5, errorMsg: msg, data: null })
      }
    }
    expect(balance(user)).toBe(100000)
  })

  it("refuses another user's guid and a signed-out caller with -1011, charging nothing", async () => {
    const user = await signInNew(suite.app)
    await giveCard(suite.app, user, 100000)
    const other = await signIn(suite.app)
    const [film] = ips(6, 1)
    for (const path of ['is-deduction', 'get-consumption-token'] as const) {
      expect((await ask(suite.app, path, other, 1, film, user.user.userGuid)).errorCode).toBe(-1011)
      // The guid is the user's own here and only the cookie is gone, so this checks the missing
      // session apart from the mismatched guid above.
      expect((await ask(suite.app, path, { ...user, cookie: '' }, 1, film)).errorCode).toBe(-1011)
    }
    expect(balance(user)).toBe(100000)
  })
})
