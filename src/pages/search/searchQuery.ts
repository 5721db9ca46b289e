import type { Query } from '@/kit'
import { isSearchKind, type SearchKind } from './searchKinds'

/** What the results page reads from its route: the starting tab and the searched text. */
export interface SearchQuery {
  selectedTab: SearchKind
  keyword: string
}

/** The search box encodes the keyword once; a value that does not decode is read as written. */
function decodeKeyword(raw: string | undefined): string {
  if (!raw) return ''
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}

/** A `type` other than the three kinds, or none, starts on the IP tab. */
export function readSearchQuery(query: Query): SearchQuery {
  return { selectedTab: isSearchKind(query.type) ? query.type : 'ip', keyword: decodeKeyword(query.keyword) }
}
