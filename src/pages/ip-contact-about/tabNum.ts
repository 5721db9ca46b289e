/** The tabs of the page, by position. */
export const tabTitles = ['关于我们', '联系我们'] as const

/** No tab shown: the page waits for a tab tap. */
export const NO_TAB = -1

/** The tab a `tabNum` query value names, read as a number; anything but 0 or 1 names none. */
export function tabFromQuery(value: unknown): number {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return NO_TAB
  const n = Number(value)
  return n === 0 || n === 1 ? n : NO_TAB
}
