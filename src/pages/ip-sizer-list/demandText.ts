import type { ClientDemand } from './clientDemand'

/** Purpose codes as saved (`purposeConf`). */
const purposeConf: Record<number, string> = { 1: '品牌上市', 2: '新品上市', 3: '旧品促销' }

/** The list cuts a longer background to this many characters. */
export const BACKGROUND_CUT = 40

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '')

/** The purpose name of a code; a code outside 1 to 3 shows nothing. */
export function purposeName(code: ClientDemand['demandPurpose']): string {
  return purposeConf[Number(code)] ?? ''
}

/** A background of more than 40 characters shows its first 40 and "...". */
export function shortBackground(background: ClientDemand['projectBackground']): string {
  const chars = Array.from(text(background))
  return chars.length > BACKGROUND_CUT ? `${chars.slice(0, BACKGROUND_CUT).join('')}...` : chars.join('')
}

/** The budget with its unit ("w" in the list, "万" on the detail), or nothing without a budget. */
export function budgetText(budget: ClientDemand['projectBudget'], unit: 'w' | '万'): string {
  const b = text(budget)
  return b === '' ? '' : b + unit
}

const two = (n: number) => String(n).padStart(2, '0')

/**
 * The launch day "YYYY-MM-DD" (`checkTime`). The form saves 00:00 UTC of the chosen day, so the UTC
 * calendar gives that day back in every time zone; nothing for a missing or unreadable time.
 */
export function checkTime(onlineTime: ClientDemand['onlineTime']): string {
  const t = text(onlineTime)
  if (t === '' || !/^-?\d+$/.test(t.trim())) return ''
  const at = new Date(Number(t))
  if (Number.isNaN(at.getTime())) return ''
  return `${at.getUTCFullYear()}-${two(at.getUTCMonth() + 1)}-${two(at.getUTCDate())}`
}

/** An audience field of the detail, or the word for no restriction when it is empty. */
export function audienceText(value: ClientDemand['ages'], whenEmpty: '不限' | '全国'): string {
  return text(value) || whenEmpty
}
