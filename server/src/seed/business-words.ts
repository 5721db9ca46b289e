import type { IpType } from '../ip/types'

// The brands the IPs worked with (names of our own making) and how each type's business spreads over the
// ecology axes (derived goods, brand tie-ins, screen adaptations, games, tourism, publishing).

export const brandNames = [
  '青禾', '知味', '悦橙', '星野', '木棉', '云朵', '晴川', '麦芽', '白鹭', '橙光', '森屿', '拾光', '南枝', '暖阳', '溪谷', '鹿角',
  '澄心', '夏栀', '若水', '沐风',
] as const

export const brandTrades = ['食品', '文具', '服饰', '美妆', '饮品', '潮玩', '家居', '数码', '餐饮', '乳业', '零食', '童装'] as const

export const ecologyLeans: Record<IpType, readonly number[]> = {
  1: [1.3, 1.2, 0.6, 0.7, 0.9, 0.8],
  2: [1.1, 1.0, 0.5, 0.4, 1.3, 1.1],
  3: [0.7, 0.6, 1.3, 0.9, 0.5, 1.4],
  4: [1.1, 1.0, 0.9, 1.4, 0.6, 0.6],
  5: [0.8, 1.1, 1.2, 0.6, 0.9, 0.7],
  6: [0.9, 1.1, 1.0, 0.8, 1.0, 0.6],
  7: [0.6, 1.3, 0.8, 0.5, 1.0, 0.4],
  8: [0.7, 1.4, 1.1, 0.6, 0.7, 0.6],
  9: [1.3, 1.0, 1.0, 0.9, 1.1, 1.0],
  10: [1.0, 0.9, 1.2, 1.0, 0.5, 1.2],
}
