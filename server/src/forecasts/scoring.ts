import { FILM, type Category } from './categories'
import type { PersonFigures, Role } from './persons'

export interface Forecast {
  /** Points, one decimal, 4.0 to 9.6. */
  score: number
  /** 亿元, two decimals; films only. */
  boxOffice: number | null
}

export type Cast = Record<Role, readonly (PersonFigures | null)[]>

const MIN_SCORE = 4.0
const MAX_SCORE = 9.6
/** What a name without a person IP brings: a newcomer's pull. */
const NEWCOMER = 0.2
/** Microblog fans are read on a log scale from 10^4 (no pull) to 10^8.5 (full pull). */
const FANS_FROM = 4
const FANS_SPAN = 4.5
const HEAT_SHARE = 0.6

// How much each role decides a work's reception: a variety show lives by its guests, a series by its writing.
const WEIGHTS: Record<Category, Record<Role, number>> = {
  6: { director: 0.35, scriptwriter: 0.25, protagonist: 0.4 },
  5: { director: 0.25, scriptwriter: 0.35, protagonist: 0.4 },
  7: { director: 0.15, scriptwriter: 0.1, protagonist: 0.75 },
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value))
const round = (value: number, digits: number) => Math.round(value * 10 ** digits) / 10 ** digits

/** A person's pull, 0 to 1, from the heat of its profile and its fans. */
function pullOf(person: PersonFigures | null): number {
  if (person === null) return NEWCOMER
  const fans = clamp((Math.log10(Math.max(1, person.weiboFans)) - FANS_FROM) / FANS_SPAN, 0, 1)
  return HEAT_SHARE * clamp(person.heat / 100, 0, 1) + (1 - HEAT_SHARE) * fans
}

function meanPull(people: readonly (PersonFigures | null)[]): number {
  return people.length === 0 ? NEWCOMER : people.reduce((sum, person) => sum + pullOf(person), 0) / people.length
}

/**
 * The forecast of a work from the people named for it, each role's pull the mean of its names'. It reads
 * nothing but its arguments, so the same cast and category always give the same forecast.
 */
export function forecastOf(category: Category, cast: Cast): Forecast {
  const weights = WEIGHTS[category]
  const strength = (Object.keys(weights) as Role[]).reduce((sum, role) => sum + weights[role] * meanPull(cast[role]), 0)
  const score = round(clamp(MIN_SCORE + (MAX_SCORE - MIN_SCORE) * strength ** 1.2, MIN_SCORE, MAX_SCORE), 1)
  return { score, boxOffice: category === FILM ? round(0.05 + 40 * strength ** 3, 2) : null }
}
