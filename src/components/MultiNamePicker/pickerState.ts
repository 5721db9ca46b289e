import { BACKSPACE } from '../IpInput/fieldEvent'

/** Names in the text are separated by the ASCII comma only: a full-width "，" belongs to a name. */
const SEPARATOR = ','

export interface PickerRules {
  /** N: the most names a pick may bring into the text. */
  limit: number
  /**
   * The suggestions are one list loaded for the page and filtered on the phone (the IP types), rather
   * than asked of the backend for every word typed.
   */
  filtersLocally: boolean
}

export interface PickerState {
  /** The names as the input shows them. */
  text: string
  /** The input's maximum length; -1 for none. Set to the text's length once a pick brings N names. */
  maxLength: number
  /** The word suggestions are asked for. */
  searchWord: string
  /** The segment under correction since a backspace; null when none is. */
  index: number | null
  /** The latest reply's names, or the loaded list of a member that filters locally. */
  suggestions: string[]
  /** What a member that filters locally filters its list by; "" shows the whole list. */
  filterWord: string
  /** The typed name offered when the backend found nothing; "" when none. */
  offered: string
  /** The offered name was taken: its row stays hidden until the next input. */
  offeredTaken: boolean
  /**
   * The segments as they stood after the last pick or typed character, less a segment under correction:
   * they tell which segment a backspace touched, and which suggestions are greyed.
   */
  recorded: string[]
  /** The names the last pick left in the text; 0 once the text was emptied. */
  pickCount: number
  /** The input has focus: a pick gives it back, leaving the input takes it. */
  focus: boolean
  /** A backspace since an offered name was last taken (a member that filters locally adds no comma then). */
  backspaceSinceTake: boolean
}

/**
 * What a step asks of the suggestion source: the search word for a member that asks the backend,
 * a fresh load of the list for one that filters locally; null asks for nothing.
 */
export type Ask = { word: string } | null

export function initialState(): PickerState {
  return {
    text: '',
    maxLength: -1,
    searchWord: '',
    index: null,
    suggestions: [],
    filterWord: '',
    offered: '',
    offeredTaken: false,
    recorded: [],
    pickCount: 0,
    focus: false,
    backspaceSinceTake: false,
  }
}

export function segmentsOf(text: string): string[] {
  return text.split(SEPARATOR)
}

/** The names of a text's segments: every segment but the empty one after a trailing comma. */
export function namesIn(segments: string[]): number {
  return segments[segments.length - 1] === '' ? segments.length - 1 : segments.length
}

const lastOf = (segments: string[]): string => segments[segments.length - 1]

/** Every change of the text, with the key that made it (8 for backspace). */
export function input(s: PickerState, rules: PickerRules, text: string, keyCode: number): Ask {
  s.offered = ''
  s.offeredTaken = false
  s.text = text
  if (text === '') {
    // An empty text has no names: nothing recorded, and no mark or freeze left over that a pick would
    // then apply to a text that no longer has them.
    s.recorded = []
    s.pickCount = 0
    s.index = null
    s.maxLength = -1
  }
  const segments = segmentsOf(text)
  if (keyCode === BACKSPACE) {
    s.maxLength = -1
    s.backspaceSinceTake = true
    const changed = s.recorded.findIndex((segment, i) => segment !== segments[i])
    if (changed >= 0) s.index = changed
    s.searchWord = s.index !== null && s.index < segments.length ? segments[s.index] : ''
    if (s.index !== null && s.index < s.recorded.length) s.recorded.splice(s.index, 1)
  } else {
    s.recorded = [...segments]
    s.searchWord = lastOf(segments)
  }
  if (!rules.filtersLocally) return { word: s.searchWord }
  s.filterWord = s.searchWord
  return text === '' ? { word: '' } : null
}

/** The reply of a member that asks the backend; a member that filters locally just takes its list. */
export function reply(s: PickerState, rules: PickerRules, names: string[]): void {
  s.suggestions = names
  if (rules.filtersLocally || names.length) return
  const segments = segmentsOf(s.text)
  if (s.index === null) s.offered = lastOf(segments)
  else s.offered = s.index < segments.length ? segments[s.index] : ''
}

/** The suggestions as listed: a member that filters locally shows the names holding its word. */
export function shownSuggestions(s: PickerState, rules: PickerRules): string[] {
  if (!rules.filtersLocally || s.filterWord === '') return s.suggestions
  return s.suggestions.filter((name) => name.includes(s.filterWord))
}

/** The typed name on offer, "" when none; shown until it is taken. */
export function offeredName(s: PickerState, rules: PickerRules): string {
  if (!rules.filtersLocally) return s.offered
  return s.filterWord !== '' && shownSuggestions(s, rules).length === 0 ? s.filterWord : ''
}

/** A suggestion already in the text is greyed and can not be picked again. */
export function isRecorded(s: PickerState, name: string): boolean {
  return s.recorded.includes(name)
}

/** Puts `name` into the marked segment; a mark past the text's end places it at the end. True when it went last. */
function placeAtMark(s: PickerState, segments: string[], name: string): boolean {
  const at = Math.min(s.index ?? 0, segments.length)
  segments[at] = name
  s.index = null
  return at === segments.length - 1
}

function finishPick(s: PickerState, rules: PickerRules, keepWord: boolean): Ask {
  const segments = segmentsOf(s.text)
  const names = namesIn(segments)
  if (names >= rules.limit) s.maxLength = s.text.length
  s.recorded = [...segments]
  s.pickCount = names
  if (!keepWord) s.searchWord = ''
  if (!rules.filtersLocally) return { word: s.searchWord }
  s.filterWord = ''
  return { word: '' }
}

/** A tap on a suggestion. */
export function pick(s: PickerState, rules: PickerRules, name: string): Ask {
  s.focus = true
  const segments = segmentsOf(s.text)
  let last: boolean
  if (s.index !== null) last = placeAtMark(s, segments, name)
  else if (s.pickCount >= rules.limit && lastOf(segments) !== '') return finishPick(s, rules, true)
  else {
    segments[segments.length - 1] = name
    last = true
  }
  if (last && namesIn(segments) < rules.limit) segments.push('')
  s.text = segments.join(SEPARATOR)
  return finishPick(s, rules, false)
}

/** A tap on the offered name: it stays where it was typed, or replaces the marked segment. */
export function take(s: PickerState, rules: PickerRules): Ask {
  const name = offeredName(s, rules)
  if (!name || s.offeredTaken) return null
  s.focus = true
  const segments = segmentsOf(s.text)
  const last = s.index !== null ? placeAtMark(s, segments, name) : true
  const comma = last && namesIn(segments) < rules.limit && !(rules.filtersLocally && s.backspaceSinceTake)
  if (comma) segments.push('')
  s.text = segments.join(SEPARATOR)
  s.offeredTaken = true
  s.backspaceSinceTake = false
  return finishPick(s, rules, namesIn(segments) >= rules.limit)
}

/** What "保存" hands back: the text less one trailing comma, otherwise as it stands. */
export function result(s: PickerState): string {
  return s.text.endsWith(SEPARATOR) ? s.text.slice(0, -1) : s.text
}
