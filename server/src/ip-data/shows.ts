import { BOX_OFFICE_SERIES, HEAT_PLATFORM } from './catalogue'
import { dayAt, serverToday, todayElapsed, type Day } from './days'
import type { IpProfile, PlayLevel } from './profiles'
import { daily, playFreshness, runDay } from './series'

// Films and shows: box office falls from the release day on, plays and heat fade from the premiere to a
// long tail. Nothing counts before the run began.

function yesterdayIndex(): number {
  return serverToday().index - 1
}

/** The day of the run that `day` is (0 or less before it), for an IP with a run. */
function ageOn(profile: IpProfile, day: Day): number {
  return profile.runDays === null ? 0 : runDay(profile.runDays, day, yesterdayIndex())
}

export function boxOffice(profile: IpProfile, day: Day): number {
  const age = ageOn(profile, day)
  if (age < 1 || profile.openingBoxOffice === null || profile.boxOfficeDecay === null) return 0
  return daily(profile.ipGuid, BOX_OFFICE_SERIES, day, profile.openingBoxOffice * profile.boxOfficeDecay ** (age - 1), false)
}

export function plays(profile: IpProfile, platform: PlayLevel, day: Day): number {
  const age = ageOn(profile, day)
  return age < 1 ? 0 : daily(profile.ipGuid, platform.typeId, day, platform.level * playFreshness(age))
}

export function heat(profile: IpProfile, day: Day): number {
  const age = ageOn(profile, day)
  if (age < 1 || profile.heatLevel === null) return 0
  return daily(profile.ipGuid, HEAT_PLATFORM.typeId, day, profile.heatLevel * (0.4 + 0.6 * Math.exp(-(age - 1) / 45)))
}

/** The days of the run up to yesterday, oldest first. */
function runSoFar(profile: IpProfile): Day[] {
  const run = profile.runDays ?? 0
  return Array.from({ length: run }, (_, i) => dayAt(yesterdayIndex() - (run - 1) + i))
}

const sum = (values: number[]) => values.reduce((total, value) => total + value, 0)

/** Box office of the whole run up to yesterday, of its first day and of its first week. */
export function boxOfficeTotals(profile: IpProfile): { total: number; opening: number; firstWeek: number } {
  const figures = runSoFar(profile).map((day) => boxOffice(profile, day))
  return { total: sum(figures), opening: figures[0] ?? 0, firstWeek: sum(figures.slice(0, 7)) }
}

/** Plays on a platform over the whole run up to yesterday. */
export function totalPlays(profile: IpProfile, platform: PlayLevel): number {
  return sum(runSoFar(profile).map((day) => plays(profile, platform, day)))
}

/** Plays on every platform: yesterday's and today's so far. */
export function recentPlays(profile: IpProfile): { yesterday: number; today: number } {
  const yesterday = dayAt(yesterdayIndex())
  const today = serverToday()
  return {
    yesterday: sum(profile.playPlatforms.map((platform) => plays(profile, platform, yesterday))),
    today: Math.round(sum(profile.playPlatforms.map((platform) => plays(profile, platform, today))) * todayElapsed()),
  }
}
