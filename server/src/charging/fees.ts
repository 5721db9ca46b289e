/** The paid query types: 1 basic data, 2 evaluation, 3 comparison, 4 the sizer's analysis. */
export type PaidType = 1 | 2 | 3 | 4

export const FEE_FEN: Record<PaidType, number> = { 1: 500, 2: 5000, 3: 15000, 4: 30000 }

export const VIEW_NAMES: Record<PaidType, string> = { 1: 'IP基础数据', 2: 'IP评估数据', 3: 'IP对比数据', 4: 'IP筛选器分析' }

/**
 * The right codes that free each paid type for their holder (the codes a campaign prize grants). An
 * evaluation is open to the holders of 2, 3 and 9, the rights the evaluation panel itself recognises.
 */
export const RIGHT_CODES: Record<PaidType, readonly number[]> = { 1: [10], 2: [2, 3, 9], 3: [6], 4: [4] }

// Each membership level frees the paid types up to its mark: silver 1, gold 1 and 2, diamond 1 to 4.
const HIGHEST_FREED: Record<number, number> = { 1: 1, 2: 2, 3: 4 }

export function levelFrees(memberLevel: number, type: PaidType): boolean {
  return type <= (HIGHEST_FREED[memberLevel] ?? 0)
}

export function isPaidType(type: number): type is PaidType {
  return type === 1 || type === 2 || type === 3 || type === 4
}
