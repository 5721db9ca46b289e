/**
 * The query types of the paid data views: 1 basic data of one IP, 2 evaluation of one IP, 3 the
 * comparison of the compare list, 4 the sizer's multi-IP analysis. The number is the `type` field
 * of both gate requests.
 */
export type PaidDataType = 1 | 2 | 3 | 4

/** What the charge reminder tells the user, in yuan; the backend alone decides what is charged. */
export const paidDataType: Readonly<Record<PaidDataType, { fee: number }>> = {
  1: { fee: 5 },
  2: { fee: 50 },
  3: { fee: 150 },
  4: { fee: 300 },
}

/** The charge reminder's text for a type. */
export function chargeText(type: PaidDataType): string {
  return `该数据属于会员权限数据,本次查看将从您的vip储值卡中扣除${paidDataType[type].fee}元,扣费后当日再次查看该IP数据将不再扣费,是否继续查看？`
}
