/*
 * Reads the seeded addresses and orders through the app's own routes, signed in as each buyer,
 * then looks in the database for the cards that paid orders refer to. Buyers come from the orders
 * table itself, so the count check keeps the loop from passing on an empty list.
 */
import { describe, expect, it } from 'vitest'
import { isRegionPath } from '../commerce/regions'
import { signIn, useTestApp } from '../testing/app'
import { get } from '../testing/commerce'

describe('sample shops and orders', () => {
  const suite = useTestApp()

  it('give the first accounts addresses and an order in every state as they read them, a paid one with its card waiting in the wallet', async () => {
    const buyers = suite.app.db.prepare('SELECT DISTINCT user_guid FROM card_orders').pluck().all() as string[]
    expect(buyers.length).toBeGreaterThanOrEqual(5)
    // The account the README names for trying the app is one of them.
    expect(buyers).toContain(suite.app.db.prepare("SELECT user_guid FROM accounts WHERE mobile = '18684503345'").pluck().get())
    for (const userGuid of buyers) {
      const who = await signIn(suite.app, { userGuid })
      const orders = (await get(suite.app, who, '/frontend-user-order/list-my-orders', { payStatue: '', pageSize: 100 })).data as Record<string, unknown>[]
      // The default sort compares as text, where "-1" comes before the digits. The exact list also
      // fails on a missing or doubled state.
      expect(orders.map((o) => o.payStatue).sort()).toEqual([-1, 0, 1, 2, 3])
      const addresses = ((await get(suite.app, who, '/user-shipping-address/list-adderss')).data as { data: Record<string, unknown>[] }).data
      expect(addresses.length).toBeGreaterThan(0)
      expect(addresses.filter((a) => a.isDefault === 1).length).toBeLessThanOrEqual(1)
      for (const a of addresses) {
        expect(isRegionPath(String(a.address)), String(a.address)).toBe(true)
        expect(a.mobile).toMatch(/^1\d{10}$/)
      }
      for (const order of orders.filter((o) => Number(o.payStatue) >= 1)) {
        // The owner is matched as well as the card number, so a card in another wallet gives no
        // row and the match below fails.
        const card = suite.app.db
          .prepare('SELECT c.* FROM card_orders o JOIN user_cards c ON c.card_no = o.card_no WHERE o.sn = ? AND c.user_guid = ?')
          .get(order.sn, userGuid) as Record<string, unknown>
        // actualAmount is in yuan and the card in fen: 500 must match 50000, both as face value
        // and as untouched balance.
        expect(card).toMatchObject({ activated_at: null, face_fen: Number(order.actualAmount) * 100, balance_fen: Number(order.actualAmount) * 100 })
      }
      const shipped = orders.filter((o) => Number(o.payStatue) >= 2)
      expect(shipped.every((o) => o.deliverGoodsDateStr !== '' && o.waybill !== '')).toBe(true)
    }
  })
})
