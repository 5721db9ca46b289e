/** One directory list as shown: its entries, the number of the next page to ask for, and whether it ran out. */
export interface PagedList<T> {
  list: T[]
  next: number
  /** A page came back empty: later pages are not asked for until page 1 is loaded again. */
  ended: boolean
}

export interface PageOutcome<T> extends PagedList<T> {
  /** Tell the user "没有更多". */
  noMore: boolean
}

export const freshList = <T>(): PagedList<T> => ({ list: [], next: 1, ended: false })

/**
 * The list after the reply to page `page`. Page 1 replaces the list, a later page is appended; an
 * empty page (or a reply that is no list) leaves the counter where it was and ends the list, with
 * "没有更多" unless `quietWhenEmpty` (a filtered list, whose empty grid speaks for itself).
 */
export function applyPage<T>(shown: PagedList<T>, page: number, data: unknown, quietWhenEmpty: boolean): PageOutcome<T> {
  const entries = Array.isArray(data) ? (data as T[]) : []
  if (entries.length) return { list: page === 1 ? entries : [...shown.list, ...entries], next: page + 1, ended: false, noMore: false }
  return { list: page === 1 ? [] : shown.list, next: page, ended: true, noMore: !quietWhenEmpty }
}
