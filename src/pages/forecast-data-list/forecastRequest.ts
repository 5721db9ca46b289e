/** A forecast request with what the backend predicted for it; every field arrives as text or empty. */
export interface ForecastRequest {
  predictGuid: string
  ipName: string
  /** "5" TV series, "6" film, "7" variety show. */
  ipTypeSuperiorNumber: string | number
  /** Names joined by ",". */
  director?: string
  scriptwriter?: string
  protagonist?: string
  /** IP ids joined by ",", in the order of the names; a negative id marks a name without an IP page. */
  directorIpids?: string
  scriptwriterIpids?: string
  protagonistIpids?: string
  type?: string
  companyCp?: string
  companyXf?: string
  original?: string
  language?: string
  country?: string
  sendingTime?: string
  episodes?: string | number
  singleFilmLength?: string | number
  scoreResult?: string | number | null
  /** Films only, in 亿元. */
  boxOfficeResult?: string | number | null
}

export const LIST_PATH = '/frontendForecast/list'
export const DELETE_PATH = '/frontendForecast/delete'
export const DETAIL_PATH = '/frontendForecast/list-detail'
export const DETAIL_ROUTE = '/pages/forecast-data-detail/forecast-data-detail'
export const ADD_ROUTE = '/pages/forecast-data-add/forecast-data-add'

export const FILM = '6'
export const TV_SERIES = '5'
const categoryNames: Record<string, string> = { '5': '电视剧', '6': '电影', '7': '综艺' }

/** The category as its text: "6" names a film, "06" or "6.0" names nothing. */
export function categoryOf(request: Pick<ForecastRequest, 'ipTypeSuperiorNumber'>): string {
  const value = request.ipTypeSuperiorNumber
  return value === undefined || value === null ? '' : String(value)
}

/** The category's name; nothing for a code outside 5 to 7. */
export function ipTypeName(request: Pick<ForecastRequest, 'ipTypeSuperiorNumber'>): string {
  return categoryNames[categoryOf(request)] ?? ''
}

export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || String(value) === ''
}

/** A two-character label as the product spaces it: six no-break spaces between its characters, then the colon. */
export function spacedLabel(label: string, colon: ':' | '：'): string {
  return `${label[0]}${'\u00a0'.repeat(6)}${label[1]}${colon}`
}

/** A predicted figure: present ones stand out, a missing one reads "--". */
export interface Figure {
  caption: string
  text: string
  missing: boolean
}

export function figure(caption: string, value: unknown): Figure {
  const missing = isBlank(value)
  return { caption, text: missing ? '--' : String(value), missing }
}
