import { isRecord } from '../../utils/reply-values'

/** The five star places of a recommendation index. */
const starArr = [1, 2, 3, 4, 5] as const

/**
 * Whether star `k` of the index is lit: k below the index plus 1. A whole n lights n stars, a
 * fraction one more than its whole part (3.5 lights four), a text the number it writes, and
 * anything that is no number none.
 */
function isStarLit(k: number, recommendIndex: unknown): boolean {
  return k < Number(recommendIndex) + 1
}

// Two-character labels carry six no-break spaces, so that their colons line up with the four-character ones.
const SPREAD = '\u00a0'.repeat(6)
export const NAME_LABEL = `名${SPREAD}称:`
export const PRAISE_LABEL = `口${SPREAD}碑:`

export interface RecommendCard {
  key: string
  picUrl: string
  ipName: string
  owner: string
  publicPraise: string
  negativeNews: string
  stars: boolean[]
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const orDash = (value: unknown) => text(value) || '--'

/** One card per record of a get-recommendation-index reply, in reply order. */
export function recommendCards(reply: unknown): RecommendCard[] {
  if (!Array.isArray(reply)) return []
  return reply.filter(isRecord).map((r, i) => ({
    key: `${i}-${text(r.ipid)}`,
    picUrl: text(r.picUrl),
    ipName: text(r.ipName),
    owner: orDash(r.owner),
    publicPraise: orDash(r.publicPraise),
    negativeNews: `负面舆情_${text(r.negativeNewsRatio)}`,
    stars: starArr.map((k) => isStarLit(k, r.recommendIndex)),
  }))
}
