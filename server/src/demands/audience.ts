import { GENDERS, PROVINCES, REGIONS } from '../ip-data/catalogue'
import type { IpProfile } from '../ip-data/profiles'

// A project request's target audience, and how well an IP's fans meet it. The fans are the IP's data
// profile, the same figures its analysis charts draw, so an IP kept for its audience shows why.

/** The age values the age picker stores, one for each of the profiles' age bands, in their order. */
export const AGE_VALUES = ['<= 19', '20-29', '30-39', '40-49', '>=50'] as const
export const PROVINCE_NAMES: readonly string[] = PROVINCES.map(([name]) => name)

export type Sex = '' | (typeof GENDERS)[number]

/** Each list in the order of its picker; an empty list or '' restricts nothing. */
export interface Audience {
  ages: string[]
  cities: string[]
  areas: string[]
  sex: Sex
}

/** What the sizer screens a project request's IPs by. */
export interface DemandScreen {
  audience: Audience
  /** In 万; null when the budget is no plain number. */
  budget: number | null
}

export type Fans = Pick<IpProfile, 'ages' | 'genders' | 'regions' | 'provinces'>

/** Whether the value at `index` is among the `count` largest: fewer than `count` others are larger, so a tie counts for each. */
const amongLargest = (shares: readonly number[], index: number, count: number) => index >= 0 && shares.filter((share) => share > shares[index]).length < count

const anyAmong = (chosen: readonly string[], values: readonly string[], shares: readonly number[], count: number) =>
  chosen.some((value) => amongLargest(shares, values.indexOf(value), count))

/**
 * How many of the audience's restrictions the fans meet, or null when it restricts nothing. An age band
 * counts when it is one of the IP's two largest, a gender when it is over half the fans, a region or a
 * province when it is among the IP's three largest.
 */
export function restrictionsMet(audience: Audience, fans: Fans): number | null {
  const checks: boolean[] = []
  if (audience.ages.length > 0) checks.push(anyAmong(audience.ages, AGE_VALUES, fans.ages.map((band) => band.share), 2))
  if (audience.sex !== '') checks.push(fans.genders[GENDERS.indexOf(audience.sex)].share > 500)
  if (audience.areas.length > 0) checks.push(anyAmong(audience.areas, REGIONS, fans.regions, 3))
  if (audience.cities.length > 0) checks.push(anyAmong(audience.cities, PROVINCE_NAMES, fans.provinces, 3))
  return checks.length === 0 ? null : checks.filter(Boolean).length
}

/** A budget typed as a plain number, in 万; null for any other text. */
export function budgetOf(text: string): number | null {
  const trimmed = text.trim()
  return /^\d+(\.\d+)?$/.test(trimmed) ? Number(trimmed) : null
}

/** The lowest price of a licence price text such as "20万-45万/年", in 万; null when it names none. */
export function lowestPrice(licencePrice: string | null): number | null {
  const found = licencePrice === null ? null : /^\s*(\d+(?:\.\d+)?)\s*万/.exec(licencePrice)
  return found ? Number(found[1]) : null
}
