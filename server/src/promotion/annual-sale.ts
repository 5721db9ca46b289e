import type { Db } from '../core/db'

/** The places the annual-card sale offers, as its page promises ("仅限前1111名"). */
export const SALE_PLACES = 1111

const YEARLY_PLAN = 3

/** The places left: the offer less the places seeded as sold and every yearly membership paid here, never below 0. */
export function placesLeft(db: Db): number {
  const seeded = (db.prepare('SELECT sold_places FROM annual_card_sale WHERE sale_id = 1').pluck().get() as number | undefined) ?? 0
  const bought = db.prepare("SELECT COUNT(*) FROM membership_orders WHERE state = 'paid' AND plan_type = ?").pluck().get(YEARLY_PLAN) as number
  return Math.max(0, SALE_PLACES - seeded - bought)
}
