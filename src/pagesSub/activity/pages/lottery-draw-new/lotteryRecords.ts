/** A prize of the campaign; its name is also the key by which the won cell is found. */
export interface Prize {
  prizeName: string
  prizePic: string
}

export interface Winner {
  avatarUrl?: string
  nickname?: string
  prizeName?: string
}

export interface TeamMember {
  avatarUrl?: string
  wxNickname?: string
}

export interface UserLottery {
  drawTimes: number
  teams: TeamMember[]
}

export interface DrawResult {
  prizeName: string
  prizePic: string
}

/** The grid's centre is the draw button: its entry is never lit, shown or compared. */
export const CENTRE_INDEX = 4
export const TEAM_SIZE = 5

export const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value)

const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value))

export const GRID_PRIZES = 8

/**
 * The nine grid entries: the backend's prizes in its order with the centre's placeholder at index 4. A
 * cell without a prize stays empty, so the centre keeps its place whatever the backend sends.
 */
export function gridEntries(prizes: unknown): (Prize | null)[] {
  const list: (Prize | null)[] = Array.isArray(prizes) ? prizes.filter(isRecord).map((p) => ({ prizeName: text(p.prizeName), prizePic: text(p.prizePic) })) : []
  const entries = [...list.slice(0, GRID_PRIZES), ...Array<null>(Math.max(0, GRID_PRIZES - list.length)).fill(null)]
  entries.splice(CENTRE_INDEX, 0, null)
  return entries
}

/** The team as shown: its first five members, then empty slots up to five. */
export function teamSlots(teams: unknown): (TeamMember | null)[] {
  const members = Array.isArray(teams) ? teams.filter(isRecord).slice(0, TEAM_SIZE) : []
  return [...members, ...Array<null>(TEAM_SIZE - members.length).fill(null)]
}
