/*
 * Derives the fans, likes and recent works of a celebrity's accounts from figures in the profile.
 * Callers pick the account with accountOf, which may give null, then pass it with the same profile
 * to the other functions. Series and works both count back from yesterday on the server clock.
 */
import { dayAt, lastDays, serverToday, type Day } from './days'
import type { CelebrityAccount, IpProfile } from './profiles'
import { runningTotal, unit } from './series'

export type AccountQuantity = 'fans' | 'likes'

export function accountOf(profile: IpProfile, platformType: number): CelebrityAccount | null {
  return profile.celebrityPlatforms.find((account) => account.platformType === platformType) ?? null
}

export function accountTotal(profile: IpProfile, account: CelebrityAccount, quantity: AccountQuantity, day: Day): number {
  return runningTotal(profile.ipGuid, `${quantity}-${account.platformType}`, day, account[quantity], account.growth)
}

/** The total on each of the last `days` days, or its daily increment. */
export function accountSeries(profile: IpProfile, account: CelebrityAccount, quantity: AccountQuantity, increment: boolean, days: number): { day: Day; value: number }[] {
  return lastDays(days).map((day) => {
    const total = accountTotal(profile, account, quantity, day)
    // The first increment reads the day before the window, so the list still has one entry per
    // day.
    return { day, value: increment ? total - accountTotal(profile, account, quantity, dayAt(day.index - 1)) : total }
  })
}

export interface Work {
  day: Day
  likes: number
  comments: number
}

/** The account's recent works, oldest first, two to four days apart, the newest at most three days old. */
export function recentWorks(profile: IpProfile, account: CelebrityAccount): Work[] {
  const yesterday = serverToday().index - 1
  const key = (k: number, what: string) => unit(profile.ipGuid, 'work', account.platformType, k, yesterday, what)
  return Array.from({ length: account.works }, (_, k) => {
    // Each work has its own three-day slot, which keeps the order: the second of four, with a draw
    // of 0.5, lies 2 * 3 + 1 = 7 days before yesterday.
    const back = (account.works - 1 - k) * 3 + Math.floor(key(k, 'day') * 3)
    // Squaring favours low results: a draw of 0.5 gives 0.3 + 1.7 * 0.25 = 0.725 of workLikes.
    const likes = Math.round(account.workLikes * (0.3 + 1.7 * key(k, 'likes') ** 2))
    return { day: dayAt(yesterday - back), likes, comments: Math.round(likes * (0.02 + 0.08 * key(k, 'comments'))) }
  })
}
