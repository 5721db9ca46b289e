/** A grid record of the list reply. */
export interface SizerIp {
  ipid: string
  ipName: string
  picUrl: string
  ipTypeSuperiorNumber: number | string
}

export interface GridAfterReply {
  grid: SizerIp[]
  /** The number of the next page to ask for. */
  nextPage: number
  /** The reply had no list: "没有更多", and the panel closes. */
  noMore: boolean
}

/** The page's list inside the reply's `data`; anything but a list counts as missing. */
export function pageList(data: unknown): SizerIp[] | null {
  const list = (data as { data?: unknown } | null | undefined)?.data
  return Array.isArray(list) ? (list as SizerIp[]) : null
}

/**
 * The grid after the reply to page `page`. A list, even an empty one, moves the counter on; page 1
 * replaces the grid. A reply without a list keeps the counter, so the next reach-bottom asks for the
 * same page again, and leaves a later page's grid as it was.
 */
export function gridAfterReply(grid: SizerIp[], page: number, data: unknown): GridAfterReply {
  const list = pageList(data)
  if (!list) return { grid: page === 1 ? [] : grid, nextPage: page, noMore: true }
  return { grid: page === 1 ? list : [...grid, ...list], nextPage: page + 1, noMore: false }
}
