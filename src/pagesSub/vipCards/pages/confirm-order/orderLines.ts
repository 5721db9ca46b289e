import type { AddressRecord } from '@/store'
import { fenFromYuan, yuanText } from '@/utils/money'

/** The card to order, as confirm-order gives it. */
export interface ConfirmCard {
  cardGuid: string
  cardName: string
  cardPic: string
  actualAmount: number
  paymentAmount: number
  /** A fraction: 0.8 is 20 % off. */
  discount: number
  postage: number
}

/** Before the reply, and after a failed one: empty lines and zero amounts. */
export const emptyCard = (): ConfirmCard => ({ cardGuid: '', cardName: '', cardPic: '', actualAmount: 0, paymentAmount: 0, discount: 0, postage: 0 })

/** The address an order is shown with: the only one, else the first default, else the first; none of none. */
export function pickAddress(list: unknown): AddressRecord | null {
  const rows = Array.isArray(list) ? (list.filter((r) => r && typeof r === 'object') as AddressRecord[]) : []
  if (rows.length <= 1) return rows[0] ?? null
  return rows.find((r) => Number(r.isDefault) === 1) ?? rows[0]
}

/** The delivery term: free postage, or its amount. */
export function postText(postage: unknown): string {
  return fenFromYuan(postage) === 0 ? '免邮费' : `¥${yuanText(postage)}`
}

/** The discount as tenths, "8" for 0.8, without the float noise of 0.7 × 10. */
export function discountTenths(discount: unknown): string {
  return yuanText(Number(discount) * 10)
}
