import { detailPath } from '@/components/IpListKind/detailPath'

/** How a name of the result is drawn: grey and inert, accent and inert, or accent and opening its IP page. */
export type NameKind = 'plain' | 'accent' | 'link'

export interface NameEntry {
  name: string
  kind: NameKind
  /** The IP detail route of a name that opens one. */
  url: string | null
  /** The last name has no "，" after it. */
  last: boolean
}

/** People are IPs of type 8, whatever the category of the forecast. */
const PERSON_TYPE = 8

function kindOf(id: string | undefined): NameKind {
  if (id === undefined || id.trim() === '') return 'plain'
  const n = Number(id)
  if (n < 0) return 'plain'
  return n > 0 ? 'link' : 'accent'
}

/**
 * One entry for each name, with the id at the same position. A name without an id (more names than
 * ids) has no IP page to open; ids beyond the names name nobody and are dropped.
 */
export function nameEntries(names: string | undefined, ids: string | undefined): NameEntry[] {
  if (!names) return []
  const idList = ids ? ids.split(',') : []
  const list = names.split(',')
  return list.map((name, i) => {
    const kind = kindOf(idList[i])
    return { name, kind, url: kind === 'link' ? detailPath({ ipTypeSuperiorNumber: PERSON_TYPE, ipGuid: idList[i].trim() }) : null, last: i === list.length - 1 }
  })
}
