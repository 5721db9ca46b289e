/*
 * Checks the count of places left in the annual-card sale from outside: orders are opened and paid
 * through the app's own endpoints, then the count is read back over HTTP. Only the seeded part is
 * set by writing to the table.
 */
import { describe, expect, it } from 'vitest'
import { signInNew, useTestApp, type SignedIn } from '../testing/app'
import { cashierCall, pay, post } from '../testing/commerce'
import { SALE_PLACES } from './annual-sale'

describe('/frontend-index/discount-members-num', () => {
  const suite = useTestApp({ cashierKey: 'cashier-key-for-the-annual-sale-tests' })
  const placesLeft = async () => (await suite.app.inject({ url: '/frontend-index/discount-members-num' })).json().result.data as number
  const seedSold = (places: number) => suite.app.db.prepare('UPDATE annual_card_sale SET sold_places = ?').run(places)
  /** Opens a purchase of the plan and, unless `paid` is false, pays it in the cashier. */
  const buy = async (who: SignedIn, memberLevel: number, type: number, paid = true) => {
    const created = await post(suite.app, who, '/pay_result/create-pay-order', { payMethod: 5, memberLevel, type, code: '' })
    expect(created.errorCode).toBe(200)
    if (paid) expect((await pay(suite.app, cashierCall(5, created.data as string))).status).toBe(200)
  }

  it('starts a few dozen places short of the offer, seeded as sold', async () => {
    const left = await placesLeft()
    // With 1111 places on offer and nothing paid yet, this holds the seeded sold_places between
    // 1039 and 1099.
    expect(left).toBeGreaterThanOrEqual(12)
    expect(left).toBeLessThanOrEqual(72)
  })

  it('drops by one for each yearly plan paid, of any level, and for nothing else', async () => {
    const before = await placesLeft()
    const who = await signInNew(suite.app)
    await buy(who, 3, 3)
    expect(await placesLeft()).toBe(before - 1)
    await buy(who, 1, 3)
    await buy(who, 2, 1)
    await buy(who, 2, 2)
    await buy(who, 2, 3, false)
    // Two of the five purchases count, the paid ones of type 3; types 1 and 2 and the unpaid
    // yearly order change nothing.
    expect(await placesLeft()).toBe(before - 2)
  })

  it('never goes below 0', async () => {
    seedSold(SALE_PLACES - 1)
    expect(await placesLeft()).toBe(1)
    const who = await signInNew(suite.app)
    await buy(who, 3, 3)
    await buy(who, 3, 3)
    // 1111 − 1110 − 2 would be −1, so the floor at 0 shows here.
    expect(await placesLeft()).toBe(0)
    seedSold(SALE_PLACES + 5)
    expect(await placesLeft()).toBe(0)
  })
})
