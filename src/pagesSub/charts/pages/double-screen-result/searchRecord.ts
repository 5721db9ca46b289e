/** The interactive search's reply, kept whole in the store between the search screen and the result page. */
export interface SearchRecord {
  /** 0 when the backend knows no such IP. */
  hasResult?: number | string
  ipName?: string
  picUrl?: string
  /** The power value, shown and drawn as received. */
  arithmaticHotspotPrice?: string | number
  /** "85%" or "85.3%": the share of IPs of the same kind that this IP beats. */
  beatPercentage?: string | number
  /** Lines separated by ";"; its first "ipName", in any letter case, stands for the IP's name. */
  warSong?: string
  rankNo?: number | string
}

const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** A record the result page can show: the search screen put one there. */
export function hasRecord(record: SearchRecord | null | undefined): record is SearchRecord {
  return !!record && typeof record === 'object' && record.ipName !== undefined && record.ipName !== null
}

/** The slogan with its first placeholder, in any letter case, replaced by the IP's name taken literally. */
export function sloganOf(record: SearchRecord): string {
  return asText(record.warSong).replace(/ipname/i, () => asText(record.ipName))
}

/** The slogan's lines for the screen. */
export function sloganLines(slogan: string): string[] {
  return slogan.split(';')
}

/** The whole-number part of the text before the first "%": 85.3% gives 85; anything unreadable 0. */
export function wholePercent(beat: unknown): number {
  const n = Number.parseFloat(asText(beat).split('%')[0])
  return Number.isFinite(n) ? Math.trunc(n) : 0
}

export { asText }
