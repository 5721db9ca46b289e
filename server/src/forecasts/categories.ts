import { optionsOf } from '../ip/filter-groups'

/** The works a forecast is made for, by their IP type number. */
export const CATEGORIES = { 5: '电视剧', 6: '电影', 7: '综艺' } as const

export type Category = keyof typeof CATEGORIES

export const FILM: Category = 6

export function isCategory(n: number): n is Category {
  return n in CATEGORIES
}

/**
 * The IP types a work of the category may be given: the library's own "类型" of films and series, and
 * the forms of variety shows, which the library files them by. Nothing for another type number.
 */
export function typeNames(n: number): string[] {
  if (!isCategory(n)) return []
  return optionsOf(n, n === 7 ? 'form' : 'genre').map(([, label]) => label)
}
