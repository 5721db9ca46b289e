import type { Fields } from '@/kit'
import type { PostFilter } from './filterChips'

/** A post as the inspiration lists give it: the card fields of the portal's post record. */
export interface PortalPost {
  portalPostGuid: string
  postTitle: string
  postType?: number | string
  picUrl?: string
  postSource?: string
  postExcerpt?: string
  createDateStr?: string
  isGiveLike: number | string
  portalPostLikeCount: number | string
}

/** A tab's list: null once its first page came back without a post array, which shows the empty state. */
export type PostList = PortalPost[] | null

export interface PageOutcome {
  list: PostList
  /** The number of the tab's next page. */
  next: number
  /** The reply held no post array: there is no more to load. */
  ended: boolean
}

/** The posts of a list reply: its field `data`, or null when that is not a list. */
export function postsOf(reply: unknown): PortalPost[] | null {
  const posts = (reply as { data?: unknown } | null | undefined)?.data
  return Array.isArray(posts) ? (posts as PortalPost[]) : null
}

/**
 * What page `page` of a tab makes of its list. Page 1 is the list itself, absent when it holds no posts;
 * a later page is appended. A page with a post array, an empty one too, moves the counter on; one
 * without keeps it, so the same page is asked for next time.
 */
export function applyPage(list: PostList, page: number, reply: unknown): PageOutcome {
  const posts = postsOf(reply)
  if (!posts) return { list: page === 1 ? null : list, next: page, ended: true }
  return { list: page === 1 ? posts : [...(list ?? []), ...posts], next: page + 1, ended: false }
}

export const LIST_PATH = '/frontend-portal-post/list'
export const PAGE_SIZE = 16

/** The fields of a list request: the type number is sent as a number when one is chosen. */
export function listFields(filter: PostFilter, postType: number, userGuid: string, currentPage: number): Fields {
  return {
    ipTypeSuperiorNumber: filter.typeKey === '' ? '' : Number(filter.typeKey),
    portalCategoryGuid: filter.industryGuid,
    postType,
    userGuid,
    currentPage,
    pageSize: PAGE_SIZE,
  }
}
