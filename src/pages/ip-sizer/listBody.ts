import type { Fields } from '@/kit'

export const LIST_PATH = '/fontend-forecast-data/list-ip'
export const PAGE_SIZE = 24
/** How the panel's keyword chip and typed keywords are joined; the typed field asks for the same mark between several. */
export const KEYWORD_SEPARATOR = '；'

/** The filter fields of the page as the panel edits them. */
export interface ListFilters {
  /** The saved project request the page was opened for; "" when none. */
  clientDemandGuid: string
  /** The main type's child numbers joined by ",". */
  ipTypeSuperiorNumber: string
  /** The chosen child type: 0 for "全部", "" for none chosen. */
  ipTypeNumber: number | ''
  /** The "性别" chip's number; "" for none. */
  sex: number | ''
  /** The "类型" chip's text; "" for none. */
  profession: string
  minValue: string
  maxValue: string
  minAgeValue: string
  maxAgeValue: string
  /** The keyword chip's text. */
  labels: string
  labelsWord: string
  ipNameValue: string
}

export function filterDefaults(): Omit<ListFilters, 'clientDemandGuid' | 'ipTypeSuperiorNumber'> {
  return { ipTypeNumber: '', sex: '', profession: '', minValue: '', maxValue: '', minAgeValue: '', maxAgeValue: '', labels: '', labelsWord: '', ipNameValue: '' }
}

/** A typed bound: "" when nothing is typed, null when the text is no number (no bound for the backend). */
function bound(text: string): number | null | '' {
  const t = text.trim()
  if (!t) return ''
  const n = Number(t)
  return Number.isFinite(n) ? n : null
}

function keywords(chip: string, typed: string): string {
  return [chip, typed.trim()].filter(Boolean).join(KEYWORD_SEPARATOR)
}

/** The body of one list page; it names no user, and `clientDemandGuid` only for a saved request. */
export function listBody(f: ListFilters, currentPage: number): Fields {
  const body: Fields = {}
  if (f.clientDemandGuid) body.clientDemandGuid = f.clientDemandGuid
  Object.assign(body, {
    ipTypeSuperiorNumber: f.ipTypeNumber === '' || f.ipTypeNumber === 0 ? f.ipTypeSuperiorNumber : String(f.ipTypeNumber),
    profession: f.profession === '全部' ? '' : f.profession,
    fansMin: bound(f.minValue),
    fansMax: bound(f.maxValue),
    labels: keywords(f.labels, f.labelsWord),
    sex: f.sex === 0 ? '' : f.sex,
    ageMin: bound(f.minAgeValue),
    ageMax: bound(f.maxAgeValue),
    currentPage,
    pageSize: PAGE_SIZE,
    ipName: f.ipNameValue,
  })
  return body
}
