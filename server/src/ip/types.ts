/**
 * The IP types by their type number (`ipTypeSuperiorNumber`). The number decides what an IP's data
 * pages show: 1 and 2 get the general overview, 5 and 7 the series plates, 6 the film plates, 8 the
 * celebrity plates; 1, 2 and 8 have a business-value model.
 */
export const IP_TYPES = {
  1: '卡通形象',
  2: '文化艺术',
  3: '网文图书',
  4: '网络游戏',
  5: '电视剧',
  6: '电影',
  7: '综艺',
  8: '名人明星',
  9: '动画',
  10: '漫画',
} as const

export type IpType = keyof typeof IP_TYPES

export const PERSON_TYPE = 8
