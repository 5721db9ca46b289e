export type TabKey = 'case' | 'trend' | 'dynamic' | 'person'

/** `grid`: two cards a row; `row`: a row a post, picture on the left; `portrait`: the same with a round picture and the excerpt. */
export type CardLayout = 'grid' | 'row' | 'portrait'

export type ListField = 'caseList' | 'trendList' | 'dynamicList' | 'personList'
export type CounterField = 'currentPage' | 'currentPageTrend' | 'currentPageDynamic' | 'currentPagePerson'

export interface ResearchTab {
  key: TabKey
  label: string
  postType: number
  layout: CardLayout
  /** The filter panel by IP type and industry category opens on this tab. */
  filter: boolean
  list: ListField
  /** The number of the tab's next page. */
  counter: CounterField
}

export const researchTabs: readonly ResearchTab[] = [
  { key: 'case', label: '行业案例', postType: 1, layout: 'grid', filter: true, list: 'caseList', counter: 'currentPage' },
  { key: 'trend', label: '行业趋势', postType: 5, layout: 'grid', filter: true, list: 'trendList', counter: 'currentPageTrend' },
  { key: 'dynamic', label: '行业动态', postType: 2, layout: 'row', filter: false, list: 'dynamicList', counter: 'currentPageDynamic' },
  { key: 'person', label: '人物专访', postType: 3, layout: 'portrait', filter: false, list: 'personList', counter: 'currentPagePerson' },
]

/** The tab of `key`; the first for a key of no tab. */
export function tabOf(key: string): ResearchTab {
  return researchTabs.find((t) => t.key === key) ?? researchTabs[0]
}
