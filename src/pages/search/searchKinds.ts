/** The three kinds a search lists, in tab order. */
export const SEARCH_KINDS = ['ip', 'case', 'company'] as const
export type SearchKind = (typeof SEARCH_KINDS)[number]

export interface TabConf {
  label: string
  /** From the newest reply; 0 until the first one. */
  count: number
  /** The kind's number in the search request. */
  type: 1 | 2 | 3
}

export interface PageConf {
  /** The page last asked for; it steps back when that page brings nothing. */
  currentPage: number
  pageSize: number
}

export const tabDefaults: Record<SearchKind, { label: string; type: TabConf['type']; pageSize: number }> = {
  ip: { label: 'IP', type: 1, pageSize: 15 },
  case: { label: '案例', type: 2, pageSize: 20 },
  company: { label: '企业', type: 3, pageSize: 20 },
}

export function isSearchKind(value: unknown): value is SearchKind {
  return (SEARCH_KINDS as readonly unknown[]).includes(value)
}

/** The tab text: its label and its count in full-width brackets, "IP（12）". */
export function tabLabel(tab: Pick<TabConf, 'label' | 'count'>): string {
  return `${tab.label}（${tab.count}）`
}
