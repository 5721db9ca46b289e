/** The membership levels, by `memberLevel`. */
export interface Level {
  memberLevel: 1 | 2 | 3
  name: string
  short: string
  key: 'silver' | 'gold' | 'diamond'
  rights: [string, string]
}

export const LEVELS: Record<Level['key'], Level> = {
  silver: { memberLevel: 1, name: '白银会员', short: '白银', key: 'silver', rights: ['白银会员可查看海量IP', '基础数据'] },
  gold: { memberLevel: 2, name: '黄金会员', short: '黄金', key: 'gold', rights: ['黄金会员可查看海量IP', '基础数据&评估数据'] },
  diamond: { memberLevel: 3, name: '钻石会员', short: '钻石', key: 'diamond', rights: ['钻石会员可查看海量IP', '基础数据&评估数据&IP对比数据'] },
}

/** The level of a query `type`; null for anything that is no level key. */
export function levelOf(key: unknown): Level | null {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(LEVELS, key) ? LEVELS[key as Level['key']] : null
}

export const VIP_PRICE_ROUTE = '/pages/vip-price/vip-price'
