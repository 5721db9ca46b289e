export const TYPE_LIST_PATH = '/frontend-portal-post/one-type-list'
export const INDUSTRY_LIST_PATH = '/frontend-portal-post/portalCategory/list'

export interface TypeChip {
  ipType: string
  /** "" for all types. */
  ipTypeNumber: number | string
}

export interface IndustryChip {
  portalCategoryName: string
  /** "" for all categories. */
  portalCategoryGuid: string
  /** Decides only which chip is lit; "" for "全部". */
  portalCategoryOrder: number | string
}

/** The chosen filter: an IP type number and an industry category, "" each for all. */
export interface PostFilter {
  typeKey: number | string
  industryGuid: string
}

export const NO_FILTER: PostFilter = { typeKey: '', industryGuid: '' }

const listOf = <T,>(data: unknown): T[] => (Array.isArray(data) ? (data as T[]) : [])

/** The IP-type chips of a one-type-list reply, behind "全部". */
export function typeChips(data: unknown): TypeChip[] {
  return [{ ipType: '全部', ipTypeNumber: '' }, ...listOf<TypeChip>(data)]
}

/** The category chips of a portalCategory/list reply, behind "全部". */
export function industryChips(data: unknown): IndustryChip[] {
  return [{ portalCategoryName: '全部', portalCategoryGuid: '', portalCategoryOrder: '' }, ...listOf<IndustryChip>(data)]
}
