import { showToast } from '@/kit'

export const LIST_PATH = '/userSchedule/list'
export const DETAIL_ROUTE = '/pages/schedule-detail/schedule-detail'
export const EDIT_ROUTE = '/pages/schedule-edit/schedule-edit'

export interface ScheduleEntry {
  id?: number
  title: string
  scheduleBeginTime: string
  scheduleEndTime: string
  reminderTime: number | null
  matterExplain: string
  scheduleType?: number
  meetAddress?: string
  userName?: string
  companyCategory?: string
  occupation?: string
  companyDepartment?: string
  picUrl?: string
}

/** A route carrying an entry: its JSON text encoded, so "&", "=" and "?" of the texts survive the query. */
export function withEntry(route: string, entry: ScheduleEntry): string {
  return `${route}?planDetail=${encodeURIComponent(JSON.stringify(entry))}`
}

/** The entry of a `planDetail` query value, decoded once; null (with a toast) when it is unreadable. */
export function readEntry(value: unknown): ScheduleEntry | null {
  try {
    const entry: unknown = JSON.parse(decodeURIComponent(String(value)))
    if (entry && typeof entry === 'object' && !Array.isArray(entry)) return entry as ScheduleEntry
  } catch {
    // Falls through to the toast: a cut or hand-typed link.
  }
  showToast({ title: '日程信息有误', icon: 'none' })
  return null
}

/** The distinct begin days ("YYYY-MM-DD") of a month's entries, in order of first appearance. */
export function markDays(entries: readonly ScheduleEntry[]): string[] {
  return [...new Set(entries.map((e) => String(e.scheduleBeginTime).slice(0, 10)))]
}

/** A day's entries by begin time, compared as text; equal times keep their order. */
export function byBegin(entries: readonly ScheduleEntry[]): ScheduleEntry[] {
  return [...entries].sort((a, b) => (a.scheduleBeginTime < b.scheduleBeginTime ? -1 : a.scheduleBeginTime > b.scheduleBeginTime ? 1 : 0))
}

/** "HH:mm" of a begin time. */
export function onlyTime(text: string): string {
  return String(text).slice(11, 16)
}
