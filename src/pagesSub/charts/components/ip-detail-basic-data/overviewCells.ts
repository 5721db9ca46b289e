import { overViewConf, screeningFields } from './basicDataTables'
import type { OverviewKind } from '../../utils/ip-type-rules'
import type { OverView, OverviewCell, PlatformRow } from './basicDataTypes'

const MISSING = '--'

/** A value shown unchanged, or "--" when it is missing or empty. */
function shownValue(value: unknown): string {
  if (value === undefined || value === null) return MISSING
  const text = String(value)
  return text === '' ? MISSING : text
}

/** A platform value in the device locale's number format: a number gets thousands separators, a text stays as it is. */
export function localeNumberText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? value.toLocaleString() : MISSING
  return shownValue(value)
}

/** The four cells of the "全网数据概览" tab: the kind's labels over the reply's values. */
export function kindCells(kind: OverviewKind, overView: OverView): OverviewCell[] {
  return overViewConf[kind].map((label, i) => ({ label, value: shownValue(overView[screeningFields[i]]) }))
}

/** The cells of a platform tab: one per row of its reply. */
export function platformCells(rows: readonly PlatformRow[]): OverviewCell[] {
  return rows.map((row) => ({ label: String(row.title ?? ''), value: localeNumberText(row.value) }))
}
