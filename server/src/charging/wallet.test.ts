/*
 * Tests the stored-value wallet, mostly over HTTP. Cards enter a wallet through `giveCard` or
 * through an order paid at the cashier, and their listing, activation, charges and records are
 * then read back as the signed-in user sees them. A card's state depends on the app clock at the
 * call, so the order of `setClock` moves and card creation is part of each setup. The last test
 * calls `listMyCards` directly on a seeded database.
 */
import { describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { now, setClock } from '../core/clock'
import { giveCard } from './cards'
import { signIn, signInNew, useTestApp, type SignedIn } from '../testing/app'
import { attempt, get, newOrder, pay } from '../testing/commerce'
import { dataToken } from '../testing/paid-data'
import { withWorld } from '../testing/world'
import { listMyCards } from './wallet'

const DAY_MS = 24 * 60 * 60 * 1000

describe('the card wallet', () => {
  const suite = useTestApp({ cashierKey: 'cashier-key-for-the-wallet-tests-0123' })
  const db = () => suite.app.db
  const cardsOf = (who: SignedIn) => get(suite.app, who, '/frontend-user-card/list-my-cards', { currentPage: 1, pageSize: 20 })
  const activate = (who: SignedIn, cardNo: string) => get(suite.app, who, '/frontend-user-card/activation-card', { cardNo })
  const records = (who: SignedIn, cardNo: string) =>
    suite.app.inject({ url: '/frontend-user-card/list-card-record', query: { cardNo, currentPage: '1', pageSize: '20' }, headers: { cookie: who.cookie } }).then((r) => r.json().result)

  /** Buys a card through the cashier and answers the number of the card the payment put in the wallet. */
  async function bought(app: FastifyInstance, who: SignedIn): Promise<string> {
    // The payment creates the card, so its number can be read from the order row only after `pay`
    // has succeeded.
    const sn = await newOrder(app, who)
    expect((await pay(app, await attempt(app, who, sn))).status).toBe(200)
    return app.db.prepare('SELECT card_no FROM card_orders WHERE sn = ?').pluck().get(sn) as string
  }

  it('lists the own cards newest first, each in its state read at the call', async () => {
    setClock(new Date(2031, 2, 1, 12))
    const who = await signInNew(suite.app)
    const someone = await signInNew(suite.app)
    // Day numbers below 1 roll back through the months: `at(-400)` is noon on 25 January 2030, 400
    // days before 1 March 2031. The cards are made from oldest to newest, which the expected
    // listing then reverses.
    const at = (days: number) => setClock(new Date(2031, 2, 1 + days, 12))
    at(-400)
    const expired = giveCard(db(), { userGuid: who.user.userGuid, balanceFen: 10000, activated: true })
    at(-2)
    // A zero balance counts as used up only while the card is activated and not past its end,
    // since `cardStatus` tests those two first.
    const spent = giveCard(db(), { userGuid: who.user.userGuid, balanceFen: 0, activated: true, cardGuid: db().prepare('SELECT card_guid FROM card_products ORDER BY sort_order').pluck().get() as string })
    at(-1)
    const active = giveCard(db(), { userGuid: who.user.userGuid, balanceFen: 9490, activated: true })
    at(0)
    // Another user's card with a full balance; the exact four-row comparison below would fail if
    // the listing let it in.
    giveCard(db(), { userGuid: someone.user.userGuid, balanceFen: 10000, activated: true })
    const fresh = await bought(suite.app, who)

    const listed = (await cardsOf(who)).data as Record<string, unknown>[]
    expect(listed.map((c) => [c.cardNo, c.status])).toEqual([
      [fresh, 0],
      [active, 1],
      [spent, 2],
      [expired, 3],
    ])
    // Stored fen come back as yuan: a face of 10000 reads 100 and a balance of 9490 reads 94.9.
    expect(listed[1]).toMatchObject({ actualAmount: 100, cardBalance: 94.9, userGuid: who.user.userGuid })

    // A bought card's year of use runs whether or not it is activated.
    setClock(new Date(now().getTime() + 367 * DAY_MS))
    // The bought card is still first in the list. It was never activated, so its `expires_at` is
    // null and `valid_until` serves as its end; the end is tested before activation, which gives 3
    // and not 0.
    expect(((await cardsOf(await signIn(suite.app, { userGuid: who.user.userGuid }))).data as Record<string, unknown>[])[0].status).toBe(3)
  })

  it('activates a card once under 20 concurrent calls; from then on it pays at the gate', async () => {
    const who = await signInNew(suite.app)
    const cardNo = await bought(suite.app, who)
    const [film] = db().prepare('SELECT ip_guid FROM ips ORDER BY sort_order LIMIT 1').pluck().all() as string[]
    const before = await get(suite.app, who, '/frontend-user-card/get-consumption-token', { type: 1, ipids: film })
    expect(before.errorCode, 'a card not yet activated pays nothing').not.toBe(200)

    // `activateCard` reads and updates inside an immediate transaction, so each call sees the
    // result of the one before it. One finds the card not activated, and the other 19 get the same
    // refusal, which the Set below folds into one message.
    const replies = await Promise.all(Array.from({ length: 20 }, () => activate(who, cardNo)))
    const won = replies.filter((r) => r.errorCode === 200)
    expect(won).toHaveLength(1)
    expect(won[0]).toMatchObject({ data: true, errorMsg: '激活成功' })
    expect(new Set(replies.filter((r) => r.errorCode !== 200).map((r) => r.errorMsg))).toEqual(new Set(['该储值卡已激活，请勿重复激活']))
    const row = db().prepare('SELECT activated_at, expires_at, valid_until FROM user_cards WHERE card_no = ?').get(cardNo) as Record<string, string>
    // Activation keeps the end fixed at purchase. Counting `valid_days` from now is left to cards
    // whose `valid_until` is null.
    expect(row.expires_at).toBe(row.valid_until)

    await dataToken(suite.app, who, 1, film)
    const card = ((await cardsOf(who)).data as Record<string, unknown>[])[0]
    expect(card).toMatchObject({ cardNo, status: 1 })
    // Compares face with balance so the check holds whatever face value the bought card has; the
    // view must have taken exactly 5 yuan, the same price its record shows.
    expect((card.actualAmount as number) - (card.cardBalance as number)).toBe(5)
    const listed = await records(who, cardNo)
    expect(listed.data).toEqual([{ createDateStr: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/), consumptionDesc: expect.stringContaining('IP基础数据：《'), price: 5 }])
  })

  it('activates only a card of the session user’s wallet that has not expired', async () => {
    const who = await signInNew(suite.app)
    const other = await signInNew(suite.app)
    const theirs = await bought(suite.app, other)
    const mine = await bought(suite.app, who)
    // `ownCard` looks up number and owner together, so another user's card gets the same answer as
    // a number that does not exist.
    expect(await activate(who, theirs)).toMatchObject({ errorMsg: '该储值卡不存在', data: null })
    expect(await activate(who, '8000000000000000')).toMatchObject({ errorMsg: '该储值卡不存在' })
    // Shows that the refusal also wrote nothing to the other user's card.
    expect(db().prepare('SELECT activated_at FROM user_cards WHERE card_no = ?').pluck().get(theirs)).toBeNull()
    // Naming another user in the query does not act for that user: the call ends with -1011 before
    // any wallet answer.
    const named = await suite.app.inject({ url: '/frontend-user-card/activation-card', query: { userGuid: other.user.userGuid, cardNo: theirs }, headers: { cookie: who.cookie } })
    expect(named.json().result.errorCode).toBe(-1011)

    setClock(new Date(now().getTime() + 367 * DAY_MS))
    // This card was never activated either, yet expiry is checked first, so the reply is the
    // expiry message and the card stays closed for good.
    expect(await activate(await signIn(suite.app, { userGuid: who.user.userGuid }), mine)).toMatchObject({ errorMsg: '该储值卡已过期，无法激活', data: null })
  })

  it('lists the records of an own card only, asked by card number alone', async () => {
    const who = await signInNew(suite.app)
    const other = await signInNew(suite.app)
    const theirs = giveCard(db(), { userGuid: other.user.userGuid, balanceFen: 10000, activated: true })
    const film = db().prepare('SELECT ip_guid FROM ips ORDER BY sort_order LIMIT 1').pluck().get() as string
    await dataToken(suite.app, other, 1, film)
    expect(await records(who, theirs)).toMatchObject({ errorMsg: '该储值卡不存在', data: null })
    // The owner sees one record, so the refusal above comes from ownership and not from an empty
    // list.
    expect((await records(other, theirs)).data).toHaveLength(1)
    const guest = await suite.app.inject({ url: '/frontend-user-card/list-card-record', query: { cardNo: theirs } })
    expect(guest.json().result.errorCode).toBe(-1011)
  })

  it('the seeded world holds cards in every state, with records, and every membership level', () => {
    withWorld((world) => {
      const users = world.prepare('SELECT user_guid FROM accounts').pluck().all() as string[]
      // States are computed at the current clock, not stored, so the seeded dates must yield all
      // four at the time of the run. Only each user's newest 100 cards are looked at.
      const states = new Set(users.flatMap((u) => listMyCards(world, u, 1, 100).map((c) => c.status)))
      expect([...states].sort()).toEqual([0, 1, 2, 3])
      expect(world.prepare('SELECT DISTINCT member_level FROM accounts ORDER BY 1').pluck().all()).toEqual([0, 1, 2, 3])
      expect(world.prepare('SELECT COUNT(*) FROM card_consumptions').pluck().get()).toBeGreaterThan(0)
    })
  })
})
