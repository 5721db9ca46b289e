import { SEARCH_KINDS, tabDefaults, type PageConf, type SearchKind, type TabConf } from './searchKinds'

export interface IpHit {
  ipPic?: string
  ipName?: string
  ipTypeSuperiorNumber?: number | string
  ipid?: string
}

export interface CaseHit {
  portalPostGuid?: string
  picUrl?: string
  postTitle?: string
  /** 1: the reader has liked it. */
  isGiveLike?: number
  portalPostLikeCount?: number
  createDateStr?: string
}

export interface CompanyHit {
  companyGuid?: string
  companyLogo?: string
  companyName?: string
}

/** The `data` of a search reply: all three counts, and a page of the kind asked for. */
export interface SearchReply {
  ipCount?: number
  ipRoomDataVOs?: IpHit[]
  portalPostCount?: number
  portalPostVOs?: CaseHit[]
  companyCount?: number
  companyVOs?: CompanyHit[]
}

/** The results page's search state; the page holds it as its data. */
export interface SearchState {
  selectedTab: SearchKind
  keyword: string
  ipList: IpHit[]
  caseList: CaseHit[]
  companyList: CompanyHit[]
  pageConf: Record<SearchKind, PageConf>
  tabConf: Record<SearchKind, TabConf>
  /** The last reply counted nothing of any kind. */
  isEmptyResult: boolean
  /** No search request is in flight. */
  canReq: boolean
}

/** One page request; its reply goes to its own kind, whichever tab is selected when it comes. */
export interface PageAsk {
  kind: SearchKind
  currentPage: number
  pageSize: number
  type: TabConf['type']
}

export type ReplyOutcome = 'shown' | 'no-more'

const LIST_OF = { ip: 'ipList', case: 'caseList', company: 'companyList' } as const
const REPLY_OF = {
  ip: { count: 'ipCount', list: 'ipRoomDataVOs' },
  case: { count: 'portalPostCount', list: 'portalPostVOs' },
  company: { count: 'companyCount', list: 'companyVOs' },
} as const

function perKind<T>(make: (kind: SearchKind) => T): Record<SearchKind, T> {
  return { ip: make('ip'), case: make('case'), company: make('company') }
}

export function searchState(selectedTab: SearchKind = 'ip', keyword = ''): SearchState {
  return {
    selectedTab,
    keyword,
    ipList: [],
    caseList: [],
    companyList: [],
    pageConf: perKind((kind) => ({ currentPage: 1, pageSize: tabDefaults[kind].pageSize })),
    tabConf: perKind((kind) => ({ label: tabDefaults[kind].label, count: 0, type: tabDefaults[kind].type })),
    isEmptyResult: false,
    canReq: true,
  }
}

export function listOf(state: SearchState, kind: SearchKind): unknown[] {
  return state[LIST_OF[kind]]
}

/** Asks for the selected kind's current page; null while another request is in flight (dropped, not queued). */
export function fetchPage(state: SearchState): PageAsk | null {
  if (!state.canReq) return null
  state.canReq = false
  const kind = state.selectedTab
  return { kind, ...state.pageConf[kind], type: state.tabConf[kind].type }
}

/**
 * Selects `kind`; a kind still on page 1 is fetched anew. A tap on the selected tab, or any tap while a
 * request is in flight, changes nothing: the tab shown always holds its own kind's list.
 */
export function changeTab(state: SearchState, kind: SearchKind): PageAsk | null {
  if (kind === state.selectedTab || !state.canReq) return null
  state.selectedTab = kind
  return state.pageConf[kind].currentPage === 1 ? fetchPage(state) : null
}

/**
 * The next page of the selected kind, while its list is shorter or longer than its count. A kind whose
 * first page never arrived (it failed) asks for that page again rather than skip it.
 */
export function reachBottom(state: SearchState): PageAsk | null {
  if (!state.canReq) return null
  const kind = state.selectedTab
  const loaded = listOf(state, kind).length
  if (loaded === state.tabConf[kind].count) return null
  if (loaded > 0 || state.pageConf[kind].currentPage > 1) state.pageConf[kind].currentPage += 1
  return fetchPage(state)
}

function countOf(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** Applies the reply to `ask`: the three counts, and the page to the list of the kind that was asked for. */
export function applyReply(state: SearchState, ask: PageAsk, data: SearchReply | null | undefined): ReplyOutcome {
  state.canReq = true
  const reply = data ?? {}
  for (const kind of SEARCH_KINDS) state.tabConf[kind].count = countOf(reply[REPLY_OF[kind].count])
  state.isEmptyResult = SEARCH_KINDS.every((kind) => state.tabConf[kind].count === 0)
  const raw: unknown = reply[REPLY_OF[ask.kind].list]
  const page = Array.isArray(raw) ? raw : []
  const lists = state as unknown as Record<(typeof LIST_OF)[SearchKind], unknown[]>
  const key = LIST_OF[ask.kind]
  if (ask.currentPage === 1) {
    lists[key] = page
    return 'shown'
  }
  if (page.length === 0) {
    state.pageConf[ask.kind].currentPage = ask.currentPage - 1
    return 'no-more'
  }
  lists[key] = [...lists[key], ...page]
  return 'shown'
}

/** A failed request frees the page; a later page asked for is stepped back, so it is asked for again. */
export function applyFailure(state: SearchState, ask: PageAsk): void {
  state.canReq = true
  if (ask.currentPage > 1) state.pageConf[ask.kind].currentPage = ask.currentPage - 1
}
