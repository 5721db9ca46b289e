/*
 * Exercises the schedule routes through a running test app: listing by month and day, refusal of
 * faulty entries, protection of other users' entries and arranged meetings, and the seeded data.
 * Entries are mostly made through the save route and read back through the list, so a case covers
 * validation, storage and query together. Fresh accounts keep the exact lists free of other
 * entries; only the last case uses a seeded account.
 */
import { describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { signIn, signInNew, useTestApp, type SignedIn } from '../testing/app'
import { setClock } from '../core/clock'

/**
 * A valid entry; a case overrides just the fields it is about, so a refusal can be put down to
 * those.
 */
const entry = (fields: Record<string, unknown> = {}) => ({
  title: '授权方案评审',
  scheduleBeginTime: '2024-05-01 10:00',
  scheduleEndTime: '2024-05-01 10:30',
  reminderTime: 30,
  matterExplain: '确认联名款设计稿',
  ...fields,
})

async function call(app: FastifyInstance, who: SignedIn, path: string, body: Record<string, unknown>) {
  // The body is spread after userGuid, so a caller could override the name, but the cases here
  // send the user's own.
  const res = await app.inject({ method: 'POST', url: path, payload: { userGuid: who.user.userGuid, ...body }, headers: { cookie: who.cookie } })
  return res.json().result
}

/**
 * displayType 0 asks for the whole month of chooseDate, 2 for that day alone.
 */
async function list(app: FastifyInstance, who: SignedIn, displayType: 0 | 2, chooseDate: string) {
  const query = new URLSearchParams({ userGuid: who.user.userGuid, displayType: String(displayType), chooseDate })
  return (await app.inject({ url: `/userSchedule/list?${query}`, headers: { cookie: who.cookie } })).json().result
}

describe('/userSchedule/', () => {
  const suite = useTestApp()

  it('lists a month or a day by the begin day, in either date form the app sends', async () => {
    const who = await signInNew(suite.app)
    // The 14:00 entry is saved before the 09:30 one of the same day, so the expected order proves
    // sorting by begin time and not by insertion. The April entry checks the edge of the month.
    for (const [begin, end] of [['2024-03-05 14:00', '2024-03-06 09:00'], ['2024-03-05 09:30', '2024-03-05 10:00'], ['2024-03-20 08:00', '2024-03-20 09:00'], ['2024-04-01 08:00', '2024-04-01 09:00']]) {
      expect(await call(suite.app, who, '/userSchedule/save', entry({ scheduleBeginTime: begin, scheduleEndTime: end }))).toMatchObject({ errorCode: 200 })
    }
    const begins = (r: { data: { scheduleBeginTime: string }[] }) => r.data.map((e) => e.scheduleBeginTime)
    // The day 17 has no entry of its own; in month mode only the year and month of the date count.
    expect(begins(await list(suite.app, who, 0, '2024-3-17'))).toEqual(['2024-03-05 09:30', '2024-03-05 14:00', '2024-03-20 08:00'])
    expect(begins(await list(suite.app, who, 2, '2024-03-05'))).toEqual(['2024-03-05 09:30', '2024-03-05 14:00'])
    // A multi-day entry belongs to its first day only.
    expect(begins(await list(suite.app, who, 2, '2024-3-6'))).toEqual([])
    // 2024-2-30 and 2024-13-1 have the right shape but name no real day; the other two fail on the
    // shape itself.
    for (const bad of ['2024-2-30', '2024-13-1', '2024/3/5', '']) expect((await list(suite.app, who, 2, bad)).errorCode, bad).not.toBe(200)
  })

  it('refuses an entry whose times, reminder or texts are wrong, begin equal to end among them', async () => {
    const who = await signInNew(suite.app)
    // A null message means only the refusal is checked: a reminder of 45 is already stopped by the
    // route's schema, before the entry rules with their own texts are reached.
    const cases: [Record<string, unknown>, string | null][] = [
      [{ scheduleEndTime: '2024-05-01 10:00' }, '请选择大于开始时间的结束时间'],
      [{ scheduleEndTime: '2024-05-01 09:59' }, '请选择大于开始时间的结束时间'],
      [{ scheduleBeginTime: '2024-05-01 25:00' }, '请选择日程时间'],
      [{ scheduleBeginTime: '请选择开始时间' }, '请选择日程时间'],
      [{ title: '  ' }, '请填写日程主题'],
      [{ matterExplain: '' }, '请填写具体事项'],
      [{ reminderTime: 45 }, null],
    ]
    for (const [fields, msg] of cases) {
      const reply = await call(suite.app, who, '/userSchedule/save', entry(fields))
      expect(reply.errorCode, JSON.stringify(fields)).not.toBe(200)
      if (msg) expect(reply.errorMsg).toBe(msg)
    }
    // The month of the attempted entries is still empty, so no refused entry was stored.
    expect((await list(suite.app, who, 0, '2024-5-1')).data).toEqual([])
  })

  it("changes and removes only the caller's own type-0 entries", async () => {
    setClock(new Date('2024-05-10T12:00:00+08:00'))
    const owner = await signInNew(suite.app)
    const other = await signInNew(suite.app)
    await call(suite.app, owner, '/userSchedule/save', entry())
    const [own] = (await list(suite.app, owner, 2, '2024-5-1')).data
    // Written straight into the table because the save route stores type 0 only; an arranged
    // meeting can't be made through it.
    const meeting = suite.app.db
      .prepare(`INSERT INTO schedule_entries (user_guid, title, begin_time, end_time, reminder_time, schedule_type) VALUES (?, '授权洽谈', '2024-05-02 10:00', '2024-05-02 11:00', 15, 1)`)
      .run(owner.user.userGuid).lastInsertRowid
    // Another user's session, naming itself, on the owner's entry; the owner on the arranged meeting.
    for (const [who, id] of [[other, own.id], [owner, Number(meeting)]] as const) {
      // Both pairs carry a valid session naming its own user, so the refusal comes from the
      // entry's owner or type and not from the session check.
      expect(await call(suite.app, who, '/userSchedule/update', entry({ id, title: '改' }))).toMatchObject({ errorCode: -5 })
      expect(await call(suite.app, who, '/userSchedule/remove', { id })).toMatchObject({ errorCode: -5 })
    }
    // Naming the owner from another session is refused as signed out.
    const res = await suite.app.inject({ method: 'POST', url: '/userSchedule/remove', payload: { userGuid: owner.user.userGuid, id: own.id }, headers: { cookie: other.cookie } })
    expect(res.json().result.errorCode).toBe(-1011)
    // Both titles are unchanged and both rows still there, so neither the updates nor the removals
    // had an effect.
    expect((await list(suite.app, owner, 0, '2024-5-1')).data.map((e: { title: string }) => e.title)).toEqual(['授权方案评审', '授权洽谈'])
    expect((await list(suite.app, other, 0, '2024-5-1')).data).toEqual([])

    expect(await call(suite.app, owner, '/userSchedule/update', entry({ id: own.id, title: '改期评审', scheduleBeginTime: '2024-06-03 09:00', scheduleEndTime: '2024-06-03 10:00' }))).toMatchObject({ errorCode: 200 })
    // Found under its new day with the same id: an update moves the entry instead of replacing it,
    // and its type stays 0.
    expect((await list(suite.app, owner, 2, '2024-6-3')).data).toMatchObject([{ id: own.id, title: '改期评审', scheduleType: 0 }])
    expect(await call(suite.app, owner, '/userSchedule/remove', { id: own.id })).toMatchObject({ errorCode: 200, data: true })
    expect((await list(suite.app, owner, 0, '2024-6-1')).data).toEqual([])
  })

  it('seeds both kinds of entry this month for a seeded account', async () => {
    const company = await signIn(suite.app, { userAttribute: 2 })
    const today = new Date()
    // getMonth counts from 0, hence the + 1; January gives "-1-1", an unpadded form the list
    // accepts.
    const entries = (await list(suite.app, company, 0, `${today.getFullYear()}-${today.getMonth() + 1}-1`)).data as { scheduleType: number }[]
    // Comparing sets ignores how many entries there are and asks only that types 0 and 1 both
    // occur, and no other.
    expect(new Set(entries.map((e) => e.scheduleType))).toEqual(new Set([0, 1]))
  })
})
