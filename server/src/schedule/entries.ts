/*
 * Reads and writes schedule entries, with the rules for what a valid entry is. Saving and updating
 * both go through the same check, which also trims the texts, and only its result is written.
 * Expected faults come back as refused outcomes with a message for the user, not as exceptions.
 * Times are kept as fixed-width texts, which is what lets comparison, sorting and the month filter
 * work on plain strings.
 */
import dayjs from 'dayjs'
import type { Db } from '../core/db'
import { done, refused, type Outcome } from '../commerce/outcome'

/**
 * The schedule_entries table has a CHECK with the same four values; a value added only here would
 * pass validation and fail on insert.
 */
export const REMINDERS = [15, 30, 60, 120] as const

export interface ScheduleInput {
  title: string
  scheduleBeginTime: string
  scheduleEndTime: string
  reminderTime: number
  matterExplain: string
}

/**
 * The aliases are the field names of the reply; listEntries returns the rows as selected.
 */
const ENTRY_COLUMNS = `id, title, begin_time AS scheduleBeginTime, end_time AS scheduleEndTime, reminder_time AS reminderTime,
  matter_explain AS matterExplain, schedule_type AS scheduleType, meet_address AS meetAddress, client_name AS userName,
  company_category AS companyCategory, occupation, company_department AS companyDepartment, pic_url AS picUrl`

const DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/
const MINUTE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/

/** A day as the app names it ("2024-3-5" or "2024-03-05") in the stored "YYYY-MM-DD" form, or null. */
export function dayOf(text: string): string | null {
  const match = DAY.exec(text)
  if (!match) return null
  const day = `${match[1]}-${match[2].padStart(2, '0')}-${match[3].padStart(2, '0')}`
  // Formatting the parsed day back exposes impossible dates: "2024-2-30" is padded to
  // "2024-02-30", dayjs rolls it over to 2024-03-01, the texts differ and the result is null.
  return dayjs(day).format('YYYY-MM-DD') === day ? day : null
}

function isMinute(text: string): boolean {
  // The same round trip for times: "2024-05-01 25:00" fits the pattern but rolls over to 01:00 the
  // next day and fails.
  return MINUTE.test(text) && dayjs(text).format('YYYY-MM-DD HH:mm') === text
}

/** The caller's entries of the month (`month` true) or of the day of `chooseDate`, by their begin day. */
export function listEntries(db: Db, userGuid: string, chooseDate: string, month: boolean): Outcome<Record<string, unknown>[]> {
  const day = dayOf(chooseDate)
  if (day === null) return refused('日期有误')
  // Padding in dayOf matters here: "2024-3-17" gives the month prefix "2024-03", compared with the
  // first 7 characters of begin_time; a day compares 10.
  const prefix = month ? day.slice(0, 7) : day
  const rows = db
    .prepare(`SELECT ${ENTRY_COLUMNS} FROM schedule_entries WHERE user_guid = ? AND substr(begin_time, 1, ?) = ? ORDER BY begin_time, id`)
    .all(userGuid, prefix.length, prefix) as Record<string, unknown>[]
  return done(rows)
}

function checked(input: ScheduleInput): Outcome<ScheduleInput> {
  const title = input.title.trim()
  const matterExplain = input.matterExplain.trim()
  if (!title) return refused('请填写日程主题')
  if (!isMinute(input.scheduleBeginTime) || !isMinute(input.scheduleEndTime)) return refused('请选择日程时间')
  // Comparing texts is sound only because isMinute has just fixed both to the same width. Equal
  // times are refused too, as the table's CHECK demands.
  if (input.scheduleBeginTime >= input.scheduleEndTime) return refused('请选择大于开始时间的结束时间')
  if (!(REMINDERS as readonly number[]).includes(input.reminderTime)) return refused('请选择提醒时间')
  if (!matterExplain) return refused('请填写具体事项')
  return done({ ...input, title, matterExplain })
}

/**
 * The type is written as 0, which is what later lets updateEntry and removeEntry touch the row.
 */
export function saveEntry(db: Db, userGuid: string, input: ScheduleInput): Outcome<number> {
  const entry = checked(input)
  if (!entry.ok) return entry
  const { title, scheduleBeginTime, scheduleEndTime, reminderTime, matterExplain } = entry.value
  const row = db
    .prepare(
      `INSERT INTO schedule_entries (user_guid, title, begin_time, end_time, reminder_time, matter_explain, schedule_type)
       VALUES (?, ?, ?, ?, ?, ?, 0)`,
    )
    .run(userGuid, title, scheduleBeginTime, scheduleEndTime, reminderTime, matterExplain)
  return done(Number(row.lastInsertRowid))
}

const NOT_YOURS = '该日程不存在或不可修改'

/** Changes one of the caller's own entries; entries of others and read-only kinds are refused alike. */
export function updateEntry(db: Db, userGuid: string, id: number, input: ScheduleInput): Outcome<null> {
  const entry = checked(input)
  if (!entry.ok) return entry
  const { title, scheduleBeginTime, scheduleEndTime, reminderTime, matterExplain } = entry.value
  const changed = db
    .prepare(
      `UPDATE schedule_entries SET title = ?, begin_time = ?, end_time = ?, reminder_time = ?, matter_explain = ?
       WHERE id = ? AND user_guid = ? AND schedule_type = 0`,
    )
    .run(title, scheduleBeginTime, scheduleEndTime, reminderTime, matterExplain, id, userGuid).changes
  // The id is the primary key, so at most one row changes. Zero means it doesn't exist, belongs to
  // another user or isn't type 0, and the message doesn't say which.
  return changed === 1 ? done(null) : refused(NOT_YOURS)
}

/**
 * Owner and type are conditions of the DELETE itself, so no separate lookup is needed and nothing
 * can change between check and removal.
 */
export function removeEntry(db: Db, userGuid: string, id: number): Outcome<null> {
  const removed = db.prepare('DELETE FROM schedule_entries WHERE id = ? AND user_guid = ? AND schedule_type = 0').run(id, userGuid).changes
  return removed === 1 ? done(null) : refused(NOT_YOURS)
}
