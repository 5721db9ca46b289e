import { yuanText } from '@/utils/money'

/** The plans of one membership level. */
export const LEVEL_AMOUNT_PATH = '/pay_result/get-level-amount'
/** The plan `type` of a year's membership. */
export const YEARLY_PLAN = 3

/** A plan of a level as get-level-amount lists it. */
export interface LevelPlan {
  id: string | number
  type: number
  remark: string
  paymentAmount: number
  actualAmount?: number
  discount?: number
}

const UNITS: Record<number, string> = { 1: '元/月', 2: '元/6个月', [YEARLY_PLAN]: '元/年' }

/** The corner tag: "力荐" for a yearly plan, else the discount as tenths ("6.8折"), else none. */
export function planTag(plan: LevelPlan): { fire: boolean; text: string } | null {
  if (plan.type === YEARLY_PLAN) return { fire: true, text: '力荐' }
  // Printed by the money formatter, so 10 × 0.68 reads 6.8 and not 6.800000000000001.
  if (plan.discount) return { fire: false, text: `${yuanText(plan.discount * 10)}折` }
  return null
}

export const planUnit = (plan: LevelPlan): string => UNITS[plan.type] ?? ''

/** The struck list price, only when there is one. */
export const listPrice = (plan: LevelPlan): string | null => (plan.actualAmount ? `¥${yuanText(plan.actualAmount)}` : null)

/** The operations mailbox that the questions name, a build-time setting. */
export const opsMailbox: string = String(import.meta.env.VITE_OPS_MAILBOX ?? '').trim() || 'service@quorvel.example'
