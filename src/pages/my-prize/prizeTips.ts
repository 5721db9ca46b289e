/** A prize record as the lottery lists it. */
export interface LotteryRecord {
  prizePic: string
  prizeName: string
  /** Made by the backend, shown as it comes. */
  createDateStr: string
  /** The data right the prize grants for seven days, or any other value when it grants none. */
  prizeJurisdiction: unknown
}

export const LOTTERY_RECORD_PATH = '/lottery/get-lottery-record'

const TIPS = new Map<unknown, string>([
  [4, '（今日起7日内可使用IP筛选器功能）'],
  [6, '（今日起7日内可查看任意三个IP的对比数据）'],
  [9, '（今日起7日内可查看任意IP的评估数据）'],
  [10, '（今日起7日内可查看任意IP的基础数据）'],
])

/** What a data-right prize unlocks. The codes are numbers: the same digits as text name no right. */
export function formatterType(code: unknown): string {
  return TIPS.get(code) ?? ''
}
