import type { ScheduleEntry } from '../schedule/scheduleEntry'

export const BEGIN_PLACEHOLDER = '请选择开始时间'
export const END_PLACEHOLDER = '请选择结束时间'
export const REMINDERS = [15, 30, 60, 120] as const
export const REMINDER_LABELS = REMINDERS.map((m) => `${m}分钟前`)

export function emptyPlan(): ScheduleEntry {
  return { title: '', scheduleBeginTime: BEGIN_PLACEHOLDER, scheduleEndTime: END_PLACEHOLDER, reminderTime: null, matterExplain: '' }
}

/** Every field given: subject, both times picked, a reminder and the description. */
export function isComplete(plan: ScheduleEntry): boolean {
  return (
    !!plan.title &&
    plan.scheduleBeginTime !== BEGIN_PLACEHOLDER &&
    plan.scheduleEndTime !== END_PLACEHOLDER &&
    plan.reminderTime !== null &&
    plan.reminderTime !== undefined &&
    !!plan.matterExplain
  )
}

/** Begin strictly before end, compared as "YYYY-MM-DD HH:mm" texts: equal times are refused. */
export function endsAfterBegin(plan: ScheduleEntry): boolean {
  return plan.scheduleBeginTime < plan.scheduleEndTime
}
