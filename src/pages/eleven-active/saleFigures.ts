import { YEARLY_PLAN, type LevelPlan } from '@/pages/vip-price/planView'
import { yuanText } from '@/utils/money'

export const PLACES_LEFT_PATH = '/frontend-index/discount-members-num'
/** The counter is asked again this often while the page is shown. */
export const PLACES_POLL_MS = 10000

export const EMPTY_COUNTER = ['0', '0', '0', '0']

/**
 * The counter's four cells: the last four characters of "000" and the count, so 7 reads 0007 and 12345
 * reads 2345. Null for anything that is no whole count of places, which leaves the cells as they were.
 */
export function counterCells(count: unknown): string[] | null {
  if (typeof count !== 'number' || !Number.isSafeInteger(count) || count < 0) return null
  return `000${count}`.slice(-4).split('')
}

export interface TierPrices {
  originPrice: number | string | null
  discountPrice: number | string | null
}

/** The prices of the first yearly plan of a reply; null when the reply lists none. */
export function yearlyPrices(plans: unknown): TierPrices | null {
  if (!Array.isArray(plans)) return null
  const plan = (plans as (LevelPlan | null)[]).find((p) => p?.type === YEARLY_PLAN)
  return plan ? { originPrice: plan.actualAmount ?? null, discountPrice: plan.paymentAmount ?? null } : null
}

/** A price as the offer box shows it; "--" while it is not known. */
export function priceText(amount: TierPrices['originPrice']): string {
  return (amount !== null && yuanText(amount)) || '--'
}
