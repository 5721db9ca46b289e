import { getStorageSync, setStorageSync } from '@/kit'

/** The day on which the team-complete notice was last shown: "show|" and the date text. */
export const TEAM_NOTICE_KEY = 'has_show_team'

/** The year, the month padded to two digits and the day unpadded: 2020/12/5. */
export function dateText(day: Date): string {
  return `${day.getFullYear()}/${String(day.getMonth() + 1).padStart(2, '0')}/${day.getDate()}`
}

/** Taken once, when the page's code loads: the notice's day is that of this run of the app. */
export const NOTICE_DAY = dateText(new Date())

export function noticeShownToday(): boolean {
  const stored = getStorageSync<unknown>(TEAM_NOTICE_KEY)
  const text = typeof stored === 'string' ? stored : ''
  const bar = text.indexOf('|')
  return bar >= 0 && text.slice(bar + 1) === NOTICE_DAY
}

export function markNoticeShown(): void {
  setStorageSync(TEAM_NOTICE_KEY, `show|${NOTICE_DAY}`)
}
