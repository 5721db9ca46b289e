import type { ChipGroup, FilterChip } from '@/components/IpFilterPanel/chipGroups'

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

/** What a tap on a chip chooses: an IP type, or a category with the order that lights its chip. */
export type ChipChoice = { typeKey: number | string } | { industryGuid: string; industryKey: number | string }

export interface ResearchChip extends FilterChip {
  choice: ChipChoice
}

/** The backend may send a number as text: "3" and 3 are the same chip. */
const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '')

/** The panel's two groups, each chip lit while it is the current choice. */
export function filterGroups(types: TypeChip[], industries: IndustryChip[], typeKey: number | string, industryKey: number | string): ChipGroup<ResearchChip>[] {
  return [
    { title: 'IP类型', chips: types.map((t) => ({ label: t.ipType, on: same(t.ipTypeNumber, typeKey), choice: { typeKey: t.ipTypeNumber } })) },
    {
      title: '行业分类',
      chips: industries.map((c) => ({
        label: c.portalCategoryName,
        on: same(c.portalCategoryOrder, industryKey),
        choice: { industryGuid: c.portalCategoryGuid, industryKey: c.portalCategoryOrder },
      })),
    },
  ]
}
