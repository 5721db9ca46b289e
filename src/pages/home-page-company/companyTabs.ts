// The company home page's paged tabs. Each tab has its own page, in-flight mark and list, so the tabs
// load independently and a reply writes only the tab it was asked for.

export type PagedTab = 'ip' | 'case' | 'staff'
export type TabKey = 'info' | PagedTab

export const PAGE_SIZE = 12

export const TAB_PATHS: Record<PagedTab, string> = {
  ip: '/frontend-user/frontend-my-ip',
  case: '/frontend-user/frontend-my-portalPost',
  staff: '/frontend-user/frontend-my-staff',
}

export const tabConf: { key: TabKey; label: string }[] = [
  { key: 'info', label: '资料' },
  { key: 'ip', label: 'IP' },
  { key: 'case', label: '案例' },
  { key: 'staff', label: '职员' },
]

export interface IpRow {
  ipid: string
  ipTypeSuperiorNumber: number | string
  picUrl?: string
  ipName?: string
}

export interface CaseRow {
  portalPostGuid: string
  picUrl?: string
  postTitle?: string
  isGiveLike?: number | string
  portalPostLikeCount?: number | string
  createDateStr?: string
}

export interface StaffRow {
  userGuid: string
  picUrl?: string
  userRealName?: string
  realStatus?: number
  companyPosition?: string
  companyDepartment?: string
}

export interface TabState<T> {
  list: T[]
  currentPage: number
  pageSize: number
  /** No request of this tab is in flight. */
  canGet: boolean
  /** The tab's first page is loading. */
  loading: boolean
  /** A first page has come, so an empty list means "暂无数据". */
  loaded: boolean
}

export const freshTab = <T>(): TabState<T> => ({ list: [], currentPage: 1, pageSize: PAGE_SIZE, canGet: true, loading: true, loaded: false })

/** The request fields of a tab's current page; `companyGuid` is the company listed, `visitorGuid` the caller. */
export function tabFields(tab: PagedTab, page: number, companyGuid: string, visitorGuid: string): Record<string, string | number> {
  const paging = { currentPage: page, pageSize: PAGE_SIZE }
  return tab === 'case' ? { beVisitUserGuid: companyGuid, userGuid: visitorGuid, ...paging } : { userGuid: companyGuid, ...paging }
}

/**
 * The tab after the reply to page `page`: page 1 replaces the list, a later one appends. A later page
 * without rows leaves the list, steps the page back (not below 1) and asks for "没有更多".
 */
export function applyTabPage<T>(state: TabState<T>, page: number, data: unknown): { noMore: boolean } {
  const inner = data && typeof data === 'object' ? (data as { data?: unknown }).data : undefined
  const rows = Array.isArray(inner) ? (inner as T[]) : []
  state.canGet = true
  state.loading = false
  if (page === 1) {
    state.list = rows
    state.loaded = true
    return { noMore: false }
  }
  if (rows.length) {
    state.list = [...state.list, ...rows]
    return { noMore: false }
  }
  state.currentPage = Math.max(1, page - 1)
  return { noMore: true }
}

/** A failed page: the tab can ask again, and a later page's number steps back so it is asked for once more. */
export function failTabPage(state: TabState<unknown>, page: number): void {
  state.canGet = true
  state.loading = false
  if (page > 1) state.currentPage = Math.max(1, page - 1)
}
